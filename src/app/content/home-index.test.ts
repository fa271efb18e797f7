/*
 * Runs HomeIndex against an in-memory fetcher: setUp answers from a map of paths and logs each
 * path asked for, so a test can check the rows given as well as the fetches made. HomeIndex keeps
 * the promise of its first load, so a test calls setUp with its files before it asks for rows. The
 * shape check is tried directly, without the injector.
 */
import { TestBed } from '@angular/core/testing';
import { provideTestApp } from '../../testing/test-app';
import { AppStore } from '../store/app-store';
import { JSON_FETCHER } from './content-loader';
import { checkHomeIndex, HomeIndex } from './home-index';
import { SpyBackend } from '../../testing/spy-backend';
import {
  EXERCISES_TABLE,
  LAST_WORKOUT_ID,
  PROGRAMS_TABLE,
  WORKOUTS_TABLE,
} from '../store/store-keys';

const INDEX = {
  workouts: [{ id: 1, title: 'Morning Flow', image: 'workout1.jpg' }],
  programs: [{ id: 1, title: 'Gentle Start', image: 'program1.jpg', days: 3, progress: 0 }],
  exercises: [{ id: 4, name: 'The Saw' }],
};

function setUp(files: Record<string, unknown>, languageTag = 'en-US', backend = new SpyBackend()) {
  const asked: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      ...provideTestApp({ backend, languageTag }),
      {
        provide: JSON_FETCHER,
        useValue: async (path: string) => {
          asked.push(path);
          // The throw inside an async function becomes a rejected promise, which fetchIndex turns
          // into undefined; that is what sends load on to the English file.
          if (!(path in files)) throw new Error(`404 ${path}`);
          return files[path];
        },
      },
    ],
  });
  return { index: TestBed.inject(HomeIndex), store: TestBed.inject(AppStore), asked };
}

describe('HomeIndex', () => {
  it('gives the rows of the device language, fetching its file once', async () => {
    // Only the workouts differ from INDEX, so the German title shows which file was read.
    const german = { ...INDEX, workouts: [{ id: 1, title: 'Morgenfluss', image: 'w.jpg' }] };
    const { index, asked } = setUp({ 'assets/json/home/de.json': german }, 'de-DE');
    expect(await index.rows(WORKOUTS_TABLE)).toEqual(german.workouts);
    expect(await index.rows(PROGRAMS_TABLE)).toEqual(INDEX.programs);
    expect(await index.rows(EXERCISES_TABLE)).toEqual(INDEX.exercises);
    // Three calls, one path: the later calls await the promise kept by the first, and English is
    // not asked for once German has passed the check.
    expect(asked).toEqual(['assets/json/home/de.json']);
  });

  it.each<[string, Record<string, unknown>, unknown]>([
    [
      'falls back to English when the language has no file',
      { 'assets/json/home/en.json': INDEX },
      INDEX.workouts,
    ],
    [
      'falls back to English when the language file has another shape',
      { 'assets/json/home/en.json': INDEX, 'assets/json/home/de.json': [INDEX] },
      INDEX.workouts,
    ],
    ['gives nothing when no file loads', {}, undefined],
  ])('%s', async (_, files, rows) => {
    const { index } = setUp(files, 'de-DE');
    expect(await index.rows(WORKOUTS_TABLE)).toEqual(rows);
  });

  it('has nothing for a key that is no table of home', async () => {
    const { index, asked } = setUp({ 'assets/json/home/en.json': INDEX });
    expect(await index.rows(LAST_WORKOUT_ID)).toBeUndefined();
    // The key is looked up before the load starts, so an unknown key costs no fetch.
    expect(asked).toEqual([]);
  });

  // Empty tables pass the check, so the second case is refused for its absent exercises alone.
  it.each<[string, unknown]>([
    ['an array', [INDEX]],
    ['a missing table', { workouts: [], programs: [] }],
    ['rows that are no records', { ...INDEX, programs: [1, 'two'] }],
    ['null', null],
  ])('refuses %s', (_, file) => {
    expect(checkHomeIndex(file)).toBeUndefined();
  });
});
