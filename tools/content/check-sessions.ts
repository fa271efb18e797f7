import {
  CALM_EXERCISE_IDS,
  DEFAULT_REST_SECONDS,
  GENTLE_PROGRAM_IDS,
  HARD_AT_LEVEL_ONE_PROGRAM_ID,
  INVERSION_EXERCISE_IDS,
  LIBRARY,
  LIGHTER_DAY_SHARE,
  PER_SIDE_EXERCISE_IDS,
  PROGRAM_DAYS,
  ROLLING_EXERCISE_IDS,
  SET_CAPS,
  lighterDays,
} from './content-rules';
import { plannedFigures, type Level } from '../../src/app/training-plan/training-list';
import { timesOf } from './check-rows';
import type { ProgramRowRecord } from './content-records';
import type { Violation } from './violation';

const LEVELS: readonly Level[] = [1, 2, 3, 4];

const libraryLevel = new Map(LIBRARY.map((entry) => [entry.id, entry.level]));

/** The rows of one program's days by day number, with the index of each day's first row. */
type ProgramDays = Map<number, { first: number; rows: ProgramRowRecord[] }>;

/**
 * How the program days play as sessions: each level ends calmly, the gentle programs keep out
 * the hard, rolling and inverted moves, level-3 moves reach level 1 only in the challenge
 * program, the hardest moves keep to their caps, and about every seventh day is lighter.
 * Program 1 day 1 is fixed as it is and left out of the calm ending.
 */
export function checkSessions(rows: ProgramRowRecord[], out: Violation[]): void {
  const days = new Map<number, ProgramDays>();
  rows.forEach((row, index) => {
    const program: ProgramDays = days.get(row.program_id) ?? new Map();
    const day = program.get(row.day) ?? { first: index, rows: [] };
    day.rows.push(row);
    program.set(row.day, day);
    days.set(row.program_id, program);
  });

  for (const [program, programDays] of days) {
    const count = PROGRAM_DAYS[program - 1] ?? Math.max(...programDays.keys());
    for (const [day, { first, rows: dayRows }] of programDays) {
      const where = `program_exercises (program ${program}, day ${day})`;
      const fixed = program === 1 && day === 1;
      if (!fixed) checkCalmEnding(dayRows, where, out);
      dayRows.forEach((row, i) => {
        const at = `program_exercises[${first + i}] (program ${program}, day ${day})`;
        checkExcluded(row, program, day > count - 10, at, out);
        checkCap(row, at, out);
      });
    }
    for (const day of lighterDays(count)) checkLighter(programDays, program, day, out);
  }
}

/** The rows a level plays: every row whose time at that level is above 0. */
function played(rows: ProgramRowRecord[], level: Level): ProgramRowRecord[] {
  return rows.filter((row) => timeAt(row, level) > 0);
}

function timeAt(row: ProgramRowRecord, level: Level): number {
  return timesOf(row)[level - 1];
}

/**
 * The seconds a level lasts as the training plays it with the default rest, counted by the
 * app's own rule: each side of a two-sided exercise is an entry of its own, the two a switch
 * apart.
 */
export function plannedSeconds(rows: ProgramRowRecord[], level: Level): number {
  const rowsPlayed = played(rows, level);
  const entryTimes = rowsPlayed.flatMap((row) => {
    const time = timeAt(row, level);
    return PER_SIDE_EXERCISE_IDS.includes(row.exercise_id) ? [time, time] : [time];
  });
  // The two sides of an exercise are a short switch apart, not a rest.
  const switches = rowsPlayed.filter((row) => PER_SIDE_EXERCISE_IDS.includes(row.exercise_id));
  return plannedFigures(entryTimes, DEFAULT_REST_SECONDS, switches.length).seconds;
}

function checkCalmEnding(rows: ProgramRowRecord[], where: string, out: Violation[]): void {
  for (const level of LEVELS) {
    const last = played(rows, level).at(-1);
    if (last && !CALM_EXERCISE_IDS.includes(last.exercise_id)) {
      out.push({
        rule: 'calm ending',
        where,
        message: `level ${level} ends on exercise ${last.exercise_id}, must end on a stretch or a gentle exercise (${CALM_EXERCISE_IDS.join(', ')})`,
      });
    }
  }
}

function checkExcluded(
  row: ProgramRowRecord,
  program: number,
  lastTenDays: boolean,
  where: string,
  out: Violation[],
): void {
  const exercise = row.exercise_id;
  const hard = libraryLevel.get(exercise) === 3;
  const atLevelOne = row.time1 > 0;
  if (GENTLE_PROGRAM_IDS.includes(program) && (!lastTenDays || atLevelOne)) {
    const kind = hard
      ? 'a level-3 exercise'
      : ROLLING_EXERCISE_IDS.includes(exercise)
        ? 'a roll'
        : INVERSION_EXERCISE_IDS.includes(exercise)
          ? 'an inversion'
          : undefined;
    if (kind) {
      out.push({
        rule: 'gentle programs',
        where,
        message: `exercise ${exercise} is ${kind}; program ${program} plays none before its last ten days, and none at level 1`,
      });
      return;
    }
  }
  if (hard && atLevelOne && program !== HARD_AT_LEVEL_ONE_PROGRAM_ID) {
    out.push({
      rule: 'hard at level 1',
      where,
      message: `exercise ${exercise} is a level-3 exercise played at level 1; only program ${HARD_AT_LEVEL_ONE_PROGRAM_ID} plays those at level 1`,
    });
  }
}

function checkCap(row: ProgramRowRecord, where: string, out: Violation[]): void {
  const cap = SET_CAPS.get(row.exercise_id);
  if (cap === undefined) return;
  for (const level of LEVELS) {
    const time = timeAt(row, level);
    if (time > cap) {
      out.push({
        rule: 'set caps',
        where,
        message: `exercise ${row.exercise_id} lasts ${time} s at level ${level}, at most ${cap}`,
      });
    }
  }
}

function checkLighter(days: ProgramDays, program: number, day: number, out: Violation[]): void {
  const rows = days.get(day)?.rows;
  if (!rows) return;
  const where = `program_exercises (program ${program}, day ${day})`;
  for (const level of LEVELS) {
    const seconds = plannedSeconds(rows, level);
    for (const other of [day - 1, day + 1]) {
      const neighbour = days.get(other)?.rows;
      if (!neighbour) continue;
      const limit = plannedSeconds(neighbour, level) * LIGHTER_DAY_SHARE;
      if (seconds > limit) {
        out.push({
          rule: 'lighter days',
          where,
          message: `lasts ${seconds} s at level ${level}, day ${other} ${plannedSeconds(neighbour, level)} s; a lighter day lasts at most ${Math.round(LIGHTER_DAY_SHARE * 100)} % of the days around it (${DEFAULT_REST_SECONDS} s rests)`,
        });
      }
    }
  }
}
