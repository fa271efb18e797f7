/*
 * Checks the two ends of a stored running training against each other: text written by
 * `runningTrainingText` must come back through `readRunningTraining` unchanged apart from
 * whole-second rounding, and altered states must be accepted or refused as a whole. Writer and
 * reader share one fixed time, so no case depends on the real clock.
 */
import { workoutOneLevelOne } from '../../testing/training-fixture';
import { readRunningTraining, runningTrainingText } from './running-training';

const PARAMS = { type: '1', exercises: JSON.stringify(workoutOneLevelOne()), name: 'W' };
/**
 * The 700 ms are there to be cut off: the saved time must read 08:00:00.000.
 */
const NOW = new Date('2026-12-24T08:00:00.700Z');

/** A stored running training with some fields changed. */
function stored(change: Record<string, unknown> = {}): string {
  const record = JSON.parse(
    runningTrainingText(PARAMS, { index: 4, phase: 'rest', left: 12 }, NOW),
  ) as Record<string, unknown>;
  // Replaces top-level fields whole, so a case that alters one parameter has to spread `PARAMS`
  // itself.
  return JSON.stringify({ ...record, ...change });
}

describe('running training', () => {
  it('is written in whole seconds and read back as it was', () => {
    const text = runningTrainingText(PARAMS, { index: 4, phase: 'rest', left: 12 }, NOW);
    expect(readRunningTraining(text, NOW)).toEqual({
      version: 1,
      savedAt: '2026-12-24T08:00:00.000Z',
      params: PARAMS,
      index: 4,
      phase: 'rest',
      left: 12,
    });
  });

  // Index 8 is the last of nine entries: an exercise may stand there, but a rest or switch needs a
  // following entry, so it may reach only 7.
  it.each([
    ['saved 11 hours 59 minutes ago', { savedAt: '2026-12-23T20:01:00.000Z' }, true],
    ['saved 12 hours ago', { savedAt: '2026-12-23T20:00:00.000Z' }, false],
    ['saved an hour ahead of the clock', { savedAt: '2026-12-24T09:00:00.000Z' }, false],
    ['with a time that is no time', { savedAt: 'yesterday' }, false],
    ['in the rest after the last entry', { index: 8 }, false],
    ['in a switch of sides', { index: 0, phase: 'switch', left: 3 }, true],
    ['in a switch after the last entry', { index: 8, phase: 'switch' }, false],
    ['in the last entry', { index: 8, phase: 'exercise' }, true],
    ['in a phase it does not know', { phase: 'countdown' }, false],
    ['with time left below zero', { left: -1 }, false],
    ['with a parameter that is no text', { params: { ...PARAMS, day: 5 } }, false],
    ['without its entries', { params: { type: '1' } }, false],
    ['with its run id', { runId: '0f6a3c1e-8d2b-4c55-9a0e-3b7d2f1c9e84' }, true],
    ['with a run id that is no id', { runId: '<img src=x>' }, false],
    ['with a run id that is a number', { runId: 7 }, false],
  ])('%s can be taken up: %s', (_case, change, usable) => {
    expect(readRunningTraining(stored(change), NOW) !== undefined).toBe(usable);
  });
});
