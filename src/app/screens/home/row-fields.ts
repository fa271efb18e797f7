/**
 * Field readers for records parsed from a stored content table. The tables come from the
 * device store, so a field may hold anything; these give the record's value when it has the
 * expected kind and a quiet default when it does not.
 */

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
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : 0;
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
 * Keeps the latest of several overlapping reads of the same kind: each run takes a ticket,
 * and only the newest ticket may apply its result, so a read that finished after a newer one
 * started can never put an older table back on the screen or add its cards a second time.
 */
export class LatestRun {
  private latest = 0;

  /** Starts a run and returns its ticket. */
  start(): number {
    return ++this.latest;
  }

  /** Whether the run with this ticket is still the newest one. */
  isLatest(ticket: number): boolean {
    return ticket === this.latest;
  }
}
