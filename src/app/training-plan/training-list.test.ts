/*
 * Checks how stored training rows become timed entries and totals, partly against the app's
 * shipped English tables and partly against small hand-made rows. The two list builders take rows,
 * a selection and a level, and their totals are compared with figures worked out by hand. The rest
 * times, the time texts and the planned figures are also called directly, so a wrong total can be
 * traced to its step. The table reader keeps parsed rows in a module-level map, so the cases on
 * stored rows share state through the keys they use.
 */
import shipped from '../../assets/json/en.json';
import type { ContentTables, ProgramRow, WorkoutRow } from '../content/content';
import {
  buildProgramDayList,
  buildWorkoutList,
  getTime,
  Level,
  plannedFigures,
  programDayRestTime,
  tableRows,
  TimeWords,
  workoutRestTime,
} from './training-list';
import {
  programRow as fixtureProgramRow,
  workoutRow as fixtureWorkoutRow,
} from '../../testing/content-fixture';

const words: TimeWords = { minute: 'minute', minutes: 'minutes', seconds: 'seconds' };
const content = (shipped as unknown as ContentTables[])[0];

/** Rows named "Exercise <id>", so that a name in a list shows where it came from. */
function workoutRow(exercise_id: number, times: number[], workout_id = 1): WorkoutRow {
  const row = fixtureWorkoutRow(0, workout_id, exercise_id, times);
  return { ...row, name: `Exercise ${exercise_id}`, image: 'ex.jpg' };
}

/**
 * Here the day comes before the program, while the fixture takes the program first; swapping them
 * would still compile, since both are numbers.
 */
function dayRow(exercise_id: number, times: number[], day = 1, program_id = 1): ProgramRow {
  const row = fixtureProgramRow(0, program_id, day, exercise_id, times);
  return { ...row, name: `Exercise ${exercise_id}` };
}

describe('the workout list of the shipped workout 1, rest 30 seconds', () => {
  // The level sum counts both sides of exercises 18, 42 and 38, as the training plays them.
  it.each([
    // level, entries, cards, level sum, total seconds, minutes, calories
    [1, 9, 8, 345 + 30, 620, 11, 100],
    [2, 11, 9, 490 + 35 + 35, 865, 15, 149],
    [4, 15, 12, 960 + 50 + 50 + 50, 1535, 26, 296],
  ] as const)(
    'level %i: %i entries, %i cards, sum %i, %i seconds',
    (level, entries, cards, sum, total, minutes, calories) => {
      // At level 1 the 375 s of exercise, 8 rests of 30 s between 9 entries and the 5 s lead-in
      // make 620 s, which rounds up to 11 minutes.
      const list = buildWorkoutList(content.workout_exercises, 1, { level, restTime: 30, words });
      expect(list.exercises).toHaveLength(entries);
      expect(list.filteredExercises).toHaveLength(cards);
      expect(list.totalExercises).toBe(cards);
      // The whole array is compared, so a sum put under another level's index fails too: level 2
      // expects [0, 560, 0, 0].
      const sums = [0, 0, 0, 0];
      sums[level - 1] = sum;
      expect(list.difficultyTimes).toEqual(sums);
      expect(list.totalTimeNumber).toBe(total);
      expect(list.minutes).toBe(minutes);
      expect(list.calories).toBe(calories);
    },
  );

  it('makes exercise 18 two entries and one card, and leaves the level-4 rows out at level 1', () => {
    const list = buildWorkoutList(content.workout_exercises, 1, { level: 1, restTime: 30, words });
    expect(list.exercises.map((e) => [e.exercise_id, e.double])).toEqual([
      [18, 1],
      [18, 2],
      [2, 0],
      [5, 0],
      [24, 0],
      [3, 0],
      [20, 0],
      [1, 0],
      [6, 0],
    ]);
    // The cards drop entries whose side is 2, so exercise 18 stays once, in the place of its first
    // side.
    expect(list.filteredExercises.map((e) => e.exercise_id)).toEqual([18, 2, 5, 24, 3, 20, 1, 6]);
  });

  it('gives each entry its exercise, picture, time and side, and nothing else', () => {
    const list = buildWorkoutList(content.workout_exercises, 1, { level: 4, restTime: 30, words });
    // The strict comparison also fails on an extra key holding undefined, which a plain toEqual
    // would let pass.
    expect(list.exercises[0]).toStrictEqual({
      exercise_id: 18,
      name: 'Leg Circle',
      image: 'ex18.jpg',
      realTime: 50,
      time: '50 seconds',
      double: 1,
    });
    // One digit per entry, in playing order: three "12" pairs among 15 entries, which is why level
    // 4 has 12 cards.
    expect(list.exercises.map((e) => e.double).join('')).toBe('120000000121200');
  });
});

describe('the program day list', () => {
  it('of the shipped program 1 day 1 at level 1 counts both sides of exercise 18', () => {
    const list = buildProgramDayList(content.program_exercises, 1, 1, {
      level: 1,
      restTime: 30,
      words,
    });
    // Both sides of exercise 18 come from the fourth row and share its key, so a key does not
    // identify a single entry.
    expect(list.exercises.map((e) => e.key)).toEqual([1, 2, 3, 4, 4, 5, 6, 7]);
    expect(list.exercises.map((e) => e.double)).toEqual([0, 0, 0, 1, 2, 0, 0, 0]);
    expect(list.filteredExercises).toHaveLength(7);
    // Seven rows of 30 s, exercise 18 played twice: 240 s of exercise, 7 rests, the lead-in.
    expect(list.difficultyTimes).toEqual([240, 0, 0, 0]);
    expect(list.totalTimeNumber).toBe(240 + 30 * 7 + 5);
    // 455 s is 7 minutes 35 seconds, and the started eighth minute counts.
    expect(list.minutes).toBe(8);
    expect(list.calories).toBe(64);
    expect(list.exercises[3]).toStrictEqual({
      day: 1,
      key: 4,
      name: 'Leg Circle',
      image: 'ex18.jpg',
      realTime: 30,
      time: '30 seconds',
      double: 1,
      exercise_id: 18,
    });
  });

  it('takes only the rows of its program and day', () => {
    const rows = [
      dayRow(1, [30, 30, 30, 30], 1, 1),
      dayRow(2, [40, 40, 40, 40], 2, 1),
      dayRow(3, [50, 50, 50, 50], 1, 2),
      dayRow(5, [60, 60, 60, 60], 2, 1),
    ];
    const list = buildProgramDayList(rows, 1, 2, { level: 1, restTime: 30, words });
    // Keys count within the selected day, not the whole table: exercise 5 is the table's fourth
    // row but the second of day 2.
    expect(list.exercises.map((e) => [e.exercise_id, e.key, e.day])).toEqual([
      [2, 1, 2],
      [5, 2, 2],
    ]);
  });

  it('skips the keys of rows left out', () => {
    const rows = [
      dayRow(1, [30, 30, 30, 30]),
      dayRow(2, [0, 30, 30, 30]),
      dayRow(3, [30, 0, 30, 30]),
    ];
    const keys = (level: Level) =>
      buildProgramDayList(rows, 1, 1, { level, restTime: 30, words }).exercises.map((e) => e.key);
    // The key advances before a row can be skipped, so a gap remains where exercise 2 has 0 s at
    // level 1. At level 2 exercise 3 drops out instead, and being last it leaves no gap.
    expect(keys(1)).toEqual([1, 3]);
    expect(keys(2)).toEqual([1, 2]);
  });
});

describe('leaving rows out', () => {
  const rows = [
    workoutRow(2, [45, 60, 75, 90]),
    workoutRow(18, [0, 35, 45, 50]),
    workoutRow(35, [30, 30, 0, 0]),
  ];

  it('keeps a row whose level-4 time is 0 at level 4, with 0 seconds and a rest before it', () => {
    const list = buildWorkoutList(rows, 1, { level: 4, restTime: 30, words });
    expect(list.exercises.at(-1)).toMatchObject({
      exercise_id: 35,
      realTime: 0,
      time: '0 seconds',
    });
    expect(list.totalExercises).toBe(3);
    // 90 + 50 + 50 + 0 of exercise, three rests and the lead-in.
    expect(list.difficultyTimes).toEqual([0, 0, 0, 190]);
    expect(list.totalTimeNumber).toBe(190 + 90 + 5);
    expect(list.minutes).toBe(5);
  });

  it('leaves the same row out at level 3, whose time is 0', () => {
    const list = buildWorkoutList(rows, 1, { level: 3, restTime: 30, words });
    expect(list.exercises.map((e) => e.exercise_id)).toEqual([2, 18, 18]);
  });

  it('gives a two-sided exercise left out at the level no entry at all', () => {
    // Exercise 18 has 0 s at level 1 and is skipped before the two-sided check, leaving 45 + 30 =
    // 75 s.
    const list = buildWorkoutList(rows, 1, { level: 1, restTime: 30, words });
    expect(list.exercises.map((e) => e.exercise_id)).toEqual([2, 35]);
    expect(list.difficultyTimes).toEqual([75, 0, 0, 0]);
  });

  it('passes over rows of a damaged table without adding their time', () => {
    const damaged = [
      workoutRow(2, [45, 60, 75, 90]),
      { ...workoutRow(3, [45, 60, 75, 90]), time1: '45' as unknown as number },
      null as unknown as WorkoutRow,
      workoutRow(5, [30, 60, 75, 90]),
    ];
    // The null row must be filtered out before its workout is read, or the build would throw. The
    // time '45' is text, not a number, so that row is dropped rather than converted; counting it
    // would give 120 s.
    const list = buildWorkoutList(damaged, 1, { level: 1, restTime: 30, words });
    expect(list.exercises.map((e) => e.exercise_id)).toEqual([2, 5]);
    expect(list.difficultyTimes[0]).toBe(75);
  });
});

describe('the planned figures', () => {
  it.each([
    // played times, rest, seconds, minutes, calories
    [[30, 30, 40], 45, 100 + 45 * 2 + 5, 4, 26],
    [[45, 45], 30, 125, 3, 24],
    // 9:55 and 10:00 show 10 minutes, 10:01 shows 11: started minutes count.
    [[565], 30, 570, 10, 150],
    [[595], 30, 600, 10, 158],
    [[596], 30, 601, 11, 158],
    [[60], 200, 65, 2, 16],
    [[], 30, 5, 1, 0],
  ])('of %j with rests of %i s: %i s, %i min, %i kcal', (times, rest, seconds, minutes, kcal) => {
    // A single entry has no rest, so [60] with a rest of 200 s stays at 65 s. Without entries the
    // lead-in alone remains, and its 5 s already show as 1 minute.
    expect(plannedFigures(times, rest)).toEqual({ seconds, minutes, calories: kcal });
  });

  it('are the figures of the built list', () => {
    const rows = [workoutRow(18, [30, 30, 30, 30]), workoutRow(2, [40, 40, 40, 40])];
    // Exercise 18 is played twice, so these two rows yield the three times 30, 30 and 40 used
    // below.
    const list = buildWorkoutList(rows, 1, { level: 1, restTime: 45, words });
    expect(plannedFigures([30, 30, 40], 45)).toEqual({
      seconds: list.totalTimeNumber,
      minutes: list.minutes,
      calories: list.calories,
    });
  });

  it('never go below 5 seconds for a list without entries', () => {
    const list = buildWorkoutList([workoutRow(2, [45, 60, 75, 90])], 7, {
      level: 1,
      restTime: 30,
      words,
    });
    // The row belongs to workout 1 and workout 7 is asked for, so nothing matches.
    expect(list.exercises).toEqual([]);
    expect(list.totalTimeNumber).toBe(5);
  });
});

describe('time texts', () => {
  it.each([
    [45, '45 seconds'],
    [60, '1 minute'],
    [65, '1 minute, 5 seconds'],
    [120, '2 minutes'],
    [130, '2 minutes, 10 seconds'],
    [1, '1 seconds'],
    [0, '0 seconds'],
  ])('%i seconds reads "%s"', (seconds, expected) => {
    // Seconds have one word form, hence "1 seconds"; a remainder of 0 is dropped once there is a
    // whole minute.
    expect(getTime(seconds, words)).toBe(expected);
  });

  it('use the words given, in the same order in every language', () => {
    const german = { minute: 'Minute', minutes: 'Minuten', seconds: 'Sekunden' };
    expect(getTime(130, german)).toBe('2 Minuten, 10 Sekunden');
  });
});

describe('the rest time of a program day', () => {
  it.each([
    [undefined, undefined, 30],
    [undefined, '45', 45],
    ['0', '45', 45],
    ['', 45, 45],
    ['20', '45', 20],
    [15, undefined, 15],
    [0, '0', 30],
    ['soon', 'never', 30],
    [undefined, '205', 180],
    ['3', '45', 5],
  ])('program %j and workout %j give %i', (program, workout, expected) => {
    // A program value of '0' or '' counts as not set and gives way to the workout's, whereas '3'
    // is a real setting and is raised to 5. The limits apply last, so a workout value of '205'
    // taken as the fallback is cut to 180 as well.
    expect(programDayRestTime(program, workout)).toBe(expected);
  });
});

describe('the rest time of a workout', () => {
  it.each([
    [undefined, 30],
    ['45', 45],
    ['180', 180],
    ['205', 180],
    [205, 180],
    ['1', 5],
    ['late', 30],
  ])('stored as %j reads as %i', (stored, expected) => {
    // Unreadable text gives the default of 30, while a readable number outside the range moves to
    // the nearer limit.
    expect(workoutRestTime(stored)).toBe(expected);
  });
});

describe('stored rows', () => {
  it('are parsed once per stored text, and again when the text changes', () => {
    const first = JSON.stringify([workoutRow(2, [45, 60, 75, 90])]);
    const rows = tableRows('rows', first);
    expect(rows).toHaveLength(1);
    // toBe compares identity: the same array must come back, which shows that the text was not
    // parsed again.
    expect(tableRows('rows', first)).toBe(rows);
    const second = JSON.stringify([workoutRow(2, [45, 60, 75, 90]), workoutRow(3, [1, 2, 3, 4])]);
    expect(tableRows('rows', second)).toHaveLength(2);
    // Rows are remembered per key, so equal text under another key gets an array of its own.
    expect(tableRows('other', first)).not.toBe(rows);
  });

  it.each([['{broken'], ['{"rows":1}'], [''], [undefined], [7]])(
    'count as absent for %j, without hiding the next good text',
    (value) => {
      // The cases share one key, so from the second on, good rows are already remembered under it;
      // a bad value must still give undefined instead of those rows.
      expect(tableRows('table', value)).toBeUndefined();
      expect(tableRows('table', '[{"id":1}]')).toEqual([{ id: 1 }]);
    },
  );
});
