/*
 * Tests the planner in parts (durations by day, whole days planned from a small class, caps on
 * single sets) and then checks the shipped programs in the committed English content. The slices
 * below rely on one layout of a day: an opener, the main work, a closing stretch and three extras.
 * With 8 rows these are positions 0, 1 to 3, 4 and 5 to 7. A row's times hold one value for each
 * of the levels 1 to 4, and 0 leaves the row out at that level.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { ContentTables, ProgramRowRecord } from './content-records';
import { OUTPUT_DIR, fixtureSources } from './fixtures/content-fixture';
import type { Times } from './content-rules';
import { calendarPictureRow } from '../../src/app/content/calendar-picture';
import { dayPictures } from '../../src/app/screens/calendar/calendar-days';
import { PlanError, durationsAt, holdToCaps, planProgram } from './program-plan';
import type { ExerciseRoles, ProgramSource } from './sources';

const points = [
  { day: 1, whole: [30, 40, 50, 60], perSide: [30, 30, 35, 40] },
  { day: 30, whole: [45, 55, 70, 85], perSide: [35, 40, 45, 55] },
  { day: 70, whole: [60, 75, 95, 120], perSide: [40, 50, 60, 70] },
] as ProgramSource['durations'];

describe('durationsAt', () => {
  // Between two points the expected times follow a straight line, rounded to the nearest 5 seconds
  // with halves going up. Day 15 is 14/29 of the way from day 1 to day 30, so level 1 has 30 + 15
  // × 14/29 = 37.2, hence 35. Day 50 is halfway from day 30 to day 70: 45 and 60 give 52.5, hence
  // 55.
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
  // A small class: two warm-ups, four exercises on the back, two face down, one on the side.
  const roles: ExerciseRoles = {
    classOrder: [
      { stage: 'warm-up', exercises: [35, 2, 3] },
      { stage: 'supine', exercises: [1, 18, 20, 29] },
      { stage: 'side', exercises: [38, 26] },
      { stage: 'prone', exercises: [5, 6] },
    ],
    coolDown: [38, 18, 3, 2, 26, 35],
    caps: { '1': 100, '29': 60 },
    keepShort: [],
    longest: [70, 85, 105, 130],
    perSide: [18, 26, 38],
  };
  const levels = new Map(
    [35, 2, 3, 1, 18, 20, 29, 38, 26, 5, 6].map((id) => [id, id === 29 ? 3 : 1]),
  );
  const classOrder = roles.classOrder.flatMap((stage) => stage.exercises);
  // The change replaces whole top-level members, so a case that alters one part of the phase has
  // to spread plan().phases[0] and override that part.
  const plan = (change: Partial<ProgramSource> = {}): ProgramSource => ({
    id: 9,
    aim: '',
    title: {} as ProgramSource['title'],
    description: {} as ProgramSource['description'],
    days: 4,
    seed: 7,
    durations: points,
    light: { days: [], whole: [30, 30, 35, 60], perSide: [30, 30, 30, 35] },
    phases: [
      {
        days: [1, 4],
        rows: 8,
        openers: [2, 3, 35],
        body: [
          { pool: [1, 18, 20], count: 2 },
          { pool: [5, 6], count: 1 },
        ],
        closers: [26, 35],
        extras: [38, 18, 3, 2, 26, 35],
        lightBody: [
          { pool: [20, 38], count: 2 },
          { pool: [5], count: 1 },
        ],
      },
    ],
    repeatDays: [],
    fixedDays: {},
    ...change,
  });
  const ids = (day: { exercise: number }[]) => day.map((row) => row.exercise);

  it('opens with a warm-up, plays the main work in class order, closes it with a stretch and ends on calm extras', () => {
    for (const day of planProgram(plan(), roles, levels).map(ids)) {
      expect([2, 3, 35]).toContain(day[0]);
      const work = day.slice(1, 4);
      expect(work.filter((id) => [1, 18, 20].includes(id))).toHaveLength(2);
      expect(work.filter((id) => [5, 6].includes(id))).toHaveLength(1);
      expect(work).toEqual([...work].sort((a, b) => classOrder.indexOf(a) - classOrder.indexOf(b)));
      expect([26, 35]).toContain(day[4]);
      const extras = day.slice(5);
      expect(extras).toEqual(
        [...extras].sort((a, b) => roles.coolDown.indexOf(a) - roles.coolDown.indexOf(b)),
      );
      expect(new Set(day).size).toBe(8);
    }
  });

  it('on a repeat day opens and closes with the same stretch, and keeps it off the day before', () => {
    const days = planProgram(plan({ repeatDays: [3] }), roles, levels).map(ids);
    // Exercise 35 is the one that both the openers and the closers hold, so the repeat day has no
    // other choice.
    expect(days[2][0]).toBe(35);
    expect(days[2][4]).toBe(35);
    expect(days[1][0]).not.toBe(35);
    // Fewer than 8 different exercises means a repeat, and just one of the four days may have it.
    expect(days.filter((day) => new Set(day).size < 8)).toHaveLength(1);
  });

  it('times per side and leaves the extras out below the level where they start', () => {
    const day1 = planProgram(
      plan({ fixedDays: { '1': [35, 18, 20, 5, 26, 38, 3, 2] } }),
      roles,
      levels,
    )[0];
    // The last three rows are the extras, which start at levels 2, 3 and 4 and so begin with one,
    // two and three zeros. Exercises 18, 26 and 38 take the per-side values of day 1, which are
    // 30, 30, 35 and 40; as the first extra, 38 keeps the last three of them.
    expect(day1.map((row) => row.times)).toEqual([
      [30, 40, 50, 60],
      [30, 30, 35, 40],
      [30, 40, 50, 60],
      [30, 40, 50, 60],
      [30, 30, 35, 40],
      [0, 30, 35, 40],
      [0, 0, 50, 60],
      [0, 0, 0, 60],
    ]);
  });

  it('gives a lighter day its own main work and the lighter times', () => {
    const light = { ...plan().light, days: [2] };
    const day2 = planProgram(plan({ light }), roles, levels)[1];
    // The lighter pools hold exactly as many exercises as they must give, so the draw is certain
    // and class order settles the rest: 20 on the back, 38 on the side, 5 face down.
    expect(ids(day2).slice(1, 4)).toEqual([20, 38, 5]);
    expect(day2[0].times).toEqual(light.whole);
    for (const row of day2) {
      const base = roles.perSide.includes(row.exercise) ? light.perSide : light.whole;
      row.times.forEach((t, level) => expect([0, base[level]]).toContain(t));
    }
    // A two-sided extra plays twice: the lighter day takes one only when no other is free.
    const main = ids(day2).slice(0, 5);
    // With opener 2 and closer 35, for example, only 3 is free here. The other two extras must
    // then be 18 and 26, as 38 is already in the main work.
    const free = [3, 2, 35].filter((id) => !main.includes(id));
    const extras = ids(day2).slice(5);
    expect(extras.filter((id) => !roles.perSide.includes(id)).sort()).toEqual(free.sort());
  });

  // The first case has one opener, one closer and three exercises for three places, so day 2 can
  // only equal day 1. In the second, 8 rows less the opener, the closer and three extras leave 3
  // places for 2 exercises. In the third, the pool holds just the three extras a day needs, so 29
  // cannot be avoided.
  it.each([
    {
      name: 'a plan that can only repeat the day before',
      change: {
        phases: [
          {
            ...plan().phases[0],
            openers: [2],
            body: [{ pool: [1, 5, 20], count: 3 }],
            closers: [26],
            extras: [38, 3, 35],
          },
        ],
      },
      message: 'program 9, day 2: every draw repeats the day before; widen the pools',
    },
    {
      name: 'main work that does not fill the day',
      change: { phases: [{ ...plan().phases[0], body: [{ pool: [1, 18, 20], count: 2 }] }] },
      message: 'program 9, day 1: the main work draws 2 exercises, the day has room for 3',
    },
    {
      name: 'an extra that cannot end a day',
      change: {
        phases: [{ ...plan().phases[0], openers: [2, 3], closers: [35], extras: [38, 29, 26] }],
      },
      message: 'program 9, day 1: exercise 29 cannot end a day: it is not in the cool-down',
    },
    {
      name: 'a lighter day in a phase without lighter pools',
      change: {
        light: { ...plan().light, days: [2] },
        phases: [{ ...plan().phases[0], lightBody: undefined }],
      },
      message: 'program 9, day 2: it is a lighter day, but its phase has no lighter pools',
    },
  ])('refuses $name', ({ change, message }) => {
    // Given an error object, toThrow compares the whole message; a plain string would pass as a
    // mere part of it.
    expect(() => planProgram(plan(change as Partial<ProgramSource>), roles, levels)).toThrow(
      new PlanError(message),
    );
  });
});

describe('holdToCaps', () => {
  const roles = {
    caps: { '1': 100, '29': 60 },
    coolDown: [11],
    keepShort: [32],
    longest: [70, 85, 105, 130] as const,
    perSide: [18],
  };
  const levels = new Map([
    [1, 1],
    [11, 2],
    [29, 3],
    [14, 3],
    [18, 1],
    [20, 1],
    [32, 1],
    [5, 1],
  ]);
  const row = (exercise: number, times: number[]) => ({
    exercise,
    times: times as unknown as Times,
  });

  // In the first case the cap of 60 takes 15 seconds from exercise 29 at level 3 and 30 at level
  // 4. The others get them 5 at a time in row order: 10 and 5 at level 3, 15 each at level 4. A
  // cool-down exercise such as 11 is served before them. In the case of the longest set, exercise
  // 1 gives up 30 seconds at level 4, but exercise 20 can only grow from 125 to 130, so 25 seconds
  // are dropped.
  it.each([
    {
      name: 'gives what a cap takes to the easier whole exercises in turn',
      rows: [row(29, [50, 60, 75, 90]), row(20, [50, 60, 75, 90]), row(5, [50, 60, 75, 90])],
      times: [
        [50, 60, 60, 60],
        [50, 60, 85, 105],
        [50, 60, 80, 105],
      ],
    },
    {
      name: 'gives nothing to a per-side row, a roll, a level-3 row or a row left out at that level',
      rows: [
        row(29, [50, 60, 75, 90]),
        row(18, [30, 35, 40, 45]),
        row(32, [50, 60, 75, 90]),
        row(14, [50, 60, 60, 60]),
        row(20, [0, 0, 0, 90]),
      ],
      times: [
        [50, 60, 60, 60],
        [30, 35, 40, 45],
        [50, 60, 75, 90],
        [50, 60, 60, 60],
        [0, 0, 0, 120],
      ],
    },
    {
      name: 'lengthens a stretch first',
      rows: [
        row(20, [50, 60, 75, 90]),
        row(29, [50, 60, 75, 90]),
        row(5, [50, 60, 75, 90]),
        row(11, [50, 60, 75, 90]),
      ],
      times: [
        [50, 60, 75, 90],
        [50, 60, 60, 60],
        [50, 60, 75, 90],
        [50, 60, 90, 120],
      ],
    },
    {
      name: 'keeps the warm-up as it is',
      rows: [row(20, [50, 60, 75, 90]), row(29, [50, 60, 75, 90]), row(5, [50, 60, 75, 90])],
      times: [
        [50, 60, 75, 90],
        [50, 60, 60, 60],
        [50, 60, 90, 120],
      ],
    },
    {
      name: 'stops at the longest set of the level',
      rows: [row(1, [70, 85, 105, 130]), row(20, [70, 85, 100, 125])],
      times: [
        [70, 85, 100, 100],
        [70, 85, 105, 130],
      ],
    },
    {
      name: 'leaves a day without capped exercises as it is',
      rows: [row(1, [60, 70, 80, 100]), row(20, [60, 70, 80, 90])],
      times: [
        [60, 70, 80, 100],
        [60, 70, 80, 90],
      ],
    },
  ])('$name', ({ rows, times }) => {
    expect(holdToCaps(rows, roles, levels).map((r) => r.times)).toEqual(times);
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
      // Days count from 1 and the array from 0; within a day the rows keep their file order, which
      // the position checks below need.
      (days[row.day - 1] ??= []).push(row);
    }
    return days;
  };
  // An exercise without a known level counts as 0: it meets none of the tests passed in below but
  // still adds to the total.
  const share = (rows: ProgramRowRecord[], test: (level: number) => boolean) =>
    rows.filter((row) => test(level.get(row.exercise_id) ?? 0)).length / rows.length;
  // Without the three extras, the share covers the opener, the main work and the closing stretch.
  const mainRows = (program: number) => daysOf(program).flatMap((rows) => rows.slice(0, -3));

  it.each([1, 2, 3, 4, 5, 6])(
    'program %i opens with a warm-up, keeps class order and closes the main part with a stretch',
    (program) => {
      for (const rows of daysOf(program)) {
        // The content rules fix the exercises of this day, and its fourth row from the end is
        // exercise 5, which is not among the closing stretches below.
        if (program === 1 && rows[0].day === 1) continue;
        const ids = rows.map((row) => row.exercise_id);
        const at = `day ${rows[0].day}`;
        expect([35, 2, 3, 39], at).toContain(ids[0]);
        const work = ids.slice(1, -4);
        expect(work, at).toEqual(
          [...work].sort((a, b) => classOrder.indexOf(a) - classOrder.indexOf(b)),
        );
        expect([11, 12, 26, 35], at).toContain(ids.at(-4));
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
    const { light } = fixtureSources().programs[program - 1];
    // Lighter days have main work of their own, so they are taken out before the first and last
    // ten days are compared.
    const days = daysOf(program).filter((_, i) => !light.days.includes(i + 1));
    const hard = (rows: ProgramRowRecord[][]) => share(rows.flat(), (l) => l >= from);
    // The gap is in absolute terms: a share of 0.3 in the first ten days needs more than 0.4 in
    // the last ten.
    expect(hard(days.slice(-10))).toBeGreaterThan(hard(days.slice(0, 10)) + 0.1);
  });

  it.each(fixtureSources().programs.map((p) => [p.id, p] as const))(
    'program %i never shortens its durations from one day to the next',
    (_id, program) => {
      for (const perSide of [false, true]) {
        for (let day = 2; day <= program.days; day++) {
          const before = durationsAt(program.durations, day - 1, perSide);
          // Equal times pass, since rounding to 5 seconds can give neighbouring days the same
          // values.
          durationsAt(program.durations, day, perSide).forEach((t, i) =>
            expect(t, `day ${day}`).toBeGreaterThanOrEqual(before[i]),
          );
        }
        const first = durationsAt(program.durations, 1, perSide);
        // Durations that never change would pass the loop above, so level 4 must also end higher
        // than it began.
        expect(durationsAt(program.durations, program.days, perSide)[3]).toBeGreaterThan(first[3]);
      }
    },
  );

  it.each([1, 2, 3, 4, 5, 6])(
    "program %i's calendar shows a picture on every day, another one each next day",
    (program) => {
      const { days } = tables.programs.find((p) => p.id === program)!;
      const pictures = dayPictures(tables.program_exercises, program, days);
      expect(pictures.size).toBe(days);
      for (let day = 2; day <= days; day++) {
        expect(pictures.get(day), `day ${day}`).not.toBe(pictures.get(day - 1));
      }
    },
  );

  it('varies the first seven rows that program 2 shows from day 7 on', () => {
    // Dropping six days puts day 7 at index 0, hence i + 7 below. Program 2 has 30 days, so 24
    // pictures are gathered, and at least 12 of them must differ.
    const pictures = daysOf(2)
      .slice(6)
      .map((rows, i) => rows[calendarPictureRow(2, i + 7)].image);
    expect(new Set(pictures).size).toBeGreaterThanOrEqual(12);
  });
});
