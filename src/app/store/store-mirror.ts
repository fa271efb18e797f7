import { StoreValue } from './store-backend';

/** Per key, the count of local changes at one moment. */
export type Versions = ReadonlyMap<string, number>;

/**
 * What one tab knows of the store's entries: the values it shows (its own changes at once),
 * the values last confirmed on the device to fall back on when a write fails, a count of
 * local changes per key so that a newer local change wins over what is read back, and the
 * entries held for the session only because the device refused them.
 */
export class StoreMirror {
  private readonly values = new Map<string, StoreValue>();
  private readonly durable = new Map<string, StoreValue>();
  private readonly versions = new Map<string, number>();
  private readonly sessionOnly = new Set<string>();

  /** Takes over what the device held at start. */
  load(entries: ReadonlyMap<string, StoreValue>): void {
    for (const [key, value] of entries) {
      this.values.set(key, value);
      this.durable.set(key, value);
    }
  }

  /** The value shown for the key, or undefined when it is absent. */
  get(key: string): StoreValue | undefined {
    return this.values.get(key);
  }

  /** The keys that have a value. */
  keys(): IterableIterator<string> {
    return this.values.keys();
  }

  /** A change made in this tab, shown at once; returns its version of the key. */
  change(key: string, value: StoreValue | undefined): number {
    this.show(key, value);
    const version = (this.versions.get(key) ?? 0) + 1;
    this.versions.set(key, version);
    return version;
  }

  /** The versions of every key now, to tell later which keys this tab changed meanwhile. */
  versionsNow(): Versions {
    return new Map(this.versions);
  }

  /** Whether this tab changed the key since `versions` were taken. */
  changedSince(key: string, versions: Versions): boolean {
    return this.versions.get(key) !== versions.get(key);
  }

  /** Whether `version` is still this tab's latest change of the key. */
  isLatest(key: string, version: number): boolean {
    return this.versions.get(key) === version;
  }

  /** Holds a value that the device refused, for the rest of the session. */
  keepForSession(key: string, value: StoreValue): void {
    this.values.set(key, value);
    this.sessionOnly.add(key);
  }

  /** The device's values, with the entries kept for the session where the device has none. */
  withSessionValues(
    current: ReadonlyMap<string, StoreValue | undefined>,
  ): ReadonlyMap<string, StoreValue | undefined> {
    const values = new Map(current);
    for (const [key, value] of current) {
      if (value === undefined && this.sessionOnly.has(key)) values.set(key, this.values.get(key));
    }
    return values;
  }

  /** A value that reached the device; with `show`, it is also the one shown from now on. */
  confirm(key: string, value: StoreValue | undefined, show = false): void {
    this.sessionOnly.delete(key);
    if (value === undefined) this.durable.delete(key);
    else this.durable.set(key, value);
    if (show) this.show(key, value);
  }

  /** A value read from the device, written there by another tab perhaps. */
  takeOver(key: string, value: StoreValue | undefined): void {
    if (value === undefined && this.sessionOnly.has(key)) return;
    this.confirm(key, value, true);
  }

  /** Shows again the value last confirmed on the device. */
  restore(key: string): void {
    this.show(key, this.durable.get(key));
  }

  private show(key: string, value: StoreValue | undefined): void {
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, value);
  }
}
