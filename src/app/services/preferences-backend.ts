import { Preferences } from '@capacitor/preferences';
import { isStoreValue, StoreBackend, StoreChange, StoreValue } from './store-backend';

/** Holds a batch while it is being written, so that a batch cut short is finished at start. */
const JOURNAL_KEY = 'matwork.pendingBatch';

/**
 * The device store in the native apps: Capacitor Preferences (native storage that the
 * system does not evict). Preferences holds texts only, so each value is kept as its JSON
 * text, which brings numbers back as numbers.
 */
export class PreferencesBackend implements StoreBackend {
  async loadAll(): Promise<Map<string, StoreValue>> {
    await this.finishPendingBatch();
    const { keys } = await Preferences.keys();
    const ownKeys = keys.filter((key) => key !== JOURNAL_KEY);
    const values = await Promise.all(ownKeys.map((key) => Preferences.get({ key })));
    const entries = new Map<string, StoreValue>();
    ownKeys.forEach((key, i) => {
      const value = decode(values[i].value);
      if (value !== undefined) entries.set(key, value);
    });
    return entries;
  }

  async update<T>(keys: readonly string[], change: StoreChange<T>): Promise<T> {
    const values = await Promise.all(keys.map((key) => Preferences.get({ key })));
    const current = new Map(keys.map((key, i) => [key, decode(values[i].value)] as const));
    const { writes, result } = change(current);
    if (writes.size > 0) await this.writeBatch([...writes]);
    return result;
  }

  async writeBatch(entries: readonly (readonly [string, StoreValue | undefined])[]): Promise<void> {
    if (entries.length === 1) {
      await write(entries);
      return;
    }
    // Preferences has no transactions. The batch is first kept whole under one key; if the
    // app dies while its entries are written one by one, the next start writes them again.
    await Preferences.set({ key: JOURNAL_KEY, value: JSON.stringify(entries) });
    await write(entries);
    await Preferences.remove({ key: JOURNAL_KEY });
  }

  private async finishPendingBatch(): Promise<void> {
    const { value } = await Preferences.get({ key: JOURNAL_KEY });
    if (value === null) return;
    const entries = parseJournal(value);
    if (entries) await write(entries);
    await Preferences.remove({ key: JOURNAL_KEY });
  }
}

async function write(
  entries: readonly (readonly [string, StoreValue | undefined])[],
): Promise<void> {
  for (const [key, value] of entries) {
    if (value === undefined) await Preferences.remove({ key });
    else await Preferences.set({ key, value: JSON.stringify(value) });
  }
}

function parseJournal(text: string): [string, StoreValue][] | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) return undefined;
    const entries = parsed.filter(
      (entry): entry is [string, StoreValue] =>
        Array.isArray(entry) &&
        entry.length === 2 &&
        typeof entry[0] === 'string' &&
        isStoreValue(entry[1]),
    );
    return entries.length === parsed.length ? entries : undefined;
  } catch {
    return undefined;
  }
}

function decode(text: string | null): StoreValue | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isStoreValue(value) ? value : text;
  } catch {
    return text;
  }
}
