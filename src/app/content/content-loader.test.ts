/*
 * Runs the content loader against a spied storage backend and a plain map of files, so no network
 * or device storage is needed. Each test seeds the backend, names the files that exist, awaits
 * `load` for a language, and then compares what the backend holds with what was published on
 * DatabaseData. The first suite covers the five required tables: fallback to English, rejected
 * files, carried progress and refused writes. The second covers the optional exercise options,
 * which may be dropped without the file being rejected. Expectations mostly read the backend
 * directly, because the store can also answer from memory.
 */
import { TestBed } from '@angular/core/testing';
import { contentEntries, contentFixture } from '../../testing/content-fixture';
import da from '../../assets/json/da.json';
import de from '../../assets/json/de.json';
import en from '../../assets/json/en.json';
import es from '../../assets/json/es.json';
import fr from '../../assets/json/fr.json';
import itFile from '../../assets/json/it.json';
import nl from '../../assets/json/nl.json';
import no from '../../assets/json/no.json';
import pt from '../../assets/json/pt.json';
import sv from '../../assets/json/sv.json';
import { AppStore } from '../store/app-store';
import { checkContent, ContentTables, MAX_ROWS, MAX_TEXT } from './content';
import { storedOption } from './exercise-options';
import { ContentLoader, JSON_FETCHER } from './content-loader';
import { GlobalService } from '../events/global.service';
import { SpyBackend } from '../../testing/spy-backend';
import { STORE_BACKEND } from '../store/store-backend';
import {
  EXERCISE_OPTIONS_TABLE,
  PROGRAMS_TABLE,
  PROGRESS_KEPT,
  WORKOUTS_TABLE,
} from '../store/store-keys';

/**
 * Parsed file contents by the exact path the loader asks for, such as `assets/json/en.json`; a
 * path left out acts as a file that fails to load.
 */
type Files = Record<string, unknown>;

/**
 * The tables are wrapped in an array because `checkContent` accepts a file only when it is an
 * array of exactly one object.
 */
function fileOf(tables: ContentTables): unknown {
  return [tables];
}

/**
 * Only the workout titles differ from the fixture, so a title found in the store later tells which
 * file was stored, while the other four tables stay as they were.
 */
function translated(title: string): ContentTables {
  const tables = contentFixture();
  tables.workouts = tables.workouts.map((workout) => ({ ...workout, title }));
  return tables;
}

/**
 * Call it once per test, before anything else is injected, since the providers must be in place
 * first. The payload listener is attached before the caller can start a load, so `published` also
 * shows a second or an unwanted event.
 */
function setUp(backend: SpyBackend, files: Files) {
  TestBed.configureTestingModule({
    providers: [
      { provide: STORE_BACKEND, useValue: backend },
      {
        provide: JSON_FETCHER,
        // The map is looked up at each call, not copied, so a test can replace a file between two
        // loads. A missing path rejects just as the real fetcher does for a response that is not
        // ok, which is what triggers the fallback.
        useValue: async (path: string) => {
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
 * Reads the backend rather than the store, so tables held only in memory do not count. With no
 * programs table stored, the parse throws and the test fails.
 */
function storedPrograms(backend: SpyBackend): { id: number; progress: number }[] {
  return JSON.parse(String(backend.entries.get(PROGRAMS_TABLE)));
}

/** The fixture's table with its first row changed. */
function withRow<K extends keyof ContentTables>(
  table: K,
  change: Partial<ContentTables[K][number]>,
): ContentTables[K] {
  const rows = contentFixture()[table];
  // The later spread wins, so `change` replaces fields of the first row only. The other rows stay
  // valid, which leaves the changed field as the one reason for a rejection.
  return [{ ...rows[0], ...change }, ...rows.slice(1)] as ContentTables[K];
}

/** A table of `count` copies of the fixture's first row, with ids 1, 2, ... */
function manyRows<K extends keyof ContentTables>(table: K, count: number): ContentTables[K] {
  // Each row is valid and has its own id, so only the number of rows can break a limit: 371
  // exercises against a maximum of 370.
  const row = contentFixture()[table][0];
  return Array.from({ length: count }, (_, i) => ({ ...row, id: i + 1 })) as ContentTables[K];
}

/**
 * The Italian import is called `itFile` because `it` is the test function here; the key stays
 * `it`, so the test title shows the language code.
 */
const SHIPPED = { da, de, en, es, fr, it: itFile, nl, no, pt, sv };

describe('ContentLoader', () => {
  it('stores the five tables of the language and then publishes the number 5', async () => {
    const backend = new SpyBackend();
    const { loader, published } = setUp(backend, {
      'assets/json/da.json': fileOf(translated('Morgenflow')),
    });
    let storedWhenPublished = 0;
    // Records the number of entries at the moment of the event. Checking after `load` would not
    // reveal an event sent before the tables were written, and listeners read the store as soon as
    // they get it.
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
    // More days than the program has: the loader takes min(max(9, 0), 2) = 2, while the other
    // program's 2 fits and passes unchanged.
    stored.programs[1].progress = 9;
    const backend = new SpyBackend(contentEntries(stored));
    const { loader } = setUp(backend, {
      'assets/json/en.json': fileOf(contentFixture()),
      'assets/json/de.json': fileOf(translated('Morgenfluss')),
    });
    await loader.load('en');
    expect(storedPrograms(backend).map((p) => p.progress)).toEqual([2, 2]);
    // The second load starts from the tables the first one wrote, so the progress has to survive
    // being carried twice, the second time along with new titles.
    await loader.load('de');
    expect(storedPrograms(backend).map((p) => p.progress)).toEqual([2, 2]);
    expect(JSON.parse(String(backend.entries.get(WORKOUTS_TABLE)))[0].title).toBe('Morgenfluss');
  });

  it('does not write tables that are already stored as they are', async () => {
    const backend = new SpyBackend(contentEntries());
    const { loader, published } = setUp(backend, {
      'assets/json/en.json': fileOf(contentFixture()),
    });
    await loader.load('en');
    // The loader compares JSON texts, so this also relies on the carried progress keeping its
    // place among the fields: a different field order would count as a change and cause a write.
    expect(backend.batches).toEqual([]);
    expect(published).toEqual([5]);
  });

  it('falls back to English when the language file is missing', async () => {
    const backend = new SpyBackend();
    const { loader, published } = setUp(backend, {
      'assets/json/en.json': fileOf(contentFixture()),
    });
    await loader.load('sv');
    expect(backend.entries.size).toBe(5);
    expect(published).toEqual([5]);
  });

  // Each case breaks one rule of `checkContent`. Several sit just past a limit: id 0, day 0, a
  // title of 301 characters where 300 are allowed, and one exercise row too many.
  const broken: [string, unknown][] = [
    ['not an array', { workouts: [] }],
    ['a table missing', [{ ...contentFixture(), exercises: undefined }]],
    ['a quoted id', [{ ...contentFixture(), workouts: [{ id: '1', title: 'x', image: 'y' }] }]],
    ['an empty table', [{ ...contentFixture(), programs: [] }]],
    ['a negative id', [{ ...contentFixture(), programs: withRow('programs', { id: -1 }) }]],
    ['an id of 0', [{ ...contentFixture(), exercises: withRow('exercises', { id: 0 }) }]],
    [
      'a day of 0',
      [{ ...contentFixture(), program_exercises: withRow('program_exercises', { day: 0 }) }],
    ],
    [
      'a program of 10⁶ days',
      [{ ...contentFixture(), programs: withRow('programs', { days: 1e6 }) }],
    ],
    [
      'an overlong title',
      [{ ...contentFixture(), workouts: withRow('workouts', { title: 'x'.repeat(301) }) }],
    ],
    [
      'more exercises than ten times the shipped',
      [{ ...contentFixture(), exercises: manyRows('exercises', MAX_ROWS.exercises + 1) }],
    ],
  ];

  // The same broken file is served for French and English, since a good English file would be used
  // as the fallback and replace the tables. The event is still expected, because the five tables
  // stored earlier remain usable.
  it.each(broken)('keeps the stored tables when the file is %s', async (_, file) => {
    const stored = contentFixture();
    stored.programs[0].progress = 1;
    const backend = new SpyBackend(contentEntries(stored));
    const { loader, published } = setUp(backend, {
      'assets/json/en.json': file,
      'assets/json/fr.json': file,
    });
    await loader.load('fr');
    expect(backend.batches).toEqual([]);
    expect(storedPrograms(backend)[0].progress).toBe(1);
    expect(published).toEqual([5]);
  });

  it.each(Object.entries(SHIPPED))('passes the shipped content file %s', (_, file) => {
    // Guards the limits in `checkContent` from the other side: tightening one below what a shipped
    // file needs would make the loader reject that language.
    expect(checkContent(file)).toBeDefined();
  });

  it('keeps the progress of a program the new file lacks, and gives it back when it returns', async () => {
    const stored = contentFixture();
    stored.programs[1].progress = 2;
    const backend = new SpyBackend(contentEntries(stored));
    const full = contentFixture();
    // The second program is missing from the file, so its 2 days match no fresh row and are set
    // aside under its id.
    const lacking = { ...full, programs: full.programs.slice(0, 1) };
    const files: Files = { 'assets/json/en.json': fileOf(lacking) };
    const { loader } = setUp(backend, files);
    await loader.load('en');
    expect(storedPrograms(backend).map((p) => p.id)).toEqual([full.programs[0].id]);
    expect(JSON.parse(String(backend.entries.get(PROGRESS_KEPT)))).toEqual({
      [full.programs[1].id]: 2,
    });
    // The stored programs table no longer has the second program, so its 2 can only come from the
    // kept entry. Once taken over, nothing is left to keep and the entry is removed rather than
    // stored empty.
    files['assets/json/en.json'] = fileOf(full);
    await loader.load('en');
    expect(storedPrograms(backend).map((p) => p.progress)).toEqual([0, 2]);
    expect(backend.entries.has(PROGRESS_KEPT)).toBe(false);
  });

  it('carries the progress stored now, also when another tab wrote it after the start', async () => {
    const backend = new SpyBackend(contentEntries());
    const { loader } = setUp(backend, { 'assets/json/en.json': fileOf(translated('New')) });
    // Makes the store read the programs before the other tab's write, which then goes straight to
    // the backend. A loader relying on this earlier read would carry 0 instead of 2; reading
    // inside the update transaction avoids that.
    await TestBed.inject(AppStore).get(PROGRAMS_TABLE);
    const elsewhere = contentFixture();
    elsewhere.programs[0].progress = 2;
    backend.entries.set(PROGRAMS_TABLE, JSON.stringify(elsewhere.programs));
    await loader.load('en');
    expect(storedPrograms(backend)[0].progress).toBe(2);
  });

  it('keeps the tables in memory for the session when the device refuses them', async () => {
    const backend = new SpyBackend();
    backend.failWrites = true;
    const { loader, published } = setUp(backend, {
      'assets/json/en.json': fileOf(contentFixture()),
    });
    await loader.load('en');
    const store = TestBed.inject(AppStore);
    expect([published, backend.entries.size, store.unsaved()]).toEqual([[5], 0, true]);
    // Read through the store, as the backend is empty. The same reads let the loader find all five
    // tables and publish 5 although the write failed.
    expect(JSON.parse(String(await store.get(WORKOUTS_TABLE)))).toEqual(contentFixture().workouts);
  });

  it('publishes nothing when no tables are stored and no file loads', async () => {
    const backend = new SpyBackend();
    const { loader, published } = setUp(backend, {});
    await loader.load('en');
    expect(published).toEqual([]);
    expect(backend.entries.size).toBe(0);
  });
});

describe('ContentLoader with the options table', () => {
  // The `extra` field checks that unknown fields are dropped before storing, and the gap between
  // ids 2 and 18 shows that a lookup goes by exercise id, not by position.
  const options = [
    { exercise_id: 2, easier: 'Bend your knees.', harder: 'Hold a ball.', extra: 'x' },
    { exercise_id: 18, easier: 'Keep the other knee bent.', harder: 'Make the circle larger.' },
  ];
  // The options sit beside the five tables in the same object. `checkContent` does not look at
  // them, so a bad options table cannot make the whole file fail.
  const fileWith = (exerciseOptions: unknown) => [{ ...contentFixture(), exerciseOptions }];
  const storedOptions = (backend: SpyBackend) => backend.entries.get(EXERCISE_OPTIONS_TABLE);

  it('stores the options with the fields the app reads, beside the five tables', async () => {
    const backend = new SpyBackend();
    const { loader, published } = setUp(backend, { 'assets/json/en.json': fileWith(options) });
    await loader.load('en');
    expect(published).toEqual([5]);
    expect(JSON.parse(String(storedOptions(backend)))).toEqual([
      { exercise_id: 2, easier: 'Bend your knees.', harder: 'Hold a ball.' },
      { exercise_id: 18, easier: 'Keep the other knee bent.', harder: 'Make the circle larger.' },
    ]);
    expect(storedOption(storedOptions(backend), 18)?.harder).toBe('Make the circle larger.');
    expect(storedOption(storedOptions(backend), 3)).toBeUndefined();
  });

  it.each([
    ['no options table', undefined],
    ['an empty one', []],
    ['a row without its harder option', [{ exercise_id: 2, easier: 'Bend your knees.' }]],
    ['a row with an empty option', [{ exercise_id: 2, easier: ' ', harder: 'Hold a ball.' }]],
    ['a row of no exercise', [{ exercise_id: 0, easier: 'Bend.', harder: 'Hold.' }]],
    ['an option far too long', [{ exercise_id: 2, easier: 'x'.repeat(MAX_TEXT + 1), harder: 'y' }]],
    ['more rows than exercises', Array(MAX_ROWS.exercises + 1).fill(options[1])],
    ['no list', { 2: options[0] }],
  ])('takes a file with %s, which then has no options', async (_case, table) => {
    // Options of an earlier file are not left standing beside tables of another.
    const backend = new SpyBackend({
      ...contentEntries(),
      [EXERCISE_OPTIONS_TABLE]: JSON.stringify(options),
    });
    const { loader, published } = setUp(backend, {
      'assets/json/de.json': [{ ...translated('Morgenfluss'), exerciseOptions: table }],
    });
    await loader.load('de');
    expect(published).toEqual([5]);
    // The new title proves that the file itself was accepted, so the missing options come from
    // their own check and not from a rejected file.
    expect(JSON.parse(String(backend.entries.get(WORKOUTS_TABLE)))[0].title).toBe('Morgenfluss');
    expect(backend.entries.has(EXERCISE_OPTIONS_TABLE)).toBe(false);
  });

  it('leaves the options as they are when a file fails', async () => {
    const backend = new SpyBackend({
      ...contentEntries(),
      [EXERCISE_OPTIONS_TABLE]: JSON.stringify(options),
    });
    const { loader } = setUp(backend, { 'assets/json/en.json': [{ broken: true }] });
    await loader.load('en');
    // Compares the raw text, so even rewriting equal options in another form would fail. With no
    // valid file the loader skips the storing step, which is the one that removes options.
    expect(storedOptions(backend)).toBe(JSON.stringify(options));
  });
});
