import { Params } from '@angular/router';
import type { ProgramRow, WorkoutRow } from '../../content/content';
import { StoreValue } from '../../store/store-backend';
import {
  CUSTOM_WORKOUTS,
  JOURNAL,
  PROGRAM_DIFFICULTY,
  PROGRAM_EXERCISES_TABLE,
  PROGRAM_REST_TIME,
  WORKOUT_DIFFICULTY,
  WORKOUT_EXERCISES_TABLE,
  WORKOUT_REST_TIME,
  WORKOUT_WARM_UP,
} from '../../store/store-keys';
import { readFlag, readLevel } from '../../store/store-readers';
import { buildDayRoute } from '../../routing/day-route';
import {
  buildProgramDayList,
  buildWorkoutList,
  Level,
  NO_TIME_WORDS,
  programDayRestTime,
  tableRows,
  TrainingEntry,
  TrainingList,
  workoutRestTime,
} from '../../training-plan/training-list';
import { calendarRoute } from '../shared/program-card';
import { workoutRoute } from '../shared/workout-card';
import { HOME_CALENDAR_BANNER, HomeProgram, HomeWorkout, TopCard } from './home-cards';

/** The stored choices and rows that the next training's minutes depend on, as stored. */
export interface PlanSettings {
  workoutLevel?: StoreValue;
  programLevel?: StoreValue;
  workoutRest?: StoreValue;
  programRest?: StoreValue;
  workoutRows?: StoreValue;
  programRows?: StoreValue;
  workoutWarmUp?: StoreValue;
  /** The journal and the own workouts, for a last workout that was one of the user's. */
  journal?: StoreValue;
  ownWorkouts?: StoreValue;
}

/** The store key of each of the plan settings. */
const PLAN_KEYS: Readonly<Record<keyof PlanSettings, string>> = {
  workoutLevel: WORKOUT_DIFFICULTY,
  programLevel: PROGRAM_DIFFICULTY,
  workoutRest: WORKOUT_REST_TIME,
  programRest: PROGRAM_REST_TIME,
  workoutRows: WORKOUT_EXERCISES_TABLE,
  programRows: PROGRAM_EXERCISES_TABLE,
  workoutWarmUp: WORKOUT_WARM_UP,
  journal: JOURNAL,
  ownWorkouts: CUSTOM_WORKOUTS,
};

/** Reads the plan settings, all at once, through the store's `get`. */
export async function readPlanSettings(
  get: (key: string) => Promise<StoreValue | undefined>,
): Promise<PlanSettings> {
  const names = Object.keys(PLAN_KEYS) as (keyof PlanSettings)[];
  const values = await Promise.all(names.map((name) => get(PLAN_KEYS[name])));
  return Object.fromEntries(names.map((name, i) => [name, values[i]])) as PlanSettings;
}

/** What the top card offers next. */
export interface NextStep {
  /** 'first': nothing was started yet, and the card points to the first program. */
  readonly kind: 'program' | 'workout' | 'first';
  readonly title: string;
  readonly description: string;
  readonly background: string;
  /** The program day Start opens; 0 for a workout, or a program with every day done. */
  readonly day: number;
  /** The program's number of days; 0 for a workout. */
  readonly days: number;
  /** Minutes of what Start opens, at the stored level; 0 while unknown. */
  readonly minutes: number;
  /** Where Start leads, in one tap: the program's next day, or the workout. */
  readonly start: [string, Params];
  /** Where the card's text leads, for a program: its calendar. */
  readonly open?: [string, Params];
}

/** The first program, which a first start points to: program 1, else the first listed. */
function firstProgram(programs: readonly HomeProgram[]): HomeProgram | undefined {
  return programs.find((program) => program.id === 1) ?? programs[0];
}

/** A list's minutes; 0 for no list or one without exercises (a damaged table). */
function timed(list: TrainingList<TrainingEntry> | undefined): number {
  return list && list.exercises.length > 0 ? list.minutes : 0;
}

/**
 * The minutes of a program's day at the stored level and rest times, as its day screen plans
 * them; 0 when the table is missing or broken, or the day has no exercise.
 */
export function programDayMinutes(
  programId: number,
  day: number,
  settings: Pick<PlanSettings, 'programRows' | 'programLevel' | 'programRest' | 'workoutRest'>,
): number {
  const rows = tableRows<ProgramRow>(PROGRAM_EXERCISES_TABLE, settings.programRows);
  const list = rows
    ? buildProgramDayList(rows, programId, day, {
        level: readLevel(settings.programLevel) as Level,
        restTime: programDayRestTime(settings.programRest, settings.workoutRest),
        words: NO_TIME_WORDS,
      })
    : undefined;
  return timed(list);
}

/** The day screen of a program's day. */
function dayRoute(program: HomeProgram, day: number): [string, Params] {
  return buildDayRoute({
    day,
    programId: program.id,
    programName: program.title,
    days: program.days,
  });
}

function programStep(
  kind: 'program' | 'first',
  program: HomeProgram,
  settings: PlanSettings,
): NextStep {
  const calendar = calendarRoute(program, HOME_CALENDAR_BANNER);
  const finished = program.days > 0 && program.progress >= program.days;
  const day = finished ? 0 : Math.max(program.progress, 0) + 1;
  return {
    kind,
    title: program.title,
    description: program.description,
    background: program.cardBackground,
    day,
    days: program.days,
    minutes: day ? programDayMinutes(program.id, day, settings) : 0,
    start: day ? dayRoute(program, day) : calendar,
    open: calendar,
  };
}

/**
 * The top card's next step: the current program's next day, or the last workout, or on a
 * first start the first program's first day; undefined when the card shows no step (the
 * default picture before the content is stored, or an id that matches nothing).
 */
export function nextStep(
  kind: TopCard,
  currentProgram: HomeProgram | undefined,
  lastWorkout: HomeWorkout | undefined,
  programs: readonly HomeProgram[],
  settings: PlanSettings,
): NextStep | undefined {
  // Only the table of rows that the card needs is parsed.
  if (kind === 'program' && currentProgram) {
    return programStep('program', currentProgram, settings);
  }
  if (kind === 'workout' && lastWorkout) {
    const rows = tableRows<WorkoutRow>(WORKOUT_EXERCISES_TABLE, settings.workoutRows);
    const list = rows
      ? buildWorkoutList(rows, lastWorkout.id, {
          level: readLevel(settings.workoutLevel) as Level,
          // As the workout screen plans it: the same rest limits, with its warm-up.
          restTime: workoutRestTime(settings.workoutRest),
          words: NO_TIME_WORDS,
          warmUp: readFlag(settings.workoutWarmUp, true),
        })
      : undefined;
    return {
      kind: 'workout',
      title: lastWorkout.title,
      description: '',
      background: lastWorkout.cardBackground,
      day: 0,
      days: 0,
      minutes: timed(list),
      start: workoutRoute(lastWorkout),
    };
  }
  const first = kind === 'default' ? firstProgram(programs) : undefined;
  return first ? programStep('first', first, settings) : undefined;
}
