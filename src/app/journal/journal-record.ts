/** One finished training, as the journal keeps it. Records are appended and never rewritten. */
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
}
