import type { Clock, TickSource } from '../app/training-session/engine-types';

/** A clock and tick source that tests move by hand. */
export class FakeTime implements Clock, TickSource {
  private time = 0;
  private onTick?: () => void;

  now(): number {
    return this.time;
  }

  start(onTick: () => void): void {
    this.onTick = onTick;
  }

  stop(): void {
    this.onTick = undefined;
  }

  /** Whether ticks are being delivered. */
  get ticking(): boolean {
    return this.onTick !== undefined;
  }

  /**
   * Moves the clock on by `ms`, with a tick every `step` ms on the way and one at the end;
   * a `step` as large as `ms` is a single late tick.
   */
  advance(ms: number, step = 100): void {
    const end = this.time + ms;
    while (this.time < end) {
      this.time = Math.min(end, this.time + step);
      this.onTick?.();
    }
  }

  /** Moves the clock to `ms` in ticks of `step`. */
  advanceTo(ms: number, step = 100): void {
    this.advance(ms - this.time, step);
  }
}
