/*
 * Checks the training list built from an own workout's entries: which entries are played, in what
 * order, and the planned seconds, minutes and calories. The expected totals are summed by hand
 * from the entries' seconds and the shared rule constants, so a changed switch or lead-in moves
 * both sides of the comparison together.
 */
import { contentFixture } from '../../testing/content-fixture';
import { caloriesPerMinute, leadInSeconds, switchSeconds } from '../content/rules';
import { getMinutes } from '../training-plan/training-list';
import { buildCustomWorkoutList } from './custom-plan';

const WORDS = { minute: 'minute', minutes: 'minutes', seconds: 'seconds' };
const exercises = contentFixture().exercises;

describe('the training list of an own workout', () => {
  // Leg Circle (18) is two-sided: its 20 s are per side, so it plays twice.
  const entries = [
    { exercise_id: 18, seconds: 20 },
    { exercise_id: 1, seconds: 45 },
  ];

  // With a rest of 15 the plan is 85 s of exercise + 5 switch + 15 rest + 5 lead-in = 110 s. A
  // rest of 5 equals the switch, so the rests of 15 and 40 are the ones that would show the two
  // being mixed up.
  it.each([5, 15, 40])(
    'plays both sides of a two-sided entry, a switch apart, and plans them (rest %i s)',
    (rest) => {
      const list = buildCustomWorkoutList(3, entries, exercises, { restTime: rest, words: WORDS });
      expect(
        list.exercises.map((entry) => [entry.exercise_id, entry.double, entry.realTime]),
      ).toEqual([
        [18, 1, 20],
        [18, 2, 20],
        [1, 0, 45],
      ]);
      // The filtered list names a two-sided exercise once, while the played list holds an entry
      // per side.
      expect(list.filteredExercises.map((entry) => entry.name)).toEqual([
        'Leg Circle',
        'The Hundred',
      ]);
      // The two sides are a switch apart, Leg Circle and The Hundred a rest apart.
      const seconds = 20 + 20 + 45 + switchSeconds + rest + leadInSeconds;
      expect(list.totalTimeNumber).toBe(seconds);
      expect(list.minutes).toBe(getMinutes(seconds));
      // Calories count exercise time alone, rounded down: 85 s at 4 a minute is 5.67, so 5.
      expect(list.calories).toBe(Math.floor(((20 + 20 + 45) * caloriesPerMinute) / 60));
      expect(list.exercises[0]).toMatchObject({ image: 'ex18.jpg', time: '20 seconds' });
    },
  );

  it('puts the warm-up and the stretch around it, at 30 s each, and counts them', () => {
    const rest = 15;
    const list = buildCustomWorkoutList(3, entries, exercises, {
      restTime: rest,
      warmUp: true,
      words: WORDS,
    });
    expect(list.filteredExercises.map((entry) => entry.name)).toEqual([
      'Cat-Cow Pose',
      'Half Roll Down',
      'Leg Circle',
      'The Hundred',
      'Spine Stretch',
    ]);
    // Six entries: five gaps, one of them the switch between Leg Circle's sides.
    const exercise = 30 + 30 + 20 + 20 + 45 + 30;
    // 175 s of exercise + 5 + 4 × 15 + 5 = 245 s. The 30 s of each added exercise is the first
    // value of wrapSeconds, as own workouts are built at level 1.
    const seconds = exercise + switchSeconds + 4 * rest + leadInSeconds;
    expect(list.totalTimeNumber).toBe(seconds);
    expect(list.minutes).toBe(getMinutes(seconds));
    expect(list.calories).toBe(Math.floor((exercise * caloriesPerMinute) / 60));
  });

  // The unknown id 77 comes first, so the test also shows that skipping an entry does not stop
  // those after it.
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
