import { StoreBackend, StoreChange, StoreValue } from './store-backend';

/** A store backend in memory: for tests, and the fallback when no device storage opens. */
export class MemoryBackend implements StoreBackend {
  /** The entries as persisted. */
  readonly entries: Map<string, StoreValue>;
  /** The values of every batch written, in order (removals are in `removed`). */
  readonly batches: (readonly (readonly [string, StoreValue])[])[] = [];
  /** Every key removed, in order. */
  readonly removed: string[] = [];
  /** Whether the next writes fail. */
  failWrites = false;

  constructor(initial: Record<string, StoreValue> = {}) {
    this.entries = new Map(Object.entries(initial));
  }

  async loadAll(): Promise<Map<string, StoreValue>> {
    return new Map(this.entries);
  }

  async writeBatch(entries: readonly (readonly [string, StoreValue | undefined])[]): Promise<void> {
    if (this.failWrites) throw new Error('write failed');
    this.apply(entries);
  }

  async update<T>(keys: readonly string[], change: StoreChange<T>): Promise<T> {
    const current = new Map(keys.map((key) => [key, this.entries.get(key)] as const));
    const { writes, result } = change(current);
    if (writes.size > 0) {
      if (this.failWrites) throw new Error('write failed');
      this.apply([...writes]);
    }
    return result;
  }

  private apply(entries: readonly (readonly [string, StoreValue | undefined])[]): void {
    const values = entries.filter((entry): entry is [string, StoreValue] => entry[1] !== undefined);
    if (values.length > 0) this.batches.push(values);
    for (const [key, value] of entries) {
      if (value === undefined) {
        this.entries.delete(key);
        this.removed.push(key);
      } else this.entries.set(key, value);
    }
  }
}
