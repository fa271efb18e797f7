/*
 * Checks the training route in both directions: what is built reads back unchanged, the parameter
 * names stay fixed, and bad values fall back. Three sample routes, one of each kind, go through
 * buildTrainingRoute and openedParams into readTrainingRoute. A saved state and the bad values go
 * straight to the reader as plain objects.
 */
import { openedParams } from '../../testing/route-testing';
import { buildTrainingRoute, readTrainingRoute, TrainingRoute } from './training-route';

const workout: TrainingRoute = {
  type: 1,
  id: 2,
  day: 0,
  days: 0,
  difficulty: 3,
  exercises: '[{"exercise_id":1,"realTime":45}]',
  minutes: 9,
  calories: 18,
  restTime: 45,
  name: 'Morning "Flow" <b>',
  image: 'workout2.jpg',
};
/**
 * The rest must be 0 here: trainingParams leaves it out for kind 2 and the reader sets it to 0, so
 * the workout's 45 would not come back.
 */
const programDay: TrainingRoute = { ...workout, type: 2, id: 4, day: 5, days: 21, restTime: 0 };
const ownWorkout: TrainingRoute = { ...workout, type: 3, id: 7, difficulty: 1, restTime: 20 };

describe('the training route', () => {
  it.each([
    ['a workout', workout],
    ['a program day, at its level', programDay],
    ['an own workout', ownWorkout],
  ])('reads back %s as it was built', (_, route) => {
    expect(readTrainingRoute(openedParams(buildTrainingRoute(route), '/training'))).toEqual(route);
  });

  it('keeps the names that links and stored resume states carry', () => {
    // toEqual admits no further keys, so this also shows that a program day carries neither
    // workout_id nor restTime.
    expect(openedParams(buildTrainingRoute(programDay, { resume: true }), '/training')).toEqual({
      type: '2',
      program_id: '4',
      day: '5',
      days: '21',
      difficulty: '3',
      exercises: programDay.exercises,
      minutes: '9',
      calories: '18',
      name: programDay.name,
      image: 'workout2.jpg',
      resume: '1',
    });
    expect(openedParams(buildTrainingRoute(workout), '/training')).toMatchObject({
      workout_id: '2',
      restTime: '45',
    });
  });

  it('reads a state saved before the level travelled with a program day at level 1', () => {
    const saved = { type: '2', program_id: '4', day: '5', days: '21', exercises: '[]' };
    expect(readTrainingRoute(saved)).toMatchObject({ type: 2, id: 4, day: 5, difficulty: 1 });
  });

  // Each row names just the fields it is about, as toMatchObject ignores the others. The level
  // goes through min(max(level, 1), 4), so 7 gives 4 and 0 gives 1. With type 2 the id is read
  // from program_id, so a workout_id of 5 leaves it at 0.
  it.each<[string, Record<string, unknown>, Partial<TrainingRoute>]>([
    ['nothing', {}, { type: 1, id: 0, difficulty: 1, exercises: '', name: '', restTime: 0 }],
    ['an unknown kind', { type: '9', workout_id: '2' }, { type: 1, id: 2 }],
    ['a kind that is no number', { type: 'two', program_id: '2' }, { type: 1, id: 0 }],
    ['a level above 4', { difficulty: '7' }, { difficulty: 4 }],
    ['a level below 1', { difficulty: '0' }, { difficulty: 1 }],
    ['a level that is no number', { difficulty: 'hard' }, { difficulty: 1 }],
    ['negative figures', { minutes: '-3', calories: '-1', restTime: '-5' }, { minutes: 0 }],
    ['a negative id', { type: '3', workout_id: '-4' }, { type: 3, id: 0 }],
    ['a day on a workout', { type: '1', day: '3', days: '9' }, { day: 0, days: 0 }],
    ['a rest on a program day', { type: '2', restTime: '90' }, { restTime: 0 }],
    ['the other kind of id', { type: '2', workout_id: '5' }, { id: 0 }],
    ['a list as a number', { exercises: 5 }, { exercises: '' }],
  ])('reads %s with its fallbacks', (_, params, expected) => {
    expect(readTrainingRoute(params)).toMatchObject(expected);
  });
});
