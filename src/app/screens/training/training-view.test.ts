/*
 * Checks what the engine's view shows at chosen moments of one plan that lasts 593 s, countdown
 * included. Each test takes a fresh engine and hand-driven time from `setUp`, starts it, moves the
 * time and compares the view; `advanceTo` goes to a point in time, `advance` moves on by an
 * amount.
 */
import { setUp, view, displayed } from '../../../testing/engine-testing';

describe("TrainingEngine's view", () => {
  // Rows sit on a phase's edge or 100 ms before it, because seconds left are rounded up: at 4.9 s
  // the entry has 28.1 s to go and shows 0:29. The go signal takes no time of its own; the entry's
  // timer already runs under it from 3 s on.
  it.each([
    [0, { state: 'countdown', current: 0, timer: '0:30', rest: '', countdown: '3' }],
    [1_000, { state: 'countdown', current: 0, timer: '0:30', rest: '', countdown: '2' }],
    [2_900, { state: 'countdown', current: 0, timer: '0:30', rest: '', countdown: '1' }],
    [3_000, { state: 'go', current: 0, timer: '0:30', rest: '', countdown: '' }],
    [4_900, { state: 'go', current: 0, timer: '0:29', rest: '', countdown: '' }],
    [5_000, { state: 'exercise', current: 0, timer: '0:28', rest: '', countdown: '' }],
    [32_900, { state: 'exercise', current: 0, timer: '0:01', rest: '', countdown: '' }],
    // The switch of sides shows the right side to come, its timer full.
    [33_000, { state: 'switch', current: 1, timer: '0:30', rest: '', countdown: '' }],
    [37_900, { state: 'switch', current: 1, timer: '0:30', rest: '', countdown: '' }],
    [38_000, { state: 'go', current: 1, timer: '0:30', rest: '', countdown: '' }],
    [68_000, { state: 'rest', current: 1, timer: '0:00', rest: '30', countdown: '' }],
    [97_900, { state: 'rest', current: 1, timer: '0:00', rest: '1', countdown: '' }],
    [98_000, { state: 'go', current: 2, timer: '0:45', rest: '', countdown: '' }],
    [592_900, { state: 'exercise', current: 8, timer: '0:01', rest: '', countdown: '' }],
    [593_000, { state: 'ended', current: 8, timer: '0:00', rest: '', countdown: '' }],
  ])('at %i ms shows %o', (ms, expected) => {
    const { time, engine } = setUp();
    engine.start();
    time.advanceTo(ms);
    expect(view(engine)).toEqual(expected);
  });

  // The rest ends at 98 s. With 3.1 s left it shows 4 and is not yet ending; the flag follows the
  // rounded figure, so it turns at exactly 3.
  it('counts the last three seconds of a rest down as its ending', () => {
    const { time, engine } = setUp();
    engine.start();
    time.advanceTo(94_900);
    expect([displayed(engine).restLeft, displayed(engine).restEnding]).toEqual(['4', false]);
    time.advanceTo(95_000);
    expect([displayed(engine).restLeft, displayed(engine).restEnding]).toEqual(['3', true]);
  });

  // The two bars differ in where they start: at 18 s the entry has run 15 of its 30 s, while the
  // total also counts the 3 s countdown, 18 of 593.
  it('fills the entry bar over the entry and the total bar over the training', () => {
    const { time, engine } = setUp();
    engine.start();
    time.advanceTo(18_000);
    expect(displayed(engine).entryProgress).toBe('50.0%');
    expect(displayed(engine).totalProgress).toBe(`${((18 / 593) * 100).toFixed(1)}%`);
    // The switch starts the next side's bar empty; a rest shows the entry done.
    time.advanceTo(35_000);
    expect(displayed(engine).entryProgress).toBe('0.0%');
    expect(displayed(engine).totalProgress).toBe(`${((35 / 593) * 100).toFixed(1)}%`);
    time.advanceTo(70_000);
    expect(displayed(engine).entryProgress).toBe('100.0%');
    time.advanceTo(593_000);
    expect(displayed(engine).totalProgress).toBe('100.0%');
  });

  // The full 593 s show even before the start. Pausing at 40 s leaves 553, and after a minute's
  // halt exactly 553 s more are needed to end.
  it('counts the time left of the whole training down, standing still while paused', () => {
    const { time, engine } = setUp();
    expect(displayed(engine).totalSecondsLeft).toBe(593);
    engine.start();
    time.advanceTo(40_000);
    expect(displayed(engine).totalSecondsLeft).toBe(553);
    engine.pause();
    time.advance(60_000);
    expect(displayed(engine).totalSecondsLeft).toBe(553);
    engine.continueTraining();
    time.advance(553_000);
    expect([engine.state, displayed(engine).totalSecondsLeft]).toEqual(['ended', 0]);
  });
});
