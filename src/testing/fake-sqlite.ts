import initSqlJs, { Database } from 'sql.js/dist/sql-wasm-inline.js';
import type { PreferencesSource, SqlitePlugin } from '../app/store/sqlite-backend';

/** Thrown by the fake when the test cuts the app off at a statement. */
export class Crash extends Error {
  constructor() {
    super('the app stopped here');
  }
}

/** A database file: real SQLite in memory, kept across the "app starts" of one test. */
export async function sqliteFile(): Promise<Database> {
  const SQL = await initSqlJs();
  return new SQL.Database();
}

/**
 * The SQLite plugin as the store calls it, over real SQLite. `failAt` makes the n-th
 * statement from now (0 the next) throw, as a crash (`Crash`, the app is gone) or a plain
 * error (the app goes on). A new fake over the same file is the next start: what a crash
 * left uncommitted is gone then, as on a device.
 */
export class FakeSqlite implements SqlitePlugin {
  /** Every statement run, in order. */
  readonly statements: string[] = [];
  private failure?: { at: number; crash: boolean };
  private crashed = false;

  constructor(readonly db: Database) {
    // A start after a crash: the transaction it left open never reached the disk.
    try {
      db.exec('ROLLBACK');
    } catch {
      // No transaction was open.
    }
  }

  failAt(at: number, crash = true): void {
    this.failure = { at, crash };
  }

  private sql<T>(statement: string, run: () => T): Promise<T> {
    if (this.crashed) return Promise.reject(new Crash());
    const failure = this.failure;
    if (failure && failure.at-- === 0) {
      this.failure = undefined;
      if (failure.crash) this.crashed = true;
      return Promise.reject(failure.crash ? new Crash() : new Error('disk I/O error'));
    }
    this.statements.push(statement);
    try {
      return Promise.resolve(run());
    } catch (error) {
      return Promise.reject(error);
    }
  }

  createConnection: SqlitePlugin['createConnection'] = async () => undefined;
  open: SqlitePlugin['open'] = async () => undefined;

  execute: SqlitePlugin['execute'] = (options) =>
    this.sql(options.statements ?? '', () => {
      this.db.exec(options.statements ?? '');
      return { changes: { changes: this.db.getRowsModified() } };
    });

  run: SqlitePlugin['run'] = (options) =>
    this.sql(options.statement ?? '', () => {
      // The plugin wraps a statement in a transaction of its own unless told not to.
      const own = options.transaction !== false;
      if (own) this.db.exec('BEGIN');
      this.db.run(options.statement ?? '', options.values ?? []);
      if (own) this.db.exec('COMMIT');
      return { changes: { changes: this.db.getRowsModified() } };
    });

  query: SqlitePlugin['query'] = (options) =>
    this.sql(options.statement ?? '', () => {
      const [result] = this.db.exec(options.statement ?? '', options.values ?? []);
      const values = (result?.values ?? []).map((row) =>
        Object.fromEntries(result.columns.map((column, i) => [column, row[i]])),
      );
      return { values };
    });

  beginTransaction: SqlitePlugin['beginTransaction'] = () =>
    this.sql('BEGIN', () => (this.db.exec('BEGIN'), {}));
  commitTransaction: SqlitePlugin['commitTransaction'] = () =>
    this.sql('COMMIT', () => (this.db.exec('COMMIT'), {}));
  rollbackTransaction: SqlitePlugin['rollbackTransaction'] = () =>
    this.sql('ROLLBACK', () => (this.db.exec('ROLLBACK'), {}));

  /** What the file holds (committed or not: see the constructor), as key and JSON text. */
  rows(): [string, string][] {
    const [tables] = this.db.exec("SELECT name FROM sqlite_master WHERE name = 'kv'");
    if (!tables) return [];
    const [result] = this.db.exec('SELECT key, value FROM kv ORDER BY key');
    return (result?.values ?? []) as [string, string][];
  }
}

/** Preferences in memory, as the earlier versions of the native apps left them. */
export class FakePreferences implements PreferencesSource {
  readonly values: Map<string, string>;
  /** The number of removals after which the app stops (a crash), if set. */
  crashAfterRemovals?: number;

  constructor(values: Record<string, string> = {}) {
    this.values = new Map(Object.entries(values));
  }

  async keys(): Promise<string[]> {
    return [...this.values.keys()];
  }

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async remove(key: string): Promise<void> {
    if (this.crashAfterRemovals !== undefined && this.crashAfterRemovals-- <= 0) throw new Crash();
    this.values.delete(key);
  }
}
