import { readJournal } from '../../journal/journal';
import { StoreValue } from '../../store/store-backend';
import {
  JOURNAL,
  PROGRAM_DIFFICULTY,
  PROGRAM_EXERCISES_TABLE,
  PROGRAM_REST_TIME,
  PROGRAMS_TABLE,
  WEEKLY_GOAL,
  WORKOUT_REST_TIME,
} from '../../store/store-keys';
import { readPositive, readTable } from '../../store/store-readers';
import { HomeProgram, homePrograms } from '../home/home-cards';
import { programDayMinutes } from '../home/home-next';
import { streaks, today, weeklyMinutes } from '../journal/journal-stats';

/** The weekly goal while none is stored, in minutes. */
export const DEFAULT_WEEKLY_GOAL = 60;

/** Every store entry the done screen looks ahead from. */
export const OUTLOOK_KEYS = [
  JOURNAL,
  WEEKLY_GOAL,
  PROGRAMS_TABLE,
  PROGRAM_EXERCISES_TABLE,
  PROGRAM_DIFFICULTY,
  PROGRAM_REST_TIME,
  WORKOUT_REST_TIME,
] as const;

/** What comes after a program day. */
export type ProgramNext =
  /** The program's next day, with its minutes at the stored level (0 when unknown). */
  | { readonly kind: 'day'; readonly day: number; readonly minutes: number }
  /** Every day is done; `next` is the program to offer, if one is left to do. */
  | { readonly kind: 'finished'; readonly program: string; readonly next?: HomeProgram };

/** The done screen's look ahead. */
export interface Outlook {
  /** Days in a row with a training, today's included. */
  readonly streak: number;
  readonly weekMinutes: number;
  readonly goal: number;
  /** For a program day only. */
  readonly program?: ProgramNext;
}

/** The program to offer once one is finished: the next unfinished one in table order, round. */
function nextProgram(
  programs: readonly HomeProgram[],
  finishedId: number,
): HomeProgram | undefined {
  const at = programs.findIndex((program) => program.id === finishedId);
  const inTurn = [...programs.slice(at + 1), ...programs.slice(0, Math.max(at, 0))];
  return inTurn.find((program) => program.days > 0 && program.progress < program.days);
}

function programNext(
  stored: ReadonlyMap<string, StoreValue | undefined>,
  programId: number,
): ProgramNext | undefined {
  const programs = homePrograms(readTable(stored.get(PROGRAMS_TABLE)) ?? []);
  const program = programs.find((row) => row.id === programId);
  if (!program || program.days <= 0) return undefined;
  if (program.progress >= program.days) {
    return { kind: 'finished', program: program.title, next: nextProgram(programs, programId) };
  }
  const day = program.progress + 1;
  const minutes = programDayMinutes(programId, day, {
    programRows: stored.get(PROGRAM_EXERCISES_TABLE),
    programLevel: stored.get(PROGRAM_DIFFICULTY),
    programRest: stored.get(PROGRAM_REST_TIME),
    workoutRest: stored.get(WORKOUT_REST_TIME),
  });
  return { kind: 'day', day, minutes };
}

/**
 * The look ahead after a training, from the store as it is once the training is recorded:
 * the streak, this week's minutes against the weekly goal, and for a program day the next
 * day or, when the program is done, the next program.
 */
export function outlook(
  stored: ReadonlyMap<string, StoreValue | undefined>,
  training: { type: number; id: number },
  now: Date,
  firstDay: number,
): Outlook {
  const records = readJournal(stored.get(JOURNAL));
  const day = today(now);
  return {
    streak: streaks(records, day).current,
    weekMinutes: weeklyMinutes(records, day, firstDay, 1)[0].minutes,
    goal: readPositive(stored.get(WEEKLY_GOAL), DEFAULT_WEEKLY_GOAL),
    program: training.type === 2 ? programNext(stored, training.id) : undefined,
  };
}
