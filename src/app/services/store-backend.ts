import { InjectionToken } from '@angular/core';

/** A stored value: the app keeps texts and numbers only. */
export type StoreValue = string | number;

/**
 * Where the device store keeps its entries. The web uses IndexedDB, the native apps use
 * Capacitor Preferences; tests use a backend in memory.
 */
export interface StoreBackend {
  /** Reads every entry, once, when the app starts. */
  loadAll(): Promise<Map<string, StoreValue>>;
  /**
   * Persists the entries together: either all of them are kept or none is.
   * Resolves once they are durable; rejects when they could not be written.
   */
  writeBatch(entries: readonly (readonly [string, StoreValue])[]): Promise<void>;
}

/** The backend that the app's store runs on. */
export const STORE_BACKEND = new InjectionToken<StoreBackend>('STORE_BACKEND');

/** Whether a value is one that the store can hold. */
export function isStoreValue(value: unknown): value is StoreValue {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}
