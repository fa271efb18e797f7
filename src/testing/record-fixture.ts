import type { FinishedTraining } from '../app/journal/recording/finished-training';

/** A finished workout, as the journal records it. */
export const WORKOUT: FinishedTraining = {
  at: '2026-12-24T08:30:00+01:00',
  type: 1,
  id: 3,
  day: 0,
  title: 'Morning Flow',
  level: 2,
  minutes: 11,
  calories: 100,
  exercises: 9,
};
/** Day 2 of program 1, an hour later. */
export const DAY_TWO: FinishedTraining = {
  ...WORKOUT,
  at: '2026-12-24T09:30:00+01:00',
  type: 2,
  id: 1,
  day: 2,
  title: 'Gentle Start',
  minutes: 7,
  calories: 40,
};
/** A programs table with program 1 at day 1 and program 2 at day 5. */
export const PROGRAMS = JSON.stringify([
  { id: 1, days: 30, progress: 1 },
  { id: 2, days: 30, progress: 5 },
]);
