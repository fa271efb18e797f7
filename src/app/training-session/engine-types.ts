import type { SoundName } from '../device/sound';
import type { ParsedEntry } from './training-entries';

/** A monotonic clock in milliseconds (`performance.now()` in the app). */
export interface Clock {
  now(): number;
}

/** Calls the engine back regularly while a training runs. */
export interface TickSource {
  /** Starts calling `onTick` (again), replacing any earlier callback. */
  start(onTick: () => void): void;
  stop(): void;
}

/** What the engine asks of the screen. */
export interface EngineCallbacks {
  /** Play a sound file. */
  sound?(cue: SoundName): void;
  /** Say a cue (the screen words it); never waited for. */
  speak?(cue: SpokenCue): void;
  /** Whatever is being said is no longer current: the training halted or was left. */
  hush?(): void;
  /** Vibrate the device once. */
  vibrate?(): void;
  /** The bound values may have changed. */
  change?(): void;
  /** The last entry is over; called once per training. */
  end?(): void;
  /** A phase began at the given clock time (for measurements). */
  phase?(event: PhaseEvent): void;
}

/** The beginning of a phase: the countdown, an entry, a rest or a side switch. */
export interface PhaseEvent {
  phase: 'countdown' | 'exercise' | 'rest' | 'switch' | 'ended';
  /** The current entry: for a rest or a switch the entry just finished. */
  index: number;
  /** When the phase began by the plan, on the engine's clock. */
  at: number;
}

/** A moment the voice announces. */
export type SpokenCue =
  /** An entry begins (the first one: as its countdown begins); `last` when it is the last of several. */
  | { kind: 'entry'; index: number; last: boolean }
  /** A rest begins, before the entry `next`. */
  | { kind: 'rest'; next: number }
  /** The switch to the other side of the exercise begins. */
  | { kind: 'switch' }
  /** Ten seconds of the current entry are left. */
  | { kind: 'ten' }
  /** The training is over. */
  | { kind: 'end' };

/** Where a training stands, enough to take it up again later. */
export interface EngineSnapshot {
  /** The current entry: for a rest or a switch the entry just finished. */
  index: number;
  phase: 'exercise' | 'rest' | 'switch';
  /** Whole seconds left of the phase (rounded up). */
  left: number;
}

/**
 * The engine's own phases: before, during (countdown, entry, rest, side switch) and after a
 * training.
 */
export type EnginePhase =
  'ready' | 'countdown' | 'exercise' | 'rest' | 'switch' | 'ended' | 'stopped';

/** Where the engine stands at the moment its view shows: the last tick, or when it halted. */
export interface EngineMoment {
  readonly phase: EnginePhase;
  /** The current entry; during a rest, the entry just finished. */
  readonly index: number;
  readonly phaseStart: number;
  /** When the phase ends on the clock; Infinity for an entry the user ends. */
  readonly phaseEnd: number;
  /** Until when the go signal shows. */
  readonly goUntil: number;
  readonly paused: boolean;
  /** Whether the halted training shows the instructions rather than the pause panel. */
  readonly info: boolean;
  readonly at: number;
}

/** What the screen shows, by state. */
export type TrainingState =
  | 'ready'
  | 'countdown'
  | 'go'
  | 'exercise'
  | 'rest'
  | 'switch'
  | 'paused'
  | 'info'
  | 'ended'
  | 'stopped';

/** How an engine is set up. */
export interface EngineOptions {
  entries: readonly ParsedEntry[];
  /** Seconds of rest between two entries. */
  restSeconds: number;
  clock: Clock;
  ticks: TickSource;
  callbacks?: EngineCallbacks;
}
