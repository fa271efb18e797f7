import { movePicture } from '../shared/exercise-picture';
import { instructionHtml } from '../shared/instruction-html';
import { EngineView, minutesAndSeconds } from './engine-view';
import type { ParsedEntry } from './training-entries';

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
