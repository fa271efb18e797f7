/*
 * Compares, for every program file, the lighter days that the calendar derives from the program's
 * length alone with the list its plan holds, in the same order, so neither can change without the
 * other.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { lighterDays } from '../../src/app/content/lighter-days';

const programsDir = join(import.meta.dirname, '../../content/programs');

describe('the lighter days the calendar marks', () => {
  it.each(readdirSync(programsDir).filter((file) => file.endsWith('.json')))(
    'are the lighter days that %s is planned with',
    (file) => {
      const plan = JSON.parse(readFileSync(join(programsDir, file), 'utf8')) as {
        days: number;
        light: { days: number[] };
      };
      expect([...lighterDays(plan.days)]).toEqual(plan.light.days);
    },
  );
});
