/** A broken content rule: which rule, where in the file, and what is wrong. */
export interface Violation {
  /** Short name of the rule, such as "integer numbers" or "level pattern". */
  rule: string;
  /** Where the fault is, such as `program_exercises[17] (program 1, day 2)`. */
  where: string;
  /** What is wrong, such as `time2 is the text "40", must be an integer`. */
  message: string;
}

/** One line for a person reading the generator's output. */
export function formatViolation(violation: Violation): string {
  return `${violation.where}: ${violation.message} [${violation.rule}]`;
}
