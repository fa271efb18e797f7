import {
  BEGINNER_DAYS,
  BEGINNER_EXCLUDED_IDS,
  BEGINNER_PROGRAM_IDS,
  CALM_EXERCISE_IDS,
  DEFAULT_REST_SECONDS,
  GENTLE_PROGRAM_IDS,
  GRADUAL_PROGRAM_IDS,
  HARD_AT_LEVEL_ONE_PROGRAM_ID,
  HARD_EXERCISES_A_DAY,
  INVERSION_EXERCISE_IDS,
  INVERSION_PREPARATIONS,
  LIBRARY,
  LIGHTER_DAY_SHARE,
  NEW_EXERCISES_A_DAY,
  NEW_EXERCISES_FIRST_STEPS_DAY_2,
  PER_SIDE_EXERCISE_IDS,
  PLANK_DAYS_A_WEEK,
  PLANK_EXERCISE_IDS,
  PROGRAM_DAYS,
  ROLLING_EXERCISE_IDS,
  ROTATION_EXERCISE_IDS,
  SET_CAPS,
  SIDE_BENDING_EXERCISE_IDS,
  STRENGTH_LONGEST,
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
 * How the program days play as sessions: each level ends on a stretch, the gentle programs keep
 * out the hard, rolling and inverted moves, the beginner programs' first days the moves a
 * beginner is not ready for and every week all but two planks, level-3 moves reach level 1 only
 * in the challenge program and come at most three a day, never two in a row, an inversion only
 * once it is prepared, the hardest moves keep to their caps and no other hard move grows, every
 * level turns and side-bends the spine, nothing but a stretch lasts past the level's longest
 * strength set, the gradual programs bring in at most two exercises a day, and about every
 * seventh day is lighter. Program 1 day 1 is fixed as it is and left out of the ending, beginner
 * and spine rules.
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
      if (!fixed) {
        checkCalmEnding(dayRows, where, out);
        checkSpine(dayRows, where, out);
      }
      checkHardOrder(dayRows, where, out);
      checkNoSpillOver(dayRows, where, out);
      dayRows.forEach((row, i) => {
        const at = `program_exercises[${first + i}] (program ${program}, day ${day})`;
        checkExcluded(row, program, day > count - 10, at, out);
        if (!fixed) checkBeginner(row, program, day, at, out);
        checkCap(row, at, out);
        checkStrengthSet(row, at, out);
      });
    }
    if (BEGINNER_PROGRAM_IDS.includes(program)) checkPlankWeeks(programDays, program, out);
    if (GRADUAL_PROGRAM_IDS.includes(program)) checkNewExercises(programDays, program, out);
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
        message: `level ${level} ends on exercise ${last.exercise_id}, must end on a stretch (${CALM_EXERCISE_IDS.join(', ')})`,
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
  const caps = SET_CAPS.get(row.exercise_id);
  if (caps === undefined) return;
  for (const level of LEVELS) {
    const time = timeAt(row, level);
    if (time > caps[level - 1]) {
      out.push({
        rule: 'set caps',
        where,
        message: `exercise ${row.exercise_id} lasts ${time} s at level ${level}, at most ${caps[level - 1]}`,
      });
    }
  }
}

/** Anything but a stretch keeps to the longest strength set of each level. */
function checkStrengthSet(row: ProgramRowRecord, where: string, out: Violation[]): void {
  if (CALM_EXERCISE_IDS.includes(row.exercise_id)) return;
  for (const level of LEVELS) {
    const time = timeAt(row, level);
    if (time > STRENGTH_LONGEST[level - 1]) {
      out.push({
        rule: 'strength sets',
        where,
        message: `exercise ${row.exercise_id} lasts ${time} s at level ${level}; nothing but a stretch lasts longer than ${STRENGTH_LONGEST[level - 1]} s`,
      });
    }
  }
}

/**
 * A gradual program brings in at most two exercises a day that no earlier day played, at any
 * level; day 2 of program 1, after its fixed day 1, at most four.
 */
function checkNewExercises(days: ProgramDays, program: number, out: Violation[]): void {
  const seen = new Set<number>();
  for (const day of [...days.keys()].sort((a, b) => a - b)) {
    const fresh = [...new Set(days.get(day)!.rows.map((row) => row.exercise_id))].filter(
      (id) => !seen.has(id),
    );
    fresh.forEach((id) => seen.add(id));
    if (day === 1) continue;
    const most = program === 1 && day === 2 ? NEW_EXERCISES_FIRST_STEPS_DAY_2 : NEW_EXERCISES_A_DAY;
    if (fresh.length > most) {
      out.push({
        rule: 'new exercises',
        where: `program_exercises (program ${program}, day ${day})`,
        message: `brings in ${fresh.length} exercises not played before (${fresh.join(', ')}), at most ${most}`,
      });
    }
  }
}

/**
 * What a cap takes goes to stretches or nowhere: at each level no set done in one go, other
 * than a stretch, lasts longer than the day's warm-up, which has the day's plain time.
 */
function checkNoSpillOver(rows: ProgramRowRecord[], where: string, out: Violation[]): void {
  const [warmUp] = rows;
  if (!warmUp || PER_SIDE_EXERCISE_IDS.includes(warmUp.exercise_id)) return;
  for (const level of LEVELS) {
    const plain = timeAt(warmUp, level);
    for (const row of rows.slice(1)) {
      const { exercise_id: exercise } = row;
      if (CALM_EXERCISE_IDS.includes(exercise) || PER_SIDE_EXERCISE_IDS.includes(exercise))
        continue;
      if (timeAt(row, level) > plain) {
        out.push({
          rule: 'no spill-over',
          where,
          message: `exercise ${exercise} lasts ${timeAt(row, level)} s at level ${level}, longer than the warm-up's ${plain} s; only stretches take the seconds a cap frees`,
        });
      }
    }
  }
}

/** Every level of a day turns the spine once and bends it to the side once. */
function checkSpine(rows: ProgramRowRecord[], where: string, out: Violation[]): void {
  for (const level of LEVELS) {
    const ids = played(rows, level).map((row) => row.exercise_id);
    const kinds = [
      ['rotation', ROTATION_EXERCISE_IDS],
      ['side bend', SIDE_BENDING_EXERCISE_IDS],
    ] as const;
    for (const [name, kind] of kinds) {
      if (!ids.some((id) => kind.includes(id))) {
        out.push({
          rule: 'balanced spine',
          where,
          message: `level ${level} plays no ${name}, one of ${kind.join(', ')}`,
        });
      }
    }
  }
}

/**
 * Level-3 moves come at most three a day and never one right after another, and an inversion
 * comes only after each of its preparations.
 */
function checkHardOrder(rows: ProgramRowRecord[], where: string, out: Violation[]): void {
  const ids = rows.map((row) => row.exercise_id);
  const hard = ids.filter((id) => libraryLevel.get(id) === 3);
  if (hard.length > HARD_EXERCISES_A_DAY) {
    out.push({
      rule: 'hard moves',
      where,
      message: `plays ${hard.length} level-3 exercises (${hard.join(', ')}), at most ${HARD_EXERCISES_A_DAY}`,
    });
  }
  ids.forEach((id, i) => {
    if (i > 0 && libraryLevel.get(id) === 3 && libraryLevel.get(ids[i - 1]) === 3) {
      out.push({
        rule: 'hard moves',
        where,
        message: `level-3 exercise ${id} follows level-3 exercise ${ids[i - 1]}`,
      });
    }
    if (INVERSION_EXERCISE_IDS.includes(id)) {
      const before = ids.slice(0, i);
      const missing = INVERSION_PREPARATIONS.filter(
        (group) => !group.some((p) => before.includes(p)),
      );
      if (missing.length > 0) {
        out.push({
          rule: 'hard moves',
          where,
          message: `inversion ${id} comes before ${missing.map((group) => group.join(' or ')).join(', ')}; it follows Half Roll Down, The Hundred and a leg-lowering move`,
        });
      }
    }
  });
}

/** The first days of a beginner program leave out the moves a beginner is not ready for. */
function checkBeginner(
  row: ProgramRowRecord,
  program: number,
  day: number,
  where: string,
  out: Violation[],
): void {
  if (!BEGINNER_PROGRAM_IDS.includes(program) || day > BEGINNER_DAYS) return;
  if (BEGINNER_EXCLUDED_IDS.includes(row.exercise_id)) {
    out.push({
      rule: 'beginner days',
      where,
      message: `exercise ${row.exercise_id} is not for a beginner's first ${BEGINNER_DAYS} days (${BEGINNER_EXCLUDED_IDS.join(', ')})`,
    });
  }
}

/** A beginner program plays a plank on at most two days of any seven days in a row. */
function checkPlankWeeks(days: ProgramDays, program: number, out: Violation[]): void {
  const plankDays = [...days]
    .filter(([, { rows }]) => rows.some((row) => PLANK_EXERCISE_IDS.includes(row.exercise_id)))
    .map(([day]) => day)
    .sort((a, b) => a - b);
  plankDays.forEach((day, i) => {
    const week = plankDays.slice(i).filter((other) => other < day + 7);
    if (week.length > PLANK_DAYS_A_WEEK) {
      out.push({
        rule: 'beginner days',
        where: `program_exercises (program ${program}, days ${day} to ${day + 6})`,
        message: `days ${week.join(', ')} play a plank, at most ${PLANK_DAYS_A_WEEK} in a week`,
      });
    }
  });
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
