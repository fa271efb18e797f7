import { StoreBackend, StoreValue } from './store-backend';

/** A store backend in memory: for tests, and the fallback when no device storage opens. */
export class MemoryBackend implements StoreBackend {
  /** The entries as persisted. */
  readonly entries: Map<string, StoreValue>;
  /** Every batch written, in order. */
  readonly batches: (readonly (readonly [string, StoreValue])[])[] = [];
  /** Whether the next writes fail. */
  failWrites = false;

  constructor(initial: Record<string, StoreValue> = {}) {
    this.entries = new Map(Object.entries(initial));
  }

  async loadAll(): Promise<Map<string, StoreValue>> {
    return new Map(this.entries);
  }

  async writeBatch(entries: readonly (readonly [string, StoreValue])[]): Promise<void> {
    if (this.failWrites) throw new Error('write failed');
    this.batches.push(entries);
    for (const [key, value] of entries) this.entries.set(key, value);
  }
}
