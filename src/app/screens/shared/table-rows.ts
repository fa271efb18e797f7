import { WatchedStore } from '../../store/store-watch';
import { tableRows } from '../../training-plan/training-list';
import { ContentRecord } from './row-fields';

/**
 * Reads a stored table's rows: the stand-in's, or none, when it is absent or broken.
 * `standIn` gives rows to show while the table is not in the store (the content not yet
 * stored at a first start); it is asked only then. Run it through a store watch, so that only
 * the newest of overlapping reads puts its rows on the screen. A table is parsed once per
 * stored text, so its rows are shared between reads and must not be changed.
 */
export async function readTableRows(
  store: WatchedStore,
  key: string,
  standIn?: () => Promise<ContentRecord[] | undefined>,
): Promise<readonly ContentRecord[]> {
  const rows =
    tableRows<ContentRecord>(key, await store.get(key)) ??
    (await standIn?.().catch(() => undefined));
  return rows ?? [];
}
