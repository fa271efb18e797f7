/*
 * Compares the hand-written content sources, and the built English file, with the rules the app
 * itself applies. Two tests set the sources' per-side exercises against the app's two-sided list,
 * once as a whole and once per exercise file. The last one plans each program day with both the
 * app's list builder and the content tools' own sum, and expects equal totals. It reads from
 * OUTPUT_DIR, so a built en.json has to be there first.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { twoSidedExerciseIds } from '../../src/app/content/rules';
import { buildProgramDayList, type Level } from '../../src/app/training-plan/training-list';
import { plannedSeconds } from './check-sessions';
import { DEFAULT_REST_SECONDS } from './content-rules';
import type { ContentFile } from './content-records';
import { CONTENT_DIR, OUTPUT_DIR } from './fixtures/content-fixture';
import type { ExerciseRoles, ExerciseSource } from './sources';

// The content sources are written by hand beside the app's own rules; these tests fail as
// soon as the two drift apart.

function source<T>(file: string): T {
  return JSON.parse(readFileSync(join(CONTENT_DIR, file), 'utf8')) as T;
}

/**
 * Sorts a copy, as the lists are readonly, so that order doesn't matter; a doubled id would still
 * fail the comparison.
 */
const sorted = (ids: readonly number[]) => [...ids].sort((a, b) => a - b);

describe('the content sources and the app', () => {
  it('time per side exactly the exercises that the app trains once per side', () => {
    const roles = source<ExerciseRoles>('exercise-roles.json');
    expect(sorted(roles.perSide)).toEqual(sorted(twoSidedExerciseIds));
  });

  it.each(twoSidedExerciseIds)('mark exercise %i as two-sided in its source', (id) => {
    expect(source<ExerciseSource>(`exercises/ex${id}.json`).both_sides).toBe(1);
  });

  it('time every shipped program day as the app plans it, at every level', () => {
    const [tables] = JSON.parse(readFileSync(join(OUTPUT_DIR, 'en.json'), 'utf8')) as ContentFile;
    const words = { minute: 'minute', minutes: 'minutes', seconds: 'seconds' };
    // Collected instead of asserted one by one, so a failure names all the days and levels that
    // differ.
    const mismatches: string[] = [];
    for (const program of tables.programs) {
      for (let day = 1; day <= program.days; day++) {
        const rows = tables.program_exercises.filter(
          (row) => row.program_id === program.id && row.day === day,
        );
        for (const level of [1, 2, 3, 4] as Level[]) {
          const app = buildProgramDayList(rows, program.id, day, {
            level,
            restTime: DEFAULT_REST_SECONDS,
            words,
          }).totalTimeNumber;
          const tools = plannedSeconds(rows, level);
          if (app !== tools) mismatches.push(`program ${program.id} day ${day} level ${level}`);
        }
      }
    }
    expect(mismatches).toEqual([]);
  });
});
