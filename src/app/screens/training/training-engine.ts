import type {
  Clock,
  EngineCallbacks,
  EngineOptions,
  EngineSnapshot,
  TickSource,
  TrainingState,
} from './engine-types';
import { isUntimed, ParsedEntry } from './training-entries';
import { COUNTDOWN_MS, ScheduledCue, TimedPhase, TrainingPlan } from './training-plan';

export type {
  Clock,
  EngineCallbacks,
  EngineOptions,
  EngineSnapshot,
  PhaseEvent,
  SpokenCue,
  TickSource,
  TrainingState,
} from './engine-types';
export { COUNTDOWN_MS } from './training-plan';
/** How long the go signal shows at the start of an entry. */
export const GO_MS = 2000;
/**
 * A cue whose moment lies further back than this when a late tick reaches it is left out:
 * a burst of old sounds after a stall would tell the user nothing.
 */
export const STALE_CUE_MS = 1000;
/** What "+20 s" adds to the running rest. */
export const REST_EXTENSION_MS = 20_000;
/** A second tap on an arrow this soon after the first moves no further. */
export const ARROW_GAP_MS = 300;

type Phase = 'ready' | 'countdown' | 'exercise' | 'rest' | 'ended' | 'stopped';

/** m:ss of whole seconds. */
export function minutesAndSeconds(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

function isTimed(phase: Phase): phase is TimedPhase {
  return phase === 'countdown' || phase === 'exercise' || phase === 'rest';
}

function percent(fraction: number): string {
  const clamped = Math.min(1, Math.max(0, Number.isFinite(fraction) ? fraction : 0));
  return `${(clamped * 100).toFixed(1)}%`;
}

/**
 * Runs a training in time: a countdown, then every entry in order with a rest between two
 * entries, then the end. Each phase has a deadline on the clock, and the next phase begins at
 * that deadline, not at the tick that noticed it, so late ticks never make the training drift;
 * a late tick catches up through every phase that has ended meanwhile.
 */
export class TrainingEngine {
  private readonly entries: readonly ParsedEntry[];
  private readonly plan: TrainingPlan;
  private readonly clock: Clock;
  private readonly ticks: TickSource;
  private readonly callbacks: EngineCallbacks;

  private current: Phase = 'ready';
  private index = 0;
  private phaseStart = 0;
  private phaseEnd = 0;
  private goUntil = -Infinity;
  private paused = false;
  private info = false;
  private pausedAt = 0;
  /** The cues still to come in the current phase, earliest first. */
  private scheduled: ScheduledCue[] = [];
  private lastMove = -Infinity;
  /** The moment that the bound values show: the last tick, or when the training halted. */
  private at = 0;

  constructor(options: EngineOptions) {
    this.entries = options.entries;
    this.plan = new TrainingPlan(options.entries, options.restSeconds);
    this.clock = options.clock;
    this.ticks = options.ticks;
    this.callbacks = options.callbacks ?? {};
  }

  /** Starts the countdown; does nothing for an empty list or a training already started. */
  start(): void {
    if (this.current !== 'ready' || this.entries.length === 0) return;
    const now = this.clock.now();
    this.at = now;
    this.enter('countdown', 0, now, now + COUNTDOWN_MS);
    // The first entry is announced as its countdown begins, while the user gets into position.
    this.callbacks.speak?.({ kind: 'entry', index: 0, last: false });
    this.catchUp(now);
    this.ticks.start(() => this.tick());
    this.changed();
  }

  /**
   * Takes a training up again where a snapshot left it, halted under the pause panel:
   * Continue goes on with the time that was left. Does nothing once started, or for a
   * position that the entries do not have.
   */
  resume(snapshot: EngineSnapshot): void {
    const { index, phase } = snapshot;
    if (this.current !== 'ready' || !Number.isSafeInteger(index)) return;
    if (index < 0 || index >= this.entries.length) return;
    if (phase === 'rest' && index === this.entries.length - 1) return;
    const now = this.clock.now();
    const full = this.plan.duration(phase, index);
    const untimed = phase === 'exercise' && isUntimed(this.entries[index]);
    const leftMs = Math.max(0, Math.floor(snapshot.left)) * 1000;
    const end = untimed ? Infinity : now + leftMs;
    this.enter(phase, index, untimed ? now : Math.min(now, end - full), end);
    // Cues whose moment passed before the interruption stay past.
    this.scheduled = this.scheduled.filter((cue) => cue.at >= now);
    this.at = now;
    this.paused = true;
    this.pausedAt = now;
    this.changed();
  }

  /** Brings the training to where the clock says. */
  tick(): void {
    if (!this.running) return;
    this.catchUp(this.clock.now());
    this.changed();
  }

  /** Halts the training and shows the pause panel. */
  pause(): void {
    this.halt(false);
  }

  /** Halts the training and shows the instructions of the current entry. */
  showInfo(): void {
    this.halt(true);
  }

  /** Goes on from where the training was halted, with the same time left. */
  continueTraining(): void {
    if (!this.paused || !this.active) return;
    const now = this.clock.now();
    const shift = now - this.pausedAt;
    this.phaseStart += shift;
    this.phaseEnd += shift;
    this.goUntil += shift;
    this.scheduled = this.scheduled.map((cue) => ({ ...cue, at: cue.at + shift }));
    this.paused = false;
    this.info = false;
    this.at = now;
    this.ticks.start(() => this.tick());
    this.changed();
  }

  /** The entry before the current one starts from its full time. */
  previous(): void {
    this.move(-1);
  }

  /** The following entry starts from its full time; during the countdown it skips it. */
  next(): void {
    this.move(1);
  }

  /**
   * The user ends the current entry (an entry of repetitions): it ends as a timed entry
   * ends when its time is up. During the countdown it acts as `next`.
   */
  nextUp(): void {
    if (!this.movable) return;
    const now = this.clock.now();
    this.catchUp(now);
    if (this.current === 'countdown') return this.move(1);
    if (this.current === 'exercise') this.endEntry(now, now);
    this.changed();
  }

  /** Ends the running rest at once; the following entry starts. */
  skip(): void {
    if (!this.running || this.current !== 'rest') return;
    const now = this.clock.now();
    this.catchUp(now);
    if (this.current === 'rest' && this.running) this.startEntry(this.index + 1, now);
    this.changed();
  }

  /** "+20 s": the running rest lasts longer; later rests keep their planned time. */
  extendRest(): void {
    if (!this.running || this.current !== 'rest') return;
    const now = this.clock.now();
    this.catchUp(now);
    if (this.current !== 'rest' || !this.running) return this.changed();
    this.phaseEnd += REST_EXTENSION_MS;
    // The ticks move to the new last seconds; any already heard are not heard again.
    const { phaseStart, phaseEnd } = this;
    this.scheduled = this.plan.cues('rest', phaseStart, phaseEnd).filter((c) => c.at > now);
    this.changed();
  }

  /** Where the training stands; undefined before it started and once it is over. */
  get snapshot(): EngineSnapshot | undefined {
    if (this.current === 'countdown') {
      return { index: 0, phase: 'exercise', left: this.plan.duration('exercise', 0) / 1000 };
    }
    if (this.current !== 'exercise' && this.current !== 'rest') return undefined;
    return {
      index: this.index,
      phase: this.current,
      left: this.phaseEnd === Infinity ? 0 : this.secondsLeft,
    };
  }

  /** Leaves the training before its end: nothing more happens, and `end` is not called. */
  stop(): void {
    this.dispose();
    this.changed();
  }

  /** The screen is left: no timer runs any more. */
  dispose(): void {
    this.ticks.stop();
    if (this.current === 'ended') return;
    // "Well done" may ring on over the done screen; anything else stops with the training.
    if (this.current !== 'stopped') this.callbacks.hush?.();
    this.current = 'stopped';
  }

  /** The state that the screen shows. */
  get state(): TrainingState {
    if (this.current === 'ended' || this.current === 'stopped' || this.current === 'ready') {
      return this.current;
    }
    if (this.paused) return this.info ? 'info' : 'paused';
    if (this.current === 'rest') return 'rest';
    if (this.current === 'countdown') return 'countdown';
    return this.goString ? 'go' : 'exercise';
  }

  /** The number of entries. */
  get length(): number {
    return this.entries.length;
  }

  /** Position of the current entry; during a rest, the entry just finished. */
  get currentExercise(): number {
    return this.index;
  }

  /** The current entry, if any. */
  get entry(): ParsedEntry | undefined {
    return this.entries[this.index];
  }

  /** The entry that follows the current one, if any. */
  get following(): ParsedEntry | undefined {
    return this.entries[this.index + 1];
  }

  /** Whether the current entry is timed (else it shows repetitions and a Done button). */
  get useTimer(): boolean {
    return !isUntimed(this.entry);
  }

  /** Whether the training is halted under a panel. */
  get isPaused(): boolean {
    return this.paused;
  }

  /** Whether the halted training shows the instructions rather than the pause panel. */
  get isInfo(): boolean {
    return this.paused && this.info;
  }

  /** Whether a rest runs. */
  get isBetween(): boolean {
    return this.current === 'rest';
  }

  /** Whether the rest is in its last three seconds. */
  get restEnding(): boolean {
    return this.current === 'rest' && this.secondsLeft <= 3;
  }

  /** Seconds left of the current entry, as m:ss; empty for an entry of repetitions. */
  get strTimer(): string {
    if (!this.useTimer) return '';
    if (this.current === 'exercise') return minutesAndSeconds(this.secondsLeft);
    if (this.current === 'countdown' || this.current === 'ready') {
      return minutesAndSeconds(this.entry?.realTime ?? 0);
    }
    return minutesAndSeconds(0);
  }

  /** Seconds left of the rest; empty outside a rest. */
  get breakAmount(): string {
    return this.current === 'rest' ? String(this.secondsLeft) : '';
  }

  /** The countdown figure; empty when none shows. */
  get countdownString(): string {
    return this.current === 'countdown' ? String(this.secondsLeft) : '';
  }

  /** Not empty while the go signal shows. */
  get goString(): string {
    return this.current === 'exercise' && this.at < this.goUntil ? 'GO' : '';
  }

  /** How much of the current entry has run, as a CSS width. */
  get progressByExerciseLabel(): string {
    if (this.current === 'rest' || this.current === 'ended') return percent(1);
    if (this.current !== 'exercise' || !this.useTimer) return percent(0);
    const duration = this.phaseEnd - this.phaseStart;
    return percent(duration > 0 ? (this.at - this.phaseStart) / duration : 1);
  }

  /** How much of the whole training has run, as a CSS width. */
  get percentageBar(): string {
    return percent(this.planPosition() / this.plan.totalMs);
  }

  /** Milliseconds of the whole training by the plan: countdown, entries and rests. */
  get totalPlannedMs(): number {
    return this.plan.totalMs;
  }

  /** Seconds left of the whole training by the plan, the running phase as it now stands. */
  get totalSecondsLeft(): number {
    if (this.current === 'ready') return Math.ceil(this.plan.totalMs / 1000);
    if (!isTimed(this.current)) return 0;
    const phaseLeft = this.phaseEnd === Infinity ? 0 : Math.max(0, this.phaseEnd - this.at);
    const after = this.plan.after(this.current, this.index);
    return Math.ceil(Math.round(phaseLeft + after) / 1000);
  }

  private get running(): boolean {
    return this.active && !this.paused;
  }

  private get active(): boolean {
    return this.current === 'countdown' || this.current === 'exercise' || this.current === 'rest';
  }

  private get movable(): boolean {
    return this.running && (this.current === 'countdown' || this.current === 'exercise');
  }

  private get secondsLeft(): number {
    // Whole milliseconds first, so that float noise never shows one second too many.
    return Math.ceil(Math.max(0, Math.round(this.phaseEnd - this.at)) / 1000);
  }

  private halt(info: boolean): void {
    if (!this.running) return;
    const now = this.clock.now();
    this.catchUp(now);
    if (this.running) {
      this.paused = true;
      this.info = info;
      this.pausedAt = now;
      this.ticks.stop();
      this.callbacks.hush?.();
    }
    this.changed();
  }

  private move(step: 1 | -1): void {
    if (!this.movable) return;
    const now = this.clock.now();
    // One entry per tap: a finger that bounces, or a second tap on the way, moves no further.
    if (now - this.lastMove < ARROW_GAP_MS) return;
    this.lastMove = now;
    this.catchUp(now);
    const target = this.index + step;
    if (this.movable && target >= 0 && target < this.entries.length) {
      this.startEntry(target, now);
    }
    this.changed();
  }

  private catchUp(now: number): void {
    for (;;) {
      this.playDue(Math.min(now, this.phaseEnd), now);
      if (!this.running || this.phaseEnd > now) break;
      this.finishPhase(now);
    }
    this.at = now;
  }

  /** Plays the scheduled cues of this phase due by `until`, leaving out those long past. */
  private playDue(until: number, now: number): void {
    while (this.running && this.scheduled.length > 0 && this.scheduled[0].at <= until) {
      const { at, cue } = this.scheduled.shift() as ScheduledCue;
      if (now - at > STALE_CUE_MS) continue;
      if (cue === 'tick') this.callbacks.sound?.('tick');
      else this.callbacks.speak?.({ kind: 'ten' });
    }
  }

  private finishPhase(now: number): void {
    const at = this.phaseEnd;
    if (this.current === 'countdown') this.startEntry(this.index, at, now);
    else if (this.current === 'exercise') this.endEntry(at, now);
    else if (this.current === 'rest') {
      this.vibrate(at, now);
      this.startEntry(this.index + 1, at, now);
    }
  }

  private startEntry(index: number, at: number, now = at): void {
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

  private endEntry(at: number, now: number): void {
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
    this.enter('rest', this.index, at, at + this.plan.restMs);
    if (now - at > STALE_CUE_MS) return;
    this.callbacks.sound?.('done');
    this.callbacks.speak?.({ kind: 'rest', next: this.index + 1 });
  }

  private enter(phase: 'countdown' | 'exercise' | 'rest', index: number, at: number, end: number) {
    this.current = phase;
    this.index = index;
    this.phaseStart = at;
    this.phaseEnd = end;
    this.goUntil = -Infinity;
    this.scheduled = this.plan.cues(phase, at, end);
    this.callbacks.phase?.({ phase, index, at });
  }

  private changed(): void {
    this.callbacks.change?.();
  }

  private vibrate(at: number, now: number): void {
    if (now - at <= STALE_CUE_MS) this.callbacks.vibrate?.();
  }

  private planPosition(): number {
    if (this.current === 'ready') return 0;
    if (!isTimed(this.current)) return this.plan.totalMs;
    return this.plan.position(this.current, this.index, this.at - this.phaseStart);
  }
}
