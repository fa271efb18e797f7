import type { EngineMoment, EnginePhase, TrainingState } from '../../training-session/engine-types';
import type { PhaseTimeline, TimedPhase } from '../../training-session/phase-timeline';
import { isUntimed, ParsedEntry } from '../../training-session/training-entries';
import { secondsLeft, stateOf, TrainingEngine } from '../../training-session/training-engine';
import { movePicture } from '../shared/exercise-picture';
import { instructionHtml } from '../shared/instruction-html';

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

function planPosition(moment: EngineMoment, timeline: PhaseTimeline): number {
  if (moment.phase === 'ready') return 0;
  if (!isTimedPhase(moment.phase)) return timeline.totalMs;
  return timeline.position(moment.phase, moment.index, moment.at - moment.phaseStart);
}

/** Seconds left of the whole training by the timeline. */
function totalSecondsLeft(moment: EngineMoment, timeline: PhaseTimeline): number {
  if (moment.phase === 'ready') return Math.ceil(timeline.totalMs / 1000);
  if (!isTimedPhase(moment.phase)) return 0;
  const phaseLeft = moment.phaseEnd === Infinity ? 0 : Math.max(0, moment.phaseEnd - moment.at);
  const after = timeline.after(moment.phase, moment.index);
  return Math.ceil(Math.round(phaseLeft + after) / 1000);
}

/** The view of a moment of a training. */
function engineView(
  moment: EngineMoment,
  timeline: PhaseTimeline,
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
    totalProgress: percent(planPosition(moment, timeline) / timeline.totalMs),
    totalSecondsLeft: totalSecondsLeft(moment, timeline),
  };
}

/** Whether two views show the same (no view yet is the same only as none). */
export function sameEngineView(a: EngineView | undefined, b: EngineView | undefined): boolean {
  if (!a || !b) return a === b;
  return (Object.keys(a) as (keyof EngineView)[]).every((key) => a[key] === b[key]);
}

/** Where the engine's training stands, as the screen shows it. */
export function engineViewOf(engine: TrainingEngine): EngineView {
  return engineView(engine.moment, engine.timeline, engine.entries);
}

/** Which panel covers the training: the instructions, the pause panel, the rest, or none. */
export type TrainingPanel = 'info' | 'pause' | 'rest' | 'none';

/** What the screen shows of the current entry; it changes with the entry, not with the time. */
export interface EntryDetails {
  /** The current entry; during a rest, the entry just finished. */
  readonly entry: ParsedEntry | undefined;
  /** The entry after the current one. */
  readonly following: ParsedEntry | undefined;
  /** How many entries the training has. */
  readonly count: number;
  /** The string key of the current entry's side; empty for a one-sided exercise. */
  readonly side: string;
  /** The far pose of the current exercise, beside its start pose. */
  readonly movePicture: string | undefined;
  /** The instructions of the current exercise, as markup with line breaks only. */
  readonly instructions: string;
  /** The level's option of the current exercise (easier or harder); empty when none. */
  readonly option: string;
}

/** What the training screen shows: the engine's view with the entries it speaks of. */
export interface TrainingView extends EngineView, EntryDetails {
  /** Whether the header icons are offered: while the training runs without a panel. */
  readonly controls: boolean;
  /** Whether the back arrow is offered. */
  readonly backOffered: boolean;
  /** Whether the forward arrow is offered. */
  readonly forwardOffered: boolean;
  /** Whether the two poses take turns: only while an exercise runs. */
  readonly moving: boolean;
  /** The time left of the whole training as m:ss; empty before it starts. */
  readonly totalLeft: string;
  /** How much of the whole training has run, in whole percent (for assistive technology). */
  readonly totalPercent: number;
  readonly panel: TrainingPanel;
  /** What the pause panel says the training halted on: the entry, or during a rest the next. */
  readonly halted: { readonly label: string; readonly name: string; readonly timer: string };
}

/** What the screen shows before the engine runs (and for a list with nothing to train). */
const IDLE_ENGINE_VIEW: EngineView = {
  state: 'ready',
  index: 0,
  timed: true,
  paused: false,
  info: false,
  resting: false,
  restEnding: false,
  entryTimer: '',
  restLeft: '',
  switchLeft: '',
  countdown: '',
  go: false,
  entryProgress: '0%',
  totalProgress: '0%',
  totalSecondsLeft: 0,
};

/** The string key of an entry's side: left, right, or none. */
export function sideKey(double: number | undefined): string {
  return ['', 'left_side', 'right_side'][double ?? 0] ?? '';
}

function panelOf(engine: EngineView): TrainingPanel {
  if (engine.paused) return engine.info ? 'info' : 'pause';
  return engine.resting ? 'rest' : 'none';
}

/**
 * The current entry and what goes with it; `index` is the engine's view's position, and
 * `options` hold the level's option line of each exercise by id.
 */
export function entryDetails(
  entries: readonly ParsedEntry[],
  index: number,
  descriptions: ReadonlyMap<number, string>,
  options: ReadonlyMap<number, string> = new Map(),
): EntryDetails {
  const entry = entries[index];
  return {
    entry,
    following: entries[index + 1],
    count: entries.length,
    side: sideKey(entry?.double),
    movePicture: movePicture(entry?.image),
    instructions: instructionHtml(descriptions.get(entry?.exercise_id ?? 0) ?? ''),
    option: options.get(entry?.exercise_id ?? 0) ?? '',
  };
}

/** The position that the engine's view shows; undefined (not run yet) stands at the first. */
export function viewIndex(engineView: EngineView | undefined): number {
  return (engineView ?? IDLE_ENGINE_VIEW).index;
}

/**
 * The screen's view of where the training stands; `engineView` is undefined until the
 * engine has run, and the whole training's time left shows only from then on. `details`
 * are those of the entry at the view's position (see `entryDetails`).
 */
export function trainingView(
  engineView: EngineView | undefined,
  details: EntryDetails,
): TrainingView {
  const engine = engineView ?? IDLE_ENGINE_VIEW;
  const { entry, following, count } = details;
  const controls = ['countdown', 'go', 'exercise', 'switch'].includes(engine.state);
  return {
    ...engine,
    ...details,
    controls,
    backOffered: controls && engine.index > 0,
    forwardOffered: controls && engine.index < count - 1,
    moving: engine.state === 'go' || engine.state === 'exercise',
    totalLeft: engineView ? minutesAndSeconds(engine.totalSecondsLeft) : '',
    totalPercent: Math.round(parseFloat(engine.totalProgress) || 0),
    panel: panelOf(engine),
    halted: engine.resting
      ? { label: 'next_exercise', name: following?.name ?? '', timer: engine.restLeft }
      : { label: '', name: entry?.name ?? '', timer: engine.entryTimer },
  };
}
