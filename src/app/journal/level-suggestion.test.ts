/*
 * Checks when the last two trainings of one workout or program lead to another level. Two builders
 * make the records, listed oldest first as the function expects, since it takes the last two
 * matches by position and never compares the end times, which are all the same here.
 */
import { JournalRecord } from './journal-record';
import { suggestedLevel } from './level-suggestion';

/** A record of workout 1 at a level with an answer (0: none). */
function workout(level: number, feel: number, id = 1): JournalRecord {
  // For 0 the feel is left out altogether, as in a record without an answer.
  return {
    at: '2026-12-24T07:30:00+01:00',
    type: 1,
    id,
    day: 0,
    title: 'Core',
    level,
    minutes: 10,
    calories: 40,
    exercises: 6,
    ...(feel ? { feel: feel as 1 | 2 | 3 } : {}),
  };
}

function programDay(level: number, feel: number, day: number): JournalRecord {
  // Keeps id 1, the same as the workouts, so that the type alone tells them apart.
  return { ...workout(level, feel), type: 2, day };
}

describe('the level suggestion', () => {
  // Filtering comes before taking the last two, so workout 2 in between is skipped and the answers
  // 1 and 1 raise level 2 to 3. In the overtaken case the last two answers are 1 and 2, which
  // differ. At the top, 4 + 1 is out of range and gives undefined.
  it.each<[string, JournalRecord[], number, number | undefined]>([
    ['two too easy at level 2', [workout(2, 1), workout(2, 1)], 2, 3],
    ['two too hard at level 2', [workout(2, 3), workout(2, 3)], 2, 1],
    ['mixed answers', [workout(2, 1), workout(2, 3)], 2, undefined],
    ['two just right', [workout(2, 2), workout(2, 2)], 2, undefined],
    ['one answer missing', [workout(2, 1), workout(2, 0)], 2, undefined],
    ['only one training', [workout(2, 1)], 2, undefined],
    ['too easy at the top level', [workout(4, 1), workout(4, 1)], 4, undefined],
    ['too hard at the first level', [workout(1, 3), workout(1, 3)], 1, undefined],
    ['the two at different levels', [workout(1, 1), workout(2, 1)], 2, undefined],
    ['the level chosen since', [workout(2, 1), workout(2, 1)], 3, undefined],
    ['another workout in between', [workout(2, 1), workout(3, 3, 2), workout(2, 1)], 2, 3],
    ['an older answer overtaken', [workout(2, 1), workout(2, 1), workout(2, 2)], 2, undefined],
    ['another workout only', [workout(2, 1, 2), workout(2, 1, 2)], 2, undefined],
    ['a program of the same id', [programDay(2, 1, 1), programDay(2, 1, 2)], 2, undefined],
  ])('%s', (_, records, level, suggested) => {
    expect(suggestedLevel(records, { type: 1, id: 1 }, level)).toBe(suggested);
  });

  it('counts the days of one program together', () => {
    // The workout drops out by its type although its id matches. Days 4 and 5 remain, both too
    // hard at level 3, which gives 2.
    const records = [programDay(3, 3, 4), workout(3, 3), programDay(3, 3, 5)];
    expect(suggestedLevel(records, { type: 2, id: 1 }, 3)).toBe(2);
  });
});
