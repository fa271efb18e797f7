/**
 * How a training felt, as the user answered on the done screen: 1 too easy, 2 just right,
 * 3 too hard.
 */
export type Feel = 1 | 2 | 3;

/**
 * One finished training, as the journal keeps it. Records are appended and never rewritten,
 * except that the answer to "How did it feel?" may be added to one afterwards.
 */
export interface JournalRecord {
  /** When the training ended: ISO time with the device's offset, as 2026-12-24T07:30:00+01:00. */
  readonly at: string;
  /** 1 for a workout, 2 for a program day, 3 for one of the user's own workouts. */
  readonly type: 1 | 2 | 3;
  /** The workout's, the program's or the own workout's id. */
  readonly id: number;
  /** The program day, 0 for a workout. */
  readonly day: number;
  /** The title as the training showed it. */
  readonly title: string;
  readonly level: number;
  readonly minutes: number;
  readonly calories: number;
  /** How many exercises the training played. */
  readonly exercises: number;
  /** How it felt; absent while the user has not answered. */
  readonly feel?: Feel;
}
