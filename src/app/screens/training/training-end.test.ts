/*
 * Checks how a route and the entries played become a journal record. The route gives kind, id,
 * title and level, while minutes and calories must match `plannedFigures` for the same seconds,
 * rest and switches. The records are then written as JSON and read back with the readers of the
 * journal and the retry entry.
 */
import { plannedFigures } from '../../training-plan/training-list';
import { readTrainingRoute } from '../../routing/training-route';
import { readJournal } from '../../journal/journal';
import { readPending } from '../../journal/recording/record-batch';
import { finishedTraining } from './training-end';

const entries = [
  { exercise_id: 18, name: 'Leg Circle', image: 'ex18.jpg', realTime: 20, double: 1 as const },
  { exercise_id: 18, name: 'Leg Circle', image: 'ex18.jpg', realTime: 20, double: 2 as const },
  { exercise_id: 1, name: 'The Hundred', image: 'ex1.jpg', realTime: 45, double: 0 as const },
];
const NOW = new Date('2027-01-03T09:00:00Z');

describe('the record of a finished training', () => {
  it.each([
    ['a shipped workout', { type: '1', workout_id: '2' }, 1, 2],
    ['an own workout', { type: '3', workout_id: '7' }, 3, 7],
    ['an unknown kind, as a shipped workout', { type: '9', workout_id: '2' }, 1, 2],
  ])('of %s has its kind and id, and no day', (_, params, type, id) => {
    const record = finishedTraining(
      readTrainingRoute({ ...params, name: 'Core mix', difficulty: '1' }),
      entries,
      20,
      NOW,
    );
    // The left and right of Leg Circle are parted by a switch, not a rest: counted as a rest,
    // the training would last a minute longer.
    const figures = plannedFigures([20, 20, 45], 20, 1);
    // `at` is left out of the comparison, because its text depends on the device's time zone.
    expect(record).toMatchObject({ type, id, day: 0, title: 'Core mix', level: 1, exercises: 3 });
    expect(record).toMatchObject({ minutes: figures.minutes, calories: figures.calories });
  });

  it.each([
    ['a workout link without an id', { type: '1' }],
    ['a program day link without a day', { type: '2', program_id: '1' }],
  ])('of %s is one the journal and the retry entry read back', (_, params) => {
    const record = finishedTraining(readTrainingRoute(params), entries, 15, NOW, 'run-1');
    expect(readPending(JSON.stringify([record]))).toEqual([record]);
    // The retry entry gives the record back with its `run`. For the journal `run` is taken off
    // first, and the rest must come back unchanged even though the link lacked an id or a day.
    const { run, ...kept } = record;
    expect(run).toBe('run-1');
    expect(readJournal(JSON.stringify([kept]))).toEqual([kept]);
  });
});
