import { InjectionToken } from '@angular/core';
import type { Clock, TickSource } from '../../training-session/engine-types';

/** Ticks at a steady interval; the engine's deadlines, not the ticks, keep the time. */
export class IntervalTicks implements TickSource {
  private handle?: ReturnType<typeof setInterval>;

  constructor(private readonly periodMs = 100) {}

  start(onTick: () => void): void {
    this.stop();
    this.handle = setInterval(onTick, this.periodMs);
  }

  stop(): void {
    if (this.handle !== undefined) clearInterval(this.handle);
    this.handle = undefined;
  }
}

/** The training screen's time: a monotonic clock and a source of ticks. */
export interface TrainingTime {
  clock: Clock;
  /** A tick source for one training. */
  createTicks(): TickSource;
}

/** The device's monotonic clock, ticking ten times a second. */
export const TRAINING_TIME = new InjectionToken<TrainingTime>('TRAINING_TIME', {
  providedIn: 'root',
  factory: () => ({
    clock: { now: () => performance.now() },
    createTicks: () => new IntervalTicks(),
  }),
});
