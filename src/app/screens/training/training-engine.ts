import type { EngineSnapshot, TrainingState } from './engine-types';
import { EngineView, engineView, secondsLeft, stateOf } from './engine-view';
import { isUntimed } from './training-entries';
import { PhaseClock } from './phase-clock';
import { COUNTDOWN_MS } from './training-plan';

/** What "+20 s" adds to the running rest. */
export const REST_EXTENSION_MS = 20_000;
/** The longest rest taken up from a stored running training. */
export const LONGEST_RESUMED_REST_MS = 3600_000;
/** A second tap on an arrow this soon after the first moves no further. */
export const ARROW_GAP_MS = 300;

/**
 * Runs a training in time (see `PhaseClock`) and answers the user's controls: pause and
 * the instructions, Continue, the arrows, Done, Skip and "+20 s", Quit; keeps where the
 * training stands for a resume, and what the screen shows.
 */
export class TrainingEngine extends PhaseClock {
  /** When an arrow last moved the training on the clock. */
  private lastMove = -Infinity;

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
    const phase = gap ? this.plan.gapAfter(index) : 'exercise';
    const now = this.clock.now();
    const full = this.plan.duration(phase, index);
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
    this.scheduled = this.plan.cues('rest', phaseStart, phaseEnd).filter((c) => c.at > now);
    this.changed();
  }

  /** Where the training stands; undefined before it started and once it is over. */
  get snapshot(): EngineSnapshot | undefined {
    if (this.current === 'countdown') {
      return { index: 0, phase: 'exercise', left: this.plan.duration('exercise', 0) / 1000 };
    }
    if (this.current !== 'exercise' && !this.betweenEntries) return undefined;
    return {
      index: this.index,
      phase: this.current as EngineSnapshot['phase'],
      left: this.phaseEnd === Infinity ? 0 : secondsLeft(this.moment),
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
    return stateOf(this.moment);
  }

  /** Where the training stands, as the screen shows it. */
  get view(): EngineView {
    return engineView(this.moment, this.plan, this.entries);
  }

  /** Milliseconds of the whole training by the plan: countdown, entries and rests. */
  get totalPlannedMs(): number {
    return this.plan.totalMs;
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
}
