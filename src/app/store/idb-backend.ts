import { isStoreValue, StoreBackend, StoreChange, StoreValue } from './store-backend';

const DB_NAME = 'matwork';
const STORE_NAME = 'entries';
/** How long opening the database may take before the app gives up on it. */
export const OPEN_TIME_LIMIT_MS = 3000;

/** Errors after which the connection is dropped and opened again. */
const CONNECTION_ERRORS = new Set([
  'InvalidStateError',
  'TransactionInactiveError',
  'AbortError',
  'UnknownError',
]);

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * The browser's IndexedDB, or undefined where there is none or where even reading it throws
 * (a `SecurityError` when the user blocks storage): the store then runs from memory.
 */
export function indexedDbFactory(): IDBFactory | undefined {
  try {
    return globalThis.indexedDB ?? undefined;
  } catch {
    return undefined;
  }
}

/** An error that `change` threw: the transaction is cancelled and not tried again. */
class ChangeError extends Error {
  constructor(override readonly cause: unknown) {
    super('change failed');
  }
}

/**
 * The device store on the web: one IndexedDB object store of key and value.
 *
 * A connection that the browser closes (as iOS does to pages in the background), that
 * another tab asks to give up for a newer version, or that breaks, is dropped; the next
 * operation opens a new one, and an operation that failed on a broken connection is tried
 * once more.
 */
export class IdbBackend implements StoreBackend {
  readonly sharedWithTabs = true;
  private db?: Promise<IDBDatabase>;
  /** The open connection, once `db` has resolved. */
  private connection?: IDBDatabase;
  /** Whether a connection has been open before: a store missing after that was deleted. */
  private openedBefore = false;
  private lostListener?: () => void;

  /**
   * `factory` is looked up once, by `indexedDbFactory`, unless given: the look-up itself may
   * throw where storage is blocked.
   */
  constructor(
    private readonly factory: IDBFactory | undefined = indexedDbFactory(),
    private readonly openTimeLimitMs = OPEN_TIME_LIMIT_MS,
  ) {}

  loadAll(): Promise<Map<string, StoreValue>> {
    return this.withConnection(async (db) => {
      const tx = db.transaction(STORE_NAME, 'readonly');
      const store = tx.objectStore(STORE_NAME);
      const [keys, values] = await Promise.all([
        request(store.getAllKeys()),
        request(store.getAll()),
      ]);
      const entries = new Map<string, StoreValue>();
      keys.forEach((key, i) => {
        if (typeof key === 'string' && isStoreValue(values[i])) entries.set(key, values[i]);
      });
      return entries;
    });
  }

  async writeBatch(entries: readonly (readonly [string, StoreValue | undefined])[]): Promise<void> {
    await this.update([], () => ({ writes: new Map(entries), result: undefined }));
  }

  update<T>(keys: readonly string[], change: StoreChange<T>): Promise<T> {
    return this.withConnection(
      (db) =>
        new Promise<T>((resolve, reject) => {
          // Strict durability: the promise resolves only once the entries are on disk, so a
          // batch announced as written survives the app being closed a moment later.
          const tx = db.transaction(STORE_NAME, 'readwrite', { durability: 'strict' });
          const store = tx.objectStore(STORE_NAME);
          const current = new Map<string, StoreValue | undefined>();
          let result: T;
          let changeError: ChangeError | undefined;
          tx.oncomplete = () => resolve(result);
          tx.onabort = () => reject(changeError ?? tx.error ?? new DOMException('', 'AbortError'));
          const apply = () => {
            try {
              const outcome = change(current);
              result = outcome.result;
              for (const [key, value] of outcome.writes) {
                if (value === undefined) store.delete(key);
                else store.put(value, key);
              }
            } catch (error) {
              changeError = new ChangeError(error);
              tx.abort();
            }
          };
          let waiting = keys.length;
          if (waiting === 0) apply();
          for (const key of keys) {
            const req = store.get(key);
            req.onsuccess = () => {
              current.set(key, isStoreValue(req.result) ? req.result : undefined);
              if (--waiting === 0) apply();
            };
          }
        }),
    ).catch((error: unknown) => {
      throw error instanceof ChangeError ? error.cause : error;
    });
  }

  /**
   * Calls `listener` when the database may have been deleted under the app: by
   * `deleteDatabase`, by the user clearing the site's data, or its object store gone.
   */
  watchLoss(listener: () => void): void {
    this.lostListener = listener;
  }

  private lost(): void {
    // Outside the event that told, so that the listener's own work opens a new connection.
    if (this.lostListener) queueMicrotask(this.lostListener);
  }

  /** Runs `operation` on the connection; on a broken connection, once more on a new one. */
  private async withConnection<T>(operation: (db: IDBDatabase) => Promise<T>): Promise<T> {
    // An opening that the browser aborts (as it does while it clears the site's data) is
    // tried once more.
    const db = await this.open().catch((error: unknown) => {
      if (!isConnectionError(error)) throw error;
      return this.open();
    });
    try {
      return await operation(db);
    } catch (error) {
      if (!isConnectionError(error)) throw error;
      this.drop(db);
      return operation(await this.open());
    }
  }

  private drop(db: IDBDatabase): void {
    // At once, so that the very next operation opens a new connection.
    if (this.connection === db) {
      this.connection = undefined;
      this.db = undefined;
    }
    try {
      db.close();
    } catch {
      // Already closed.
    }
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= this.openWithin(this.openTimeLimitMs).then(
      ({ db, created }) => {
        this.connection = db;
        if (created && this.openedBefore) this.lost();
        this.openedBefore = true;
        // The browser closes a connection itself when the site's data is cleared.
        db.onclose = () => {
          this.drop(db);
          this.lost();
        };
        // Another tab opens a newer version: this tab lets go and opens again when it next
        // needs the database. A change to no version at all is the database being deleted.
        db.onversionchange = (event) => {
          this.drop(db);
          if (event.newVersion === null) this.lost();
        };
        return db;
      },
      (error: unknown) => {
        // Let the next call try again instead of keeping a failed opening for good.
        this.db = undefined;
        throw error;
      },
    );
    return this.db;
  }

  /**
   * Opens the database at whatever version it has, so that a newer build's database still
   * opens; creates the object store when it is missing.
   */
  private openWithin(timeLimitMs: number): Promise<{ db: IDBDatabase; created: boolean }> {
    return new Promise((resolve, reject) => {
      let settled = false;
      let created = false;
      const timer = setTimeout(() => {
        settled = true;
        reject(new Error('the database did not open in time'));
      }, timeLimitMs);
      const finish = (db?: IDBDatabase, error?: unknown) => {
        if (settled) {
          db?.close();
          return;
        }
        settled = true;
        clearTimeout(timer);
        if (db) resolve({ db, created });
        else reject(error);
      };
      const factory = this.factory;
      if (!factory) {
        finish(undefined, new Error('no IndexedDB here'));
        return;
      }
      const openAt = (version?: number) => {
        let req: IDBOpenDBRequest;
        try {
          req = version === undefined ? factory.open(DB_NAME) : factory.open(DB_NAME, version);
        } catch (error) {
          finish(undefined, error);
          return;
        }
        req.onupgradeneeded = () => {
          if (!req.result.objectStoreNames.contains(STORE_NAME)) {
            req.result.createObjectStore(STORE_NAME);
            created = true;
          }
        };
        req.onsuccess = () => {
          const db = req.result;
          if (db.objectStoreNames.contains(STORE_NAME) || version !== undefined) {
            finish(db);
            return;
          }
          const next = db.version + 1;
          db.close();
          openAt(next);
        };
        req.onerror = () => finish(undefined, req.error);
      };
      openAt();
    });
  }
}

function isConnectionError(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    CONNECTION_ERRORS.has((error as { name?: unknown }).name as string)
  );
}
