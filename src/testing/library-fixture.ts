import type { Program, ProgramRow } from '../app/content/content';
import { StoreValue } from '../app/store/store-backend';
import { PROGRAM_EXERCISES_TABLE, PROGRAMS_TABLE } from '../app/store/store-keys';

function program(id: number, days: number, progress: number): Program {
  return {
    id,
    title: `Program ${id}`,
    description: `About program ${id}.`,
    image: `program${id}.jpg`,
    days,
    progress,
    difficulty: 1,
  };
}

/** The picture file of a calendar fixture row: its program, day and place in the day. */
export function rowPicture(programId: number, day: number, place: number): string {
  return `p${programId}-d${day}-r${place}.jpg`;
}

/**
 * Programs for calendars: 1 (30 days, 4 finished, two rows a day), 2 (30 days, seven rows a
 * day, so that each day's picture row shows) and 6 (70 days, 7 finished, one row a day).
 * Every row's picture names its program, day and place.
 */
export function calendarEntries(): Record<string, StoreValue> {
  const programs = [program(1, 30, 4), program(2, 30, 0), program(6, 70, 7)];
  const rows: ProgramRow[] = [];
  const rowsPerDay: Record<number, number> = { 1: 2, 2: 7, 6: 1 };
  for (const { id: programId, days } of programs) {
    for (let day = 1; day <= days; day++) {
      for (let place = 1; place <= rowsPerDay[programId]; place++) {
        rows.push({
          id: rows.length + 1,
          day,
          exercise_id: place,
          program_id: programId,
          time1: 30,
          time2: 40,
          time3: 50,
          time4: 60,
          done: 0,
          name: `Exercise ${place}`,
          image: rowPicture(programId, day, place),
        });
      }
    }
  }
  return {
    [PROGRAMS_TABLE]: JSON.stringify(programs),
    [PROGRAM_EXERCISES_TABLE]: JSON.stringify(rows),
  };
}
