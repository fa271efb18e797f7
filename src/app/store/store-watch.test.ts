/*
 * Checks that a watched read shows only the newest result, whatever order the reads come back in,
 * and that a tap hides the stored value until it has to give way. Most cases use a store that
 * parks each read until the test answers it by index, so that two reads can overlap and finish in
 * reverse. An answer travels through promise callbacks, so a test answers, flushes and only then
 * looks at the value. One case runs on the real store instead, to tie the watch to the life of its
 * injector.
 */
import {
  createEnvironmentInjector,
  EnvironmentInjector,
  runInInjectionContext,
  signal,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTestApp, settle } from '../../testing/test-app';
import { SpyBackend } from '../../testing/spy-backend';
import { AppStore } from './app-store';
import { StoreValue } from './store-backend';
import { ReadCause, StoreWatch, TappedValue, WatchedStore, watchStore } from './store-watch';

type Listener = (keys: readonly string[]) => void;

/** A store whose reads wait until the test answers them, in whatever order it chooses. */
class HeldStore implements WatchedStore {
  /**
   * In the order the reads were issued, so index 0 is the first read and index 1 the one that
   * overtakes it.
   */
  readonly asked: { key: string; answer: (value: StoreValue | undefined) => void }[] = [];
  readonly elsewhere = new Set<Listener>();
  readonly committed = new Set<Listener>();

  get(key: string): Promise<StoreValue | undefined> {
    // The promise's callback runs at once, so the read is listed in `asked` as soon as `get` has
    // been called, before anything is awaited.
    return new Promise((answer) => this.asked.push({ key, answer }));
  }

  onChangedElsewhere(listener: Listener): () => void {
    this.elsewhere.add(listener);
    // Unsubscribing really removes the listener, which lets a test count those left after destroy.
    return () => void this.elsewhere.delete(listener);
  }

  onCommitted(listener: Listener): () => void {
    this.committed.add(listener);
    return () => void this.committed.delete(listener);
  }

  changedElsewhere(...keys: string[]): void {
    for (const listener of this.elsewhere) listener(keys);
  }

  wrote(...keys: string[]): void {
    for (const listener of this.committed) listener(keys);
  }
}

/**
 * A timer fires only after the promise callbacks already queued, so the awaits between an answer
 * and the shown value are done by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function watchLevel(store: HeldStore, options: { committed?: boolean; deferred?: boolean } = {}) {
  const causes: ReadCause[] = [];
  const watch = new StoreWatch(store, {
    keys: ['level'],
    read: (reader) => reader.get('level'),
    // Records only reads that won: an overtaken or failed read returns before `settled` is called
    // and leaves no cause here.
    settled: (_value, cause) => causes.push(cause),
    ...options,
  });
  return { watch, causes };
}

describe('StoreWatch', () => {
  it('reads at once, and shows nothing until that read is back', async () => {
    const store = new HeldStore();
    const { watch } = watchLevel(store);
    // No flush is needed, because the constructor runs the read synchronously up to its first
    // await.
    expect(store.asked.map((read) => read.key)).toEqual(['level']);
    expect([watch.value(), watch.reading()]).toEqual([undefined, true]);
    store.asked[0].answer(2);
    await flush();
    expect([watch.value(), watch.reading()]).toEqual([2, false]);
  });

  it('keeps the newest read when an older one comes back after it', async () => {
    const store = new HeldStore();
    const { watch, causes } = watchLevel(store);
    // Not awaited, since its promise resolves only once the test answers it. This read takes
    // ticket 2, so the first one, holding ticket 1, is dropped when it returns.
    void watch.reload();
    store.asked[1].answer(3);
    await flush();
    expect(watch.value()).toBe(3);
    store.asked[0].answer(1);
    await flush();
    expect(watch.value()).toBe(3);
    expect(causes).toEqual(['asked']);
  });

  it('stays reading while only an older read is back', async () => {
    const store = new HeldStore();
    const { watch } = watchLevel(store);
    void watch.reload();
    store.asked[0].answer(1);
    await flush();
    // The older read leaves the reading flag alone too, as the newest read is still to come.
    expect([watch.value(), watch.reading()]).toEqual([undefined, true]);
  });

  it.each<[string, (store: HeldStore) => void, boolean, ReadCause | undefined]>([
    [
      'another tab changed a watched key',
      (store) => store.changedElsewhere('x', 'level'),
      false,
      'elsewhere',
    ],
    ['another tab changed other keys', (store) => store.changedElsewhere('rest'), false, undefined],
    [
      'this tab wrote a watched key, when asked to follow',
      (store) => store.wrote('level'),
      true,
      'committed',
    ],
    [
      'this tab wrote a watched key, when not asked to',
      (store) => store.wrote('level'),
      false,
      undefined,
    ],
  ])('when %s, reads again accordingly', async (_case, change, committed, cause) => {
    const store = new HeldStore();
    const { watch, causes } = watchLevel(store, { committed });
    store.asked[0].answer(1);
    await flush();
    change(store);
    // Listeners are called synchronously, so a second read is already listed here if the change
    // called for one.
    expect(store.asked).toHaveLength(cause ? 2 : 1);
    // Without a cause there is no second read to answer, hence the optional access.
    store.asked[1]?.answer(4);
    await flush();
    expect(watch.value()).toBe(cause ? 4 : 1);
    expect(causes).toEqual(cause ? ['asked', cause] : ['asked']);
  });

  it('waits for the first reload when deferred', async () => {
    const store = new HeldStore();
    const { watch } = watchLevel(store, { deferred: true });
    expect(store.asked).toHaveLength(0);
    // Held rather than awaited, as the read must be answered first; once it resolves the value is
    // already set, so no flush follows.
    const done = watch.reload();
    store.asked[0].answer(2);
    await done;
    expect(watch.value()).toBe(2);
  });

  it('keeps the value held when a read fails', async () => {
    let fail = false;
    const store = new HeldStore();
    const watch = new StoreWatch(store, {
      keys: ['level'],
      read: async (reader) => {
        // The flag is looked up on each call, so the first read succeeds and the reload rejects
        // inside the watch, which still resolves `reload()`.
        if (fail) throw new Error('refused');
        return reader.get('level');
      },
    });
    store.asked[0].answer(2);
    await flush();
    fail = true;
    await watch.reload();
    expect([watch.value(), watch.reading()]).toEqual([2, false]);
  });

  it('after destroy, drops the read on its way and follows no change', async () => {
    const store = new HeldStore();
    const { watch } = watchLevel(store, { committed: true });
    watch.destroy();
    // The answer arrives after the stop, so the watch must check again after its await and not
    // only before reading.
    store.asked[0].answer(2);
    await flush();
    expect(watch.value()).toBeUndefined();
    expect([store.elsewhere.size, store.committed.size]).toEqual([0, 0]);
    await watch.reload();
    // The one read is that of the constructor: a reload after destroy resolves without asking the
    // store.
    expect(store.asked).toHaveLength(1);
  });

  it('from watchStore, follows the real store until its injector is destroyed', async () => {
    const backend = new SpyBackend({ level: 2 });
    TestBed.configureTestingModule({ providers: provideTestApp({ backend }) });
    const store = TestBed.inject(AppStore);
    // A child injector has its own destroy moment, so the watch can end while the store of the
    // test module goes on taking writes.
    const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    // `watchStore` calls `inject`, which works only inside an injection context.
    const watch = runInInjectionContext(injector, () =>
      watchStore({ keys: ['level'], read: (reader) => reader.get('level'), committed: true }),
    );
    await settle();
    expect(watch.value()).toBe(2);
    await store.set('level', 3);
    await settle();
    expect(watch.value()).toBe(3);
    injector.destroy();
    await store.set('level', 4);
    await settle();
    expect(watch.value()).toBe(3);
  });
});

describe('TappedValue', () => {
  // The last column is what shows once the store then holds 4: a kept tap still hides it,
  // a tap that gave way lets it show.
  it.each<[string, number, ReadCause, number, number]>([
    ['keeps a tap over a read that came back with an older value', 1, 'asked', 3, 3],
    ['gives way once the store holds the tapped value', 3, 'asked', 3, 4],
    ['gives way to what another tab wrote', 1, 'elsewhere', 1, 4],
  ])('%s', (_case, read, cause, shown, shownLater) => {
    const stored = signal(2);
    const level = new TappedValue(stored);
    level.tap(3);
    // Traced for the first row: the tap is 3 and the read brings 1, which differs, so the tap
    // stays and later hides the 4 as well. In the last row the cause alone clears the tap, without
    // comparing values, so 1 shows and then 4.
    stored.set(read);
    level.settle(read, cause);
    expect(level.shown()).toBe(shown);
    stored.set(4);
    expect(level.shown()).toBe(shownLater);
  });

  it('shows the stored value again once cleared', () => {
    // A plain function serves as the source too; `shown` follows the tap because the tap itself is
    // a signal.
    const level = new TappedValue(() => 2);
    level.tap(3);
    level.clear();
    expect([level.shown(), level.isTapped]).toEqual([2, false]);
  });
});
