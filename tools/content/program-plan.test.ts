import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { ContentTables, ProgramRowRecord } from './content-records';
import { OUTPUT_DIR, fixtureSources } from './fixtures/content-fixture';
import { PlanError, calendarRow, durationsAt, planProgram } from './program-plan';
import type { ExerciseRoles, ProgramSource } from './sources';

const points = [
  { day: 1, whole: [30, 40, 50, 60], perSide: [30, 30, 35, 40] },
  { day: 30, whole: [45, 55, 70, 85], perSide: [35, 40, 45, 55] },
  { day: 70, whole: [60, 75, 95, 120], perSide: [40, 50, 60, 70] },
] as ProgramSource['durations'];

describe('durationsAt', () => {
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

describe('calendarRow', () => {
  it.each([
    [2, 1, 0],
    [2, 6, 5],
    [2, 7, 0],
    [2, 13, 6],
    [2, 14, 0],
    [2, 20, 6],
    [2, 21, 0],
    [2, 27, 6],
    [2, 28, 0],
    [2, 30, 2],
    [1, 13, 0],
    [6, 70, 0],
  ])('program %i day %i shows row %i', (program, day, row) => {
    expect(calendarRow(program, day)).toBe(row);
  });
});

describe('planProgram', () => {
  const roles: ExerciseRoles = {
    classOrder: [
      { stage: 'warm-up', exercises: [35, 2] },
      { stage: 'supine', exercises: [1, 18, 20, 10] },
      { stage: 'prone', exercises: [5, 6] },
    ],
    perSide: [18],
  };
  const levels = new Map(
    [35, 2, 1, 18, 20, 10, 5, 6].map((id) => [id, id === 6 || id === 10 ? 2 : 1]),
  );
  const classOrder = roles.classOrder.flatMap((stage) => stage.exercises);
  const plan = (change: Partial<ProgramSource> = {}): ProgramSource => ({
    id: 9,
    aim: '',
    title: {} as ProgramSource['title'],
    description: {} as ProgramSource['description'],
    days: 3,
    seed: 7,
    durations: points,
    phases: [
      {
        days: [1, 3],
        rows: 6,
        openers: [35, 2],
        main: [5, 18, 1],
        challenge: [],
        challengePerDay: 0,
        extras: [6, 20, 10],
      },
    ],
    repeatDays: [2],
    fixedDays: {},
    ...change,
  });

  it('opens with an opener, keeps class order, ends with extras easiest first', () => {
    for (const day of planProgram(plan({ repeatDays: [] }), roles, levels)) {
      const ids = day.map((row) => row.exercise);
      expect([35, 2]).toContain(ids[0]);
      const body = ids.slice(1, 3);
      expect(body).toEqual([...body].sort((a, b) => classOrder.indexOf(a) - classOrder.indexOf(b)));
      expect(ids.slice(3)).toEqual([20, 10, 6]);
    }
  });

  it('closes the main part with the opener on a repeat day', () => {
    const ids = planProgram(plan(), roles, levels)[1].map((row) => row.exercise);
    expect(ids[2]).toBe(ids[0]);
    expect(ids.slice(3)).toEqual([20, 10, 6]);
  });

  it('times per side and leaves the extras out below the level where they start', () => {
    const day1 = planProgram(
      plan({ fixedDays: { '1': [35, 18, 1, 20, 10, 6] } }),
      roles,
      levels,
    )[0];
    expect(day1.map((row) => row.times)).toEqual([
      [30, 40, 50, 60],
      [30, 30, 35, 40],
      [30, 40, 50, 60],
      [0, 40, 50, 60],
      [0, 0, 50, 60],
      [0, 0, 0, 60],
    ]);
  });

  it('refuses a plan that can only repeat the day before', () => {
    const narrow = plan({
      repeatDays: [],
      phases: [{ ...plan().phases[0], openers: [35], main: [5, 18] }],
    });
    expect(() => planProgram(narrow, roles, levels)).toThrow(
      new PlanError('program 9, day 2: every draw repeats the day before; widen the pools'),
    );
  });
});

describe('the shipped programs', () => {
  const tables = (
    JSON.parse(readFileSync(join(OUTPUT_DIR, 'en.json'), 'utf8')) as [ContentTables]
  )[0];
  const level = new Map(tables.exercises.map((e) => [e.id, e.level]));
  const daysOf = (program: number): ProgramRowRecord[][] => {
    const days: ProgramRowRecord[][] = [];
    for (const row of tables.program_exercises.filter((r) => r.program_id === program)) {
      (days[row.day - 1] ??= []).push(row);
    }
    return days;
  };
  const mean = (rows: ProgramRowRecord[]) =>
    rows.reduce((sum, row) => sum + (level.get(row.exercise_id) ?? 0), 0) / rows.length;
  const levelOneShare = (program: number) => {
    const main = daysOf(program).flatMap((rows) => rows.slice(0, -3));
    return main.filter((row) => level.get(row.exercise_id) === 1).length / main.length;
  };

  it.each([1, 2, 3, 4, 5, 6])(
    'program %i keeps its hardest exercises for the extras',
    (program) => {
      for (const rows of daysOf(program)) {
        expect(mean(rows.slice(-3)), `day ${rows[0].day}`).toBeGreaterThanOrEqual(
          mean(rows.slice(0, -3)),
        );
      }
    },
  );

  it('leans on level-1 exercises in the gentle start and much less in the challenge', () => {
    expect(levelOneShare(1)).toBeGreaterThan(0.85);
    expect(levelOneShare(5)).toBeLessThan(0.5);
  });

  it.each([2, 5, 6])('program %i brings in more hard exercises as it goes', (program) => {
    const days = daysOf(program);
    const hard = (rows: ProgramRowRecord[][]) =>
      rows.flat().filter((row) => level.get(row.exercise_id) === 3).length / rows.flat().length;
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
        expect(durationsAt(program.durations, program.days, perSide)[3]).toBeGreaterThan(first[3]);
      }
    },
  );

  it.each([1, 2, 3, 4, 5, 6])(
    'program %i shows another picture on each next calendar day',
    (program) => {
      const pictures = daysOf(program).map((rows, i) => rows[calendarRow(program, i + 1)].image);
      pictures
        .slice(1)
        .forEach((picture, i) => expect(picture, `day ${i + 2}`).not.toBe(pictures[i]));
    },
  );

  it('varies the first seven rows that program 2 shows from day 7 on', () => {
    const pictures = daysOf(2)
      .slice(6)
      .map((rows, i) => rows[calendarRow(2, i + 7)].image);
    expect(new Set(pictures).size).toBeGreaterThanOrEqual(12);
  });
});
