import type { EnginePhase, TrainingState } from './engine-types';
import { isUntimed, ParsedEntry } from './training-entries';
import type { TimedPhase, TrainingPlan } from './training-plan';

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

/** Where a training stands, as the screen shows it; one value per change of the engine. */
export interface EngineView {
  readonly state: TrainingState;
  /**
   * Position of the entry shown: during a rest, the entry just finished; during a side
   * switch, the side to come.
   */
  readonly index: number;
  /** Whether the current entry runs on its timer (else it shows repetitions and Done). */
  readonly timed: boolean;
  /** Whether the training is halted under a panel. */
  readonly paused: boolean;
  /** Whether the halted training shows the instructions rather than the pause panel. */
  readonly info: boolean;
  /** Whether a rest runs. */
  readonly resting: boolean;
  /** Whether the rest is in its last three seconds. */
  readonly restEnding: boolean;
  /** Time left of the current entry, as m:ss; empty for an entry of repetitions. */
  readonly entryTimer: string;
  /** Whole seconds left of the rest; empty outside a rest. */
  readonly restLeft: string;
  /** Whole seconds left of the side switch; empty outside a switch. */
  readonly switchLeft: string;
  /** The countdown's figure; empty when none shows. */
  readonly countdown: string;
  /** Whether the go signal shows. */
  readonly go: boolean;
  /** How much of the current entry has run, as a CSS width. */
  readonly entryProgress: string;
  /** How much of the whole training has run, as a CSS width. */
  readonly totalProgress: string;
  /** Whole seconds left of the whole training by the plan, the running phase as it stands. */
  readonly totalSecondsLeft: number;
}

/** m:ss of whole seconds. */
export function minutesAndSeconds(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/** A fraction as a CSS width; anything unreadable is none. */
function percent(fraction: number): string {
  const clamped = Math.min(1, Math.max(0, Number.isFinite(fraction) ? fraction : 0));
  return `${(clamped * 100).toFixed(1)}%`;
}

/** Whether the phase runs in time (the countdown, an entry or a rest). */
function isTimedPhase(phase: EnginePhase): phase is TimedPhase {
  return phase === 'countdown' || phase === 'exercise' || phase === 'rest' || phase === 'switch';
}

/** Whole seconds left of the phase. */
export function secondsLeft(moment: EngineMoment): number {
  // Whole milliseconds first, so that float noise never shows one second too many.
  return Math.ceil(Math.max(0, Math.round(moment.phaseEnd - moment.at)) / 1000);
}

/** The state that the screen shows. */
export function stateOf(moment: EngineMoment): TrainingState {
  const { phase } = moment;
  if (phase === 'ended' || phase === 'stopped' || phase === 'ready') return phase;
  if (moment.paused) return moment.info ? 'info' : 'paused';
  if (phase === 'exercise') return moment.at < moment.goUntil ? 'go' : 'exercise';
  return phase;
}

function entryTimer(moment: EngineMoment, entry: ParsedEntry | undefined): string {
  if (isUntimed(entry)) return '';
  if (moment.phase === 'exercise') return minutesAndSeconds(secondsLeft(moment));
  // Before an entry (and during the switch to it) its timer stands at its full time.
  if (moment.phase === 'countdown' || moment.phase === 'ready' || moment.phase === 'switch') {
    return minutesAndSeconds(entry?.realTime ?? 0);
  }
  return minutesAndSeconds(0);
}

function entryProgress(moment: EngineMoment, timed: boolean): string {
  if (moment.phase === 'rest' || moment.phase === 'ended') return percent(1);
  if (moment.phase !== 'exercise' || !timed) return percent(0);
  const duration = moment.phaseEnd - moment.phaseStart;
  return percent(duration > 0 ? (moment.at - moment.phaseStart) / duration : 1);
}

function planPosition(moment: EngineMoment, plan: TrainingPlan): number {
  if (moment.phase === 'ready') return 0;
  if (!isTimedPhase(moment.phase)) return plan.totalMs;
  return plan.position(moment.phase, moment.index, moment.at - moment.phaseStart);
}

/** Seconds left of the whole training by the plan. */
export function totalSecondsLeft(moment: EngineMoment, plan: TrainingPlan): number {
  if (moment.phase === 'ready') return Math.ceil(plan.totalMs / 1000);
  if (!isTimedPhase(moment.phase)) return 0;
  const phaseLeft = moment.phaseEnd === Infinity ? 0 : Math.max(0, moment.phaseEnd - moment.at);
  const after = plan.after(moment.phase, moment.index);
  return Math.ceil(Math.round(phaseLeft + after) / 1000);
}

/** The view of a moment of a training. */
export function engineView(
  moment: EngineMoment,
  plan: TrainingPlan,
  entries: readonly ParsedEntry[],
): EngineView {
  const switching = moment.phase === 'switch';
  const index = switching ? moment.index + 1 : moment.index;
  const entry = entries[index];
  const timed = !isUntimed(entry);
  const resting = moment.phase === 'rest';
  return {
    state: stateOf(moment),
    index,
    timed,
    paused: moment.paused,
    info: moment.paused && moment.info,
    resting,
    restEnding: resting && secondsLeft(moment) <= 3,
    entryTimer: entryTimer(moment, entry),
    restLeft: resting ? String(secondsLeft(moment)) : '',
    switchLeft: switching ? String(secondsLeft(moment)) : '',
    countdown: moment.phase === 'countdown' ? String(secondsLeft(moment)) : '',
    go: moment.phase === 'exercise' && moment.at < moment.goUntil,
    entryProgress: entryProgress(moment, timed),
    totalProgress: percent(planPosition(moment, plan) / plan.totalMs),
    totalSecondsLeft: totalSecondsLeft(moment, plan),
  };
}

/** Whether two views show the same (no view yet is the same only as none). */
export function sameEngineView(a: EngineView | undefined, b: EngineView | undefined): boolean {
  if (!a || !b) return a === b;
  return (Object.keys(a) as (keyof EngineView)[]).every((key) => a[key] === b[key]);
}
