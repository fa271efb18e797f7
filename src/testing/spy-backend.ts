import { MemoryBackend } from '../app/store/memory-backend';
import { StoreValue } from '../app/store/store-backend';

/**
 * The store backend in memory that tests run screens on: it keeps every batch written and
 * every key removed, in order, and can be told to refuse writes.
 */
export class SpyBackend extends MemoryBackend {
  /** The values of every batch written, in order (removals are in `removed`). */
  readonly batches: (readonly (readonly [string, StoreValue])[])[] = [];
  /** Every key removed, in order. */
  readonly removed: string[] = [];
  /** Whether the next writes fail. */
  failWrites = false;

  protected override apply(entries: readonly (readonly [string, StoreValue | undefined])[]): void {
    if (this.failWrites) throw new Error('write failed');
    const values = entries.filter((entry): entry is [string, StoreValue] => entry[1] !== undefined);
    if (values.length > 0) this.batches.push(values);
    for (const [key, value] of entries) if (value === undefined) this.removed.push(key);
    super.apply(entries);
  }
}
