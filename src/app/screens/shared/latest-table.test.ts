import { TestBed } from '@angular/core/testing';
import { provideTestApp } from '../../../testing/test-app';
import { AppStore } from '../../store/app-store';
import { MemoryBackend } from '../../store/memory-backend';
import { WORKOUTS_TABLE } from '../../store/store-keys';
import { LatestTable } from './latest-table';

function storeOf(backend = new MemoryBackend()): AppStore {
  TestBed.configureTestingModule({ providers: provideTestApp({ backend }) });
  return TestBed.inject(AppStore);
}

describe('LatestTable with a stand-in', () => {
  const standIn = vi.fn(async () => [{ id: 9, title: 'From the index' }]);
  // The mock is shared by the cases below; clearing drops the counted calls but keeps the rows it
  // gives.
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
    const backend = new MemoryBackend(stored === undefined ? {} : { [WORKOUTS_TABLE]: stored });
    const store = storeOf(backend);
    const table = new LatestTable(WORKOUTS_TABLE, standIn);
    expect(await table.read(store)).toEqual(rows);
    // Only the stored array starts with "[", so it expects 0 calls; undefined and "{oops" both
    // expect 1.
    expect(standIn).toHaveBeenCalledTimes(stored?.startsWith('[') ? 0 : 1);
  });

  it('never lets a slow stand-in overwrite the newer stored table', async () => {
    const store = storeOf();
    let release: (rows: Record<string, unknown>[]) => void = () => undefined;
    const slow = () => new Promise<Record<string, unknown>[]>((resolve) => (release = resolve));
    const table = new LatestTable(WORKOUTS_TABLE, slow);
    const first = table.read(store);
    await new Promise((resolve) => setTimeout(resolve, 0));
    void store.set(WORKOUTS_TABLE, '[{"id":1,"title":"Stored"}]');
    const second = table.read(store);
    release([{ id: 9, title: 'From the index' }]);
    expect(await second).toEqual([{ id: 1, title: 'Stored' }]);
    // The second read took ticket 2, so the first, holding ticket 1, gives undefined although its
    // rows arrived.
    expect(await first).toBeUndefined();
  });

  it('shows nothing when the stand-in fails', async () => {
    const store = storeOf();
    const table = new LatestTable(WORKOUTS_TABLE, () => Promise.reject(new Error('offline')));
    expect(await table.read(store)).toEqual([]);
  });
});
