import { JournalRecord } from './journal-record';

/** A workout (1) or a program (2), and its id: what a planning screen plans. */
export interface PlannedTraining {
  readonly type: 1 | 2;
  readonly id: number;
}

/** The highest level. */
const TOP_LEVEL = 4;

/**
 * The level to suggest for the next training of a workout or a program at `level`, from
 * the journal (oldest first): its last two trainings, whatever came between them, were both
 * played at `level` and both felt too easy (the level above) or both too hard (the level
 * below). Undefined otherwise, and past the first or the last level. Only a suggestion: the
 * level changes when the user taps it.
 */
export function suggestedLevel(
  records: readonly JournalRecord[],
  training: PlannedTraining,
  level: number,
): number | undefined {
  const last = records
    .filter((record) => record.type === training.type && record.id === training.id)
    .slice(-2);
  if (last.length < 2 || last.some((record) => record.level !== level)) return undefined;
  const [first, second] = last;
  if (first.feel !== second.feel) return undefined;
  const next = first.feel === 1 ? level + 1 : first.feel === 3 ? level - 1 : undefined;
  return next !== undefined && next >= 1 && next <= TOP_LEVEL ? next : undefined;
}
