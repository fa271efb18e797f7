import type {
  Clock,
  EngineCallbacks,
  EngineOptions,
  EnginePhase,
  TickSource,
} from './engine-types';
import type { EngineMoment } from './engine-view';
import { isUntimed, ParsedEntry } from './training-entries';
import { ScheduledCue, TimedPhase, TrainingPlan } from './training-plan';

/** How long the go signal shows at the start of an entry. */
export const GO_MS = 2000;
/**
 * A cue whose moment lies further back than this when a late tick reaches it is left out:
 * a burst of old sounds after a stall would tell the user nothing.
 */
export const STALE_CUE_MS = 1000;
/**
 * The phases of a training in time: a countdown, then every entry in order with a rest
 * between two entries (a short side switch between the two sides of an exercise), then the
 * end. Each phase has a deadline on the clock, and the next phase begins at that deadline,
 * not at the tick that noticed it, so late ticks never make the training drift; a late tick
 * catches up through every phase that has ended meanwhile, playing only the cues that are
 * still current.
 */
export abstract class PhaseClock {
  protected readonly entries: readonly ParsedEntry[];
  protected readonly plan: TrainingPlan;
  protected readonly clock: Clock;
  protected readonly ticks: TickSource;
  protected readonly callbacks: EngineCallbacks;

  protected current: EnginePhase = 'ready';
  protected index = 0;
  protected phaseStart = 0;
  protected phaseEnd = 0;
  protected goUntil = -Infinity;
  protected paused = false;
  protected info = false;
  protected pausedAt = 0;
  /** The cues still to come in the current phase, earliest first. */
  protected scheduled: ScheduledCue[] = [];
  /** The moment that the bound values show: the last tick, or when the training halted. */
  protected at = 0;

  constructor(options: EngineOptions) {
    this.entries = options.entries;
    this.plan = new TrainingPlan(options.entries, options.restSeconds);
    this.clock = options.clock;
    this.ticks = options.ticks;
    this.callbacks = options.callbacks ?? {};
  }

  protected get running(): boolean {
    return this.active && !this.paused;
  }

  protected get active(): boolean {
    const phase = this.current;
    return phase === 'countdown' || phase === 'exercise' || phase === 'rest' || phase === 'switch';
  }

  protected get moment(): EngineMoment {
    const { current: phase, index, phaseStart, phaseEnd, goUntil, paused, info, at } = this;
    return { phase, index, phaseStart, phaseEnd, goUntil, paused, info, at };
  }

  protected catchUp(now: number): void {
    for (;;) {
      this.playDue(Math.min(now, this.phaseEnd), now);
      if (!this.running || this.phaseEnd > now) break;
      this.finishPhase(now);
    }
    this.at = now;
  }

  /** Plays the scheduled cues of this phase due by `until`, leaving out those long past. */
  protected playDue(until: number, now: number): void {
    while (this.running && this.scheduled.length > 0 && this.scheduled[0].at <= until) {
      const { at, cue } = this.scheduled.shift() as ScheduledCue;
      if (now - at > STALE_CUE_MS) continue;
      if (cue === 'tick') this.callbacks.sound?.('tick');
      else this.callbacks.speak?.({ kind: 'ten' });
    }
  }

  protected finishPhase(now: number): void {
    const at = this.phaseEnd;
    if (this.current === 'countdown') this.startEntry(this.index, at, now);
    else if (this.current === 'exercise') this.endEntry(at, now);
    else if (this.current === 'rest' || this.current === 'switch') {
      this.vibrate(at, now);
      this.startEntry(this.index + 1, at, now);
    }
  }

  protected startEntry(index: number, at: number, now = at): void {
    const fromCountdown = this.current === 'countdown';
    const duration = this.plan.duration('exercise', index);
    const untimed = isUntimed(this.entries[index]);
    this.enter('exercise', index, at, untimed ? Infinity : at + duration);
    this.goUntil = at + GO_MS;
    if (now - at > STALE_CUE_MS) return;
    // Every entry begins with the same cue, so that a user with eyes closed knows to move.
    this.callbacks.sound?.('start');
    const last = index === this.entries.length - 1 && this.entries.length > 1;
    if (!(fromCountdown && index === 0)) this.callbacks.speak?.({ kind: 'entry', index, last });
  }

  protected endEntry(at: number, now: number): void {
    if (this.index === this.entries.length - 1) {
      // The closing cue plays even after a stall: it is the one that says the training is over.
      this.callbacks.sound?.('complete');
      this.callbacks.speak?.({ kind: 'end' });
      this.vibrate(at, now);
      this.current = 'ended';
      this.scheduled = [];
      this.phaseStart = this.phaseEnd = at;
      this.ticks.stop();
      this.callbacks.phase?.({ phase: 'ended', index: this.index, at });
      this.callbacks.end?.();
      return;
    }
    this.vibrate(at, now);
    const gap = this.plan.gapAfter(this.index);
    this.enter(gap, this.index, at, at + this.plan.duration(gap, this.index));
    if (now - at > STALE_CUE_MS) return;
    this.callbacks.sound?.('done');
    this.callbacks.speak?.(
      gap === 'switch' ? { kind: 'switch' } : { kind: 'rest', next: this.index + 1 },
    );
  }

  protected enter(phase: TimedPhase, index: number, at: number, end: number) {
    this.current = phase;
    this.index = index;
    this.phaseStart = at;
    this.phaseEnd = end;
    this.goUntil = -Infinity;
    this.scheduled = this.plan.cues(phase, at, end);
    this.callbacks.phase?.({ phase, index, at });
  }

  protected changed(): void {
    this.callbacks.change?.();
  }

  protected vibrate(at: number, now: number): void {
    if (now - at <= STALE_CUE_MS) this.callbacks.vibrate?.();
  }
}
