import { InjectionToken } from '@angular/core';

/** A stored value: the app keeps texts and numbers only. */
export type StoreValue = string | number;

/** Entries to write together; a value of `undefined` removes the entry. */
export type StoreWrites = ReadonlyMap<string, StoreValue | undefined>;

/**
 * A read-modify-write: gets the stored values of the keys it asked for (undefined when
 * absent) and returns what to write with them. It runs synchronously inside the
 * transaction, and may run again when the backend retries the transaction, so it must
 * only compute from its argument.
 */
export type StoreChange<T> = (current: ReadonlyMap<string, StoreValue | undefined>) => {
  writes: StoreWrites;
  result: T;
};

/**
 * Where the device store keeps its entries. The web uses IndexedDB, the native apps use
 * SQLite; tests use a backend in memory.
 */
export interface StoreBackend {
  /** Whether other tabs of the app open the same entries (IndexedDB): their writes are followed. */
  readonly sharedWithTabs?: boolean;
  /** Reads every entry: when the app starts, and again when another tab may have written. */
  loadAll(): Promise<Map<string, StoreValue>>;
  /**
   * Persists the entries together (an entry of `undefined` is removed): either all of them
   * are kept or none is. Resolves once they are durable; rejects when they could not be
   * written.
   */
  writeBatch(entries: readonly (readonly [string, StoreValue | undefined])[]): Promise<void>;
  /**
   * Reads `keys` and writes what `change` returns in one transaction, so that nothing
   * written in between (by another tab, say) is lost. Resolves with change's result once
   * the writes are durable; rejects, with nothing changed, when they could not be written.
   */
  update<T>(keys: readonly string[], change: StoreChange<T>): Promise<T>;
  /**
   * Where the entries can be deleted under the running app (the browser's store): calls
   * `listener` when they may have been, so that the app writes back what it holds.
   */
  watchLoss?(listener: () => void): void;
}

/** The backend that the app's store runs on. */
export const STORE_BACKEND = new InjectionToken<StoreBackend>('STORE_BACKEND');

/** Whether a value is one that the store can hold. */
export function isStoreValue(value: unknown): value is StoreValue {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}
