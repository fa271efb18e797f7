import { OPTIONS_TABLE_NAME } from '../../src/app/content/exercise-options';
import { optionProblem } from './exercise-options';
import type { Violation } from './violation';

/** The members of an options record, in order. */
const OPTION_MEMBERS = ['exercise_id', 'easier', 'harder'];

/**
 * The options table of a content file: an array of flat records `{ exercise_id, easier,
 * harder }`, one for each exercise of the library and in the order of their ids, each option
 * one plain sentence.
 */
export function checkOptionsTable(
  table: unknown,
  exerciseIds: readonly number[],
  out: Violation[],
): void {
  const push = (where: string, message: string) => out.push({ rule: 'options', where, message });
  if (!Array.isArray(table)) {
    push(OPTIONS_TABLE_NAME, 'must be an array of records');
    return;
  }
  const seen: number[] = [];
  table.forEach((record: unknown, index) => {
    const where = `${OPTIONS_TABLE_NAME}[${index}]`;
    if (typeof record !== 'object' || record === null || Array.isArray(record)) {
      push(where, 'must be an object');
      return;
    }
    const raw = record as Record<string, unknown>;
    const members = Object.keys(raw);
    if (members.join() !== OPTION_MEMBERS.join()) {
      push(
        where,
        `has the members ${members.join(', ')}, must have ${OPTION_MEMBERS.join(', ')} in this order`,
      );
      return;
    }
    const id = raw['exercise_id'];
    if (!Number.isInteger(id)) {
      push(where, `exercise_id is ${JSON.stringify(id)}, must be an integer`);
      return;
    }
    const at = `${where} (exercise ${id as number})`;
    if (!exerciseIds.includes(id as number))
      push(at, `exercise ${id as number} is not in the library`);
    if (seen.length > 0 && (id as number) <= seen[seen.length - 1]) {
      push(at, 'the records must be sorted by exercise_id, each exercise once');
    }
    seen.push(id as number);
    for (const name of ['easier', 'harder']) {
      const problem = optionProblem(raw[name]);
      if (problem) push(at, `${name} ${problem}`);
    }
  });
  const missing = exerciseIds.filter((id) => !seen.includes(id));
  if (missing.length > 0) {
    push(OPTIONS_TABLE_NAME, `has no options for exercises ${missing.join(', ')}`);
  }
}
