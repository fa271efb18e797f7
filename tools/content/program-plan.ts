import { calendarPictureRow } from '../../src/app/content/calendar-picture';
import type { Times } from './content-rules';
import { seededRandom } from './seeded-random';
import type {
  DurationPoint,
  ExerciseRoles,
  PhaseSource,
  PoolSource,
  ProgramSource,
} from './sources';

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

/** Added to the score of an exercise taken only when its pool has nothing else. */
const LATER = 1000;

/**
 * Turns a program's plan into its days, day 1 first, each a list of rows in training order.
 * A day opens with a warm-up, plays its main work in class order, closes the main part with a
 * stretch and ends with three calm extras in cool-down order, so that each level ends calmly;
 * the exercises least recently used come first, with a seeded jitter. On a repeat day the
 * warm-up comes back as the closing stretch. A day never has the same exercises, or the same
 * calendar picture, as the day before. Lighter days draw their main work from the phase's
 * lighter pools and take the plan's lighter times.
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
    const light = plan.light.days.includes(day);
    const body = light ? current.lightBody : current.body;
    if (!body) fail('it is a lighter day, but its phase has no lighter pools');
    const previous = days[day - 2];
    const fixed = plan.fixedDays[String(day)];
    let exercises: number[] | undefined = fixed;
    for (let attempt = 0; !exercises && attempt < ATTEMPTS; attempt++) {
      const candidate = drawDay(current, body as PoolSource[], repeatOf(plan, day), {
        random,
        lastUsed,
        // A two-sided exercise plays twice: a lighter day takes one only when it must.
        later: (id) => light && roles.perSide.includes(id),
        order: (id) => stageOf.get(id) ?? fail(`exercise ${id} has no place in the class order`),
        calm: (id) => {
          const at = roles.coolDown.indexOf(id);
          return at >= 0 ? at : fail(`exercise ${id} cannot end a day: it is not in the cool-down`);
        },
        fail,
      });
      const picture = calendarPictureRow(plan.id, day);
      if (
        !previous ||
        (candidate.join() !== previous.join() &&
          candidate[picture] !== previous[calendarPictureRow(plan.id, day - 1)])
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

  return days.map((exercises, index) => {
    const day = index + 1;
    const light = plan.light.days.includes(day);
    const rows = exercises.map((exercise, i) => {
      const perSide = roles.perSide.includes(exercise);
      const base = light
        ? perSide
          ? plan.light.perSide
          : plan.light.whole
        : durationsAt(plan.durations, day, perSide);
      // The last three rows start at level 2, 3 and 4: the levels below get 0.
      const leftOutBelow = Math.max(0, i - (exercises.length - 3) + 1);
      const times = base.map((t, level) => (level < leftOutBelow ? 0 : t)) as unknown as Times;
      return { exercise, times };
    });
    return holdToCaps(rows, roles, levels);
  });
}

/**
 * Holds capped exercises to their cap and gives the seconds taken, level by level and 5 at a
 * time, to the day's easier exercises after its warm-up (library levels 1 and 2, done in one
 * go, not kept short), up to the longest set of the level: first, in turn, to those of the cool-down (a longer
 * stretch), then, in turn, to the others. A day without a capped exercise comes back unchanged.
 */
export function holdToCaps(
  rows: PlannedRow[],
  roles: Pick<ExerciseRoles, 'caps' | 'coolDown' | 'keepShort' | 'longest' | 'perSide'>,
  levels: ReadonlyMap<number, number>,
): PlannedRow[] {
  const times = rows.map((row) => [...row.times]);
  for (let level = 0; level < 4; level++) {
    let taken = 0;
    rows.forEach((row, i) => {
      const cap = roles.caps[String(row.exercise)];
      if (cap !== undefined && times[i][level] > cap) {
        taken += times[i][level] - cap;
        times[i][level] = cap;
      }
    });
    const takers = rows
      .map((row, i) => ({ row, i }))
      .filter(
        ({ row, i }) =>
          i > 0 &&
          times[i][level] > 0 &&
          roles.caps[String(row.exercise)] === undefined &&
          !roles.perSide.includes(row.exercise) &&
          !roles.keepShort.includes(row.exercise) &&
          (levels.get(row.exercise) ?? 3) < 3,
      );
    const calm = takers.filter(({ row }) => roles.coolDown.includes(row.exercise));
    const others = takers.filter(({ row }) => !roles.coolDown.includes(row.exercise));
    for (const tier of [calm, others]) {
      for (let turn = 0; taken >= 5; turn++) {
        const open = tier.filter(({ i }) => times[i][level] + 5 <= roles.longest[level]);
        if (open.length === 0) break;
        times[open[turn % open.length].i][level] += 5;
        taken -= 5;
      }
    }
  }
  return rows.map((row, i) => ({ exercise: row.exercise, times: times[i] as unknown as Times }));
}

interface Draw {
  random: () => number;
  lastUsed: ReadonlyMap<number, number>;
  /** Whether an exercise is taken only once the others of its pool are used up. */
  later: (id: number) => boolean;
  order: (id: number) => number;
  /** Where an exercise stands in the cool-down. */
  calm: (id: number) => number;
  fail: (why: string) => never;
}

/**
 * Whether a day repeats its warm-up as its closing stretch ('today'), is the day before such a
 * day and keeps those warm-ups for tomorrow's calendar picture ('tomorrow'), or neither.
 */
type Repeat = 'today' | 'tomorrow' | 'no';

function repeatOf(plan: ProgramSource, day: number): Repeat {
  if (plan.repeatDays.includes(day)) return 'today';
  return plan.repeatDays.includes(day + 1) ? 'tomorrow' : 'no';
}

/** One candidate day: warm-up, main work in class order, closing stretch, extras. */
function drawDay(phase: PhaseSource, body: PoolSource[], repeat: Repeat, draw: Draw): number[] {
  const closing = phase.openers.filter((id) => phase.closers.includes(id));
  const others = phase.openers.filter((id) => !closing.includes(id));
  const openers = repeat === 'today' ? closing : repeat === 'tomorrow' ? others : phase.openers;
  const [opener] = pick(
    openers,
    1,
    [],
    repeat === 'today' ? 'openers that also close' : 'openers',
    draw,
  );
  const wanted = phase.rows - 5;
  const counted = body.reduce((sum, group) => sum + group.count, 0);
  if (counted !== wanted) {
    draw.fail(`the main work draws ${counted} exercises, the day has room for ${wanted}`);
  }
  const taken = [opener];
  body.forEach((group, i) =>
    taken.push(...pick(group.pool, group.count, taken, `main ${i + 1}`, draw)),
  );
  const work = taken.slice(1).sort((a, b) => draw.order(a) - draw.order(b));
  const closer = repeat === 'today' ? opener : pick(phase.closers, 1, taken, 'closers', draw)[0];
  const main = [opener, ...work, closer];
  const extras = pick(phase.extras, 3, main, 'extras', draw).sort(
    (a, b) => draw.calm(a) - draw.calm(b),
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
    .map((id) => ({
      id,
      score:
        (draw.later(id) ? LATER : 0) +
        (draw.lastUsed.get(id) ?? -100) +
        draw.random() * JITTER_DAYS,
    }))
    .sort((a, b) => a.score - b.score)
    .slice(0, count)
    .map(({ id }) => id);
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
