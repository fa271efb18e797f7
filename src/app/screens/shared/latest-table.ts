import { AppStore } from '../../services/app-store';
import { readTable } from '../../services/store-readers';
import { ContentRecord } from './row-fields';

/**
 * A stored table that a screen reads again and again (at start, after events). Reads may
 * overlap; only the newest one gives its rows, so a read that finished after a newer one
 * started can never put an older table back on the screen or add its cards a second time.
 */
export class LatestTable {
  private latest = 0;

  constructor(private readonly key: string) {}

  /**
   * Reads the table: its rows (none when it is absent or broken), or undefined when a newer
   * read started before this one finished.
   */
  async read(store: AppStore): Promise<ContentRecord[] | undefined> {
    const ticket = ++this.latest;
    const rows = readTable(await store.get(this.key));
    return ticket === this.latest ? (rows ?? []) : undefined;
  }
}
