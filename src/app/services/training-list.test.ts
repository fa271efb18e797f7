/*
 * Pins down how table rows become a training list: which rows turn into entries and cards, and the
 * times, rests, calories and keys that follow from them. The first groups build lists from the
 * shipped English tables and compare them with fixed numbers, so a change to that content can fail
 * them without any change to the code. Later groups use small hand-made rows to isolate one rule
 * each, and the last ones cover time texts, minutes, rest times and the reuse of parsed rows.
 */
import shipped from '../../assets/json/en.json';
import type { ContentTables, ProgramRow, WorkoutRow } from './content';
import {
  buildProgramDayList,
  buildWorkoutList,
  calculateLevel,
  getMinutes,
  getTime,
  Level,
  minutesPassedOn,
  programDayRestTime,
  programDayCaloriesPerMinute,
  tableRows,
  TimeWords,
} from './training-list';

const words: TimeWords = { minute: 'minute', minutes: 'minutes', seconds: 'seconds' };
/**
 * The content file is an array with one object that holds all the tables. The cast goes through
 * unknown, so the compiler does not check the file against ContentTables.
 */
const content = (shipped as unknown as ContentTables[])[0];

/**
 * The times stand for levels 1 to 4 in that order. Every row gets id 0, so these tests tell rows
 * apart by exercise_id.
 */
function workoutRow(exercise_id: number, times: number[], workout_id = 1): WorkoutRow {
  const [time1, time2, time3, time4] = times;
  const name = `Exercise ${exercise_id}`;
  return { id: 0, exercise_id, workout_id, time1, time2, time3, time4, name, image: 'ex.jpg' };
}

function dayRow(exercise_id: number, times: number[], day = 1, program_id = 1): ProgramRow {
  const [time1, time2, time3, time4] = times;
  return {
    id: 0,
    day,
    exercise_id,
    program_id,
    time1,
    time2,
    time3,
    time4,
    done: 0,
    name: `Exercise ${exercise_id}`,
    image: `ex${exercise_id}.jpg`,
  };
}

describe('the workout list of the shipped workout 1, rest 30 seconds', () => {
  // The total is the level sum plus a rest between entries plus 5: at level 1, 345 + 8 × 30 + 5 =
  // 590. Calories come from the level sum alone, at 16 a minute and rounded down: 490 seconds give
  // 130.67, so 130.
  it.each([
    // level, entries, cards, level sum, total seconds, minutes shown, passed on, calories
    [1, 9, 8, 345, 590, 10, '10', 92],
    [2, 11, 9, 490, 795, 14, '13', 130],
    [4, 15, 12, 960, 1385, 24, '23', 256],
  ] as const)(
    'level %i: %i entries, %i cards, sum %i, %i seconds',
    (level, entries, cards, sum, total, shown, passed, calories) => {
      const list = buildWorkoutList(content.workout_exercises, 1, { level, restTime: 30, words });
      expect(list.exercises).toHaveLength(entries);
      expect(list.filteredExercises).toHaveLength(cards);
      expect(list.totalExercises).toBe(cards);
      // difficultyTimes has one slot per level, and only the slot of the chosen level is filled.
      const sums = [0, 0, 0, 0];
      sums[level - 1] = sum;
      expect(list.difficultyTimes).toEqual(sums);
      expect(list.totalTimeNumber).toBe(total);
      expect(getMinutes(list.totalTimeNumber)).toBe(shown);
      expect(minutesPassedOn(list.totalTimeNumber)).toBe(passed);
      expect(list.calories).toBe(calories);
    },
  );

  // In double, 1 and 2 mark the two sides of one exercise and 0 an exercise done once. Cards merge
  // the sides, so 9 entries give 8 cards.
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
    expect(list.filteredExercises.map((e) => e.exercise_id)).toEqual([18, 2, 5, 24, 3, 20, 1, 6]);
  });

  it('writes the entries with their fields in a fixed order', () => {
    const list = buildWorkoutList(content.workout_exercises, 1, { level: 4, restTime: 30, words });
    // Comparing the JSON text also fixes the order of the fields, which an object comparison would
    // ignore.
    expect(JSON.stringify(list.exercises[0])).toBe(
      '{"exercise_id":18,"name":"Leg Circle","image":"ex18.jpg","realTime":50,"time":"50 seconds","double":1}',
    );
    // Three pairs of sides among 15 entries leave the 12 cards expected at level 4 above.
    expect(list.exercises.map((e) => e.double).join('')).toBe('120000000121200');
  });
});

describe('the program day list', () => {
  it('of the shipped program 1 day 1 at level 1 has keys that count every row', () => {
    const list = buildProgramDayList(content.program_exercises, 1, 1, {
      level: 1,
      restTime: 30,
      words,
    });
    // Both sides of an exercise share the key of their row, so seven rows give eight entries and
    // the keys end at 7.
    expect(list.exercises.map((e) => e.key)).toEqual([1, 2, 3, 4, 4, 5, 6, 7]);
    expect(list.exercises.map((e) => e.double)).toEqual([0, 0, 0, 1, 2, 0, 0, 0]);
    expect(list.filteredExercises).toHaveLength(7);
    expect(list.difficultyTimes).toEqual([210, 0, 0, 0]);
    expect(list.totalTimeNumber).toBe(425);
    expect(getMinutes(list.totalTimeNumber)).toBe(8);
    expect(minutesPassedOn(list.totalTimeNumber)).toBe('7');
    expect(list.calories).toBe(56);
    // The field order differs from that of a workout entry: day and key come first and exercise_id
    // last.
    expect(JSON.stringify(list.exercises[3])).toBe(
      '{"day":1,"key":4,"name":"Leg Circle","image":"ex18.jpg","realTime":30,"time":"30 seconds","double":1,"exercise_id":18}',
    );
  });

  // The matching rows stand second and fourth in the table but get keys 1 and 2, so keys count
  // within the program's day and not over the whole table.
  it('takes only the rows of its program and day', () => {
    const rows = [
      dayRow(1, [30, 30, 30, 30], 1, 1),
      dayRow(2, [40, 40, 40, 40], 2, 1),
      dayRow(3, [50, 50, 50, 50], 1, 2),
      dayRow(5, [60, 60, 60, 60], 2, 1),
    ];
    const list = buildProgramDayList(rows, 1, 2, { level: 1, restTime: 30, words });
    expect(list.exercises.map((e) => [e.exercise_id, e.key, e.day])).toEqual([
      [2, 1, 2],
      [5, 2, 2],
    ]);
  });

  // A row left out still uses up its key. At level 1 the second row has time 0, so the third keeps
  // key 3 instead of moving up to 2.
  it('skips the keys of rows left out', () => {
    const rows = [
      dayRow(1, [30, 30, 30, 30]),
      dayRow(2, [0, 30, 30, 30]),
      dayRow(3, [30, 0, 30, 30]),
    ];
    const keys = (level: Level) =>
      buildProgramDayList(rows, 1, 1, { level, restTime: 30, words }).exercises.map((e) => e.key);
    expect(keys(1)).toEqual([1, 3]);
    expect(keys(2)).toEqual([1, 2]);
  });

  // The second call has a rest of 60 instead of 30 and still gives 92, the calories of the same
  // 345 seconds in the workout table above.
  it('counts calories at 16 a minute of exercise, not of rest', () => {
    expect(calculateLevel(490, 11, 30, programDayCaloriesPerMinute).calories).toBe(130);
    expect(calculateLevel(345, 9, 60, programDayCaloriesPerMinute).calories).toBe(92);
  });
});

describe('leaving rows out', () => {
  // Exercise 18 has time 0 at level 1 only, and exercise 35 at levels 3 and 4, so one set of rows
  // covers both the rule and its exception.
  const rows = [
    workoutRow(2, [45, 60, 75, 90]),
    workoutRow(18, [0, 35, 45, 50]),
    workoutRow(35, [30, 30, 0, 0]),
  ];

  // Level 4 is the exception to leaving out rows with time 0. The three cards are exercises 2, 18
  // and 35, with the two sides of 18 counted once.
  it('keeps a row whose level-4 time is 0 at level 4, with 0 seconds', () => {
    const list = buildWorkoutList(rows, 1, { level: 4, restTime: 30, words });
    expect(list.exercises.at(-1)).toMatchObject({
      exercise_id: 35,
      realTime: 0,
      time: '0 seconds',
    });
    expect(list.totalExercises).toBe(3);
  });

  it('leaves the same row out at level 3, whose time is 0', () => {
    const list = buildWorkoutList(rows, 1, { level: 3, restTime: 30, words });
    expect(list.exercises.map((e) => e.exercise_id)).toEqual([2, 18, 18]);
  });

  // The sum of 75 is 45 + 30, from the two rows that remain.
  it('gives a two-sided exercise left out at the level no entry at all', () => {
    const list = buildWorkoutList(rows, 1, { level: 1, restTime: 30, words });
    expect(list.exercises.map((e) => e.exercise_id)).toEqual([2, 35]);
    expect(list.difficultyTimes).toEqual([75, 0, 0, 0]);
  });

  // The quoted time and the null row stand between good rows, which shows that the list goes on
  // after them. Adding the text '45' to a number would join them as text instead of giving 75.
  it('passes over rows of a damaged table without adding their time', () => {
    const damaged = [
      workoutRow(2, [45, 60, 75, 90]),
      { ...workoutRow(3, [45, 60, 75, 90]), time1: '45' as unknown as number },
      null as unknown as WorkoutRow,
      workoutRow(5, [30, 60, 75, 90]),
    ];
    const list = buildWorkoutList(damaged, 1, { level: 1, restTime: 30, words });
    expect(list.exercises.map((e) => e.exercise_id)).toEqual([2, 5]);
    expect(list.difficultyTimes[0]).toBe(75);
  });
});

describe('the totals', () => {
  // A rest counted per card would give only 70 + 45 + 5 = 120 instead of 165.
  it('count the rest between every two entries, the two sides of an exercise too', () => {
    const rows = [workoutRow(18, [30, 30, 30, 30]), workoutRow(2, [40, 40, 40, 40])];
    const list = buildWorkoutList(rows, 1, { level: 1, restTime: 45, words });
    // Three entries: 30 + 30 + 40 of exercise counted as 30 + 40, two rests of 45, and 5.
    expect(list.totalTimeNumber).toBe(70 + 45 * 2 + 5);
  });

  // With no entries, counting one rest fewer than entries would give -1 × 30 + 5 = -25, so the
  // rests must not drop below zero. Workout 7 matches no row and reaches the same case through the
  // list.
  it('never go below 5 seconds for a list without entries', () => {
    expect(calculateLevel(0, 0, 30, 16)).toEqual({ totalTimeNumber: 5, calories: 0 });
    const list = buildWorkoutList([workoutRow(2, [45, 60, 75, 90])], 7, {
      level: 1,
      restTime: 30,
      words,
    });
    expect(list.exercises).toEqual([]);
    expect(list.totalTimeNumber).toBe(5);
  });
});

// Whole minutes leave out the seconds part, but 0 still needs a text. TimeWords has no singular
// for seconds, hence "1 seconds".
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
    expect(getTime(seconds, words)).toBe(expected);
  });

  it('use the words given, in the same order in every language', () => {
    const german = { minute: 'Minute', minutes: 'Minuten', seconds: 'Sekunden' };
    expect(getTime(130, german)).toBe('2 Minuten, 10 Sekunden');
  });
});

describe('minutes', () => {
  // The minutes shown are rounded up, while those passed on are rounded to the nearest and given
  // as text: 601 seconds show 11 but pass on "10", and 570 seconds, exactly 9.5 minutes, give 10
  // both ways.
  it.each([
    [570, 10, '10'],
    [590, 10, '10'],
    [795, 14, '13'],
    [600, 10, '10'],
    [601, 11, '10'],
    [0, 0, '0'],
  ])('%i seconds show %i and pass on "%s"', (seconds, shown, passed) => {
    expect(getMinutes(seconds)).toBe(shown);
    expect(minutesPassedOn(seconds)).toBe(passed);
  });
});

// The program's own value comes first, then the workout's, then 30. Zero, empty text and text that
// is no number count as not set, whether they come as a number or as text.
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
  ])('program %j and workout %j give %i', (program, workout, expected) => {
    expect(programDayRestTime(program, workout)).toBe(expected);
  });
});

describe('stored rows', () => {
  it('are parsed once per stored text, and again when the text changes', () => {
    const first = JSON.stringify([workoutRow(2, [45, 60, 75, 90])]);
    const rows = tableRows('rows', first);
    expect(rows).toHaveLength(1);
    // toBe checks for the very same array, so callers share the parsed rows, and a change made to
    // them would show up at the next read.
    expect(tableRows('rows', first)).toBe(rows);
    const second = JSON.stringify([workoutRow(2, [45, 60, 75, 90]), workoutRow(3, [1, 2, 3, 4])]);
    expect(tableRows('rows', second)).toHaveLength(2);
    // The same text under another name gives an array of its own, so rows are kept per name.
    expect(tableRows('other', first)).not.toBe(rows);
  });

  // The cases share one table name, so from the second case on, good rows have already been parsed
  // under it. A bad value must neither return those rows nor block the good text that follows.
  it.each([['{broken'], ['{"rows":1}'], [''], [undefined], [7]])(
    'count as absent for %j, without hiding the next good text',
    (value) => {
      expect(tableRows('table', value)).toBeUndefined();
      expect(tableRows('table', '[{"id":1}]')).toEqual([{ id: 1 }]);
    },
  );
});
