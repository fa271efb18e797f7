/*
 * Covers the pure functions that read, save and delete own workouts as JSON text, with no store
 * involved. Reading drops damaged items, whereas saving and deleting work on the raw array and
 * carry such items along; the tests hold both halves of that rule. Times are passed in as fixed
 * strings, so results can be compared whole.
 */
import { CustomWorkout, readCustomWorkouts, withoutWorkout, withSaved } from './custom-workout';

const AT = '2027-01-02T10:00:00.000Z';
const LATER = '2027-01-03T08:30:00.000Z';

/**
 * Loosely typed so that a case can put a wrong value in any field; the given fields are spread
 * last and override the valid ones.
 */
function workout(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 1,
    title: 'Morning core',
    createdAt: AT,
    updatedAt: AT,
    entries: [
      { exercise_id: 18, seconds: 30 },
      { exercise_id: 1, seconds: 60 },
    ],
    ...fields,
  };
}

/**
 * Exactly as many entries as a workout may hold, each at the shortest time, so one more entry
 * breaks the count and nothing else.
 */
const forty = Array.from({ length: 40 }, () => ({ exercise_id: 1, seconds: 15 }));

describe('reading the stored own workouts', () => {
  // Each object case spoils a single field of a valid workout, so a refusal can be put down to
  // that one rule. An undefined field vanishes in JSON.stringify, which makes the creation time
  // truly absent.
  it.each<[string, unknown]>([
    ['an id of 0', workout({ id: 0 })],
    ['an id as text', workout({ id: '2' })],
    ['an empty title', workout({ title: '' })],
    ['a title of white space only', workout({ title: '   ' })],
    ['a title of 61 characters', workout({ title: 'a'.repeat(61) })],
    ['a title with a line break', workout({ title: 'Core\nmix' })],
    ['a title with a direction mark', workout({ title: 'Core\u202Emix' })],
    ['no creation time', workout({ createdAt: undefined })],
    ['a change time that is no time', workout({ updatedAt: 'soon' })],
    ['no entries', workout({ entries: [] })],
    ['41 entries', workout({ entries: [...forty, { exercise_id: 1, seconds: 15 }] })],
    ['entries as text', workout({ entries: '[]' })],
    ['10 seconds', workout({ entries: [{ exercise_id: 1, seconds: 10 }] })],
    ['185 seconds', workout({ entries: [{ exercise_id: 1, seconds: 185 }] })],
    ['32 seconds (not a step of 5)', workout({ entries: [{ exercise_id: 1, seconds: 32 }] })],
    ['an exercise id of -3', workout({ entries: [{ exercise_id: -3, seconds: 30 }] })],
    ['an entry that is a number', workout({ entries: [7] })],
    ['a number', 5],
    ['null', null],
  ])('leaves out a workout with %s and keeps the others', (_, bad) => {
    const good = workout({ id: 3 });
    // The bad item sits between two good ones, so the test would fail if reading stopped at the
    // first damage.
    const stored = JSON.stringify([workout(), bad, good]);
    expect(readCustomWorkouts(stored).map((read) => read.id)).toEqual([1, 3]);
  });

  it.each<[string, string | number | undefined]>([
    ['absent', undefined],
    ['empty text', ''],
    ['no JSON', '[{"id": 1'],
    ['a JSON object', '{"id": 1}'],
    ['a number', 4],
  ])('reads %s as no workouts', (_, stored) => {
    expect(readCustomWorkouts(stored)).toEqual([]);
  });

  it('keeps a 60-character title, 40 entries and both ends of the time range', () => {
    // 38 entries of the forty plus two make 40 again, now with both 15 and 180 seconds among them.
    const long = workout({
      title: 'é'.repeat(60),
      entries: [
        ...forty.slice(2),
        { exercise_id: 9, seconds: 15 },
        { exercise_id: 9, seconds: 180 },
      ],
    });
    expect(readCustomWorkouts(JSON.stringify([long]))).toEqual([long]);
  });

  it('counts a title in characters, so 60 emoji are a title', () => {
    // This emoji takes two UTF-16 units, so the title's length property is 120; counting by code
    // points gives 60, just within the limit.
    const emoji = workout({ title: '🧘'.repeat(60) });
    expect(readCustomWorkouts(JSON.stringify([emoji]))).toHaveLength(1);
  });

  it('takes the first of two workouts with one id, and only the fields it knows', () => {
    const stored = JSON.stringify([
      workout({ extra: '<script>' }),
      workout({ title: 'Second of id 1' }),
    ]);
    // Equality with the plain workout proves two things at once: the second item of id 1 is gone,
    // and the extra field was not copied.
    expect(readCustomWorkouts(stored)).toEqual([workout()]);
  });
});

describe('saving and deleting', () => {
  const draft = { title: '  Evening   stretch ', entries: [{ exercise_id: 11, seconds: 45 }] };

  // The empty title makes item 7 unreadable, yet its id still counts: the highest of 1 and 7 gives
  // 8. Reusing 7 would leave two stored items with one id.
  it('adds a new workout after the highest id stored, damaged items included, and keeps them', () => {
    const damaged = { id: 7, title: '' };
    const stored = JSON.stringify([workout(), damaged]);
    const saved = withSaved(stored, draft, LATER);
    const added: CustomWorkout = {
      id: 8,
      title: 'Evening stretch',
      createdAt: LATER,
      updatedAt: LATER,
      entries: [{ exercise_id: 11, seconds: 45 }],
    };
    expect(saved?.workout).toEqual(added);
    expect(JSON.parse(saved?.text ?? '')).toEqual([workout(), damaged, added]);
  });

  // The draft's id matches the first item, so the new version lands at index 0 with the old
  // createdAt; only updatedAt moves to LATER.
  it('replaces a stored workout in its place and keeps its creation time', () => {
    const stored = JSON.stringify([workout(), workout({ id: 2, title: 'Two' })]);
    const saved = withSaved(stored, { ...draft, id: 1 }, LATER);
    expect(JSON.parse(saved?.text ?? '')).toEqual([
      workout({ title: 'Evening stretch', updatedAt: LATER, entries: draft.entries }),
      workout({ id: 2, title: 'Two' }),
    ]);
  });

  // Unreadable text counts as an empty list, whose highest id is 0, so the first workout gets 1.
  it('starts a list over a stored text that is no list', () => {
    expect(withSaved('not json', draft, LATER)?.workout.id).toBe(1);
  });

  // The title is cleaned before it is checked, so two spaces become an empty title. The undefined
  // result is what makes saveCustomWorkout write nothing.
  it.each<[string, { title: string; entries: { exercise_id: number; seconds: number }[] }]>([
    ['an empty title', { ...draft, title: '  ' }],
    ['no entries', { ...draft, entries: [] }],
    ['a time out of range', { ...draft, entries: [{ exercise_id: 11, seconds: 200 }] }],
  ])('saves nothing for a draft with %s', (_, bad) => {
    expect(withSaved(JSON.stringify([workout()]), bad, LATER)).toBeUndefined();
  });

  // The damaged item shares id 1 but is no valid workout, so deleting 1 leaves it in place. For id
  // 5 nothing is filtered out, and undefined tells the caller that no write is needed.
  it('deletes only the workout of the id, and nothing when there is none', () => {
    const damaged = { id: 1, title: '' };
    const stored = JSON.stringify([damaged, workout(), workout({ id: 2 })]);
    expect(JSON.parse(withoutWorkout(stored, 1) ?? '')).toEqual([damaged, workout({ id: 2 })]);
    expect(withoutWorkout(stored, 5)).toBeUndefined();
  });
});
