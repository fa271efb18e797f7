import type { Program } from '../../services/content';
import type { StatsPayload } from '../../services/global.service';
import type { StoreValue } from '../../services/store-backend';
import { readTable, readTotal } from '../../services/store-readers';

/** The running totals after one more training of these minutes and calories. */
export function addedTotals(
  stored: [StoreValue | undefined, StoreValue | undefined, StoreValue | undefined],
  minutes: number,
  calories: number,
): StatsPayload {
  const [workouts, storedCalories, storedMinutes] = stored.map(readTotal);
  return {
    stat1: workouts + 1,
    stat2: storedCalories + calories,
    stat3: storedMinutes + minutes,
  };
}

/**
 * The programs table after finishing `day` of the program `programId`, as JSON text; undefined
 * when nothing changes. Only the current day (stored progress + 1) moves the progress on, so
 * an earlier day done again or a later day opened directly never skips or loses days.
 */
export function programsWithProgress(
  stored: StoreValue | undefined,
  programId: number,
  day: number,
): string | undefined {
  const programs = readTable<Program>(stored);
  const program = programs?.find((row) => row.id === programId);
  if (!programs || !program) return undefined;
  const { progress, days } = program;
  if (!Number.isSafeInteger(progress) || progress < 0 || day !== progress + 1) return undefined;
  if (Number.isSafeInteger(days) && day > days) return undefined;
  return JSON.stringify(programs.map((row) => (row === program ? { ...row, progress: day } : row)));
}
