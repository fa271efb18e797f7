import { contentFixture } from '../../testing/content-fixture';
import { leadInSeconds } from '../content/rules';
import { getMinutes, plannedFigures } from '../training-plan/training-list';
import { buildCustomWorkoutList } from './custom-plan';

const WORDS = { minute: 'minute', minutes: 'minutes', seconds: 'seconds' };
const exercises = contentFixture().exercises;

describe('the training list of an own workout', () => {
  // Leg Circle (18) is two-sided: its 20 s are per side, so it plays twice.
  const entries = [
    { exercise_id: 18, seconds: 20 },
    { exercise_id: 1, seconds: 45 },
  ];

  it.each([5, 15, 40])(
    'plays both sides of a two-sided entry and plans them (rest %i s)',
    (rest) => {
      const list = buildCustomWorkoutList(3, entries, exercises, { restTime: rest, words: WORDS });
      expect(
        list.exercises.map((entry) => [entry.exercise_id, entry.double, entry.realTime]),
      ).toEqual([
        [18, 1, 20],
        [18, 2, 20],
        [1, 0, 45],
      ]);
      expect(list.filteredExercises.map((entry) => entry.name)).toEqual([
        'Leg Circle',
        'The Hundred',
      ]);
      const seconds = 20 + 20 + 45 + 2 * rest + leadInSeconds;
      expect(list.totalTimeNumber).toBe(seconds);
      expect(list.minutes).toBe(getMinutes(seconds));
      expect(list.calories).toBe(plannedFigures([20, 20, 45], rest).calories);
      expect(list.exercises[0]).toMatchObject({ image: 'ex18.jpg', time: '20 seconds' });
    },
  );

  it('leaves out an exercise the library no longer has', () => {
    const list = buildCustomWorkoutList(
      3,
      [{ exercise_id: 77, seconds: 30 }, ...entries],
      exercises,
      { restTime: 10, words: WORDS },
    );
    expect(list.exercises.map((entry) => entry.exercise_id)).toEqual([18, 18, 1]);
  });
});
