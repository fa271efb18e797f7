import { inject, Injectable, signal } from '@angular/core';
import { MemoryBackend } from './memory-backend';
import { followOtherTabs, OtherTabs } from './other-tabs';
import { STORE_BACKEND, StoreBackend, StoreChange, StoreValue, StoreWrites } from './store-backend';
import { StoreMirror } from './store-mirror';

interface PendingBatch {
  readonly entries: Map<string, { value: StoreValue | undefined; version: number }>;
  done?: Promise<void>;
  run?: Promise<void>;
}

const ignore = () => undefined;

/**
 * The device store: every entry the app keeps, read into memory at start and written
 * through to the device.
 *
 * - Operations complete in the order in which they were issued, so a screen that issues
 *   several reads receives them in that order, and a read sees every write issued before it.
 * - Writes issued together (in the same run of code) reach the device in one batch, which
 *   the backend keeps all or nothing.
 * - `set`, `remove` and `update` resolve once the change is durable and reject when it
 *   could not be written.
 * - `update` reads what is on the device at that moment, so a change computed from it never
 *   writes back an old copy; the mirror follows what other tabs write.
 * - When the device storage cannot be opened, the app runs from memory for the session and
 *   `unsaved` says so.
 */
@Injectable({ providedIn: 'root' })
export class AppStore {
  private backend: StoreBackend = inject(STORE_BACKEND);
  private readonly mirror = new StoreMirror();
  private readonly ready: Promise<void>;
  private last: Promise<unknown>;
  private batch?: PendingBatch;
  private writing: Promise<unknown> = Promise.resolve();
  /** The latest update: reads issued after it wait for its result. */
  private updating: Promise<unknown> = Promise.resolve();
  private readonly committedListeners = new Set<(keys: readonly string[]) => void>();
  private readonly elsewhereListeners = new Set<(keys: readonly string[]) => void>();
  private otherTabs?: OtherTabs;
  /** The write-back of lost entries under way, if any. */
  private lostWriteBack?: Promise<void>;
  private readonly unsavedState = signal(false);

  /** True while something the app keeps exists in memory only: progress may be lost. */
  readonly unsaved = this.unsavedState.asReadonly();
  private readonly memoryOnlyState = signal(false);
  /**
   * True when the device store never opened and the whole session runs from memory: nothing
   * written now is kept after the app closes.
   */
  readonly memoryOnly = this.memoryOnlyState.asReadonly();
  private readonly restoredState = signal(false);
  /** True once the device's entries were deleted under the app and written back from memory. */
  readonly restored = this.restoredState.asReadonly();
  private readonly persistedState = signal<boolean | undefined>(undefined);
  /**
   * The browser's answer to keeping the store when space runs short: true kept, false may be
   * cleared, undefined not known (not asked yet, or a platform that does not say).
   */
  readonly persisted = this.persistedState.asReadonly();

  constructor() {
    this.ready = this.backend.loadAll().then(
      (entries) => {
        this.mirror.load(entries);
        // Only the browser's store is open in other tabs; the phone's and memory's are not.
        if (this.backend.sharedWithTabs) {
          this.otherTabs = followOtherTabs((keys) => void this.readBack(keys).catch(ignore));
        }
        this.backend.watchLoss?.(() => void this.writeBackLost().catch(ignore));
      },
      () => {
        // The device store did not open (refused, missing or too slow): the session runs
        // from memory, and the device's entries are never written over.
        this.backend = new MemoryBackend();
        this.unsavedState.set(true);
        this.memoryOnlyState.set(true);
      },
    );
    this.last = this.ready;
  }

  /** The stored value, or undefined when the key is absent. */
  get(key: string): Promise<StoreValue | undefined> {
    const updating = this.updating;
    return this.inOrder(this.ready.then(() => updating).then(() => this.mirror.get(key)));
  }

  /** Stores the value; resolves once it is durable on the device. */
  set(key: string, value: StoreValue): Promise<void> {
    return this.inOrder(this.ready.then(() => this.addToBatch(key, value)));
  }

  /** Removes the entry; resolves once that is durable. */
  remove(key: string): Promise<void> {
    return this.inOrder(this.ready.then(() => this.addToBatch(key, undefined)));
  }

  /**
   * Reads the stored values of `keys` as they are on the device now (also when another tab
   * wrote them), passes them to `change`, and writes what it returns in the same transaction.
   * A write of `undefined` removes the entry. Resolves with change's result once durable;
   * rejects when nothing could be written (and then nothing changed).
   */
  update<T>(keys: readonly string[], change: StoreChange<T>): Promise<T> {
    const operation = this.ready.then(() => this.runUpdate(keys, change));
    this.updating = operation.catch(ignore);
    return this.inOrder(operation);
  }

  /**
   * Keeps entries that the device refused in memory for the rest of the session, so that the
   * app still works from them; `unsaved` turns on. A value that later reaches the device
   * ends this.
   */
  keepForSession(entries: readonly (readonly [string, StoreValue])[]): void {
    for (const [key, value] of entries) this.mirror.keepForSession(key, value);
    if (entries.length > 0) this.unsavedState.set(true);
  }

  /**
   * Calls `listener` with the keys of each change of this tab that reached the device;
   * returns a function that stops it.
   */
  onCommitted(listener: (keys: readonly string[]) => void): () => void {
    this.committedListeners.add(listener);
    return () => void this.committedListeners.delete(listener);
  }

  /**
   * Calls `listener` with the keys whose values changed because another tab wrote them (as
   * this tab learnt on its message or on coming back); returns a function that stops it.
   */
  onChangedElsewhere(listener: (keys: readonly string[]) => void): () => void {
    this.elsewhereListeners.add(listener);
    return () => void this.elsewhereListeners.delete(listener);
  }

  /** Asks the browser to keep the store when space runs short, and notes its answer. */
  async requestPersistence(): Promise<void> {
    const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
    if (typeof storage?.persist !== 'function') return;
    try {
      this.persistedState.set(
        (typeof storage.persisted === 'function' && (await storage.persisted())) ||
          (await storage.persist()),
      );
    } catch {
      this.persistedState.set(false);
    }
  }

  /** Reads again every entry from the device, taking over what other tabs wrote. */
  refresh(): Promise<void> {
    return this.ready.then(() => this.readBack());
  }

  private inOrder<T>(operation: Promise<T>): Promise<T> {
    const result = this.last.then(
      () => operation,
      () => operation,
    );
    this.last = result.catch(ignore);
    return result;
  }

  /** Runs `work` on the device once everything sent there before it has finished. */
  private onDevice<T>(work: () => Promise<T>): Promise<T> {
    const run = this.writing.then(work);
    this.writing = run.catch(ignore);
    return run;
  }

  private addToBatch(key: string, value: StoreValue | undefined): Promise<void> {
    const version = this.mirror.change(key, value);
    let batch = this.batch;
    if (!batch) {
      const opened: PendingBatch = { entries: new Map() };
      // The batch closes once the code that issued its first write has run on.
      opened.done = new Promise<void>((resolve) => queueMicrotask(resolve)).then(() =>
        this.flush(opened),
      );
      this.batch = batch = opened;
    }
    batch.entries.set(key, { value, version });
    return batch.done as Promise<void>;
  }

  /** Sends the open batch on its way now, ahead of what is issued next. */
  private closeBatch(): void {
    if (this.batch) void this.flush(this.batch).catch(ignore);
  }

  private flush(batch: PendingBatch): Promise<void> {
    if (batch.run) return batch.run;
    if (this.batch === batch) this.batch = undefined;
    const entries = [...batch.entries].map(([key, { value }]) => [key, value] as const);
    batch.run = this.onDevice(() => this.backend.writeBatch(entries)).then(
      () => {
        for (const [key, value] of entries) this.mirror.confirm(key, value);
        this.committed(entries.map(([key]) => key));
      },
      (error: unknown) => {
        // What failed to reach the device is taken back, unless a newer write replaced it.
        for (const [key, { version }] of batch.entries) {
          if (this.mirror.isLatest(key, version)) this.mirror.restore(key);
        }
        throw error;
      },
    );
    return batch.run;
  }

  private runUpdate<T>(keys: readonly string[], change: StoreChange<T>): Promise<T> {
    this.closeBatch();
    const versionsAtStart = this.mirror.versionsNow();
    let seen: ReadonlyMap<string, StoreValue | undefined> = new Map();
    let written: StoreWrites = new Map();
    const run = this.onDevice(() =>
      this.backend.update(keys, (current) => {
        seen = this.mirror.withSessionValues(current);
        const outcome = change(seen);
        written = outcome.writes;
        return outcome;
      }),
    );
    return run.then((result) => {
      const latest = new Map([...seen, ...written]);
      for (const [key, value] of latest) {
        const changedHere = this.mirror.changedSince(key, versionsAtStart);
        if (written.has(key)) this.mirror.confirm(key, value, !changedHere);
        else if (!changedHere) this.mirror.takeOver(key, value);
      }
      if (written.size > 0) this.committed([...written.keys()]);
      return result;
    });
  }

  /**
   * The device's entries may be gone (the database deleted, the site's data cleared): when
   * the device holds none of the entries this tab knows, they are all written back in one
   * transaction, so that the next training adds to the totals the user saw. A device that
   * still holds any of them was not emptied, and what other tabs wrote there stands.
   */
  private writeBackLost(): Promise<void> {
    // Reopening a deleted database recreates its store, which tells of the loss once more:
    // that second signal joins the write-back already under way instead of running another.
    this.lostWriteBack ??= this.writeBack().finally(() => {
      this.lostWriteBack = undefined;
    });
    return this.lostWriteBack;
  }

  private writeBack(): Promise<void> {
    this.closeBatch();
    let held: StoreWrites = new Map();
    const keys = [...this.mirror.keys()];
    if (keys.length === 0) return Promise.resolve();
    const run = this.onDevice(() =>
      this.backend.update(keys, (current) => {
        const emptied = [...current.values()].every((value) => value === undefined);
        held = emptied ? new Map(keys.map((key) => [key, this.mirror.get(key)])) : new Map();
        return { writes: held, result: emptied };
      }),
    );
    return run.then((emptied) => {
      if (!emptied) return;
      for (const [key, value] of held) this.mirror.confirm(key, value);
      this.restoredState.set(true);
      this.committed([...held.keys()]);
    });
  }

  private committed(keys: readonly string[]): void {
    this.otherTabs?.written(keys);
    for (const listener of this.committedListeners) listener(keys);
  }

  /** Reads entries again from the device (all of them without `keys`) into the mirror. */
  private readBack(keys?: readonly string[]): Promise<void> {
    this.closeBatch();
    const versionsAtStart = this.mirror.versionsNow();
    const read = this.onDevice(() =>
      keys
        ? this.backend.update(keys, (current) => ({ writes: new Map(), result: new Map(current) }))
        : this.backend.loadAll(),
    );
    const done = read.then((values: ReadonlyMap<string, StoreValue | undefined>) => {
      const all = keys ?? [...new Set([...this.mirror.keys(), ...values.keys()])];
      const changed = all.filter((key) => {
        if (this.mirror.changedSince(key, versionsAtStart)) return false;
        const before = this.mirror.get(key);
        this.mirror.takeOver(key, values.get(key));
        return this.mirror.get(key) !== before;
      });
      if (changed.length > 0) {
        for (const listener of this.elsewhereListeners) listener(changed);
      }
    });
    this.updating = done.catch(ignore);
    return done;
  }
}
