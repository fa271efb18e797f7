import type {
  Clock,
  EngineCallbacks,
  EngineMoment,
  EngineOptions,
  EnginePhase,
  EngineSnapshot,
  TickSource,
  TrainingState,
} from './engine-types';
import { COUNTDOWN_MS, PhaseTimeline, ScheduledCue, TimedPhase } from './phase-timeline';
import { isUntimed, ParsedEntry } from './training-entries';

/** How long the go signal shows at the start of an entry. */
export const GO_MS = 2000;
/**
 * A cue whose moment lies further back than this when a late tick reaches it is left out:
 * a burst of old sounds after a stall would tell the user nothing.
 */
export const STALE_CUE_MS = 1000;
/** What "+20 s" adds to the running rest. */
export const REST_EXTENSION_MS = 20_000;
/** The longest rest taken up from a stored running training. */
export const LONGEST_RESUMED_REST_MS = 3600_000;
/** A second tap on an arrow this soon after the first moves no further. */
export const ARROW_GAP_MS = 300;

/** Whole seconds left of the phase at a moment. */
export function secondsLeft(moment: EngineMoment): number {
  // Whole milliseconds first, so that float noise never shows one second too many.
  return Math.ceil(Math.max(0, Math.round(moment.phaseEnd - moment.at)) / 1000);
}

/** The state that the screen shows at a moment. */
export function stateOf(moment: EngineMoment): TrainingState {
  const { phase } = moment;
  if (phase === 'ended' || phase === 'stopped' || phase === 'ready') return phase;
  if (moment.paused) return moment.info ? 'info' : 'paused';
  if (phase === 'exercise') return moment.at < moment.goUntil ? 'go' : 'exercise';
  return phase;
}

/**
 * Runs a training in time and answers the user's controls. The phases follow one another:
 * a countdown, then every entry in order with a rest between two entries (a short side
 * switch between the two sides of an exercise), then the end. Each phase has a deadline on
 * the clock, and the next phase begins at that deadline, not at the tick that noticed it, so
 * late ticks never make the training drift; a late tick catches up through every phase that
 * has ended meanwhile, playing only the cues that are still current.
 *
 * The controls: pause and the instructions, Continue, the arrows, Done, Skip and "+20 s",
 * Quit. The engine keeps where the training stands for a resume (`snapshot`) and for the
 * screen (`moment`).
 */
export class TrainingEngine {
  /** The entries being trained, in order. */
  readonly entries: readonly ParsedEntry[];
  /** The planned course of the training. */
  readonly timeline: PhaseTimeline;
  private readonly clock: Clock;
  private readonly ticks: TickSource;
  private readonly callbacks: EngineCallbacks;

  private current: EnginePhase = 'ready';
  private index = 0;
  private phaseStart = 0;
  private phaseEnd = 0;
  private goUntil = -Infinity;
  private paused = false;
  private info = false;
  private pausedAt = 0;
  /** The cues still to come in the current phase, earliest first. */
  private scheduled: ScheduledCue[] = [];
  /** The moment that the bound values show: the last tick, or when the training halted. */
  private at = 0;
  /** When an arrow last moved the training on the clock. */
  private lastMove = -Infinity;

  constructor(options: EngineOptions) {
    this.entries = options.entries;
    this.timeline = new PhaseTimeline(options.entries, options.restSeconds);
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
    const { index } = snapshot;
    if (this.current !== 'ready' || !Number.isSafeInteger(index)) return;
    if (index < 0 || index >= this.entries.length) return;
    // A saved rest or switch is taken up as whatever now follows that entry: a state saved
    // before side switches existed says "rest" where the training now switches sides.
    const gap = snapshot.phase === 'rest' || snapshot.phase === 'switch';
    if (gap && index === this.entries.length - 1) return;
    const phase = gap ? this.timeline.gapAfter(index) : 'exercise';
    const now = this.clock.now();
    const full = this.timeline.duration(phase, index);
    const untimed = phase === 'exercise' && isUntimed(this.entries[index]);
    // The time left is held to the entry's length; a rest, which "+20 s" lengthens, to an
    // hour. A gap taken up as the other kind (a rest as a switch) has at most the time of
    // what it now is.
    const savedMs = Math.max(0, Math.floor(snapshot.left)) * 1000;
    const extendable = phase === 'rest' && snapshot.phase === 'rest';
    const longest = extendable ? Math.max(full, LONGEST_RESUMED_REST_MS) : full;
    const leftMs = Math.min(savedMs, longest);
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

  /**
   * The following entry starts from its full time; during the countdown it skips it, during a
   * side switch it ends it.
   */
  next(): void {
    this.move(1);
  }

  /**
   * The forward arrow: the following entry; an entry of repetitions the user ends instead
   * (as Done), so that its rest comes first. During a side switch it ends the switch.
   */
  forward(): void {
    if (this.current !== 'switch' && isUntimed(this.entries[this.index])) this.finishEntry();
    else this.next();
  }

  /**
   * Done: the user ends the current entry (an entry of repetitions) as a timed entry ends
   * when its time is up. During the countdown it acts as `next`.
   */
  finishEntry(): void {
    if (!this.movable) return;
    const now = this.clock.now();
    this.catchUp(now);
    if (this.current === 'countdown' || this.current === 'switch') return this.move(1);
    if (this.current === 'exercise') this.endEntry(now, now);
    this.changed();
  }

  /** Ends the running rest (or side switch) at once; the following entry starts. */
  skipRest(): void {
    if (!this.running || !this.betweenEntries) return;
    const now = this.clock.now();
    this.catchUp(now);
    if (this.betweenEntries && this.running) this.startEntry(this.index + 1, now);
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
    this.scheduled = this.timeline.cues('rest', phaseStart, phaseEnd).filter((c) => c.at > now);
    this.changed();
  }

  /** Where the training stands; undefined before it started and once it is over. */
  get snapshot(): EngineSnapshot | undefined {
    if (this.current === 'countdown') {
      return { index: 0, phase: 'exercise', left: this.timeline.duration('exercise', 0) / 1000 };
    }
    if (this.current !== 'exercise' && !this.betweenEntries) return undefined;
    return {
      index: this.index,
      phase: this.current as EngineSnapshot['phase'],
      left: this.phaseEnd === Infinity ? 0 : secondsLeft(this.moment),
    };
  }

  /** Where the training stands at the moment its bound values show. */
  get moment(): EngineMoment {
    const { current: phase, index, phaseStart, phaseEnd, goUntil, paused, info, at } = this;
    return { phase, index, phaseStart, phaseEnd, goUntil, paused, info, at };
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
    return stateOf(this.moment);
  }

  private get movable(): boolean {
    const phase = this.current;
    return this.running && (phase === 'countdown' || phase === 'exercise' || phase === 'switch');
  }

  private get betweenEntries(): boolean {
    return this.current === 'rest' || this.current === 'switch';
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
    // A switch shows the side to come: forward starts it, back goes to the side just done.
    const target = this.current === 'switch' ? this.index + Math.max(step, 0) : this.index + step;
    if (this.movable && target >= 0 && target < this.entries.length) {
      this.startEntry(target, now);
    }
    this.changed();
  }

  private get running(): boolean {
    return this.active && !this.paused;
  }

  private get active(): boolean {
    const phase = this.current;
    return phase === 'countdown' || phase === 'exercise' || phase === 'rest' || phase === 'switch';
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
    else if (this.current === 'rest' || this.current === 'switch') {
      this.vibrate(at, now);
      this.startEntry(this.index + 1, at, now);
    }
  }

  private startEntry(index: number, at: number, now = at): void {
    const fromCountdown = this.current === 'countdown';
    const duration = this.timeline.duration('exercise', index);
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
    const gap = this.timeline.gapAfter(this.index);
    this.enter(gap, this.index, at, at + this.timeline.duration(gap, this.index));
    if (now - at > STALE_CUE_MS) return;
    this.callbacks.sound?.('done');
    this.callbacks.speak?.(
      gap === 'switch' ? { kind: 'switch' } : { kind: 'rest', next: this.index + 1 },
    );
  }

  private enter(phase: TimedPhase, index: number, at: number, end: number) {
    this.current = phase;
    this.index = index;
    this.phaseStart = at;
    this.phaseEnd = end;
    this.goUntil = -Infinity;
    this.scheduled = this.timeline.cues(phase, at, end);
    this.callbacks.phase?.({ phase, index, at });
  }

  private changed(): void {
    this.callbacks.change?.();
  }

  private vibrate(at: number, now: number): void {
    if (now - at <= STALE_CUE_MS) this.callbacks.vibrate?.();
  }
}
