/*
 * Tests the rules for how a program day is put together, by breaking a sound content file in one
 * place and looking for the violation that results. The helpers find a row and return the file's
 * own object, so writing to it changes the tables that checkSessions then reads. A first table of
 * cases must be reported and a second must be accepted, which together fix the edges of the rules.
 * The last test works out a session's length by hand.
 */
import { describe, expect, it } from 'vitest';
import { checkSessions, plannedSeconds } from './check-sessions';
import type { ContentTables, ProgramRowRecord } from './content-records';
import { soundFile } from './fixtures/content-fixture';
import type { Violation } from './violation';

/** The rows of one program day of a content file, to change in place. */
function dayRows(t: ContentTables, program: number, day: number): ProgramRowRecord[] {
  // filter makes a new array but keeps the same row objects in file order, so callers can write to
  // a row, and positions such as at(-1) follow the order of play.
  return t.program_exercises.filter((r) => r.program_id === program && r.day === day);
}

/** Gives a row another exercise, with the name and picture that go with it. */
function setExercise(t: ContentTables, row: ProgramRowRecord, id: number): void {
  // Changes the three members that depend on the exercise and leaves the times, so a case about
  // which exercise is played does not also alter how long.
  row.exercise_id = id;
  row.name = t.exercises.find((e) => e.id === id)?.name ?? '';
  row.image = `ex${id}.jpg`;
}

/** A row of The Hundred in the last days of the 70-day program, where sets are longest. */
function lateHundred(t: ContentTables): ProgramRowRecord {
  // A time4 above 0 picks a row that plays at level 4; a row with 0 there is silent at that level.
  const row = t.program_exercises.find(
    (r) => r.program_id === 6 && r.day > 60 && r.exercise_id === 1 && r.time4 > 0,
  );
  if (!row) throw new Error('no Hundred in the last days of program 6');
  return row;
}

/** The first row of any program day that matches. */
function firstRow(t: ContentTables, test: (row: ProgramRowRecord) => boolean): ProgramRowRecord {
  const row = t.program_exercises.find(test);
  // Stops with a clear message when the content no longer has such a row, instead of letting the
  // case fail on undefined.
  if (!row) throw new Error('no such row in the sound file');
  return row;
}

/**
 * A row of a day that plays an exercise an earlier day of the program played too, so that
 * changing it brings one more new exercise into that day.
 */
function knownRow(t: ContentTables, program: number, day: number): ProgramRowRecord {
  // What the program has already taught by the day before: replacing one of these exercises takes
  // no new one away from the day.
  const earlier = new Set(
    t.program_exercises
      .filter((r) => r.program_id === program && r.day < day)
      .map((r) => r.exercise_id),
  );
  const rows = dayRows(t, program, day);
  // Passes over the first row, which is the warm-up, and asks for an exercise that stands once in
  // the day, so the replacement removes it from the day altogether.
  const row = rows.find(
    (r, i) =>
      i > 0 &&
      earlier.has(r.exercise_id) &&
      rows.filter((other) => other.exercise_id === r.exercise_id).length === 1,
  );
  if (!row) throw new Error(`program ${program} day ${day} plays nothing played before`);
  return row;
}

function sessionProblems(t: ContentTables): Violation[] {
  // checkSessions appends to the list it is given, and needs nothing but the program rows.
  const out: Violation[] = [];
  checkSessions(t.program_exercises, out);
  return out;
}

describe('checkSessions', () => {
  it('finds nothing in a sound file, whose program 1 day 1 is written out as it is', () => {
    const t = soundFile()[0];
    // Written out in full, so a change to the planned day shows up here even when it breaks no
    // rule.
    expect(dayRows(t, 1, 1).map((r) => r.exercise_id)).toEqual([3, 24, 6, 18, 1, 2, 5, 35, 19, 41]);
    expect(sessionProblems(t)).toEqual([]);
  });

  // Each case breaks one rule in one place of a sound file.
  it.each([
    {
      name: 'a level-4 day that ends on a plank',
      // Level 4 plays through to the last row, so that row decides how the level ends.
      break: (t: ContentTables) => setExercise(t, dayRows(t, 2, 5).at(-1)!, 22),
      expected: {
        rule: 'calm ending',
        where: 'program_exercises (program 2, day 5)',
        message: 'level 4 ends on exercise 22, must end on a stretch (2, 11, 12, 26, 35)',
      },
    },
    {
      name: 'a level-2 day that ends on side-lying leg work',
      // Level 2 stops at the third row from the end; the two after it are silent there. Changing
      // the last row would not affect this level.
      break: (t: ContentTables) => setExercise(t, dayRows(t, 1, 11).at(-3)!, 38),
      expected: expect.objectContaining({
        rule: 'calm ending',
        where: 'program_exercises (program 1, day 11)',
        message: expect.stringMatching(/^level 2 ends on exercise 38,/),
      }),
    },
    {
      name: 'a main part that ends on a roll, the end of level 1',
      // The three rows after this one are extras that level 1 does not play, so the fourth from
      // the end closes the main part.
      break: (t: ContentTables) => setExercise(t, dayRows(t, 3, 3).at(-4)!, 7),
      expected: expect.objectContaining({
        rule: 'calm ending',
        where: 'program_exercises (program 3, day 3)',
        message: expect.stringMatching(/^level 1 ends on exercise 7,/),
      }),
    },
    {
      name: 'Seal in the main part of the beginners program',
      // This rule points at a single row, hence the index in the place; the pattern leaves the
      // number open because it depends on all rows before it.
      break: (t: ContentTables) => setExercise(t, dayRows(t, 1, 12)[2], 32),
      expected: {
        rule: 'gentle programs',
        where: expect.stringMatching(/^program_exercises\[\d+\] \(program 1, day 12\)$/),
        message:
          'exercise 32 is a roll; program 1 plays none before its last ten days, and none at level 1',
      },
    },
    {
      name: 'Swan Dive as an extra of the back-care program before its last ten days',
      // The third row from the end is an extra, which level 1 does not play, so it is the day that
      // makes the exercise too early here.
      break: (t: ContentTables) => setExercise(t, dayRows(t, 4, 15).at(-3)!, 13),
      expected: expect.objectContaining({
        rule: 'gentle programs',
        message: expect.stringMatching(/^exercise 13 is a level-3 exercise;/),
      }),
    },
    {
      name: 'Bicycle at level 1 in the last ten days of the back-care program',
      // Day 25 is late enough for harder extras, but the second row belongs to the main part and
      // plays at level 1, where the ban holds to the end of the program.
      break: (t: ContentTables) => setExercise(t, dayRows(t, 4, 25)[1], 29),
      expected: expect.objectContaining({
        rule: 'gentle programs',
        message: expect.stringMatching(/^exercise 29 is a level-3 exercise;/),
      }),
    },
    {
      name: 'Teaser at level 1 of the 70-day program',
      // Day 40 shows that the rule does not lapse as the program goes on.
      break: (t: ContentTables) => setExercise(t, dayRows(t, 6, 40)[2], 14),
      expected: expect.objectContaining({
        rule: 'hard at level 1',
        where: expect.stringMatching(/\(program 6, day 40\)$/),
      }),
    },
    {
      name: 'Teaser over a minute at level 4',
      break: (t: ContentTables) => {
        const row = t.program_exercises.find((r) => r.program_id === 5 && r.exercise_id === 14)!;
        // Five seconds past the limit of 60. The cases on caps each set one level's time, and the
        // message names that level.
        row.time4 = 65;
      },
      expected: expect.objectContaining({
        rule: 'set caps',
        message: 'exercise 14 lasts 65 s at level 4, at most 60',
      }),
    },
    {
      name: 'The Hundred over ten breaths',
      break: (t: ContentTables) => {
        const row = lateHundred(t);
        // Set at level 3, where the cap of 100 s applies to this exercise.
        row.time3 = 105;
      },
      expected: expect.objectContaining({
        rule: 'set caps',
        message: 'exercise 1 lasts 105 s at level 3, at most 100',
      }),
    },
    {
      name: 'Scissor Kick over 75 s at level 4',
      break: (t: ContentTables) => {
        // The condition on time4 picks a row that already plays at level 4, so the case lengthens
        // a set and does not add one.
        firstRow(t, (r) => r.exercise_id === 20 && r.time4 > 0).time4 = 80;
      },
      expected: expect.objectContaining({
        rule: 'set caps',
        message: 'exercise 20 lasts 80 s at level 4, at most 75',
      }),
    },
    {
      name: 'Swimming above the shortest set of level 2',
      break: (t: ContentTables) => {
        // The cap depends on the level as well as the exercise: 35 s is too long here because
        // level 2 allows this one 30 s.
        firstRow(t, (r) => r.exercise_id === 6).time2 = 35;
      },
      expected: expect.objectContaining({
        rule: 'set caps',
        message: 'exercise 6 lasts 35 s at level 2, at most 30',
      }),
    },
    {
      name: 'Side Bend over 45 s a side',
      break: (t: ContentTables) => {
        // The time in a row is for one side, so 50 is compared with 45 as it stands, without
        // doubling.
        firstRow(t, (r) => r.exercise_id === 16 && r.time4 > 0).time4 = 50;
      },
      expected: expect.objectContaining({
        rule: 'set caps',
        message: 'exercise 16 lasts 50 s at level 4, at most 45',
      }),
    },
    {
      name: 'a hard move that takes the seconds a cap frees',
      break: (t: ContentTables) => {
        const rows = dayRows(t, 2, 25);
        const row = rows.find((r) => [5, 27].includes(r.exercise_id))!;
        // Measured from the day's own warm-up, not from a fixed number: if the warm-up lasts 40 s,
        // this set becomes 45 s and is the longer one.
        row.time4 = rows[0].time4 + 5;
      },
      expected: expect.objectContaining({
        rule: 'no spill-over',
        where: 'program_exercises (program 2, day 25)',
        message: expect.stringMatching(
          /^exercise (5|27) lasts \d+ s at level 4, longer than the warm-up's \d+ s;/,
        ),
      }),
    },
    {
      name: 'a bridge over a minute and a half at level 4',
      break: (t: ContentTables) => {
        // The limit for level 4 is 90 s, so 95 is just over; the case of 90 s further down shows
        // that the limit itself is allowed.
        firstRow(t, (r) => r.program_id === 6 && r.day > 60 && r.exercise_id === 3).time4 = 95;
      },
      expected: expect.objectContaining({
        rule: 'strength sets',
        where: expect.stringMatching(/\(program 6, day 6\d\)$/),
        message: 'exercise 3 lasts 95 s at level 4; nothing but a stretch lasts longer than 90 s',
      }),
    },
    {
      name: 'Pendulum over a minute at level 1',
      break: (t: ContentTables) => {
        // The limit falls with the level: 65 s would pass at level 4 but is over the 60 s of level
        // 1.
        firstRow(t, (r) => r.program_id === 5 && r.exercise_id === 21).time1 = 65;
      },
      expected: expect.objectContaining({
        rule: 'strength sets',
        message: 'exercise 21 lasts 65 s at level 1; nothing but a stretch lasts longer than 60 s',
      }),
    },
    {
      name: 'a third new exercise on day 11 of the beginners program',
      // The day already brings in two new exercises, the most allowed, so swapping a known one for
      // 9 makes at least three.
      break: (t: ContentTables) => setExercise(t, knownRow(t, 1, 11), 9),
      expected: {
        rule: 'new exercises',
        where: 'program_exercises (program 1, day 11)',
        message: expect.stringMatching(
          /^brings in [3-9] exercises not played before \(.*9.*\), at most 2$/,
        ),
      },
    },
    {
      name: 'a fifth new exercise on day 2 of the beginners program',
      // Day 2 has a higher limit than day 11, four instead of two, so it takes a fifth new
      // exercise to break it.
      break: (t: ContentTables) => setExercise(t, knownRow(t, 1, 2), 28),
      expected: expect.objectContaining({
        rule: 'new exercises',
        message: expect.stringMatching(
          /^brings in [5-9] exercises not played before .*, at most 4$/,
        ),
      }),
    },
    {
      name: 'a third new exercise in the 70-day program',
      break: (t: ContentTables) => {
        // Two swaps, as one might still stay within the limit. The second search runs on the
        // changed day and passes over the 10 just put in, as long as no earlier day plays it.
        setExercise(t, knownRow(t, 6, 3), 10);
        setExercise(t, knownRow(t, 6, 3), 9);
      },
      expected: expect.objectContaining({
        rule: 'new exercises',
        where: 'program_exercises (program 6, day 3)',
      }),
    },
    {
      name: 'Criss-Cross in the first days of the 70-day program',
      // Day 4 falls in the first ten days, where the four exercises listed in the message are
      // refused.
      break: (t: ContentTables) => setExercise(t, dayRows(t, 6, 4)[1], 19),
      expected: expect.objectContaining({
        rule: 'beginner days',
        where: expect.stringMatching(/\(program 6, day 4\)$/),
        message: "exercise 19 is not for a beginner's first 10 days (19, 20, 24, 32)",
      }),
    },
    {
      name: 'a plank on three days of a week of the beginners program',
      break: (t: ContentTables) => {
        // All three days lie in the week of days 22 to 28, one more than the two allowed.
        for (const day of [22, 24, 26]) {
          const rows = dayRows(t, 1, day);
          // The fifth row from the end lies just before the close of the main part, so the endings
          // of the levels stay as they were.
          setExercise(t, rows.at(-5)!, 24);
        }
      },
      expected: expect.objectContaining({
        rule: 'beginner days',
        where: 'program_exercises (program 1, days 22 to 28)',
        message: expect.stringMatching(
          /^days 22, 24, (\d+, )*26(, \d+)* play a plank, at most 2 in a week$/,
        ),
      }),
    },
    {
      name: 'four level-3 moves in a challenge day',
      break: (t: ContentTables) => {
        const rows = dayRows(t, 5, 25);
        // The step of two puts the moves in rows 1, 3, 5 and 7, so they are too many without
        // following one another, which is a separate problem under the same rule.
        [13, 14, 15, 17].forEach((id, i) => setExercise(t, rows[1 + 2 * i], id));
      },
      expected: expect.objectContaining({
        rule: 'hard moves',
        where: 'program_exercises (program 5, day 25)',
        message: expect.stringMatching(/^plays [4-9] level-3 exercises \(.*\), at most 3$/),
      }),
    },
    {
      name: 'two level-3 moves in a row',
      break: (t: ContentTables) => {
        const rows = dayRows(t, 5, 12);
        // Neighbouring rows, so two moves are enough here even though a day may hold three.
        setExercise(t, rows[2], 14);
        setExercise(t, rows[3], 13);
      },
      expected: expect.objectContaining({
        rule: 'hard moves',
        message: 'level-3 exercise 13 follows level-3 exercise 14',
      }),
    },
    {
      name: 'an inversion without Half Roll Down before it',
      break: (t: ContentTables) => {
        // Despite its name this is a row: the first inversion in the file, which tells which
        // program and day to change.
        const day = t.program_exercises.find((r) => r.exercise_id === 29 || r.exercise_id === 30)!;
        const rows = dayRows(t, day.program_id, day.day);
        // indexOf works because dayRows returns the same objects. Each Half Roll Down before the
        // inversion has to go, as one left in place would satisfy the rule; those after it do not
        // count.
        for (const row of rows.slice(0, rows.indexOf(day)).filter((r) => r.exercise_id === 2)) {
          setExercise(t, row, 3);
        }
      },
      expected: expect.objectContaining({
        rule: 'hard moves',
        message: expect.stringMatching(/^inversion (29|30) comes before 2;/),
      }),
    },
    {
      name: 'a day without a side bend',
      break: (t: ContentTables) => {
        // Replaces all side bends of the day, since a single one left would be enough for the
        // balance.
        for (const row of dayRows(t, 3, 9).filter((r) => r.exercise_id === 26)) {
          setExercise(t, row, 38);
        }
      },
      expected: expect.objectContaining({
        rule: 'balanced spine',
        where: 'program_exercises (program 3, day 9)',
        message: 'level 1 plays no side bend, one of 16, 26',
      }),
    },
    {
      name: 'a day without a rotation',
      break: (t: ContentTables) => {
        // A rotation can be any of three exercises, so all of them are cleared from the day.
        for (const row of dayRows(t, 4, 17).filter((r) => [12, 19, 21].includes(r.exercise_id))) {
          setExercise(t, row, 41);
        }
      },
      expected: expect.objectContaining({
        rule: 'balanced spine',
        message: 'level 4 plays no rotation, one of 12, 19, 21',
      }),
    },
    {
      name: 'a lighter day as long as the day before',
      break: (t: ContentTables) => {
        const before = dayRows(t, 3, 13);
        dayRows(t, 3, 14).forEach((row, i) => {
          // The clamp covers a day 14 with more rows than day 13: with 12 rows against 10, the
          // last two both copy row 9, so the lighter day is no shorter.
          const from = before[Math.min(i, before.length - 1)];
          setExercise(t, row, from.exercise_id);
          // Copies the level 2 time alone, which is why the expected message speaks of level 2.
          row.time2 = from.time2;
        });
      },
      expected: expect.objectContaining({
        rule: 'lighter days',
        where: 'program_exercises (program 3, day 14)',
        message: expect.stringMatching(/^lasts \d+ s at level 2, day 13 \d+ s;/),
      }),
    },
  ])('reports $name', ({ break: breakIt, expected }) => {
    // Renamed on the way in because break is a reserved word and cannot name a variable.
    const t = soundFile()[0];
    breakIt(t);
    // Asks for the expected violation among others, since one change can break several rules: a
    // new exercise may also be a hard one.
    expect(sessionProblems(t)).toContainEqual(expected);
  });

  // The counterparts of the cases above, at or just inside a limit. Where "only" is given, that
  // one rule must stay quiet and others may speak; without it the file must have no problem at
  // all.
  it.each([
    {
      name: 'level-3 work at level 1 of the challenge program',
      // The same kind of exercise in the main part is refused in programs 4 and 6, so this fixes
      // the exception for program 5.
      break: (t: ContentTables) => setExercise(t, dayRows(t, 5, 3)[1], 30),
      only: 'hard at level 1',
    },
    {
      name: 'Criss-Cross and a plank in the beginners program from day 11',
      break: (t: ContentTables) => {
        const rows = dayRows(t, 1, 11);
        // Day 11 is the first after the ten beginner days, so exercise 19 is no longer refused.
        setExercise(t, rows[2], 19);
      },
      only: 'beginner days',
    },
    {
      name: 'a stretch longer than any strength set',
      break: (t: ContentTables) => {
        // At 105 s it is past the 90 s limit, which a stretch is exempt from.
        firstRow(t, (r) => r.program_id === 6 && r.day > 60 && r.exercise_id === 11).time4 = 105;
      },
      only: 'strength sets',
    },
    {
      name: 'a day of another program that brings in many new exercises',
      // Program 3 has no limit on new exercises by day 12, unlike programs 1 and 6 in the cases
      // above.
      break: (t: ContentTables) => setExercise(t, knownRow(t, 3, 12), 10),
      only: 'new exercises',
    },
    {
      name: 'The Hundred at 90 s, the longest strength set of level 4',
      break: (t: ContentTables) => {
        // Exactly the limit, so this fails if the comparison becomes "at least" instead of "more
        // than".
        lateHundred(t).time4 = 90;
      },
    },
    {
      name: 'a roll as an extra in the last ten days of the beginners program',
      // An extra that ends a level is still held to the calm ending: keep it off the end.
      break: (t: ContentTables) => {
        const rows = dayRows(t, 1, 24);
        // Takes the first of the last three rows, so the roll has two rows after it and does not
        // close the day.
        const [first, second] = rows.slice(-3);
        setExercise(t, first, 32);
        // Guards the case itself: the next row must be silent at level 1, as an extra is, or the
        // position no longer means what the case needs.
        expect(second.time1).toBe(0);
      },
      only: 'gentle programs',
    },
  ])('accepts $name', ({ break: breakIt, only }) => {
    const t = soundFile()[0];
    breakIt(t);
    const problems = sessionProblems(t);
    if (only) expect(problems.filter((p) => p.rule === only)).toEqual([]);
    else expect(problems).toEqual([]);
  });

  it('times a level as it plays with the default rest: each side an entry, the two sides a 5 s switch apart, a rest between two', () => {
    // The cast allows a row with just the exercise and its times, which is all the timing needs
    // here.
    const row = (exercise_id: number, time1: number, time4: number) =>
      ({ exercise_id, time1, time2: 0, time3: 0, time4 }) as ProgramRowRecord;
    // Exercises 18 and 38 are played on both sides and 1 is not; 38 has no time at level 1 and so
    // drops out there, together with its rest.
    const rows = [row(18, 30, 40), row(1, 45, 60), row(38, 0, 35)];
    // Two sides of 30 s and one set of 45 s, one switch of 5 s, one rest of 15 s and 5 s added
    // once: 60 + 45 + 5 + 15 + 5 = 130.
    expect(plannedSeconds(rows, 1)).toBe(30 * 2 + 45 + 5 + 15 + 5);
    // All three rows play, so there are two switches and two rests, while the last 5 s still
    // counts once: 80 + 60 + 70 + 10 + 30 + 5 = 255.
    expect(plannedSeconds(rows, 4)).toBe(40 * 2 + 60 + 35 * 2 + 2 * 5 + 2 * 15 + 5);
  });
});
