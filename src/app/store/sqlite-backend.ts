import type { CapacitorSQLitePlugin } from '@capacitor-community/sqlite';
import { isStoreValue, StoreBackend, StoreChange, StoreValue } from './store-backend';

/** The part of the SQLite plugin that the store uses. */
export type SqlitePlugin = Pick<
  CapacitorSQLitePlugin,
  | 'createConnection'
  | 'open'
  | 'execute'
  | 'query'
  | 'run'
  | 'beginTransaction'
  | 'commitTransaction'
  | 'rollbackTransaction'
>;

/** Where the native apps kept their entries before: Capacitor Preferences. */
export interface PreferencesSource {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  remove(key: string): Promise<void>;
}

/** The name of the app's database on the phone. */
export const DATABASE = 'matwork';
/** The key under which the Preferences store kept a batch while writing it. */
export const PREFERENCES_BATCH_KEY = 'matwork.pendingBatch';

const SETUP = `
CREATE TABLE IF NOT EXISTS kv (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS meta (name TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL);
`;

/**
 * The device store in the native apps: one SQLite table of key and value, in WAL mode with
 * full synchronous writes, so a batch that resolved is on disk. Each batch, and each
 * read-modify-write, is one SQL transaction: all of it is kept or none.
 *
 * Values are kept as JSON text, which brings numbers back as numbers.
 *
 * At the first start after an update from the Preferences store, the entries found there
 * are moved over once, in one transaction, and then removed from Preferences.
 */
export class SqliteBackend implements StoreBackend {
  private ready?: Promise<void>;
  private sqlite!: SqlitePlugin;

  /**
   * @param loadPlugin gives the plugin (loaded on first use, so the web build never loads it)
   * @param preferences the Preferences store to move entries from, once
   */
  constructor(
    private readonly loadPlugin: () => Promise<SqlitePlugin>,
    private readonly preferences?: PreferencesSource,
  ) {}

  async loadAll(): Promise<Map<string, StoreValue>> {
    await this.setUp();
    const { values } = await this.sqlite.query({
      database: DATABASE,
      statement: 'SELECT key, value FROM kv',
      values: [],
    });
    return entriesOf(values);
  }

  async writeBatch(entries: readonly (readonly [string, StoreValue | undefined])[]): Promise<void> {
    await this.update([], () => ({ writes: new Map(entries), result: undefined }));
  }

  async update<T>(keys: readonly string[], change: StoreChange<T>): Promise<T> {
    await this.setUp();
    return this.inTransaction(async () => {
      const current = new Map<string, StoreValue | undefined>(keys.map((key) => [key, undefined]));
      if (keys.length > 0) {
        const { values } = await this.sqlite.query({
          database: DATABASE,
          statement: `SELECT key, value FROM kv WHERE key IN (${keys.map(() => '?').join(', ')})`,
          values: [...keys],
        });
        for (const [key, value] of entriesOf(values)) current.set(key, value);
      }
      const { writes, result } = change(current);
      for (const [key, value] of writes) {
        // Each statement runs inside the batch's transaction, not in one of its own.
        await this.sqlite.run(
          value === undefined
            ? {
                database: DATABASE,
                statement: 'DELETE FROM kv WHERE key = ?',
                values: [key],
                transaction: false,
              }
            : {
                database: DATABASE,
                statement:
                  'INSERT INTO kv (key, value) VALUES (?, ?) ' +
                  'ON CONFLICT(key) DO UPDATE SET value = excluded.value',
                values: [key, JSON.stringify(value)],
                transaction: false,
              },
        );
      }
      return result;
    });
  }

  private setUp(): Promise<void> {
    this.ready ??= this.open().catch((error: unknown) => {
      this.ready = undefined;
      throw error;
    });
    return this.ready;
  }

  private async open(): Promise<void> {
    this.sqlite = await this.loadPlugin();
    try {
      await this.sqlite.createConnection({
        database: DATABASE,
        version: 1,
        encrypted: false,
        mode: 'no-encryption',
        readonly: false,
      });
    } catch {
      // The connection exists already (the web view was reloaded): open it as it is.
    }
    await this.sqlite.open({ database: DATABASE });
    await this.sqlite.query({
      database: DATABASE,
      statement: 'PRAGMA journal_mode = WAL',
      values: [],
    });
    await this.sqlite.execute({
      database: DATABASE,
      statements: `PRAGMA synchronous = FULL;${SETUP}`,
      transaction: false,
    });
    await this.migrate();
  }

  /**
   * Moves the Preferences entries into SQLite: all of them in one transaction, marked done
   * in the same transaction, then removes them from Preferences. A start cut short before
   * the commit moves them again; one cut short after it only removes what is left, so that
   * nothing from Preferences ever replaces a later write. The batch that Preferences kept
   * while writing is not replayed: it may be older than entries written after it.
   */
  private async migrate(): Promise<void> {
    const preferences = this.preferences;
    if (!preferences) return;
    const keys = await preferences.keys();
    if (keys.length === 0) return;
    const { values } = await this.sqlite.query({
      database: DATABASE,
      statement: "SELECT value FROM meta WHERE name = 'migrated'",
      values: [],
    });
    if (!rowsOf(values).some((row) => row['value'] === '1')) {
      const own = keys.filter((key) => key !== PREFERENCES_BATCH_KEY);
      const texts = await Promise.all(own.map((key) => preferences.get(key)));
      await this.inTransaction(async () => {
        for (const [i, key] of own.entries()) {
          const value = decodePreference(texts[i]);
          if (value === undefined) continue;
          await this.sqlite.run({
            database: DATABASE,
            statement: 'INSERT OR IGNORE INTO kv (key, value) VALUES (?, ?)',
            values: [key, JSON.stringify(value)],
            transaction: false,
          });
        }
        await this.sqlite.run({
          database: DATABASE,
          statement: "INSERT OR REPLACE INTO meta (name, value) VALUES ('migrated', '1')",
          values: [],
          transaction: false,
        });
      });
    }
    for (const key of keys) await preferences.remove(key);
  }

  private async inTransaction<T>(work: () => Promise<T>): Promise<T> {
    await this.sqlite.beginTransaction({ database: DATABASE });
    try {
      const result = await work();
      await this.sqlite.commitTransaction({ database: DATABASE });
      return result;
    } catch (error) {
      // The work or the commit failed: nothing of the transaction is kept.
      await this.sqlite.rollbackTransaction({ database: DATABASE }).catch(() => undefined);
      throw error;
    }
  }
}

/** The rows of a query; on iOS the first row lists the column names, and is left out. */
function rowsOf(values: unknown[] | undefined): Record<string, unknown>[] {
  return (values ?? []).filter(
    (row): row is Record<string, unknown> =>
      typeof row === 'object' && row !== null && !('ios_columns' in row),
  );
}

function entriesOf(values: unknown[] | undefined): Map<string, StoreValue> {
  const entries = new Map<string, StoreValue>();
  for (const row of rowsOf(values)) {
    const key = row['key'];
    const value = decodeJson(row['value']);
    if (typeof key === 'string' && value !== undefined) entries.set(key, value);
  }
  return entries;
}

function decodeJson(text: unknown): StoreValue | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isStoreValue(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** A Preferences value: the JSON text of a value, or (written by hand) plain text. */
function decodePreference(text: string | null): StoreValue | undefined {
  if (text === null) return undefined;
  return decodeJson(text) ?? text;
}
