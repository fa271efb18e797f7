import { TestBed } from '@angular/core/testing';
import { SpyBackend } from '../../../testing/spy-backend';
import { provideTestApp } from '../../../testing/test-app';
import { AppStore } from '../../store/app-store';
import { WORKOUTS_TABLE } from '../../store/store-keys';
import { StoreWatch } from '../../store/store-watch';
import { readTableRows } from './table-rows';

function storeOf(backend = new SpyBackend()): AppStore {
  TestBed.configureTestingModule({ providers: provideTestApp({ backend }) });
  return TestBed.inject(AppStore);
}

describe('A stored table with a stand-in', () => {
  const standIn = vi.fn(async () => [{ id: 9, title: 'From the index' }]);
  // The mock is shared by the cases below, so its calls are cleared to keep each count its own.
  beforeEach(() => standIn.mockClear());

  it.each<[string, string | undefined, unknown[]]>([
    ['the stand-in while the table is not stored', undefined, [{ id: 9, title: 'From the index' }]],
    ['the stand-in for a broken table', '{oops', [{ id: 9, title: 'From the index' }]],
    [
      'the stored table once it is there',
      '[{"id":1,"title":"Stored"}]',
      [{ id: 1, title: 'Stored' }],
    ],
  ])('reads %s', async (_, stored, rows) => {
    const store = storeOf(new SpyBackend(stored === undefined ? {} : { [WORKOUTS_TABLE]: stored }));
    expect(await readTableRows(store, WORKOUTS_TABLE, standIn)).toEqual(rows);
    expect(standIn).toHaveBeenCalledTimes(stored?.startsWith('[') ? 0 : 1);
  });

  it('never lets a slow stand-in overwrite the newer stored table', async () => {
    const store = storeOf();
    // Does nothing until slow is called; the promise then puts its own resolver here, so the test
    // decides when the old read ends.
    let release: (rows: Record<string, unknown>[]) => void = () => undefined;
    const slow = () => new Promise<Record<string, unknown>[]>((resolve) => (release = resolve));
    const table = new StoreWatch(store, {
      keys: [WORKOUTS_TABLE],
      read: (reader) => readTableRows(reader, WORKOUTS_TABLE, slow),
    });
    // A timer turn lets pending promise steps run first, so a read already begun can get past the
    // empty store and wait in slow.
    await new Promise((resolve) => setTimeout(resolve, 0));
    void store.set(WORKOUTS_TABLE, '[{"id":1,"title":"Stored"}]');
    await table.reload();
    release([{ id: 9, title: 'From the index' }]);
    // The released rows need a turn to arrive; checking at once could pass before a late overwrite
    // happened.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(table.value()).toEqual([{ id: 1, title: 'Stored' }]);
  });

  it('shows nothing when the stand-in fails', async () => {
    const store = storeOf();
    const failing = () => Promise.reject(new Error('offline'));
    expect(await readTableRows(store, WORKOUTS_TABLE, failing)).toEqual([]);
  });
});
