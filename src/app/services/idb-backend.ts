import { isStoreValue, StoreBackend, StoreValue } from './store-backend';

const DB_NAME = 'matwork';
const STORE_NAME = 'entries';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** The device store on the web: one IndexedDB object store of key and value. */
export class IdbBackend implements StoreBackend {
  private db?: Promise<IDBDatabase>;

  constructor(private readonly factory: IDBFactory = indexedDB) {}

  async loadAll(): Promise<Map<string, StoreValue>> {
    const db = await this.open();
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
  }

  async writeBatch(entries: readonly (readonly [string, StoreValue])[]): Promise<void> {
    const db = await this.open();
    await new Promise<void>((resolve, reject) => {
      // Strict durability: the promise resolves only once the entries are on disk, so a
      // batch announced as written survives the app being closed a moment later.
      const tx = db.transaction(STORE_NAME, 'readwrite', { durability: 'strict' });
      tx.oncomplete = () => resolve();
      tx.onabort = () => reject(tx.error ?? new Error('write aborted'));
      tx.onerror = () => reject(tx.error ?? new Error('write failed'));
      const store = tx.objectStore(STORE_NAME);
      for (const [key, value] of entries) store.put(value, key);
    });
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = this.factory.open(DB_NAME, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(STORE_NAME);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
      req.onblocked = () => reject(new Error('database blocked'));
    }).catch((error: unknown) => {
      // Let the next call try again instead of keeping a failed opening for good.
      this.db = undefined;
      throw error;
    });
    return this.db;
  }
}
