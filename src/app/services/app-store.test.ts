/*
 * Checks the store's promises about order, batching and failure against backends held in memory.
 * Each test builds its backend first and gets its store from storeOver, since the backend is
 * supplied through the injector. Reads and writes are often issued without awaiting them in
 * between, because what happens to calls made together is the point of the test.
 */
import { TestBed } from '@angular/core/testing';
import { AppStore } from './app-store';
import { MemoryBackend } from './memory-backend';
import { STORE_BACKEND, StoreBackend, StoreValue } from './store-backend';

function storeOver(backend: StoreBackend): AppStore {
  TestBed.configureTestingModule({ providers: [{ provide: STORE_BACKEND, useValue: backend }] });
  return TestBed.inject(AppStore);
}

/** A backend whose reading at start finishes only when the test says so. */
class SlowBackend extends MemoryBackend {
  /**
   * Exists only once loadAll has been called, so the store must have begun loading before a test
   * releases it. The entries are copied at the release, not at the call.
   */
  release!: () => void;
  override loadAll(): Promise<Map<string, StoreValue>> {
    return new Promise((resolve) => (this.release = () => resolve(new Map(this.entries))));
  }
}

describe('AppStore', () => {
  it('completes five reads issued together in the order issued, also before it has loaded', async () => {
    const backend = new SlowBackend({ a: 1, b: 'two', c: 3, d: '4', e: 5 });
    const store = storeOver(backend);
    const completed: string[] = [];
    const reads = ['a', 'b', 'c', 'd', 'e'].map((key) =>
      store.get(key).then((value) => completed.push(`${key}=${value}`)),
    );
    backend.release();
    await Promise.all(reads);
    expect(completed).toEqual(['a=1', 'b=two', 'c=3', 'd=4', 'e=5']);
  });

  it('keeps the type of each value', async () => {
    const store = storeOver(new MemoryBackend());
    await Promise.all([store.set('n', 30), store.set('t', '30')]);
    expect(await store.get('n')).toBe(30);
    expect(await store.get('t')).toBe('30');
    expect(await store.get('absent')).toBeUndefined();
  });

  // The read is issued while the write is still pending, and must give 3, not the 1 the backend
  // started with.
  it('lets a read see the writes issued before it, and completes them first', async () => {
    const store = storeOver(new MemoryBackend({ level: 1 }));
    const order: string[] = [];
    const write = store.set('level', 3).then(() => order.push('write'));
    const read = store.get('level').then((value) => order.push(`read ${value}`));
    await Promise.all([write, read]);
    expect(order).toEqual(['write', 'read 3']);
  });

  it('writes what is issued together in one batch and resolves once it is written', async () => {
    const backend = new MemoryBackend();
    const store = storeOver(backend);
    // Three writes without an await between them share one batch, in the order issued; the awaited
    // one after them gets its own.
    await Promise.all([store.set('a', 1), store.set('b', 2), store.set('c', 'x')]);
    await store.set('d', 4);
    expect(backend.batches).toEqual([
      [
        ['a', 1],
        ['b', 2],
        ['c', 'x'],
      ],
      [['d', 4]],
    ]);
  });

  it('rejects a failed write and takes its value back', async () => {
    const backend = new MemoryBackend({ a: 'old' });
    const store = storeOver(backend);
    backend.failWrites = true;
    await expect(store.set('a', 'new')).rejects.toThrow();
    // A read after the failure must not give the value that never reached the backend.
    expect(await store.get('a')).toBe('old');
  });

  it('writes nothing when the device store could not be read', async () => {
    const backend = new MemoryBackend({ programsTable: 'progress kept here' });
    // Replaced before the store is created, so that its first loading already fails. A write
    // accepted then could put fresh content over progress the store never saw.
    backend.loadAll = () => Promise.reject(new Error('unreadable'));
    const write = vi.spyOn(backend, 'writeBatch');
    const store = storeOver(backend);
    await expect(store.set('programsTable', 'fresh')).rejects.toThrow();
    expect(write).not.toHaveBeenCalled();
    expect(backend.entries.get('programsTable')).toBe('progress kept here');
  });
});
