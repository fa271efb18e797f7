import { switchSeconds } from '../content/rules';
import { isSideSwitch } from '../training-plan/training-list';
import { isUntimed, ParsedEntry } from './training-entries';

/** Three figures of a second each before the first entry. */
export const COUNTDOWN_MS = 3000;
/** How many seconds before the end of a rest and of the countdown tick. */
export const TICK_SECONDS = 3;
/** "Ten seconds" is said only for entries this long, so it never runs into the entry's name. */
export const TEN_SECONDS_FROM_MS = 20_000;

/** The side switch between the two sides of a two-sided exercise. */
export const SWITCH_MS = switchSeconds * 1000;

/** The phases that run in time. */
export type TimedPhase = 'countdown' | 'exercise' | 'rest' | 'switch';

/** What lies between an entry and the next: a rest, or the short switch of sides. */
export type GapPhase = 'rest' | 'switch';

/** A cue due at a moment of a phase, on the engine's clock. */
export interface ScheduledCue {
  at: number;
  cue: 'tick' | 'ten';
}

/**
 * The planned course of a training: the countdown, then each entry and a rest between two
 * entries, or a side switch between the two sides of a two-sided exercise. Knows where each
 * phase lies within the whole, and which cues fall within a phase.
 */
export class PhaseTimeline {
  /** Planned milliseconds of each entry (0 for one the user ends). */
  readonly entryMs: readonly number[];
  readonly restMs: number;
  /** Milliseconds of the whole training: countdown, entries, rests and switches. */
  readonly totalMs: number;
  /** What follows each entry but the last. */
  private readonly gaps: readonly GapPhase[];
  /** Where each entry begins within the plan, after the countdown. */
  private readonly offsets: readonly number[];

  constructor(entries: readonly ParsedEntry[], restSeconds: number) {
    this.restMs = Math.max(0, restSeconds) * 1000;
    this.entryMs = entries.map((entry) => (isUntimed(entry) ? 0 : entry.realTime * 1000));
    this.gaps = entries
      .slice(0, -1)
      .map((entry, i) => (isSideSwitch(entry, entries[i + 1]) ? 'switch' : 'rest'));
    let offset = 0;
    this.offsets = this.entryMs.map((ms, i) => {
      const start = offset;
      offset += ms + this.gapMs(i);
      return start;
    });
    this.totalMs = COUNTDOWN_MS + offset;
  }

  /** What follows the entry at `index`: the switch of sides or a rest. */
  gapAfter(index: number): GapPhase {
    return this.gaps[index] ?? 'rest';
  }

  /** How long a phase lasts by the plan. */
  duration(phase: TimedPhase, index: number): number {
    if (phase === 'countdown') return COUNTDOWN_MS;
    if (phase === 'rest') return this.restMs;
    return phase === 'switch' ? SWITCH_MS : this.entryMs[index];
  }

  /** Where the plan stands `elapsed` ms into a phase (never past the phase's planned end). */
  position(phase: TimedPhase, index: number, elapsed: number): number {
    return this.start(phase, index) + Math.min(Math.max(0, elapsed), this.duration(phase, index));
  }

  /** The planned milliseconds that follow a phase, to the end of the training. */
  after(phase: TimedPhase, index: number): number {
    return Math.max(0, this.totalMs - this.start(phase, index) - this.duration(phase, index));
  }

  /**
   * The cues within a phase from `start` to `end`: a tick at each of the last seconds of the
   * countdown, of a rest and of a switch, and "ten seconds" in an entry long enough for it.
   */
  cues(phase: TimedPhase, start: number, end: number): ScheduledCue[] {
    if (phase === 'exercise') {
      return end !== Infinity && end - start >= TEN_SECONDS_FROM_MS
        ? [{ at: end - 10_000, cue: 'ten' }]
        : [];
    }
    const ticks: ScheduledCue[] = [];
    for (let left = TICK_SECONDS; left >= 1; left--) {
      if (end - left * 1000 >= start) ticks.push({ at: end - left * 1000, cue: 'tick' });
    }
    return ticks;
  }

  private start(phase: TimedPhase, index: number): number {
    if (phase === 'countdown') return 0;
    const entryStart = COUNTDOWN_MS + this.offsets[index];
    return phase === 'exercise' ? entryStart : entryStart + this.entryMs[index];
  }

  /** Milliseconds of the gap after the entry at `index`; none after the last. */
  private gapMs(index: number): number {
    const gap = this.gaps[index];
    if (gap === undefined) return 0;
    return gap === 'switch' ? SWITCH_MS : this.restMs;
  }
}
