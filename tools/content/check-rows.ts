/*
 * Checks the exercise rows of workouts and programs and appends a violation for each broken rule
 * to the caller's list. Workout rows are compared with a fixed list by position. Program rows are
 * first grouped by program and day, then checked for missing days, row counts, repeats and days
 * that equal the one before. Both kinds end in the same per-row check, which needs to know from
 * which level the row plays. A time of 0 means that the row isn't played at that level.
 */
import {
  DAYS_WITH_A_REPEAT,
  FIRST_DAY,
  PER_SIDE_EXERCISE_IDS,
  PER_SIDE_TIME4,
  PROGRAM_DAYS,
  TIME_RANGES,
  UNUSED_EXERCISE_IDS,
  WHOLE_TIME4,
  WORKOUT_ROWS,
  rowsForDay,
  type Times,
} from './content-rules';
import type { ProgramRecord, ProgramRowRecord, WorkoutRowRecord } from './content-records';
import type { Violation } from './violation';

/**
 * Both kinds carry the exercise, name, image and four times, which is all that the shared checks
 * read.
 */
type Row = WorkoutRowRecord | ProgramRowRecord;

/** The level from which each workout row plays: 8, 9, 10 and 12 rows at levels 1 to 4. */
const WORKOUT_FIRST_LEVELS = [1, 1, 1, 1, 1, 1, 1, 1, 2, 3, 4, 4];

/** Workout rows exactly as shipped, with the level pattern and the time rules of every row. */
export function checkWorkoutRows(
  rows: WorkoutRowRecord[],
  names: ReadonlyMap<number, string>,
  out: Violation[],
): void {
  // Flattened in workout order, so that a row's index in the file finds its counterpart directly.
  const expected = WORKOUT_ROWS.flatMap((workout, w) =>
    workout.map(([exercise, times]) => ({ workout: w + 1, exercise, times })),
  );
  rows.forEach((row, index) => {
    const where = `workout_exercises[${index}] (workout ${row.workout_id})`;
    const want = expected[index];
    if (row.id !== index + 1) {
      out.push({ rule: 'row order', where, message: `id is ${row.id}, must be ${index + 1}` });
    }
    if (want) {
      // Workout, exercise and times are compared as one string, which also serves as the message;
      // times 0, 0, 30 and 40 read 0/0/30/40.
      const has = `workout ${row.workout_id}, exercise ${row.exercise_id} with ${timesOf(row).join('/')}`;
      const must = `workout ${want.workout}, exercise ${want.exercise} with ${want.times.join('/')}`;
      if (has !== must) {
        out.push({ rule: 'workout rows', where, message: `is ${has}, must be ${must}` });
      }
    }
    // The pattern starts over every 12 rows: index 11 plays from level 4, and index 12, the first
    // row of the second workout, from level 1 again.
    checkRow(row, WORKOUT_FIRST_LEVELS[index % 12], where, names, out);
  });
}

/** Every rule of the program rows: order, days, rows per day, levels, times, repeats. */
export function checkProgramRows(
  rows: ProgramRowRecord[],
  programs: ProgramRecord[] | undefined,
  names: ReadonlyMap<number, string>,
  out: Violation[],
): void {
  // Keyed by "program/day". A Map keeps the order of insertion, so the days come out later in the
  // order of the file, which the comparison with the previous day relies on.
  const days = new Map<string, { first: number; rows: ProgramRowRecord[] }>();
  rows.forEach((row, index) => {
    const where = `program_exercises[${index}] (program ${row.program_id}, day ${row.day})`;
    if (row.id !== index + 1) {
      out.push({ rule: 'row order', where, message: `id is ${row.id}, must be ${index + 1}` });
    }
    const before = rows[index - 1];
    // The day may fall only when the program rises: program 2, day 1 may follow the last day of
    // program 1. Equal days are fine, as a day has several rows.
    if (
      before &&
      (row.program_id < before.program_id ||
        (row.program_id === before.program_id && row.day < before.day))
    ) {
      out.push({
        rule: 'row order',
        where,
        message: `comes after program ${before.program_id}, day ${before.day}; rows must be sorted by program, then day`,
      });
    }
    if (row.done !== 0)
      out.push({ rule: 'programs', where, message: `done is ${row.done}, must be 0` });
    const key = `${row.program_id}/${row.day}`;
    // `first` keeps the index of the day's first row, from which the later messages work out each
    // row's place in the file.
    const day = days.get(key) ?? { first: index, rows: [] };
    day.rows.push(row);
    days.set(key, day);
  });

  // Without program records the day counts come from PROGRAM_DAYS, so the rows can still be
  // checked by themselves.
  const dayCounts = new Map<number, number>(
    (programs ?? PROGRAM_DAYS.map((count, i) => ({ id: i + 1, days: count }))).map((p) => [
      p.id,
      p.days,
    ]),
  );
  // Goes by the expected days, because a day without rows has no group and the loop over the
  // groups below would never meet it.
  for (const [program, count] of dayCounts) {
    for (let day = 1; day <= count; day++) {
      if (!days.has(`${program}/${day}`)) {
        out.push({
          rule: 'days present',
          where: `program_exercises (program ${program})`,
          message: `day ${day} has no rows; every day from 1 to ${count} must have rows`,
        });
      }
    }
  }

  let repeatDays = 0;
  let previous: { program: number; day: number; exercises: string } | undefined;
  for (const { first, rows: dayRows } of days.values()) {
    const { program_id: program, day } = dayRows[0];
    const where = `program_exercises (program ${program}, day ${day})`;
    const count = dayCounts.get(program);
    // Tells an unknown program from a known program with a day out of range. The other rules of
    // the day are checked either way.
    if (count === undefined) {
      out.push({ rule: 'days present', where, message: `program ${program} does not exist` });
    } else if (day < 1 || day > count) {
      out.push({ rule: 'days present', where, message: `day ${day} is outside 1 to ${count}` });
    }
    if (dayRows.length !== rowsForDay(day)) {
      out.push({
        rule: 'rows per day',
        where,
        message: `has ${dayRows.length} rows, day ${day} must have ${rowsForDay(day)}`,
      });
    }
    // For a day of 15 rows, rows 0 to 11 get level 1, row 12 gets 5 - 3 = 2, row 13 gets 3 and row
    // 14 gets 4. That makes 12, 13, 14 and 15 rows at levels 1 to 4.
    dayRows.forEach((row, i) => {
      // A day of n rows plays n-3, n-2, n-1 and n of them at levels 1 to 4.
      const firstLevel = Math.max(1, 5 - (dayRows.length - i));
      checkRow(
        row,
        firstLevel,
        `program_exercises[${first + i}] (program ${program}, day ${day})`,
        names,
        out,
      );
    });
    // The call both reports violations and tells whether to count the day, so it has to run for
    // every day.
    if (checkRepeats(dayRows, where, out)) repeatDays++;
    // Joined in playing order, so the same exercises in another order make a distinct day.
    const exercises = dayRows.map((row) => row.exercise_id).join();
    // Only neighbouring days of one program are compared; the last day of a program and the first
    // of the next may be alike.
    if (
      previous &&
      previous.program === program &&
      previous.day === day - 1 &&
      previous.exercises === exercises
    ) {
      out.push({
        rule: 'distinct days',
        where,
        message: `has the same exercises as day ${day - 1}`,
      });
    }
    previous = { program, day, exercises };
  }
  // The total runs over all programs together and must match exactly, so one repeat day fewer is
  // reported just like one more.
  if (repeatDays !== DAYS_WITH_A_REPEAT) {
    out.push({
      rule: 'repeats',
      where: 'program_exercises',
      message: `${repeatDays} days hold an exercise twice, must be ${DAYS_WITH_A_REPEAT}`,
    });
  }
  // A missing first day is passed as an empty list and is then reported as a wrong list of
  // exercises.
  checkFirstDay(days.get('1/1')?.rows ?? [], out);
}

/**
 * At most one exercise twice in a day, never three times and never back to back.
 * Returns whether the day holds a repeat.
 */
function checkRepeats(rows: ProgramRowRecord[], where: string, out: Violation[]): boolean {
  const counts = new Map<number, number>();
  for (const row of rows) counts.set(row.exercise_id, (counts.get(row.exercise_id) ?? 0) + 1);
  // Holds every exercise that occurs more than once, so one that occurs three times is in here
  // too.
  const twice = [...counts].filter(([, n]) => n > 1);
  for (const [exercise, n] of twice) {
    if (n > 2)
      out.push({
        rule: 'repeats',
        where,
        message: `exercise ${exercise} occurs ${n} times, at most twice`,
      });
  }
  if (twice.length > 1) {
    out.push({
      rule: 'repeats',
      where,
      message: `exercises ${twice.map(([id]) => id).join(', ')} each occur twice; only one may repeat`,
    });
  }
  // Compares each row with the one before; row 0 has none. The message counts rows from 1.
  rows.forEach((row, i) => {
    if (i > 0 && rows[i - 1].exercise_id === row.exercise_id) {
      out.push({
        rule: 'repeats',
        where,
        message: `exercise ${row.exercise_id} follows itself at row ${i + 1}`,
      });
    }
  });
  return twice.length > 0;
}

/** Program 1 day 1 as every new user meets it. */
function checkFirstDay(rows: ProgramRowRecord[], out: Violation[]): void {
  const where = 'program_exercises (program 1, day 1)';
  const exercises = rows.map((row) => row.exercise_id);
  // Compares the joined ids, so the exercises, their order and their number must all match.
  if (exercises.join() !== FIRST_DAY.exerciseIds.join()) {
    out.push({
      rule: 'first day',
      where,
      message: `has the exercises ${exercises.join(', ')}, must be ${FIRST_DAY.exerciseIds.join(', ')}`,
    });
  }
  const first = rows[0];
  // The guard covers an empty day, which the comparison above has already dealt with.
  if (first && (first.id !== 1 || timesOf(first).join('/') !== FIRST_DAY.firstRowTimes.join('/'))) {
    out.push({
      rule: 'first day',
      where,
      message: `the first row is id ${first.id} with ${timesOf(first).join('/')}, must be id 1 with ${FIRST_DAY.firstRowTimes.join('/')}`,
    });
  }
  // `slice` takes what there is, so a day of fewer than seven rows causes no error here.
  rows.slice(0, 7).forEach((row, i) => {
    if (row.time1 !== FIRST_DAY.levelOneSeconds) {
      out.push({
        rule: 'first day',
        where,
        message: `row ${i + 1} has time1 ${row.time1}, the first seven rows must have ${FIRST_DAY.levelOneSeconds}`,
      });
    }
  });
}

/** The rules every row follows: its level pattern, its times, its name and picture. */
function checkRow(
  row: Row,
  firstLevel: number,
  where: string,
  names: ReadonlyMap<number, string>,
  out: Violation[],
): void {
  const times = timesOf(row);
  // The index counts from 0 and levels from 1. From level 3 on, `played` is false, false, true,
  // true.
  const played = times.map((_t, level) => level + 1 >= firstLevel);
  // Fails in both directions: with a first level of 3, 0/20/30/40 plays too early at level 2, and
  // 0/0/0/40 is missing level 3.
  if (times.some((t, level) => t > 0 !== played[level])) {
    const want = played.map((on, level) => (on ? `time${level + 1} > 0` : `time${level + 1} = 0`));
    out.push({
      rule: 'level pattern',
      where,
      message: `has times ${times.join('/')}, must have ${want.join(', ')} (played from level ${firstLevel})`,
    });
  }
  times.forEach((t, level) => {
    const name = `time${level + 1}`;
    const [min, max] = TIME_RANGES[level];
    // A 0 at levels 1 to 3 can be right and is left to the level pattern, but every row plays at
    // level 4.
    if (level === 3 && t === 0) {
      out.push({ rule: 'time range', where, message: 'time4 is 0, must never be 0' });
    } else if (t !== 0 && (t < min || t > max || t % 5 !== 0)) {
      out.push({
        rule: 'time range',
        where,
        message: `${name} is ${t}, must be 0 or a multiple of 5 from ${min} to ${max}`,
      });
    }
  });
  const perSide = PER_SIDE_EXERCISE_IDS.includes(row.exercise_id);
  // time4 has to meet this range as well as the general one of level 4; which of the two applies
  // depends on whether the exercise is timed per side.
  const [min, max] = perSide ? PER_SIDE_TIME4 : WHOLE_TIME4;
  if (row.time4 < min || row.time4 > max) {
    out.push({
      rule: 'per-side durations',
      where,
      message: `time4 of exercise ${row.exercise_id} is ${row.time4}, must be ${min} to ${max}${perSide ? ' (per side)' : ''}`,
    });
  }
  // The names come from the caller, so an id that isn't in the map is reported as unknown instead
  // of as a wrong name.
  const name = names.get(row.exercise_id);
  if (name === undefined) {
    out.push({
      rule: 'row name and image',
      where,
      message: `exercise ${row.exercise_id} does not exist`,
    });
  } else if (row.name !== name) {
    out.push({
      rule: 'row name and image',
      where,
      message: `name is "${row.name}", must be "${name}"`,
    });
  }
  // The picture follows from the exercise id alone, so it is checked even when the exercise is
  // unknown.
  if (row.image !== `ex${row.exercise_id}.jpg`) {
    out.push({
      rule: 'row name and image',
      where,
      message: `image is "${row.image}", must be "ex${row.exercise_id}.jpg"`,
    });
  }
  if (UNUSED_EXERCISE_IDS.includes(row.exercise_id)) {
    out.push({
      rule: 'unused exercises',
      where,
      message: `exercise ${row.exercise_id} must not be used`,
    });
  }
}

/** A row's times at levels 1 to 4. */
export function timesOf(row: Row): Times {
  // The order matters: the checks take index + 1 as the level.
  return [row.time1, row.time2, row.time3, row.time4];
}
