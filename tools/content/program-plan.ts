import type { Times } from './content-rules';
import { seededRandom } from './seeded-random';
import type { DurationPoint, ExerciseRoles, PhaseSource, ProgramSource } from './sources';

/** One planned row of a program day: the exercise and its four times. */
export interface PlannedRow {
  exercise: number;
  times: Times;
}

/** A plan cannot be carried out; the message names the program, the day and why. */
export class PlanError extends Error {}

/** How many tries a day gets to differ from the day before. */
const ATTEMPTS = 200;

/** Days of spread added to "when last used", so rotation through a pool is not rigid. */
const JITTER_DAYS = 2.5;

/**
 * Turns a program's plan into its days, day 1 first, each a list of rows in training order.
 * Each day opens with one of its phase's openers, follows with staple and challenge exercises in
 * class order, and ends with three extras from the easiest to the hardest; the exercises least
 * recently used come first, with a seeded jitter. On a repeat day the opener also closes the
 * main part. A day never has the same exercises, or the same calendar picture, as the day before.
 */
export function planProgram(
  plan: ProgramSource,
  roles: ExerciseRoles,
  levels: ReadonlyMap<number, number>,
): PlannedRow[][] {
  const random = seededRandom(plan.seed);
  const stageOf = new Map<number, number>();
  roles.classOrder.forEach((group, stage) => {
    group.exercises.forEach((id, position) => stageOf.set(id, stage * 100 + position));
  });
  const lastUsed = new Map<number, number>();
  const days: number[][] = [];

  for (let day = 1; day <= plan.days; day++) {
    const fail = (why: string): never => {
      throw new PlanError(`program ${plan.id}, day ${day}: ${why}`);
    };
    const phase = plan.phases.find((p) => day >= p.days[0] && day <= p.days[1]);
    if (!phase) fail('no phase covers this day');
    const current = phase as PhaseSource;
    const previous = days[day - 2];
    const fixed = plan.fixedDays[String(day)];
    let exercises: number[] | undefined = fixed;
    for (let attempt = 0; !exercises && attempt < ATTEMPTS; attempt++) {
      const candidate = drawDay(current, plan.repeatDays.includes(day), {
        random,
        lastUsed,
        order: (id) => stageOf.get(id) ?? fail(`exercise ${id} has no place in the class order`),
        level: (id) => levels.get(id) ?? fail(`exercise ${id} is not in the library`),
        fail,
      });
      const picture = calendarRow(plan.id, day);
      if (
        !previous ||
        (candidate.join() !== previous.join() &&
          candidate[picture] !== previous[calendarRow(plan.id, day - 1)])
      ) {
        exercises = candidate;
      }
    }
    if (!exercises) fail('every draw repeats the day before; widen the pools');
    const chosen = exercises as number[];
    if (chosen.length !== current.rows) {
      fail(`has ${chosen.length} exercises, its phase asks for ${current.rows}`);
    }
    chosen.forEach((id) => lastUsed.set(id, day));
    days.push(chosen);
  }

  return days.map((exercises, index) =>
    exercises.map((exercise, i) => {
      const base = durationsAt(plan.durations, index + 1, roles.perSide.includes(exercise));
      // The last three rows start at level 2, 3 and 4: the levels below get 0.
      const leftOutBelow = Math.max(0, i - (exercises.length - 3) + 1);
      const times = base.map((t, level) => (level < leftOutBelow ? 0 : t)) as unknown as Times;
      return { exercise, times };
    }),
  );
}

interface Draw {
  random: () => number;
  lastUsed: ReadonlyMap<number, number>;
  order: (id: number) => number;
  level: (id: number) => number;
  fail: (why: string) => never;
}

/** One candidate day: opener, main part in class order, optional closing repeat, extras. */
function drawDay(phase: PhaseSource, repeat: boolean, draw: Draw): number[] {
  const [opener] = pick(phase.openers, 1, [], 'openers', draw);
  const bodyCount = phase.rows - 3 - 1 - (repeat ? 1 : 0);
  const challenge = pick(phase.challenge, phase.challengePerDay, [opener], 'challenge', draw);
  const staples = pick(
    phase.main,
    bodyCount - challenge.length,
    [opener, ...challenge],
    'main',
    draw,
  );
  const body = [...staples, ...challenge].sort((a, b) => draw.order(a) - draw.order(b));
  const main = [opener, ...body, ...(repeat ? [opener] : [])];
  const extras = pick(phase.extras, 3, main, 'extras', draw).sort(
    (a, b) => draw.level(a) - draw.level(b) || draw.order(a) - draw.order(b),
  );
  return [...main, ...extras];
}

/** The `count` exercises of a pool used least recently, leaving out `taken`. */
function pick(pool: number[], count: number, taken: number[], name: string, draw: Draw): number[] {
  const free = pool.filter((id) => !taken.includes(id));
  if (free.length < count) {
    draw.fail(`the ${name} pool has ${free.length} free exercises, ${count} are needed`);
  }
  return free
    .map((id) => ({ id, score: (draw.lastUsed.get(id) ?? -100) + draw.random() * JITTER_DAYS }))
    .sort((a, b) => a.score - b.score)
    .slice(0, count)
    .map(({ id }) => id);
}

/**
 * The row (from 0) whose picture a program's calendar shows for a day. Program 2's calendar
 * walks through rows 1 to 7 from day 7 on; every other program shows each day's first row.
 */
export function calendarRow(program: number, day: number): number {
  if (program !== 2) return 0;
  const offset = day > 27 ? 27 : day > 20 ? 20 : day > 13 ? 13 : day > 6 ? 6 : 0;
  return day - offset - 1;
}

/** The times at a day, interpolated between the plan's points and rounded to 5 seconds. */
export function durationsAt(points: DurationPoint[], day: number, perSide: boolean): Times {
  const sorted = [...points].sort((a, b) => a.day - b.day);
  const after = sorted.findIndex((point) => point.day >= day);
  const to = sorted[after === -1 ? sorted.length - 1 : after];
  const from = after > 0 ? sorted[after - 1] : to;
  const share = to.day === from.day ? 0 : (day - from.day) / (to.day - from.day);
  const a = perSide ? from.perSide : from.whole;
  const b = perSide ? to.perSide : to.whole;
  return a.map((t, level) => Math.round((t + (b[level] - t) * share) / 5) * 5) as unknown as Times;
}
