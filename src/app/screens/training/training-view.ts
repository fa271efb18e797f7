import { minutesAndSeconds, TrainingEngine, TrainingState } from './training-engine';

/** The engine's bound values, as the view shows them; computed once per change. */
export interface TrainingView {
  state: TrainingState;
  currentExercise: number;
  useTimer: boolean;
  isPaused: boolean;
  isInfo: boolean;
  isBetween: boolean;
  restEnding: boolean;
  strTimer: string;
  breakAmount: string;
  countdownString: string;
  goString: string;
  progressByExerciseLabel: string;
  percentageBar: string;
  /** The time left of the whole training, as m:ss. */
  totalLeft: string;
}

/** The view of where the engine stands now. */
export function viewOf(engine: TrainingEngine): TrainingView {
  return {
    state: engine.state,
    currentExercise: engine.currentExercise,
    useTimer: engine.useTimer,
    isPaused: engine.isPaused,
    isInfo: engine.isInfo,
    isBetween: engine.isBetween,
    restEnding: engine.restEnding,
    strTimer: engine.strTimer,
    breakAmount: engine.breakAmount,
    countdownString: engine.countdownString,
    goString: engine.goString,
    progressByExerciseLabel: engine.progressByExerciseLabel,
    percentageBar: engine.percentageBar,
    totalLeft: minutesAndSeconds(engine.totalSecondsLeft),
  };
}

/** Whether two views show the same. */
export function sameView(a: TrainingView, b: TrainingView): boolean {
  return (Object.keys(a) as (keyof TrainingView)[]).every((key) => a[key] === b[key]);
}

/** The string key of an entry's side: left, right, or none. */
export function sideKey(double: number | undefined): string {
  return ['', 'left_side', 'right_side'][double ?? 0] ?? '';
}
