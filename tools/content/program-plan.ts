import { calendarPictureRow } from '../../src/app/content/calendar-picture';
import type { Times } from './content-rules';
import { seededRandom } from './seeded-random';
import type {
  DayRules,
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
const ATTEMPTS = 2000;

/** Days of spread added to "when last used", so rotation through a pool is not rigid. */
const JITTER_DAYS = 2.5;

/** Added to the score of an exercise taken only when its pool has nothing else. */
const LATER = 1000;

/**
 * Turns a program's plan into its days, day 1 first, each a list of rows in training order.
 * A day opens with a warm-up, plays its main work in class order, closes the main part with a
 * stretch that brings the rotation or side bend the main work lacks, and ends with three
 * stretches in cool-down order, so that each level ends on a stretch; the exercises least
 * recently used come first, with a seeded jitter. On a repeat day the warm-up comes back as
 * the closing stretch. A day never has the same exercises, or the same calendar picture, as the
 * day before, and keeps the plan's rules (weekly limits, level-3 moves, inversions); a draw that
 * does not is made again. Lighter days draw their main work from the phase's lighter pools and
 * take the plan's lighter times.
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
    let why = 'every draw repeats the day before; widen the pools';
    for (let attempt = 0; !exercises && attempt < ATTEMPTS; attempt++) {
      const candidate = drawDay(current, body as PoolSource[], repeatOf(plan, day), {
        random,
        // Later tries spread wider, so a draw that keeps breaking a rule gets out of its rut.
        jitter: JITTER_DAYS * (1 + attempt / 20),
        lastUsed,
        // A plan that brings in its exercises a few a day ranks one not played yet as if it had
        // been played two days ago, so it comes in among the others rather than first.
        unused: plan.rules?.newPerDay ? day - 2 : 0,
        // A two-sided exercise plays twice: a lighter day takes one only when it must.
        later: (id) => light && roles.perSide.includes(id),
        blocked: (id) => weeklyFull(plan, days, id),
        order: (id) => stageOf.get(id) ?? fail(`exercise ${id} has no place in the class order`),
        calm: (id) => {
          const at = roles.coolDown.indexOf(id);
          return at >= 0 ? at : fail(`exercise ${id} cannot end a day: it is not in the cool-down`);
        },
        roles,
        fail,
      });
      if (typeof candidate === 'string') {
        why = candidate;
        continue;
      }
      const broken = dayRuleBroken(plan.rules, candidate, levels, { day, seen: lastUsed });
      if (broken) {
        why = broken;
        continue;
      }
      const picture = calendarPictureRow(plan.id, day);
      if (
        !previous ||
        (candidate.join() !== previous.join() &&
          candidate[picture] !== previous[calendarPictureRow(plan.id, day - 1)])
      ) {
        exercises = candidate;
      } else {
        why = 'every draw repeats the day before; widen the pools';
      }
    }
    if (!exercises) fail(why);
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
    return holdToCaps(rows, roles);
  });
}

/** The cap of an exercise at each level, 0 to 3, or undefined when it has none. */
export function capsOf(roles: Pick<ExerciseRoles, 'caps'>, exercise: number): Times | undefined {
  const cap = roles.caps[String(exercise)];
  if (cap === undefined) return undefined;
  return (typeof cap === 'number' ? [cap, cap, cap, cap] : cap) as Times;
}

/**
 * Holds capped exercises to their cap at each level, and everything but the stretches to the
 * level's `strengthLongest`, and gives the seconds taken, 5 at a time and in turn, to the day's
 * stretches done in one go after its warm-up, up to the longest set of the level; what they
 * cannot take is dropped. No other exercise ever grows, so a cap never moves work onto another
 * hard move. A day with nothing over its cap comes back unchanged.
 */
export function holdToCaps(
  rows: PlannedRow[],
  roles: Pick<ExerciseRoles, 'caps' | 'coolDown' | 'longest' | 'strengthLongest' | 'perSide'>,
): PlannedRow[] {
  const times = rows.map((row) => [...row.times]);
  for (let level = 0; level < 4; level++) {
    let taken = 0;
    rows.forEach((row, i) => {
      const own = capsOf(roles, row.exercise)?.[level] ?? Infinity;
      const cap = roles.coolDown.includes(row.exercise)
        ? own
        : Math.min(own, roles.strengthLongest[level]);
      if (times[i][level] > cap) {
        taken += times[i][level] - cap;
        times[i][level] = cap;
      }
    });
    const stretches = rows
      .map((row, i) => ({ row, i }))
      .filter(
        ({ row, i }) =>
          i > 0 &&
          times[i][level] > 0 &&
          roles.coolDown.includes(row.exercise) &&
          capsOf(roles, row.exercise) === undefined &&
          !roles.perSide.includes(row.exercise),
      );
    for (let turn = 0; taken >= 5; turn++) {
      const open = stretches.filter(({ i }) => times[i][level] + 5 <= roles.longest[level]);
      if (open.length === 0) break;
      times[open[turn % open.length].i][level] += 5;
      taken -= 5;
    }
  }
  return rows.map((row, i) => ({ exercise: row.exercise, times: times[i] as unknown as Times }));
}

interface Draw {
  random: () => number;
  /** Days of spread added to "when last used". */
  jitter: number;
  lastUsed: ReadonlyMap<number, number>;
  /** "When last used" of an exercise not used yet. */
  unused: number;
  /** Whether an exercise is taken only once the others of its pool are used up. */
  later: (id: number) => boolean;
  /** Whether an exercise may not be taken today (its weekly limit is reached). */
  blocked: (id: number) => boolean;
  order: (id: number) => number;
  /** Where an exercise stands in the cool-down. */
  calm: (id: number) => number;
  roles: Pick<ExerciseRoles, 'rotation' | 'sideBending'>;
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

/**
 * One candidate day: warm-up, main work in class order, closing stretch, extras; or why this
 * draw does not make a day. The closing stretch brings the rotation or the side bend that the
 * main work lacks, so that every level turns and bends the spine once.
 */
function drawDay(
  phase: PhaseSource,
  body: PoolSource[],
  repeat: Repeat,
  draw: Draw,
): number[] | string {
  const closing = phase.openers.filter((id) => phase.closers.includes(id));
  const others = phase.openers.filter((id) => !closing.includes(id));
  const openers = repeat === 'today' ? closing : repeat === 'tomorrow' ? others : phase.openers;
  const wanted = phase.rows - 5;
  const counted = body.reduce((sum, group) => sum + group.count, 0);
  if (counted !== wanted) {
    draw.fail(`the main work draws ${counted} exercises, the day has room for ${wanted}`);
  }
  const opener = pick(
    openers,
    1,
    [],
    repeat === 'today' ? 'openers that also close' : 'openers',
    draw,
  );
  if (typeof opener === 'string') return opener;
  const taken = [...opener];
  for (const [i, group] of body.entries()) {
    const picked = pick(group.pool, group.count, taken, `main ${i + 1}`, draw);
    if (typeof picked === 'string') return picked;
    taken.push(...picked);
  }
  const work = taken.slice(1).sort((a, b) => draw.order(a) - draw.order(b));
  const lacks = (kind: number[]) => !taken.some((id) => kind.includes(id));
  const needed = [draw.roles.rotation, draw.roles.sideBending].filter(lacks);
  let closer: number;
  if (repeat === 'today') {
    if (needed.length > 0) return 'the main work lacks a rotation or a side bend';
    closer = opener[0];
  } else {
    const fitting = phase.closers.filter((id) => needed.every((kind) => kind.includes(id)));
    const picked = fitting.length > 0 ? pick(fitting, 1, taken, 'closers', draw) : [];
    if (picked.length === 0 || typeof picked === 'string') {
      return 'no closing stretch brings the rotation or the side bend that the main work lacks';
    }
    closer = picked[0];
  }
  const main = [opener[0], ...work, closer];
  const extras = pick(phase.extras, 3, main, 'extras', draw);
  if (typeof extras === 'string') return extras;
  return [...main, ...extras.sort((a, b) => draw.calm(a) - draw.calm(b))];
}

/**
 * The `count` exercises of a pool used least recently, leaving out `taken` and the blocked
 * ones; or why the pool cannot give them. A pool smaller than `count` is a fault of the plan.
 */
function pick(
  pool: number[],
  count: number,
  taken: number[],
  name: string,
  draw: Draw,
): number[] | string {
  if (pool.length < count) {
    draw.fail(`the ${name} pool has ${pool.length} exercises, ${count} are needed`);
  }
  const free = pool.filter((id) => !taken.includes(id) && !draw.blocked(id));
  if (free.length < count) {
    return `the ${name} pool has ${free.length} free exercises, ${count} are needed`;
  }
  return free
    .map((id) => ({
      id,
      score:
        (draw.later(id) ? LATER : 0) +
        (draw.lastUsed.get(id) ?? draw.unused) +
        draw.random() * draw.jitter,
    }))
    .sort((a, b) => a.score - b.score)
    .slice(0, count)
    .map(({ id }) => id);
}

/** Whether taking `id` today would play a weekly-limited exercise on too many days of a week. */
function weeklyFull(plan: ProgramSource, days: number[][], id: number): boolean {
  const limit = plan.rules?.weekly;
  if (!limit || !limit.exercises.includes(id)) return false;
  const week = days.slice(-6);
  return week.filter((day) => day.some((e) => limit.exercises.includes(e))).length >= limit.most;
}

/** Where a candidate day stands in its program: its number and what the days before played. */
export interface DayContext {
  day: number;
  /** The exercises played on an earlier day of the program (as keys). */
  seen: ReadonlyMap<number, unknown> | ReadonlySet<number>;
}

/**
 * Which rule of the plan a candidate day breaks, or undefined: the most exercises new to the
 * program in a day, the most level-3 exercises a day, none right after another, and an
 * inversion only once its preparations came earlier.
 */
export function dayRuleBroken(
  rules: DayRules | undefined,
  day: number[],
  levels: ReadonlyMap<number, number>,
  context?: DayContext,
): string | undefined {
  if (!rules) return undefined;
  if (rules.newPerDay && context && context.day > 1) {
    const most = rules.newPerDay.days?.[String(context.day)] ?? rules.newPerDay.most;
    const fresh = new Set(day.filter((id) => !context.seen.has(id)));
    if (fresh.size > most) return `more than ${most} exercises new to the program`;
  }
  const hard = day.map((id) => levels.get(id) === 3);
  if (rules.hardPerDay !== undefined && hard.filter(Boolean).length > rules.hardPerDay) {
    return `more than ${rules.hardPerDay} level-3 exercises`;
  }
  if (rules.hardApart && hard.some((h, i) => h && hard[i + 1])) {
    return 'two level-3 exercises in a row';
  }
  for (const inversion of rules.prepare?.exercises ?? []) {
    const at = day.indexOf(inversion);
    if (at < 0) continue;
    const before = day.slice(0, at);
    if (!rules.prepare!.after.every((group) => group.some((id) => before.includes(id)))) {
      return `exercise ${inversion} before its preparations`;
    }
  }
  return undefined;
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
