/*
 * Tests the program planner from its parts up to the programs it has produced. Durations, day
 * rules and time caps are checked on small hand-made inputs, and planProgram on an invented class
 * whose base plan each test changes in one respect. The last block plans nothing: it reads the
 * committed English content file together with the program sources and holds the finished days to
 * the same order, level and duration rules. Many checks rest on the position of a row in its day,
 * so the layout of a day is the thing to know first.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { ContentTables, ProgramRowRecord } from './content-records';
import { OUTPUT_DIR, fixtureSources } from './fixtures/content-fixture';
import type { Times } from './content-rules';
import { calendarPictureRow } from '../../src/app/content/calendar-picture';
import { dayPictures } from '../../src/app/screens/calendar/calendar-days';
import { PlanError, dayRuleBroken, durationsAt, holdToCaps, planProgram } from './program-plan';
import type { ExerciseRoles, PhaseSource, ProgramSource } from './sources';

const points = [
  { day: 1, whole: [30, 40, 50, 60], perSide: [30, 30, 35, 40] },
  { day: 30, whole: [45, 55, 70, 85], perSide: [35, 40, 45, 55] },
  { day: 70, whole: [60, 75, 95, 120], perSide: [40, 50, 60, 70] },
] as ProgramSource['durations'];

describe('durationsAt', () => {
  // Days between two points are interpolated and come out in steps of five seconds. Day 50 lies
  // halfway from day 30 to day 70: 45 to 60 gives 52.5, which becomes 55. Day 15 is 14/29 of the
  // way from day 1 to day 30: 30 to 45 gives about 37.2, which becomes 35.
  it.each([
    [1, false, [30, 40, 50, 60]],
    [1, true, [30, 30, 35, 40]],
    [15, false, [35, 45, 60, 70]],
    [30, true, [35, 40, 45, 55]],
    [50, false, [55, 65, 85, 105]],
    [70, false, [60, 75, 95, 120]],
  ])('day %i, per side %s gives %j', (day, perSide, times) => {
    expect(durationsAt(points, day, perSide)).toEqual(times);
  });
});

describe('planProgram', () => {
  // A small class: three warm-ups, five exercises on the back, two seated stretches, two on the
  // side, two face down and a plank.
  const roles: ExerciseRoles = {
    classOrder: [
      { stage: 'warm-up', exercises: [35, 2, 3] },
      { stage: 'supine', exercises: [1, 18, 20, 21, 29] },
      { stage: 'seated', exercises: [11, 12] },
      { stage: 'side', exercises: [38, 26] },
      { stage: 'prone', exercises: [5, 6] },
      { stage: 'plank', exercises: [24] },
    ],
    coolDown: [35, 2, 12, 11, 26],
    caps: { '1': 100, '29': 60 },
    longest: [60, 75, 90, 105],
    // The top of each level's range: no strength set is held below what the plan gives it here.
    strengthLongest: [70, 85, 105, 130],
    rotation: [21, 12],
    sideBending: [26],
    perSide: [18, 26, 38],
  };
  // Exercise 29 is the only one of level 3 here; 11, 12 and 21 are level 2 and the rest level 1.
  const levels = new Map(
    [35, 2, 3, 1, 18, 20, 21, 29, 11, 12, 38, 26, 5, 6, 24].map((id) => [
      id,
      id === 29 ? 3 : [11, 12, 21].includes(id) ? 2 : 1,
    ]),
  );
  const classOrder = roles.classOrder.flatMap((stage) => stage.exercises);
  // Nine rows make a day: one opener, four exercises of main work, one closing stretch and three
  // extras. The counts in body, and those in lightBody, must therefore add up to 4. A test that
  // changes the pools has to keep that sum, unless it wants the plan refused.
  const phase = (change: Partial<PhaseSource> = {}): PhaseSource => ({
    days: [1, 6],
    rows: 9,
    openers: [3, 35, 2],
    body: [
      { pool: [1, 18, 20], count: 2 },
      { pool: [21, 5, 6], count: 1 },
      { pool: [26, 38, 24], count: 1 },
    ],
    closers: [26, 12, 11, 35],
    extras: [35, 2, 12, 11, 26],
    lightBody: [
      { pool: [20, 38], count: 2 },
      { pool: [5], count: 1 },
      { pool: [21], count: 1 },
    ],
    ...change,
  });
  // A change replaces a whole field and is not merged into it, which is why tests that alter only
  // the lighter days spread plan().light first.
  const plan = (change: Partial<ProgramSource> = {}): ProgramSource => ({
    id: 9,
    aim: '',
    title: {} as ProgramSource['title'],
    description: {} as ProgramSource['description'],
    days: 6,
    seed: 7,
    durations: points,
    light: { days: [], whole: [30, 30, 35, 60], perSide: [30, 30, 30, 35] },
    phases: [phase()],
    repeatDays: [],
    fixedDays: {},
    ...change,
  });
  const ids = (day: { exercise: number }[]) => day.map((row) => row.exercise);

  it('opens with a warm-up, plays the main work in class order, closes it with a stretch and ends on stretches', () => {
    // By index, row 0 is the opener, rows 1 to 4 the main work, row 5 the closing stretch and rows
    // 6 to 8 the extras. The expected orders are sorted copies, because sort works in place and
    // would otherwise reorder the very list it is compared with.
    for (const day of planProgram(plan(), roles, levels).map(ids)) {
      expect([3, 35, 2]).toContain(day[0]);
      const work = day.slice(1, 5);
      expect(work.filter((id) => [1, 18, 20].includes(id))).toHaveLength(2);
      expect(work).toEqual([...work].sort((a, b) => classOrder.indexOf(a) - classOrder.indexOf(b)));
      expect([26, 12, 11, 35]).toContain(day[5]);
      const extras = day.slice(6);
      extras.forEach((id) => expect(roles.coolDown).toContain(id));
      expect(extras).toEqual(
        [...extras].sort((a, b) => roles.coolDown.indexOf(a) - roles.coolDown.indexOf(b)),
      );
      expect(new Set(day).size).toBe(9);
    }
  });

  it('turns and side-bends the spine in the rows of level 1, the closing stretch bringing what the main work lacks', () => {
    const days = planProgram(plan(), roles, levels).map(ids);
    for (const day of days) {
      // The three extras have no time at level 1, so that level sees just the first six rows, and
      // both movements must fall within them. The closing stretch is one row and can supply only
      // one of the two: when it is 26, the rotation has to come from 21 in the main work.
      const levelOne = day.slice(0, 6);
      expect(
        levelOne.some((id) => roles.rotation.includes(id)),
        day.join(),
      ).toBe(true);
      expect(
        levelOne.some((id) => roles.sideBending.includes(id)),
        day.join(),
      ).toBe(true);
    }
    // Without Mermaid in the main work, the closing stretch is Mermaid.
    const lacking = days.filter((day) => !day.slice(1, 5).includes(26));
    // Without a day of this kind the loop below would check nothing and still pass.
    expect(lacking.length).toBeGreaterThan(0);
    lacking.forEach((day) => expect(day[5]).toBe(26));
  });

  it('on a repeat day opens and closes with the same stretch, and keeps it off the day before', () => {
    const days = planProgram(plan({ repeatDays: [3] }), roles, levels).map(ids);
    // Exercise 35 is the only one in both openers and closers, so it is the only choice for a day
    // that opens and closes alike. Playing it twice leaves eight different exercises in nine rows,
    // and the last check expects that on this one day alone.
    expect(days[2][0]).toBe(35);
    expect(days[2][5]).toBe(35);
    expect(days[1][0]).not.toBe(35);
    expect(days.filter((day) => new Set(day).size < 9)).toHaveLength(1);
  });

  it('times per side and leaves the extras out below the level where they start', () => {
    const day1 = planProgram(
      plan({ fixedDays: { '1': [3, 18, 20, 21, 26, 12, 35, 2, 11] } }),
      roles,
      levels,
    )[0];
    // Exercises 18 and 26 are per side and take the shorter list of day 1. The last three rows are
    // the extras: the first starts at level 2, the next at level 3, the last at level 4, and a 0
    // means the row is left out at that level.
    expect(day1.map((row) => row.times)).toEqual([
      [30, 40, 50, 60],
      [30, 30, 35, 40],
      [30, 40, 50, 60],
      [30, 40, 50, 60],
      [30, 30, 35, 40],
      [30, 40, 50, 60],
      [0, 40, 50, 60],
      [0, 0, 50, 60],
      [0, 0, 0, 60],
    ]);
  });

  it('gives a lighter day its own main work and the lighter times', () => {
    const light = { ...plan().light, days: [2] };
    const day2 = planProgram(plan({ light }), roles, levels)[1];
    // Each lighter pool holds exactly as many exercises as it must give, so the draw has no
    // choice. The result is 20, 38, 5 and 21 put into class order.
    expect(ids(day2).slice(1, 5)).toEqual([20, 21, 38, 5]);
    expect(day2[0].times).toEqual(light.whole);
    for (const row of day2) {
      const base = roles.perSide.includes(row.exercise) ? light.perSide : light.whole;
      row.times.forEach((t, level) => expect([0, base[level]]).toContain(t));
    }
  });

  it('plays a weekly-limited exercise on at most that many days of any seven', () => {
    const body = [...phase().body.slice(0, 2), { pool: [24, 38], count: 1 }];
    const playsPlank = (change: Partial<ProgramSource>) =>
      planProgram(plan({ phases: [phase({ body })], ...change }), roles, levels)
        .map(ids)
        .filter((day) => day.includes(24)).length;
    // Without the limit the plank comes round more than once in six days, so the limit shows.
    expect(playsPlank({})).toBeGreaterThan(1);
    // The program lasts six days, so all of it lies within one span of seven, and a limit of one
    // day a week means one day in the whole program.
    expect(playsPlank({ rules: { weekly: { exercises: [24], most: 1 } } })).toBe(1);
  });

  it('brings in at most the new exercises a day its plan allows, and more without the rule', () => {
    // Two days of a narrow start, then the whole pools: day 3 could bring in several at once.
    const start = phase({
      days: [1, 2],
      body: [
        { pool: [1, 18], count: 2 },
        { pool: [21], count: 1 },
        { pool: [38], count: 1 },
      ],
    });
    const phases = [start, phase({ days: [3, 6] })];
    const mostNew = (change: Partial<ProgramSource>) => {
      const seen = new Set<number>();
      return planProgram(plan({ phases, ...change }), roles, levels).map((day, i) => {
        // What is new must be worked out before the day's exercises join seen, or nothing would
        // ever count as new. The first day is reported as 0, since everything in it is new.
        const fresh = new Set(ids(day).filter((id) => !seen.has(id)));
        ids(day).forEach((id) => seen.add(id));
        return i === 0 ? 0 : fresh.size;
      });
    };
    // Shows that the pools do bring in several exercises at once when no rule holds them back;
    // otherwise the limit checked below could pass without having any effect.
    expect(Math.max(...mostNew({}).slice(2))).toBeGreaterThan(1);
    // Day 2 follows a narrow day 1 and needs more stretches than it played: it may bring five.
    const limited = mostNew({ rules: { newPerDay: { most: 1, days: { '2': 5 } } } });
    expect(limited[1]).toBeLessThanOrEqual(5);
    expect(Math.max(...limited.slice(2))).toBeLessThanOrEqual(1);
  });

  it('plays an inversion only after its preparations, and the level-3 moves apart', () => {
    const rules = { hardApart: true, prepare: { exercises: [29], after: [[2], [1]] } };
    const phases = [
      phase({ body: [...phase().body.slice(0, 2), { pool: [29, 26, 38], count: 1 }] }),
    ];
    const days = planProgram(plan({ phases, rules }), roles, levels).map(ids);
    const withInversion = days.filter((day) => day.includes(29));
    expect(withInversion.length).toBeGreaterThan(0);
    for (const day of withInversion) {
      // No main pool holds exercise 2, so it can come before 29 only as the opener. Exercise 1 has
      // to be drawn in the same main work, where class order puts it ahead of 29.
      const before = day.slice(0, day.indexOf(29));
      expect(before, day.join()).toEqual(expect.arrayContaining([2, 1]));
    }
  });

  // Each case leaves the planner without a valid day, and the message gives the program, the day
  // and the count that falls short. In the first, every pool is just as large as its draw, so day
  // 2 can only equal day 1. Where the extras run out, opener 2 and closer 12 are taken from the
  // four, which leaves 35 and 11 for three places.
  it.each([
    {
      name: 'a plan that can only repeat the day before',
      change: {
        phases: [
          phase({
            openers: [3],
            body: [
              { pool: [1, 20], count: 2 },
              { pool: [21], count: 1 },
              { pool: [26], count: 1 },
            ],
            closers: [12],
            extras: [35, 2, 11],
          }),
        ],
      },
      message: 'program 9, day 2: every draw repeats the day before; widen the pools',
    },
    {
      name: 'main work that does not fill the day',
      change: { phases: [phase({ body: [{ pool: [1, 18, 20], count: 2 }] })] },
      message: 'program 9, day 1: the main work draws 2 exercises, the day has room for 4',
    },
    {
      name: 'a pool smaller than its count',
      change: {
        phases: [
          phase({
            body: [
              { pool: [1, 20], count: 3 },
              { pool: [26], count: 1 },
            ],
          }),
        ],
      },
      message: 'program 9, day 1: the main 1 pool has 2 exercises, 3 are needed',
    },
    {
      name: 'pools that never turn the spine',
      change: {
        phases: [
          phase({
            body: [
              { pool: [1, 18, 20], count: 2 },
              { pool: [5, 6], count: 1 },
              { pool: [26, 38], count: 1 },
            ],
            closers: [26, 11, 35],
          }),
        ],
      },
      message:
        'program 9, day 1: no closing stretch brings the rotation or the side bend that the main work lacks',
    },
    {
      name: 'extras that the main work uses up',
      change: {
        phases: [
          phase({
            openers: [2],
            body: [
              { pool: [1, 20], count: 2 },
              { pool: [21], count: 1 },
              { pool: [26], count: 1 },
            ],
            closers: [12],
            extras: [35, 2, 12, 11],
          }),
        ],
      },
      message: 'program 9, day 1: the extras pool has 2 free exercises, 3 are needed',
    },
    {
      name: 'an extra that cannot end a day',
      change: { phases: [phase({ openers: [3], closers: [12], extras: [29, 2, 11] })] },
      message: 'program 9, day 1: exercise 29 cannot end a day: it is not in the cool-down',
    },
    {
      name: 'a lighter day in a phase without lighter pools',
      change: {
        light: { ...plan().light, days: [2] },
        phases: [phase({ lightBody: undefined })],
      },
      message: 'program 9, day 2: it is a lighter day, but its phase has no lighter pools',
    },
  ])('refuses $name', ({ change, message }) => {
    expect(() => planProgram(plan(change as Partial<ProgramSource>), roles, levels)).toThrow(
      new PlanError(message),
    );
  });
});

describe('dayRuleBroken', () => {
  const levels = new Map([
    [1, 1],
    [2, 1],
    [3, 1],
    [14, 3],
    [16, 3],
    [29, 3],
  ]);
  const rules = {
    hardPerDay: 2,
    hardApart: true,
    prepare: { exercises: [29], after: [[2], [1]] },
  };
  // Exercises 14, 16 and 29 are the level-3 ones, and each faulty day breaks one rule. The second
  // day has all three of them, kept apart by exercise 3, so only the count of 2 is exceeded. In
  // the last day the preparation 1 is there but 2 is not: both must come before 29.
  it.each([
    { day: [2, 1, 29, 3, 14], broken: undefined },
    { day: [2, 1, 29, 3, 14, 3, 16], broken: 'more than 2 level-3 exercises' },
    { day: [2, 1, 29, 14], broken: 'two level-3 exercises in a row' },
    { day: [2, 29, 1, 3, 14], broken: 'exercise 29 before its preparations' },
    { day: [1, 29, 3], broken: 'exercise 29 before its preparations' },
  ])('finds $broken in $day', ({ day, broken }) => {
    expect(dayRuleBroken(rules, day, levels)).toBe(broken);
  });

  it.each([
    { day: 3, today: [1, 2, 3, 14], broken: undefined },
    { day: 3, today: [1, 14, 16], broken: undefined },
    { day: 4, today: [1, 14, 16], broken: 'more than 1 exercises new to the program' },
    { day: 1, today: [1, 14, 16, 29], broken: undefined },
  ])('on day $day with $today finds $broken', ({ day, today, broken }) => {
    // Day 3 may bring two new exercises, every other day one; the first day brings any.
    const newPerDay = { most: 1, days: { '3': 2 } };
    const seen = new Set([1, 2, 3]);
    // Only the rule on new exercises is passed, so 14 next to 16 is no fault here. With 1, 2 and 3
    // already seen, [1, 14, 16] brings two new ones: day 3 has its own allowance of two, day 4
    // falls back to one.
    expect(dayRuleBroken({ newPerDay }, today, levels, { day, seen })).toBe(broken);
  });

  it('holds a day to nothing when its plan sets no rules', () => {
    // This day has three level-3 exercises in a row and 29 without its preparations, so it would
    // break the rules used above.
    expect(dayRuleBroken(undefined, [29, 14, 16], levels)).toBeUndefined();
  });
});

describe('holdToCaps', () => {
  // A cap is either one number for all four levels or a list with one number for each. Stretches
  // from coolDown may grow up to longest; the other exercises are held to strengthLongest.
  const roles = {
    caps: { '1': 100, '29': 60, '6': [30, 30, 30, 60] as const },
    coolDown: [11, 35, 26],
    longest: [60, 75, 90, 105] as const,
    strengthLongest: [70, 85, 105, 130] as const,
    perSide: [18, 26],
  };
  const row = (exercise: number, times: number[]) => ({
    exercise,
    times: times as unknown as Times,
  });

  // Seconds taken at a level are handed out at that same level, five at a time, to the stretches
  // in turn. In the first case exercise 29 drops from 75 to 60 at level 3: of those 15 seconds 11
  // gets 5, 35 gets 5 and 11 gets 5 again, giving 85 and 80. What no stretch can take is lost:
  // exercise 1 gives up 30 at level 4 in the third case, but 11 has room for 5.
  it.each([
    {
      name: 'gives what a cap takes to the stretches in turn, never to another exercise',
      rows: [
        row(20, [50, 60, 75, 90]),
        row(29, [50, 60, 75, 90]),
        row(5, [50, 60, 75, 90]),
        row(11, [50, 60, 75, 90]),
        row(35, [50, 60, 75, 90]),
      ],
      times: [
        [50, 60, 75, 90],
        [50, 60, 60, 60],
        [50, 60, 75, 90],
        [50, 60, 85, 105],
        [50, 60, 80, 105],
      ],
    },
    {
      name: 'holds a cap set per level and drops what no stretch can take',
      rows: [row(3, [50, 60, 75, 90]), row(6, [50, 60, 75, 90]), row(5, [50, 60, 75, 90])],
      times: [
        [50, 60, 75, 90],
        [30, 30, 30, 60],
        [50, 60, 75, 90],
      ],
    },
    {
      name: 'stops a stretch at the longest set of the level',
      rows: [row(3, [60, 75, 85, 100]), row(1, [70, 85, 105, 130]), row(11, [60, 75, 85, 100])],
      times: [
        [60, 75, 85, 100],
        [70, 85, 100, 100],
        [60, 75, 90, 105],
      ],
    },
    {
      name: 'keeps the warm-up, a per-side stretch and a stretch left out at that level as they are',
      rows: [
        row(35, [50, 60, 75, 90]),
        row(29, [50, 60, 75, 90]),
        row(26, [30, 35, 40, 45]),
        row(11, [0, 0, 0, 90]),
      ],
      times: [
        [50, 60, 75, 90],
        [50, 60, 60, 60],
        [30, 35, 40, 45],
        [0, 0, 0, 105],
      ],
    },
    {
      name: 'leaves a day without capped exercises as it is',
      rows: [row(1, [60, 70, 80, 100]), row(11, [50, 60, 70, 80])],
      times: [
        [60, 70, 80, 100],
        [50, 60, 70, 80],
      ],
    },
  ])('$name', ({ rows, times }) => {
    expect(holdToCaps(rows, roles).map((r) => r.times)).toEqual(times);
  });

  it('holds everything but the stretches to the longest strength set, the seconds to a stretch', () => {
    const held = { ...roles, strengthLongest: [60, 70, 80, 90] as const };
    const rows = [
      row(3, [60, 75, 90, 120]),
      row(21, [65, 70, 85, 95]),
      row(1, [70, 85, 100, 100]),
      row(11, [45, 55, 70, 85]),
    ];
    // The three strength rows give up 15, 20, 35 and 45 seconds at the four levels. Exercise 11
    // takes them in full at the first two, 45 + 15 = 60 and 55 + 20 = 75. At the others it stops
    // at its longest set: 70 + 35 would be 105 but stays at 90, and 85 + 45 stays at 105.
    expect(holdToCaps(rows, held).map((r) => r.times)).toEqual([
      [60, 70, 80, 90],
      [60, 70, 80, 90],
      [60, 70, 80, 90],
      [60, 75, 90, 105],
    ]);
  });
});

describe('the shipped programs', () => {
  const tables = (
    JSON.parse(readFileSync(join(OUTPUT_DIR, 'en.json'), 'utf8')) as [ContentTables]
  )[0];
  const level = new Map(tables.exercises.map((e) => [e.id, e.level]));
  const { roles } = fixtureSources();
  const classOrder = roles.classOrder.flatMap((stage) => stage.exercises);
  const daysOf = (program: number): ProgramRowRecord[][] => {
    const days: ProgramRowRecord[][] = [];
    for (const row of tables.program_exercises.filter((r) => r.program_id === program)) {
      // Days count from 1 and the array from 0. Rows keep the order they have in the table, and
      // the checks below read that as the order of play.
      (days[row.day - 1] ??= []).push(row);
    }
    return days;
  };
  // The part of the rows, from 0 to 1, whose level passes the test. An exercise without a known
  // level counts as level 0, which none of the tests below accepts, though it still adds to the
  // total.
  const share = (rows: ProgramRowRecord[], test: (level: number) => boolean) =>
    rows.filter((row) => test(level.get(row.exercise_id) ?? 0)).length / rows.length;
  // Leaves out the last three rows of each day, the extras.
  const mainRows = (program: number) => daysOf(program).flatMap((rows) => rows.slice(0, -3));

  it.each([1, 2, 3, 4, 5, 6])(
    'program %i opens with a warm-up, keeps class order and closes the main part with a stretch',
    (program) => {
      for (const rows of daysOf(program)) {
        if (program === 1 && rows[0].day === 1) continue;
        const ids = rows.map((row) => row.exercise_id);
        const at = `day ${rows[0].day}`;
        expect([35, 2, 3, 39], at).toContain(ids[0]);
        // Counted from the end, because days need not have the same number of rows: the last three
        // are extras and the fourth from the end is the closing stretch.
        const work = ids.slice(1, -4);
        expect(work, at).toEqual(
          [...work].sort((a, b) => classOrder.indexOf(a) - classOrder.indexOf(b)),
        );
        expect([2, 11, 12, 26, 35], at).toContain(ids.at(-4));
      }
    },
  );

  it('leans on level-1 exercises in the gentle start and much less in the challenge', () => {
    expect(share(mainRows(1), (l) => l === 1)).toBeGreaterThan(0.75);
    expect(share(mainRows(5), (l) => l === 1)).toBeLessThan(0.6);
  });

  it.each([
    [2, 2],
    [5, 3],
    [6, 2],
  ])('program %i brings in more exercises of level %i and up as it goes', (program, from) => {
    // Finds a program by position, so the sources must be in the order of their ids, starting at
    // 1.
    const { light } = fixtureSources().programs[program - 1];
    // Lighter days draw from easier pools of their own and would blur the comparison of the first
    // ten days with the last ten. The rise must be more than a tenth of all rows: a share of 0.30
    // at the start needs over 0.40 at the end.
    const days = daysOf(program).filter((_, i) => !light.days.includes(i + 1));
    const hard = (rows: ProgramRowRecord[][]) => share(rows.flat(), (l) => l >= from);
    expect(hard(days.slice(-10))).toBeGreaterThan(hard(days.slice(0, 10)) + 0.1);
  });

  it.each(fixtureSources().programs.map((p) => [p.id, p] as const))(
    'program %i never shortens its durations from one day to the next',
    (_id, program) => {
      for (const perSide of [false, true]) {
        for (let day = 2; day <= program.days; day++) {
          const before = durationsAt(program.durations, day - 1, perSide);
          durationsAt(program.durations, day, perSide).forEach((t, i) =>
            expect(t, `day ${day}`).toBeGreaterThanOrEqual(before[i]),
          );
        }
        const first = durationsAt(program.durations, 1, perSide);
        // Only the times of level 4 must have grown by the last day; the other levels may stay
        // level, since the loop above merely forbids them to fall.
        expect(durationsAt(program.durations, program.days, perSide)[3]).toBeGreaterThan(first[3]);
      }
    },
  );

  it.each([1, 2, 3, 4, 5, 6])(
    "program %i's calendar shows a picture on every day, another one each next day",
    (program) => {
      const { days } = tables.programs.find((p) => p.id === program)!;
      const pictures = dayPictures(tables.program_exercises, program, days);
      // A day without a picture would make the map smaller than the number of days. The loop then
      // compares neighbours only, so a picture may return after a day's gap.
      expect(pictures.size).toBe(days);
      for (let day = 2; day <= days; day++) {
        expect(pictures.get(day), `day ${day}`).not.toBe(pictures.get(day - 1));
      }
    },
  );

  it('varies the first seven rows that program 2 shows from day 7 on', () => {
    // Dropping six days makes index 0 day 7, so i + 7 gives back the day number that the choice of
    // row depends on.
    const pictures = daysOf(2)
      .slice(6)
      .map((rows, i) => rows[calendarPictureRow(2, i + 7)].image);
    expect(new Set(pictures).size).toBeGreaterThanOrEqual(12);
  });
});
