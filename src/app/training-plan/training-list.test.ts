/*
 * Checks the training-list builders against the shipped tables and small hand-made rows, so the
 * expected numbers pin both the rules and the shipped data. The first groups send rows through the
 * workout and program-day builders and compare the entries, the cards and the totals. Later groups
 * call the steps underneath on their own: the warm-up wrapping, the planned figures, the time
 * texts, the rest-time readers and the table cache. Only that cache holds state from one test to
 * the next, which is why its tests use different table keys.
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
  withWarmUp,
  WorkoutEntry,
  workoutRestTime,
} from './training-list';
import {
  programRow as fixtureProgramRow,
  workoutRow as fixtureWorkoutRow,
} from '../../testing/content-fixture';

const words: TimeWords = { minute: 'minute', minutes: 'minutes', seconds: 'seconds' };
/**
 * The JSON is an array whose first element holds the tables. The cast through `unknown` switches
 * off type checking, so a change in the file's shape shows up only as failing tests here.
 */
const content = (shipped as unknown as ContentTables[])[0];

/** Rows named "Exercise <id>", so that a name in a list shows where it came from. */
function workoutRow(exercise_id: number, times: number[], workout_id = 1): WorkoutRow {
  const row = fixtureWorkoutRow(0, workout_id, exercise_id, times);
  return { ...row, name: `Exercise ${exercise_id}`, image: 'ex.jpg' };
}

/**
 * Takes the day before the program, while the fixture it calls takes the program first. Both are
 * plain numbers, so the compiler would not notice a swap.
 */
function dayRow(exercise_id: number, times: number[], day = 1, program_id = 1): ProgramRow {
  const row = fixtureProgramRow(0, program_id, day, exercise_id, times);
  return { ...row, name: `Exercise ${exercise_id}` };
}

describe('the workout list of the shipped workout 1, rest 15 seconds', () => {
  // The level sum counts both sides of exercises 18, 42 and 38, as the training plays them;
  // the two sides of each lie 5 s apart (a switch), every other pair of entries 15 s (a rest).
  // The warm-up adds Cat-Cow Pose and Half Roll Down first and Spine Stretch last.
  it.each([
    // level, warm-up, entries, cards, level sum, switches, total seconds, minutes, calories
    [1, false, 9, 8, 345 + 30, 1, 375 + 15 * 7 + 5 + 5, 9, 25],
    [1, true, 12, 11, 375 + 90, 1, 465 + 15 * 10 + 5 + 5, 11, 31],
    [2, false, 11, 9, 490 + 35 + 35, 2, 560 + 15 * 8 + 10 + 5, 12, 37],
    [4, false, 15, 12, 960 + 50 + 50 + 50, 3, 1110 + 15 * 11 + 15 + 5, 22, 74],
    [4, true, 18, 15, 1110 + 120, 3, 1230 + 15 * 14 + 15 + 5, 25, 82],
  ] as const)(
    'level %i, warm-up %s: %i entries, %i cards, sum %i, %i switches, %i seconds',
    (level, warmUp, entries, cards, sum, _switches, total, minutes, calories) => {
      const list = buildWorkoutList(content.workout_exercises, 1, {
        level,
        restTime: 15,
        words,
        warmUp,
      });
      expect(list.exercises).toHaveLength(entries);
      expect(list.filteredExercises).toHaveLength(cards);
      expect(list.totalExercises).toBe(cards);
      // Only the chosen level's slot is filled, at index level - 1; the other three must stay 0.
      // Calories follow from this sum and not from the total: at level 2, 560 s give floor(560 * 4
      // / 60) = 37, while the 695 s with rests give 12 minutes.
      const sums = [0, 0, 0, 0];
      sums[level - 1] = sum;
      expect(list.difficultyTimes).toEqual(sums);
      expect(list.totalTimeNumber).toBe(total);
      expect(list.minutes).toBe(minutes);
      expect(list.calories).toBe(calories);
    },
  );

  it.each([
    [1, 30, [35, 2, 18, 18, 2, 5, 24, 3, 20, 1, 6, 11]],
    [4, 40, [35, 2, 18, 18, 2, 5, 24, 3, 20, 1, 6, 42, 42, 38, 38, 39, 35, 11]],
  ] as const)(
    'with the warm-up at level %i plays %i s each around the rows',
    (level, seconds, ids) => {
      const list = buildWorkoutList(content.workout_exercises, 1, {
        level,
        restTime: 15,
        words,
        warmUp: true,
      });
      // Exercise 2 appears twice because the workout starts with 18, so the added one is kept even
      // though the workout plays 2 itself later. In the same way 35 both opens and nearly closes
      // the level 4 list: warm-up exercises are compared with the first own entry only, the
      // stretch with the last only.
      expect(list.exercises.map((e) => e.exercise_id)).toEqual(ids);
      expect(list.exercises[0]).toStrictEqual({
        exercise_id: 35,
        name: 'Cat-Cow Pose',
        image: 'ex35.jpg',
        realTime: seconds,
        time: `${seconds} seconds`,
        double: 0,
        part: 'warmUp',
      });
      // The slice drops the two warm-up entries and the stretch, which leaves one '-' for each of
      // the workout's own entries. Those must carry no `part`, since that field is what tells
      // added exercises apart.
      expect(list.exercises.map((e) => e.part ?? '-')).toEqual([
        'warmUp',
        'warmUp',
        ...ids.slice(2, -1).map(() => '-'),
        'stretch',
      ]);
      expect(list.filteredExercises[0].name).toBe('Cat-Cow Pose');
      expect(list.filteredExercises.at(-1)?.name).toBe('Spine Stretch');
    },
  );

  it('makes exercise 18 two entries and one card, and leaves the level-4 rows out at level 1', () => {
    const list = buildWorkoutList(content.workout_exercises, 1, { level: 1, restTime: 15, words });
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

  // The strict comparison also fails on a key that is present but undefined, so an own entry must
  // lack `part` altogether.
  it('gives each entry its exercise, picture, time and side, and nothing else', () => {
    const list = buildWorkoutList(content.workout_exercises, 1, { level: 4, restTime: 30, words });
    expect(list.exercises[0]).toStrictEqual({
      exercise_id: 18,
      name: 'Leg Circle',
      image: 'ex18.jpg',
      realTime: 50,
      time: '50 seconds',
      double: 1,
    });
    // One digit per entry in playing order. Each "12" is a side switch, and there are three of
    // them among the 15 entries, matching the 3 switches in the level 4 totals above.
    expect(list.exercises.map((e) => e.double).join('')).toBe('120000000121200');
  });
});

describe('the program day list', () => {
  it('of the shipped program 1 day 1 at level 1 counts both sides of exercise 18, unwrapped', () => {
    const list = buildProgramDayList(content.program_exercises, 1, 1, {
      level: 1,
      restTime: 15,
      words,
      // A program day keeps its own shape: no warm-up even when asked for.
      warmUp: true,
    });
    // Both sides of exercise 18 come from the fourth row and share its key, so a key identifies a
    // row of the day and not an entry.
    expect(list.exercises.map((e) => e.key)).toEqual([1, 2, 3, 4, 4, 5, 6, 7]);
    expect(list.exercises.map((e) => e.double)).toEqual([0, 0, 0, 1, 2, 0, 0, 0]);
    expect(list.exercises.map((e) => e.exercise_id)).toEqual([3, 24, 6, 18, 18, 1, 2, 5]);
    expect(list.filteredExercises).toHaveLength(7);
    // Seven rows of 30 s, exercise 18 played twice: 240 s of exercise, 6 rests, one switch
    // between the sides of exercise 18, the lead-in.
    expect(list.difficultyTimes).toEqual([240, 0, 0, 0]);
    expect(list.totalTimeNumber).toBe(240 + 15 * 6 + 5 + 5);
    expect(list.minutes).toBe(6);
    expect(list.calories).toBe(16);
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

  // Exercise 2 gets key 1 although it is second in the table: rows are filtered by program and day
  // first, and positions are counted only among those that remain.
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

  // The key is counted up before a row is skipped. At level 1 the second row has 0 s, so the third
  // keeps key 3 instead of moving up to 2.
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
});

describe('leaving rows out', () => {
  const rows = [
    workoutRow(2, [45, 60, 75, 90]),
    workoutRow(18, [0, 35, 45, 50]),
    workoutRow(35, [30, 30, 0, 0]),
  ];

  // The skip for a time of 0 applies below level 4 only. The kept entry adds no exercise but does
  // add a gap: four entries make three gaps, one a switch and two rests, so 190 + 60 + 5 + 5 = 260
  // s, shown as 5 minutes.
  it('keeps a row whose level-4 time is 0 at level 4, with 0 seconds and a rest before it', () => {
    const list = buildWorkoutList(rows, 1, { level: 4, restTime: 30, words });
    expect(list.exercises.at(-1)).toMatchObject({
      exercise_id: 35,
      realTime: 0,
      time: '0 seconds',
    });
    expect(list.totalExercises).toBe(3);
    // 90 + 50 + 50 + 0 of exercise, two rests, the switch between the sides of 18, the lead-in.
    expect(list.difficultyTimes).toEqual([0, 0, 0, 190]);
    expect(list.totalTimeNumber).toBe(190 + 60 + 5 + 5);
    expect(list.minutes).toBe(5);
  });

  it('leaves the same row out at level 3, whose time is 0', () => {
    const list = buildWorkoutList(rows, 1, { level: 3, restTime: 30, words });
    expect(list.exercises.map((e) => e.exercise_id)).toEqual([2, 18, 18]);
  });

  it('gives a two-sided exercise left out at the level no entry at all', () => {
    const list = buildWorkoutList(rows, 1, { level: 1, restTime: 30, words });
    expect(list.exercises.map((e) => e.exercise_id)).toEqual([2, 35]);
    expect(list.difficultyTimes).toEqual([75, 0, 0, 0]);
  });

  // The two bad rows drop out at different steps. The null is filtered out before its `workout_id`
  // is read, which would throw; the row with a text time passes that filter and is skipped when
  // its level time is not a whole number. The sum is then 45 + 30 = 75.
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

describe('the warm-up around a workout', () => {
  const entry = (exercise_id: number): WorkoutEntry => ({
    exercise_id,
    name: `Exercise ${exercise_id}`,
    image: 'ex.jpg',
    realTime: 45,
    time: '45 seconds',
    double: 0,
  });
  const ids = (entries: readonly WorkoutEntry[]) => entries.map((e) => e.exercise_id);

  it.each([
    // the workout's own exercises, what is played
    [
      [5, 6],
      [35, 2, 5, 6, 11],
    ],
    // One that the workout already plays first, or last, is not added at that end.
    [
      [2, 6],
      [35, 2, 6, 11],
    ],
    [
      [35, 6],
      [2, 35, 6, 11],
    ],
    [
      [5, 11],
      [35, 2, 5, 11],
    ],
    [[11], [35, 2, 11]],
    [[], []],
  ])('of %j plays %j', (own, played) => {
    // `map` also passes the index and the array to `entry`, which ignores them because it takes
    // one parameter. A second parameter added there would silently receive the index.
    expect(ids(withWarmUp(own.map(entry), 1, true, words))).toEqual(played);
  });

  // Callers get a new array even when the warm-up is off, so changing the result cannot reach the
  // list passed in.
  it('leaves the list as it is when off, and never changes the list it is given', () => {
    const own = [entry(5), entry(6)];
    const off = withWarmUp(own, 3, false, words);
    expect(off).toEqual(own);
    expect(off).not.toBe(own);
    withWarmUp(own, 3, true, words);
    expect(ids(own)).toEqual([5, 6]);
  });

  it.each([
    [1, 30],
    [2, 30],
    [3, 40],
    [4, 40],
  ] as const)(
    'at level %i plays each added exercise %i s, timed in the words given',
    (level, seconds) => {
      const german = { minute: 'Minute', minutes: 'Minuten', seconds: 'Sekunden' };
      // Only added exercises have a `part`, so this filter removes the workout's own entry and
      // leaves the two warm-ups and the stretch.
      const added = withWarmUp([entry(5)], level, true, german).filter((e) => e.part);
      expect(added.map((e) => [e.part, e.realTime, e.time, e.double])).toEqual([
        ['warmUp', seconds, `${seconds} Sekunden`, 0],
        ['warmUp', seconds, `${seconds} Sekunden`, 0],
        ['stretch', seconds, `${seconds} Sekunden`, 0],
      ]);
    },
  );
});

describe('the planned figures', () => {
  it.each([
    // played times, rest, switches, seconds, minutes, calories (4 a minute of exercise)
    [[30, 30, 40], 45, 0, 100 + 45 * 2 + 5, 4, 6],
    [[30, 30, 40], 45, 1, 100 + 45 + 5 + 5, 3, 6],
    [[45, 45], 30, 0, 125, 3, 6],
    // 9:55 and 10:00 show 10 minutes, 10:01 shows 11: started minutes count.
    [[565], 30, 0, 570, 10, 37],
    [[595], 30, 0, 600, 10, 39],
    [[596], 30, 0, 601, 11, 39],
    [[60], 200, 0, 65, 2, 4],
    [[], 30, 0, 5, 1, 0],
    // No more switches than gaps between entries, and never fewer than none.
    [[30, 30], 30, 3, 70, 2, 4],
    [[30, 30], 30, -1, 95, 2, 4],
  ])(
    'of %j with rests of %i s and %i switches: %i s, %i min, %i kcal',
    (times, rest, switches, seconds, minutes, kcal) => {
      // The clamped cases show why the limits matter. Two entries have one gap, so 3 switches
      // count as 1: 60 + 5 + 5 = 70 s, where unclamped they would make the rests negative. A lone
      // entry has no gap, so its 200 s rest is never added and 60 s become 65.
      expect(plannedFigures(times, rest, switches)).toEqual({ seconds, minutes, calories: kcal });
    },
  );

  // The row of exercise 18 is played twice and comes first, hence the times 30, 30, 40 and one
  // switch. This ties the builder's figures to a direct call with the same input.
  it('are the figures of the built list', () => {
    const rows = [workoutRow(18, [30, 30, 30, 30]), workoutRow(2, [40, 40, 40, 40])];
    const list = buildWorkoutList(rows, 1, { level: 1, restTime: 45, words });
    expect(plannedFigures([30, 30, 40], 45, 1)).toEqual({
      seconds: list.totalTimeNumber,
      minutes: list.minutes,
      calories: list.calories,
    });
  });

  // No row belongs to workout 7, so only the lead-in is left. A built list without entries
  // therefore differs from `emptyTrainingList`, whose total is 0.
  it('never go below 5 seconds for a list without entries', () => {
    const list = buildWorkoutList([workoutRow(2, [45, 60, 75, 90])], 7, {
      level: 1,
      restTime: 30,
      words,
    });
    expect(list.exercises).toEqual([]);
    expect(list.totalTimeNumber).toBe(5);
  });
});

// A part that is zero is left out, except that 0 s still reads "0 seconds". 130 s split into 2
// full minutes and a remainder of 10.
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

// The source is chosen first and the limits applied afterwards. A program rest of '3' counts as
// set and is raised to 5 instead of giving way to the workout's 45, whereas '0' counts as not set
// and falls through.
describe('the rest time of a program day', () => {
  it.each([
    [undefined, undefined, 15],
    [undefined, '45', 45],
    ['0', '45', 45],
    ['', 45, 45],
    ['20', '45', 20],
    [15, undefined, 15],
    [0, '0', 15],
    ['soon', 'never', 15],
    [undefined, '205', 180],
    ['3', '45', 5],
  ])('program %j and workout %j give %i', (program, workout, expected) => {
    expect(programDayRestTime(program, workout)).toBe(expected);
  });
});

// Numbers and numeric texts read alike. Unreadable text gives the default 15, while a readable
// value out of range moves to the nearer limit, so '1' becomes 5 and not 15.
describe('the rest time of a workout', () => {
  it.each([
    [undefined, 15],
    ['45', 45],
    ['180', 180],
    ['205', 180],
    [205, 180],
    ['1', 5],
    ['late', 15],
  ])('stored as %j reads as %i', (stored, expected) => {
    expect(workoutRestTime(stored)).toBe(expected);
  });
});

describe('stored rows', () => {
  it('are parsed once per stored text, and again when the text changes', () => {
    const first = JSON.stringify([workoutRow(2, [45, 60, 75, 90])]);
    const rows = tableRows('rows', first);
    expect(rows).toHaveLength(1);
    // `toBe` compares identity: the same array must come back, which proves that the text was not
    // parsed a second time.
    expect(tableRows('rows', first)).toBe(rows);
    const second = JSON.stringify([workoutRow(2, [45, 60, 75, 90]), workoutRow(3, [1, 2, 3, 4])]);
    expect(tableRows('rows', second)).toHaveLength(2);
    // The cache keeps one text per key, so the same text under another key is parsed into its own
    // array.
    expect(tableRows('other', first)).not.toBe(rows);
  });

  it.each([['{broken'], ['{"rows":1}'], [''], [undefined], [7]])(
    'count as absent for %j, without hiding the next good text',
    (value) => {
      // A broken text is remembered with no rows, but the next call brings a different text and so
      // parses afresh. Values that are not strings are never remembered. All cases share one key,
      // so later ones also start with the good text of the case before in the cache.
      expect(tableRows('table', value)).toBeUndefined();
      expect(tableRows('table', '[{"id":1}]')).toEqual([{ id: 1 }]);
    },
  );
});
