import type { ParsedEntry } from '../../src/app/training-session/training-entries';
import type { PhaseEvent, TickSource } from '../../src/app/training-session/engine-types';
import { TrainingEngine } from '../../src/app/training-session/training-engine';
import { COUNTDOWN_MS } from '../../src/app/training-session/phase-timeline';
import { seededRandom } from '../content/seeded-random';
import type { Bench, Figure } from './harness';

const REST_SECONDS = 30;
const TICK_MS = 100;
const MAX_LATE_MS = 900;

/** Fifteen entries and fourteen rests: 25 minutes of training after the countdown. */
function entries(): ParsedEntry[] {
  return Array.from({ length: 15 }, (_, i) => ({
    exercise_id: i + 1,
    name: `Exercise ${i + 1}`,
    image: `ex${i + 1}.jpg`,
    realTime: i % 5 === 4 ? 80 : 70,
    double: 0,
  }));
}

/** When each phase should begin by the plan, in the order the engine reports them. */
function plannedStarts(list: ParsedEntry[]): number[] {
  const starts = [0];
  let at = COUNTDOWN_MS;
  list.forEach((entry, i) => {
    starts.push(at);
    at += entry.realTime * 1000;
    // A rest after every entry but the last; the last one ends the training.
    starts.push(at);
    if (i < list.length - 1) at += REST_SECONDS * 1000;
  });
  return starts;
}

/**
 * Simulates a training whose ticks each come 0 to 900 ms late (a busy or throttled phone),
 * and measures how far the engine's phases land from the plan.
 */
const bench: Bench = async () => {
  const list = entries();
  // Seeded, so that every run sees the same late ticks.
  const random = seededRandom(20240611);
  let now = 0;
  let onTick: (() => void) | undefined;
  const ticks: TickSource = {
    start: (callback) => (onTick = callback),
    stop: () => (onTick = undefined),
  };
  const phases: PhaseEvent[] = [];
  let latestCue = 0;
  const engine = new TrainingEngine({
    entries: list,
    restSeconds: REST_SECONDS,
    clock: { now: () => now },
    ticks,
    callbacks: {
      phase: (event) => {
        phases.push(event);
        latestCue = Math.max(latestCue, now - event.at);
      },
    },
  });
  engine.start();
  while (onTick) {
    now += TICK_MS + random() * MAX_LATE_MS;
    onTick();
  }

  const planned = plannedStarts(list);
  const error = phases.reduce((sum, phase, i) => sum + Math.abs(phase.at - planned[i]), 0);
  const firstEntry = phases.find((phase) => phase.phase === 'exercise')?.at ?? 0;
  const ended = phases.at(-1)?.at ?? 0;
  const plannedSeconds =
    list.reduce((sum, entry) => sum + entry.realTime, 0) + REST_SECONDS * (list.length - 1);
  const figures: Figure[] = [
    { label: 'training: accumulated timing error, ticks 0-900 ms late', value: error, unit: 'ms' },
    {
      label: 'training: phases begun exactly on the plan',
      value: phases.filter((phase, i) => phase.at === planned[i]).length,
      unit: `of ${planned.length}`,
    },
    {
      label: 'training: total time of entries and rests',
      value: (ended - firstEntry) / 1000,
      unit: 's',
    },
    { label: 'training: planned sum of entries and rests', value: plannedSeconds, unit: 's' },
    { label: 'training: latest cue after its moment', value: Math.round(latestCue), unit: 'ms' },
  ];
  return figures;
};

export default bench;
