/**
 * Field readers for records parsed from a stored content table. The tables come from the
 * device store, so a field may hold anything; these give the record's value when it has the
 * expected kind and a quiet default when it does not.
 */
import { isWholeNumber } from '../../store/store-readers';

/** A record of a parsed content table. */
export type ContentRecord = Record<string, unknown>;

/** The field as text; anything that is not a text gives the empty text. */
export function textField(row: ContentRecord, name: string): string {
  const value = row[name];
  return typeof value === 'string' ? value : '';
}

/** The field as a whole number of at least 0; anything else gives 0. */
export function countField(row: ContentRecord, name: string): number {
  const value = row[name];
  return isWholeNumber(value) ? value : 0;
}

/**
 * The record's id when it is a positive whole number. Ids are compared with strict
 * equality against numbers, so a quoted id counts as none.
 */
export function idField(row: ContentRecord): number | undefined {
  const id = row['id'];
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/**
 * One item per record of a table, built from the record and its id, in table order; a
 * record without a usable id gives none, since nothing could open it.
 */
export function byId<T>(
  rows: readonly ContentRecord[],
  build: (row: ContentRecord, id: number) => T,
): T[] {
  return rows.flatMap((row) => {
    const id = idField(row);
    return id === undefined ? [] : [build(row, id)];
  });
}
