/*
 * Runs the real ContentLoader and AppStore over a MemoryBackend, with a fetcher that serves
 * already parsed files from a record keyed by path. Each case fills the backend, calls setUp,
 * awaits load, and then checks two results: what the backend persisted and what DatabaseData
 * published. The backend's batch list also shows whether anything was written, which the entries
 * alone could not tell.
 */
import { TestBed } from '@angular/core/testing';
import { contentEntries, contentFixture } from '../../testing/content-fixture';
import { ContentTables } from './content';
import { ContentLoader, JSON_FETCHER } from './content-loader';
import { GlobalService } from './global.service';
import { MemoryBackend } from './memory-backend';
import { STORE_BACKEND } from './store-backend';
import { PROGRAMS_TABLE, WORKOUTS_TABLE } from './store-keys';

type Files = Record<string, unknown>;

/**
 * checkContent accepts only an array with exactly one object in it, so the tables are wrapped
 * before they are served.
 */
function fileOf(tables: ContentTables): unknown {
  return [tables];
}

function translated(title: string): ContentTables {
  const tables = contentFixture();
  tables.workouts = tables.workouts.map((workout) => ({ ...workout, title }));
  return tables;
}

/**
 * The backend must hold its entries before this call: injecting the loader creates the AppStore,
 * which reads the backend once in its constructor and would miss entries added later.
 */
function setUp(backend: MemoryBackend, files: Files) {
  TestBed.configureTestingModule({
    providers: [
      { provide: STORE_BACKEND, useValue: backend },
      {
        provide: JSON_FETCHER,
        useValue: async (path: string) => {
          // A path without a file rejects, as the real fetcher does on a failed response;
          // fetchTables turns that into undefined, which starts the fallback.
          if (!(path in files)) throw new Error(`404 ${path}`);
          return files[path];
        },
      },
    ],
  });
  const published: unknown[] = [];
  TestBed.inject(GlobalService)
    .getDatabaseData()
    .subscribe((payload) => published.push(payload));
  return { loader: TestBed.inject(ContentLoader), published };
}

/**
 * A missing table becomes the text "undefined", which JSON.parse rejects, so the test fails
 * instead of seeing an empty list.
 */
function storedPrograms(backend: MemoryBackend): { id: number; progress: number }[] {
  return JSON.parse(String(backend.entries.get(PROGRAMS_TABLE)));
}

describe('ContentLoader', () => {
  it('stores the five tables of the language and then publishes the number 5', async () => {
    const backend = new MemoryBackend();
    const { loader, published } = setUp(backend, {
      'assets/json/da.json': fileOf(translated('Morgenflow')),
    });
    // The size is taken at the moment of publishing, because a check after load could not tell
    // whether the tables were persisted before or after the payload went out.
    let storedWhenPublished = 0;
    TestBed.inject(GlobalService)
      .getDatabaseData()
      .subscribe(() => (storedWhenPublished = backend.entries.size));
    await loader.load('da');
    expect(published).toEqual([5]);
    expect(storedWhenPublished).toBe(5);
    expect(JSON.parse(String(backend.entries.get(WORKOUTS_TABLE)))[0].title).toBe('Morgenflow');
  });

  it('keeps the progress over a reload and a change of language, clamped to the days', async () => {
    const stored = contentFixture();
    stored.programs[0].progress = 2;
    // 9 lies beyond the second program's length, so carryProgress cuts it to that length, the 2
    // expected below.
    stored.programs[1].progress = 9;
    const backend = new MemoryBackend(contentEntries(stored));
    const { loader } = setUp(backend, {
      'assets/json/en.json': fileOf(contentFixture()),
      'assets/json/de.json': fileOf(translated('Morgenfluss')),
    });
    await loader.load('en');
    expect(storedPrograms(backend).map((p) => p.progress)).toEqual([2, 2]);
    await loader.load('de');
    expect(storedPrograms(backend).map((p) => p.progress)).toEqual([2, 2]);
    expect(JSON.parse(String(backend.entries.get(WORKOUTS_TABLE)))[0].title).toBe('Morgenfluss');
  });

  it('does not write tables that are already stored as they are', async () => {
    const backend = new MemoryBackend(contentEntries());
    const { loader, published } = setUp(backend, {
      'assets/json/en.json': fileOf(contentFixture()),
    });
    await loader.load('en');
    // Tables are compared as JSON text. carryProgress overwrites progress in place of the existing
    // field, so the field order, and with it the text, stays equal.
    expect(backend.batches).toEqual([]);
    expect(published).toEqual([5]);
  });

  it('falls back to English when the language file is missing', async () => {
    const backend = new MemoryBackend();
    const { loader, published } = setUp(backend, {
      'assets/json/en.json': fileOf(contentFixture()),
    });
    await loader.load('sv');
    expect(backend.entries.size).toBe(5);
    expect(published).toEqual([5]);
  });

  // Each file fails a different check of checkContent; the quoted id fails because '1' is a string
  // and not a whole number.
  const broken: [string, unknown][] = [
    ['not an array', { workouts: [] }],
    ['a table missing', [{ ...contentFixture(), exercises: undefined }]],
    ['a quoted id', [{ ...contentFixture(), workouts: [{ id: '1', title: 'x', image: 'y' }] }]],
    ['an empty table', [{ ...contentFixture(), programs: [] }]],
  ];

  // English gets the broken file too, otherwise the fallback would load good tables and replace
  // the stored ones. The 5 is still published because the old tables remain readable.
  it.each(broken)('keeps the stored tables when the file is %s', async (_, file) => {
    const stored = contentFixture();
    stored.programs[0].progress = 1;
    const backend = new MemoryBackend(contentEntries(stored));
    const { loader, published } = setUp(backend, {
      'assets/json/en.json': file,
      'assets/json/fr.json': file,
    });
    await loader.load('fr');
    expect(backend.batches).toEqual([]);
    expect(storedPrograms(backend)[0].progress).toBe(1);
    expect(published).toEqual([5]);
  });

  it('publishes nothing when no tables are stored and no file loads', async () => {
    const backend = new MemoryBackend();
    const { loader, published } = setUp(backend, {});
    await loader.load('en');
    expect(published).toEqual([]);
    expect(backend.entries.size).toBe(0);
  });
});
