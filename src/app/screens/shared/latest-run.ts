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
