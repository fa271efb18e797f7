import { AppStore } from '../../store/app-store';
import { readTable } from '../../store/store-readers';
import { ContentRecord } from './row-fields';

/**
 * A stored table that a screen reads again and again (at start, after events). Reads may
 * overlap; only the newest one gives its rows, so a read that finished after a newer one
 * started can never put an older table back on the screen or add its cards a second time.
 */
export class LatestTable {
  private latest = 0;

  /**
   * `standIn` gives rows to show while the table is not in the store (the content not yet
   * stored at a first start); it is asked only then.
   */
  constructor(
    private readonly key: string,
    private readonly standIn?: () => Promise<ContentRecord[] | undefined>,
  ) {}

  /**
   * Reads the table: its rows (the stand-in's, or none, when it is absent or broken), or
   * undefined when a newer read started before this one finished.
   */
  async read(store: AppStore): Promise<ContentRecord[] | undefined> {
    const ticket = ++this.latest;
    const rows =
      readTable(await store.get(this.key)) ?? (await this.standIn?.().catch(() => undefined));
    return ticket === this.latest ? (rows ?? []) : undefined;
  }
}
