import { inject, Injectable } from '@angular/core';
import { STORE_BACKEND, StoreValue } from './store-backend';

interface PendingBatch {
  readonly entries: Map<string, { value: StoreValue; version: number }>;
  done?: Promise<void>;
}

/**
 * The device store: every entry the app keeps, read once into memory at start and written
 * through to the device.
 *
 * - Operations complete in the order in which they were issued, so a screen that issues
 *   several reads receives them in that order, and a read sees every write issued before it.
 * - Writes issued together (in the same run of code) reach the device in one batch, which
 *   the backend keeps all or nothing.
 * - `set` resolves once the value is durable and rejects when it could not be written.
 */
@Injectable({ providedIn: 'root' })
export class AppStore {
  private readonly backend = inject(STORE_BACKEND);
  private readonly mirror = new Map<string, StoreValue>();
  /** The values last confirmed on the device, to fall back on when a write fails. */
  private readonly durableValues = new Map<string, StoreValue>();
  private readonly versions = new Map<string, number>();
  /** Whether the device storage could be read; when not, nothing is written to it. */
  private readonly ready: Promise<boolean>;
  private last: Promise<unknown>;
  private batch?: PendingBatch;
  private writing: Promise<unknown> = Promise.resolve();

  constructor() {
    this.ready = this.backend.loadAll().then(
      (entries) => {
        for (const [key, value] of entries) {
          this.mirror.set(key, value);
          this.durableValues.set(key, value);
        }
        return true;
      },
      // A store that cannot be read must not be written either: writing would replace
      // entries (such as program progress) that are still on the device.
      () => false,
    );
    this.last = this.ready;
  }

  /** The stored value, or undefined when the key is absent. */
  get(key: string): Promise<StoreValue | undefined> {
    return this.inOrder(this.ready.then(() => this.mirror.get(key)));
  }

  /** Stores the value; resolves once it is durable on the device. */
  set(key: string, value: StoreValue): Promise<void> {
    const written = this.ready.then((usable) => {
      this.mirror.set(key, value);
      const version = (this.versions.get(key) ?? 0) + 1;
      this.versions.set(key, version);
      if (!usable) throw new Error('The device store could not be opened');
      return this.addToBatch(key, value, version);
    });
    return this.inOrder(written);
  }

  private inOrder<T>(operation: Promise<T>): Promise<T> {
    const result = this.last.then(
      () => operation,
      () => operation,
    );
    this.last = result.catch(() => undefined);
    return result;
  }

  private addToBatch(key: string, value: StoreValue, version: number): Promise<void> {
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

  private flush(batch: PendingBatch): Promise<void> {
    if (this.batch === batch) this.batch = undefined;
    const entries = [...batch.entries].map(([key, { value }]) => [key, value] as const);
    const run = this.writing.then(() => this.backend.writeBatch(entries));
    this.writing = run.catch(() => undefined);
    return run.then(
      () => {
        for (const [key, value] of entries) this.durableValues.set(key, value);
      },
      (error: unknown) => {
        // What failed to reach the device is taken back, unless a newer write replaced it.
        for (const [key, { version }] of batch.entries) {
          if (this.versions.get(key) === version) this.restore(key);
        }
        throw error;
      },
    );
  }

  private restore(key: string): void {
    const durable = this.durableValues.get(key);
    if (durable === undefined) this.mirror.delete(key);
    else this.mirror.set(key, durable);
  }
}
