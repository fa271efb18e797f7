import { StoreBackend, StoreChange, StoreValue } from './store-backend';

/**
 * A store backend in memory: the fallback when no device storage opens, and the server's
 * render. It holds the entries and nothing else, so a long session costs no more than they do.
 */
export class MemoryBackend implements StoreBackend {
  /** The entries as kept. */
  readonly entries: Map<string, StoreValue>;

  constructor(initial: Record<string, StoreValue> = {}) {
    this.entries = new Map(Object.entries(initial));
  }

  async loadAll(): Promise<Map<string, StoreValue>> {
    return new Map(this.entries);
  }

  async writeBatch(entries: readonly (readonly [string, StoreValue | undefined])[]): Promise<void> {
    this.apply(entries);
  }

  async update<T>(keys: readonly string[], change: StoreChange<T>): Promise<T> {
    const current = new Map(keys.map((key) => [key, this.entries.get(key)] as const));
    const { writes, result } = change(current);
    if (writes.size > 0) this.apply([...writes]);
    return result;
  }

  /** Keeps the entries of one batch (an entry of `undefined` is removed). */
  protected apply(entries: readonly (readonly [string, StoreValue | undefined])[]): void {
    for (const [key, value] of entries) {
      if (value === undefined) this.entries.delete(key);
      else this.entries.set(key, value);
    }
  }
}
