/*
 * Checks the store from the outside: each test builds a backend with known entries, drives the
 * store over it, and compares what the store answers with what the backend holds. `storeOver`
 * joins the two through dependency injection, while `SlowBackend` and `DeletableBackend` let a
 * test choose when loading ends or when entries vanish. Several tests await a `get` before
 * altering the backend; that wait lets the first load finish, so the store holds the old values
 * when the device changes underneath it.
 */
import { TestBed } from '@angular/core/testing';
import { AppStore } from './app-store';
import { SpyBackend } from '../../testing/spy-backend';
import { STORE_BACKEND, StoreBackend, StoreValue } from './store-backend';

/**
 * The backend has to be registered before the store is injected, because the store takes it while
 * being constructed. Within one test the injector hands out the same store again, so a second
 * store needs a reset of the testing module first.
 */
function storeOver(backend: StoreBackend): AppStore {
  TestBed.configureTestingModule({ providers: [{ provide: STORE_BACKEND, useValue: backend }] });
  return TestBed.inject(AppStore);
}

/** A backend whose reading at start finishes only when the test says so. */
class SlowBackend extends SpyBackend {
  /**
   * Assigned by `loadAll`, so calling it before the store has begun loading would fail. The map is
   * copied at release, which means entries changed while the load is pending are still part of it.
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
    // Filled from each read's own callback, because the result of `Promise.all` follows the array
    // order and would look right even if the reads completed out of order.
    const completed: string[] = [];
    const reads = ['a', 'b', 'c', 'd', 'e'].map((key) =>
      store.get(key).then((value) => completed.push(`${key}=${value}`)),
    );
    // Nothing has been awaited yet, so all five reads were issued while the load was still
    // pending.
    backend.release();
    await Promise.all(reads);
    expect(completed).toEqual(['a=1', 'b=two', 'c=3', 'd=4', 'e=5']);
  });

  it('keeps the type of each value', async () => {
    const store = storeOver(new SpyBackend());
    await Promise.all([store.set('n', 30), store.set('t', '30')]);
    // `toBe` tells the number 30 from the text '30', so a store that turned values into text would
    // fail on one of these two lines.
    expect(await store.get('n')).toBe(30);
    expect(await store.get('t')).toBe('30');
    expect(await store.get('absent')).toBeUndefined();
  });

  it('lets a read see the writes issued before it, and completes them first', async () => {
    const store = storeOver(new SpyBackend({ level: 1 }));
    const order: string[] = [];
    // The write is deliberately not awaited before the read is issued. Reading 3 instead of the
    // initial 1 shows visibility, and the position of 'write' in the list shows completion order.
    const write = store.set('level', 3).then(() => order.push('write'));
    const read = store.get('level').then((value) => order.push(`read ${value}`));
    await Promise.all([write, read]);
    expect(order).toEqual(['write', 'read 3']);
  });

  it('writes what is issued together in one batch and resolves once it is written', async () => {
    const backend = new SpyBackend();
    const store = storeOver(backend);
    await Promise.all([store.set('a', 1), store.set('b', 2), store.set('c', 'x')]);
    // The await above ends the first group, so this write has to form a second batch: three
    // entries, then one.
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
    const backend = new SpyBackend({ a: 'old' });
    const store = storeOver(backend);
    backend.failWrites = true;
    await expect(store.set('a', 'new')).rejects.toThrow();
    expect(await store.get('a')).toBe('old');
  });

  it('runs from memory when the device store could not be read, and never writes the device', async () => {
    const backend = new SpyBackend({ programsTable: 'progress kept here' });
    // Replaced before the store is created, since creating it starts the load.
    backend.loadAll = () => Promise.reject(new Error('unreadable'));
    const write = vi.spyOn(backend, 'writeBatch');
    const update = vi.spyOn(backend, 'update');
    const store = storeOver(backend);
    // This write resolves although nothing reaches the device; the value lives in memory while the
    // device keeps its own text under the same key.
    await store.set('programsTable', 'fresh');
    await store.update(['statWorkouts'], () => ({
      writes: new Map([['statWorkouts', 1]]),
      result: 0,
    }));
    expect([await store.get('programsTable'), await store.get('statWorkouts')]).toEqual([
      'fresh',
      1,
    ]);
    expect([write, update].map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
    expect(backend.entries.get('programsTable')).toBe('progress kept here');
    expect(store.unsaved()).toBe(true);
  });

  describe('update', () => {
    // Counts an absent total as 0 and gives the new total both as the write and as the result, so
    // one number can be checked against the answer, the device and the store.
    const addOne = (current: ReadonlyMap<string, StoreValue | undefined>) => {
      const total = Number(current.get('total') ?? 0) + 1;
      return { writes: new Map([['total', total]]), result: total };
    };

    it('reads what is on the device now, not the copy read at start', async () => {
      const backend = new SpyBackend({ total: 1 });
      const store = storeOver(backend);
      expect(await store.get('total')).toBe(1);
      backend.entries.set('total', 5); // another tab wrote
      // The device's 5 gives 6; working from the copy read at start would give 2.
      expect(await store.update(['total'], addOne)).toBe(6);
      expect([backend.entries.get('total'), await store.get('total')]).toEqual([6, 6]);
    });

    it('comes after the writes issued before it and before the reads issued after it', async () => {
      const backend = new SpyBackend();
      const store = storeOver(backend);
      await store.get('total');
      // Left unawaited so that the update has to queue behind it: 10 + 1 = 11, whereas an update
      // that overtook the write would start from nothing and return 1.
      void store.set('total', 10);
      const updated = store.update(['total'], addOne);
      const read = store.get('total');
      expect([await updated, await read]).toEqual([11, 11]);
    });

    it('removes entries written as undefined, and remove() does the same', async () => {
      const backend = new SpyBackend({ a: 1, b: 2 });
      const store = storeOver(backend);
      await store.update(['a'], () => ({ writes: new Map([['a', undefined]]), result: null }));
      await store.remove('b');
      // Spreading the device's entries shows that the keys are gone, which `get` alone cannot tell
      // from keys holding undefined.
      expect([await store.get('a'), await store.get('b'), [...backend.entries]]).toEqual([
        undefined,
        undefined,
        [],
      ]);
    });

    it.each([
      ['the write fails', (backend: SpyBackend) => (backend.failWrites = true)],
      [
        'the change throws',
        (backend: SpyBackend) => {
          // Makes the change function below throw, since it accepts nothing but a number.
          backend.entries.set('total', 'junk');
          return true;
        },
      ],
    ])('rejects and changes nothing when %s', async (_, breakIt) => {
      const backend = new SpyBackend({ total: 3 });
      const store = storeOver(backend);
      await store.get('total');
      breakIt(backend);
      const change = (current: ReadonlyMap<string, StoreValue | undefined>) => {
        if (typeof current.get('total') !== 'number') throw new Error('junk');
        return addOne(current);
      };
      await expect(store.update(['total'], change)).rejects.toThrow();
      // In the second case the device now holds 'junk', yet the store still answers 3: a failed
      // update leaves its copy alone.
      expect(await store.get('total')).toBe(3);
      expect(backend.batches).toEqual([]);
    });
  });

  it('takes over what other tabs wrote on refresh, but keeps a newer write of its own', async () => {
    const backend = new SpyBackend({ a: 1, b: 1, gone: 1 });
    const store = storeOver(backend);
    await store.get('a');
    backend.entries.set('a', 2);
    backend.entries.set('b', 2);
    backend.entries.delete('gone');
    const refreshed = store.refresh();
    // Issued while the refresh is under way, so the device's 2 for `b` must not replace this 3.
    void store.set('b', 3);
    await refreshed;
    expect([await store.get('a'), await store.get('b'), await store.get('gone')]).toEqual([
      2,
      3,
      undefined,
    ]);
  });

  it('keeps entries the device refused for the session and says so', async () => {
    const backend = new SpyBackend();
    const store = storeOver(backend);
    await store.get('x');
    store.keepForSession([['table', '[]']]);
    // The device has no `table`, and a refresh drops entries missing there, so this shows that an
    // entry kept for the session is exempt.
    await store.refresh();
    expect([await store.get('table'), store.unsaved(), backend.entries.has('table')]).toEqual([
      '[]',
      true,
      false,
    ]);
  });
});

/** A backend whose entries the browser may delete under the app, and which tells of it. */
class DeletableBackend extends SpyBackend {
  private listener?: () => void;
  watchLoss(listener: () => void): void {
    this.listener = listener;
  }
  /** Deletes the entries, leaving `keep` as another tab may have written them since. */
  deleteAll(keep: Record<string, StoreValue> = {}): void {
    this.entries.clear();
    for (const [key, value] of Object.entries(keep)) this.entries.set(key, value);
    // Called after the entries have been replaced, so the listener finds the device as the loss
    // left it.
    this.listener?.();
  }
}

describe('AppStore when the device deletes its entries', () => {
  // The write-back starts from a listener and gives the test no promise to await, so this lets ten
  // rounds of microtasks pass. It does not wait for timers or real input and output.
  async function settled(): Promise<void> {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  }

  it('writes back every entry it holds, its own latest change included, and says so', async () => {
    const backend = new DeletableBackend({ statWorkouts: 3, programsTable: '[{"id":1}]' });
    const store = storeOver(backend);
    await store.set('playMusic', '0');
    expect(store.restored()).toBe(false);
    backend.deleteAll();
    await settled();
    expect(Object.fromEntries(backend.entries)).toEqual({
      statWorkouts: 3,
      programsTable: '[{"id":1}]',
      playMusic: '0',
    });
    expect(store.restored()).toBe(true);
    expect(store.unsaved()).toBe(false);
  });

  it('writes back once for a loss told twice, and again for a later loss', async () => {
    const backend = new DeletableBackend({ statWorkouts: 3 });
    const store = storeOver(backend);
    await store.get('statWorkouts');
    // Spied on after the load and still calling through, so the write-back is counted and also
    // really performed.
    const update = vi.spyOn(backend, 'update');
    // The reopen that recreates the store tells of the same loss while its write-back runs.
    backend.deleteAll();
    backend.deleteAll();
    await settled();
    expect([update.mock.calls.length, Object.fromEntries(backend.entries)]).toEqual([
      1,
      { statWorkouts: 3 },
    ]);
    // The earlier write-back has finished by now, so this counts as a new loss and brings the
    // running count of calls to 2.
    backend.deleteAll();
    await settled();
    expect([update.mock.calls.length, Object.fromEntries(backend.entries)]).toEqual([
      2,
      { statWorkouts: 3 },
    ]);
  });

  it('writes nothing back over a device that still holds one of its entries', async () => {
    const backend = new DeletableBackend({ statWorkouts: 3, runningTraining: '{}' });
    const store = storeOver(backend);
    await store.get('statWorkouts');
    // Another tab recorded a training and removed the running one: nothing was deleted.
    backend.deleteAll({ statWorkouts: 4 });
    await settled();
    // One surviving entry is enough to rule out a loss. Writing back would turn the other tab's 4
    // into 3 and revive the removed training.
    expect(Object.fromEntries(backend.entries)).toEqual({ statWorkouts: 4 });
    expect(store.restored()).toBe(false);
  });
});

describe('AppStore in memory only', () => {
  it('says that nothing is kept when the device store does not open, not when it refuses a write', async () => {
    const refused = new SpyBackend();
    refused.loadAll = () => Promise.reject(new Error('blocked'));
    const store = storeOver(refused);
    await store.get('a');
    expect([store.memoryOnly(), store.unsaved()]).toEqual([true, true]);

    // The testing module cannot be configured again once a store has been injected from it.
    TestBed.resetTestingModule();
    const full = storeOver(new SpyBackend());
    full.keepForSession([['workoutsTable', '[]']]);
    expect([full.memoryOnly(), full.unsaved()]).toEqual([false, true]);
  });
});
