import {
  caloriesPerMinute,
  leadInSeconds,
  stretchExercises,
  switchSeconds,
  twoSidedExerciseIds,
  warmUpExercises,
  WrapExercise,
  wrapSeconds,
} from '../content/rules';
import type { ProgramRow, WorkoutRow } from '../content/content';
import type { StoreValue } from '../store/store-backend';
import { isWholeNumber, readRestTime, readTable } from '../store/store-readers';

/**
 * The training list: the rows of a workout or of a program day turned into the timed
 * entries of one difficulty level, with the totals that the screens show and pass on.
 * Plain functions, so that the workout screen, the program day screen and the training
 * screen share one set of rules.
 */

/** The last text parsed per table key, with its rows. */
const parsedTables = new Map<string, { text: string; rows: object[] | undefined }>();

/**
 * The rows of a stored table, read by the store's rules, parsed once per stored text: a change
 * of level reads the table again but, as long as its text is the same, does not parse it again.
 * The rows are shared between their readers, which never change them.
 */
export function tableRows<T extends object>(
  key: string,
  value: StoreValue | undefined,
): readonly T[] | undefined {
  const last = parsedTables.get(key);
  if (last !== undefined && last.text === value) return last.rows as T[] | undefined;
  const rows = readTable<T>(value);
  if (typeof value === 'string') parsedTables.set(key, { text: value, rows });
  return rows;
}

/** A difficulty level; level N takes the field `time`N of a row. */
export type Level = 1 | 2 | 3 | 4;

/** 0: done once; 1: first side of a two-sided exercise; 2: its second side. */
export type Side = 0 | 1 | 2;

/** An entry of a workout. The field order is kept, since the list travels as JSON text. */
export interface WorkoutEntry {
  exercise_id: number;
  name: string;
  image: string;
  /** Seconds at the chosen level. */
  realTime: number;
  /** `realTime` in words. */
  time: string;
  double: Side;
  /** Set on the exercises that the warm-up adds around a workout: where they stand. */
  part?: WrapPart;
}

/** Where an added exercise stands: before the workout's own ("warmUp") or after ("stretch"). */
export type WrapPart = 'warmUp' | 'stretch';

/** An entry of a program day, in the field order of its JSON text. */
export interface ProgramDayEntry {
  day: number;
  /** Position of the entry's row within its day, from 1, counting rows left out too. */
  key: number;
  name: string;
  image: string;
  realTime: number;
  time: string;
  double: Side;
  exercise_id: number;
}

/** Either kind of entry. */
export type TrainingEntry = WorkoutEntry | ProgramDayEntry;

/** The words of the time texts, in the current language. */
export interface TimeWords {
  /** For one minute ("minute"). */
  minute: string;
  /** For several minutes ("minutes"). */
  minutes: string;
  /** For seconds, also for one ("seconds"). */
  seconds: string;
}

/** The words of a build whose time texts are not shown, only its figures and names. */
export const NO_TIME_WORDS: TimeWords = { minute: '', minutes: '', seconds: '' };

/** What a build needs besides the rows. */
export interface BuildOptions {
  level: Level;
  /** Rest seconds between two consecutive entries. */
  restTime: number;
  words: TimeWords;
  /** Exercises done once per side; the app's list when left out. */
  twoSided?: readonly number[];
  /** Whether a workout gets its warm-up and stretch (see `withWarmUp`); program days never. */
  warmUp?: boolean;
}

/** The result of a build. */
export interface TrainingList<E extends TrainingEntry> {
  /** Every entry, both sides of a two-sided exercise included. */
  exercises: E[];
  /** One entry per included row (the second sides left out): the cards. */
  filteredExercises: E[];
  /**
   * Seconds of exercise per level, 1 to 4, as played (both sides of a two-sided exercise);
   * only the chosen level's is above 0.
   */
  difficultyTimes: [number, number, number, number];
  /** Included rows, a two-sided row once. */
  totalExercises: number;
  /** Total seconds with the rests and the lead-in, as the training plays them. */
  totalTimeNumber: number;
  /** The training's one minute figure: shown, passed on to the training and recorded. */
  minutes: number;
  /** Calorie estimate, a whole number. */
  calories: number;
}

/** An empty list with its totals, for a screen that has not built yet. */
export function emptyTrainingList<E extends TrainingEntry>(): TrainingList<E> {
  return {
    exercises: [],
    filteredExercises: [],
    difficultyTimes: [0, 0, 0, 0],
    totalExercises: 0,
    totalTimeNumber: 0,
    minutes: 0,
    calories: 0,
  };
}

/**
 * The entries of one workout at a level: its rows in table order, those whose time at the
 * level is 0 left out (at levels 1 to 3), a two-sided exercise as two entries.
 */
export function buildWorkoutList(
  rows: readonly WorkoutRow[],
  workoutId: number,
  options: BuildOptions,
): TrainingList<WorkoutEntry> {
  const matching = rows.filter((row) => isRecord(row) && row.workout_id === workoutId);
  const entries = buildEntries(matching, options, (row, _key, time, double) => ({
    exercise_id: row.exercise_id,
    name: text(row.name),
    image: text(row.image),
    realTime: time,
    time: getTime(time, options.words),
    double,
  }));
  const played = withWarmUp(entries, options.level, options.warmUp ?? false, options.words);
  return trainingListOf(played, options.level, options.restTime);
}

/**
 * A workout's entries with its warm-up and stretch around them: when `enabled`, Cat-Cow Pose
 * and Half Roll Down go before `entries` and Spine Stretch after them, each for 30 s at
 * levels 1 and 2 and 40 s at levels 3 and 4. An exercise that `entries` already plays first
 * (or last) is not added again at that end, and an empty list stays empty. `words` make the
 * added entries' time texts. The entries themselves are not changed; off, a copy is returned.
 */
export function withWarmUp(
  entries: readonly WorkoutEntry[],
  level: Level,
  enabled: boolean,
  words: TimeWords,
): WorkoutEntry[] {
  if (!enabled || entries.length === 0) return [...entries];
  const seconds = wrapSeconds[level - 1];
  const first = entries[0].exercise_id;
  const last = entries[entries.length - 1].exercise_id;
  const added = (exercise: WrapExercise, part: WrapPart): WorkoutEntry => ({
    exercise_id: exercise.id,
    name: exercise.name,
    image: `ex${exercise.id}.jpg`,
    realTime: seconds,
    time: getTime(seconds, words),
    double: 0,
    part,
  });
  return [
    ...warmUpExercises.filter(({ id }) => id !== first).map((e) => added(e, 'warmUp')),
    ...entries,
    ...stretchExercises.filter(({ id }) => id !== last).map((e) => added(e, 'stretch')),
  ];
}

/**
 * The entries of one day of a program at a level, by the same rules as a workout's; each
 * entry carries the position of its row within the day.
 */
export function buildProgramDayList(
  rows: readonly ProgramRow[],
  programId: number,
  day: number,
  options: BuildOptions,
): TrainingList<ProgramDayEntry> {
  const matching = rows.filter(
    (row) => isRecord(row) && row.program_id === programId && row.day === day,
  );
  const entries = buildEntries(matching, options, (row, key, time, double) => ({
    day: row.day,
    key,
    name: text(row.name),
    image: text(row.image),
    realTime: time,
    time: getTime(time, options.words),
    double,
    exercise_id: row.exercise_id,
  }));
  return trainingListOf(entries, options.level, options.restTime);
}

function buildEntries<R extends WorkoutRow | ProgramRow, E extends TrainingEntry>(
  rows: readonly R[],
  { level, twoSided = twoSidedExerciseIds }: BuildOptions,
  makeEntry: (row: R, key: number, time: number, double: Side) => E,
): E[] {
  const exercises: E[] = [];
  let key = 0;
  for (const row of rows) {
    key++;
    const time = levelTime(row, level);
    // A row without a usable time (only in a damaged table) is not trained at all.
    if (time === undefined) continue;
    if (time === 0 && level < 4) continue;
    if (twoSided.includes(row.exercise_id)) {
      exercises.push(makeEntry(row, key, time, 1), makeEntry(row, key, time, 2));
    } else {
      exercises.push(makeEntry(row, key, time, 0));
    }
  }
  return exercises;
}

/**
 * The list and figures of entries played in order at `level` with `restTime` seconds of
 * rest between two entries (a side switch between the two sides of an exercise instead).
 */
export function trainingListOf<E extends TrainingEntry>(
  entries: readonly E[],
  level: Level,
  restTime: number,
): TrainingList<E> {
  const exercises = [...entries];
  const difficultyTimes: [number, number, number, number] = [0, 0, 0, 0];
  const levelTimes = exercises.map((entry) => entry.realTime);
  difficultyTimes[level - 1] = levelTimes.reduce((sum, time) => sum + time, 0);
  const figures = plannedFigures(levelTimes, restTime, sideSwitches(exercises));
  // One card per included row, so the cards also count the rows.
  const filteredExercises = displayList(exercises);
  return {
    exercises,
    filteredExercises,
    difficultyTimes,
    totalExercises: filteredExercises.length,
    totalTimeNumber: figures.seconds,
    minutes: figures.minutes,
    calories: figures.calories,
  };
}

function levelTime(row: WorkoutRow | ProgramRow, level: Level): number | undefined {
  const time: unknown = row[`time${level}` as const];
  return isWholeNumber(time) ? time : undefined;
}

function isRecord(row: unknown): boolean {
  return typeof row === 'object' && row !== null;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The cards of a list: one entry per included row, the second sides left out. */
export function displayList<E extends TrainingEntry>(entries: readonly E[]): E[] {
  return entries.filter((entry) => entry.double < 2);
}

/** The figures a training is planned with: what the screens show, pass on and record. */
export interface PlannedFigures {
  /** Seconds as the training plays them: exercise, rests and the lead-in. */
  readonly seconds: number;
  /** The one minute figure of the training: its seconds rounded up to whole minutes. */
  readonly minutes: number;
  /** Calorie estimate from the exercise seconds, a whole number. */
  readonly calories: number;
}

/** Whether the training switches sides between two consecutive entries, instead of a rest. */
export function isSideSwitch(
  entry: Pick<TrainingEntry, 'double'> | undefined,
  next: Pick<TrainingEntry, 'double'> | undefined,
): boolean {
  return entry?.double === 1 && next?.double === 2;
}

/** How many side switches a list of entries plays. */
export function sideSwitches(entries: readonly Pick<TrainingEntry, 'double'>[]): number {
  return entries.filter((entry, i) => isSideSwitch(entry, entries[i + 1])).length;
}

/**
 * The planned figures of a training as it plays: levelTimes holds each played entry's time
 * (both sides of a two-sided row), in order. Between two consecutive entries lies a rest, or
 * for `switches` of them the 5 s side switch; every training has the 5 s lead-in; calories
 * count exercise time only.
 */
export function plannedFigures(
  levelTimes: readonly number[],
  restSeconds: number,
  switches = 0,
): PlannedFigures {
  const exercise = levelTimes.reduce((sum, time) => sum + time, 0);
  const gaps = Math.max(levelTimes.length - 1, 0);
  const switching = Math.min(Math.max(switches, 0), gaps);
  const seconds =
    exercise + restSeconds * (gaps - switching) + switchSeconds * switching + leadInSeconds;
  return {
    seconds,
    minutes: getMinutes(seconds),
    // Whole numbers throughout, so that no rounding error can cost a calorie.
    calories: Math.floor((exercise * caloriesPerMinute) / 60),
  };
}

/** Seconds in words: "45 seconds", "1 minute", "2 minutes, 10 seconds". */
export function getTime(seconds: number, words: TimeWords): string {
  const minutes = Math.floor(seconds / 60);
  const rest = seconds - 60 * minutes;
  if (minutes === 0) return `${rest} ${words.seconds}`;
  const minuteWord = minutes === 1 ? words.minute : words.minutes;
  return rest === 0
    ? `${minutes} ${minuteWord}`
    : `${minutes} ${minuteWord}, ${rest} ${words.seconds}`;
}

/** The whole minutes shown for a duration: started minutes count as whole. */
export function getMinutes(seconds: number): number {
  return Math.ceil(seconds / 60);
}

/** The shortest rest between two entries, in seconds. */
export const SHORTEST_REST = 5;
/** The longest rest between two entries, in seconds. */
export const LONGEST_REST = 180;

/** Keeps rest seconds within the range More offers. */
function boundedRest(seconds: number): number {
  return Math.min(Math.max(seconds, SHORTEST_REST), LONGEST_REST);
}

/**
 * A workout's rest seconds from the stored setting that More writes, else 15; a value
 * stored out of range (by an older version, or by hand) is brought within 5 to 180.
 */
export function workoutRestTime(stored: StoreValue | undefined): number {
  return boundedRest(readRestTime(stored));
}

/**
 * A program day's rest seconds from the stored settings: the program rest time when set,
 * else the workout rest time that the More screen sets, else 15; within 5 to 180.
 */
export function programDayRestTime(
  programRest: StoreValue | undefined,
  workoutRest: StoreValue | undefined,
): number {
  return boundedRest(readRestTime(programRest, readRestTime(workoutRest)));
}
