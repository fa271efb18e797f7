import { computed, DestroyRef, inject, Signal, signal } from '@angular/core';
import { AppStore } from './app-store';
import { StoreValue } from './store-backend';

/** Why a watched read runs: the screen asked, or another tab or this tab's write changed a key. */
export type ReadCause = 'asked' | 'elsewhere' | 'committed';

/** What a watch needs of the store; the store itself in the app. */
export type WatchedStore = Pick<AppStore, 'get' | 'onChangedElsewhere' | 'onCommitted'>;

/** How a screen reads a part of the store, and when it reads it again. */
export interface WatchOptions<T> {
  /** The keys whose change in another tab (or, with `committed`, in this one) reads again. */
  readonly keys: readonly string[];
  /** Reads the value from the store; its result replaces the shown one unless overtaken. */
  readonly read: (store: WatchedStore) => Promise<T>;
  /** Whether this tab's own writes of the keys read again too. */
  readonly committed?: boolean;
  /** Whether the first read waits for a `reload()` (a screen that reads once its inputs are set). */
  readonly deferred?: boolean;
  /** Called with each read that wins, before it is shown, and why it ran. */
  readonly settled?: (value: T, cause: ReadCause) => void;
}

/**
 * A value that a screen reads from the store, read again when another tab changes its keys.
 * Reads may overlap; only the newest one gives the value, so a read that finished after a
 * newer one started never puts an older value back on the screen. A read that fails keeps
 * the value held.
 */
export class StoreWatch<T> {
  private readonly current = signal<T | undefined>(undefined);
  /** The value of the newest read; undefined until one finished. */
  readonly value: Signal<T | undefined> = this.current.asReadonly();
  private readonly readingState = signal(false);
  /** Whether the newest read is still on its way. */
  readonly reading = this.readingState.asReadonly();
  private latest = 0;
  private stopped = false;
  private readonly stops: (() => void)[] = [];

  constructor(
    private readonly store: WatchedStore,
    private readonly options: WatchOptions<T>,
  ) {
    const follow = (cause: ReadCause) => (keys: readonly string[]) => {
      if (keys.some((key) => options.keys.includes(key))) void this.run(cause);
    };
    this.stops.push(store.onChangedElsewhere(follow('elsewhere')));
    if (options.committed) this.stops.push(store.onCommitted(follow('committed')));
    if (!options.deferred) void this.run('asked');
  }

  /** Reads again now; resolves once this read is shown, overtaken or failed. */
  reload(): Promise<void> {
    return this.run('asked');
  }

  /** Stops following changes; a read still on its way is dropped. */
  destroy(): void {
    this.stopped = true;
    for (const stop of this.stops.splice(0)) stop();
  }

  private async run(cause: ReadCause): Promise<void> {
    if (this.stopped) return;
    const ticket = ++this.latest;
    this.readingState.set(true);
    let value: T;
    try {
      value = await this.options.read(this.store);
    } catch {
      if (ticket === this.latest) this.readingState.set(false);
      return;
    }
    if (ticket !== this.latest || this.stopped) return;
    this.options.settled?.(value, cause);
    this.current.set(value);
    this.readingState.set(false);
  }
}

/**
 * Watches a part of the store for the component (or service) being created: stops when it
 * is destroyed. Call it in a field initializer or the constructor.
 */
export function watchStore<T>(options: WatchOptions<T>): StoreWatch<T> {
  const watch = new StoreWatch(inject(AppStore), options);
  inject(DestroyRef).onDestroy(() => watch.destroy());
  return watch;
}

/**
 * A setting as a screen shows it: the stored value, or the user's tap until a fresh read
 * shows that the store holds the tapped value, or another tab changed it. A read issued
 * before the tap's write landed thus never undoes the tap.
 */
export class TappedValue<T> {
  private readonly tapped = signal<{ value: T } | undefined>(undefined);
  /** What the screen shows. */
  readonly shown: Signal<T>;

  constructor(stored: () => T) {
    this.shown = computed(() => {
      const tapped = this.tapped();
      return tapped ? tapped.value : stored();
    });
  }

  /** Whether a tap is shown over the stored value. */
  get isTapped(): boolean {
    return this.tapped() !== undefined;
  }

  /** The user chose `value`: it shows at once. */
  tap(value: T): void {
    this.tapped.set({ value });
  }

  /** Shows the stored value again (a write that failed, a backup imported). */
  clear(): void {
    this.tapped.set(undefined);
  }

  /** A fresh read came back with `stored`: the tap gives way when the store holds it or another tab wrote. */
  settle(stored: T, cause: ReadCause): void {
    const tapped = this.tapped();
    if (tapped && (cause === 'elsewhere' || Object.is(tapped.value, stored))) this.clear();
  }
}

/** Stored values by key; undefined where a key is absent. */
export type StoredValues = ReadonlyMap<string, StoreValue | undefined>;

/** Reads several keys at once. */
export async function readKeys(
  store: WatchedStore,
  keys: readonly string[],
): Promise<StoredValues> {
  const values = await Promise.all(keys.map((key) => store.get(key)));
  return new Map(keys.map((key, i) => [key, values[i]]));
}
