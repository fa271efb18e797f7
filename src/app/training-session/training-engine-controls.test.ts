/*
 * Drives a `TrainingEngine` by hand through its controls: halting and continuing, the arrows,
 * Skip, Done, the longer rest, Quit and leaving the screen. `setUp` hands out an engine together
 * with a controllable time, so a test starts the engine, moves time to a chosen moment, operates a
 * control and then reads the displayed values or the log. Log lines begin with the second at which
 * something happened, which lets a test prove that deadlines moved by the right amount. Expected
 * times therefore depend on the entry list and rest length that `setUp` uses by default.
 */
import { between, setUp, view, what, displayed } from '../../testing/engine-testing';
import { timedEntry } from '../../testing/training-fixture';

describe("TrainingEngine's controls", () => {
  // By default the countdown runs to 3 s, entry 0 to 33 s, the switch to 38 s, entry 1 to 68 s and
  // its rest to 98 s. A halt of 300 s shifts what is left: paused at 10 s, entry 0 has 23 s to go,
  // resumes at 310 s, ends at 333 s, and the other side follows at 338 s.
  it.each([
    // the halt, its state, when, the timer and countdown shown, and what comes next, 300 s late
    ['pause', 'paused', 10_000, '0:23', '', '338s exercise 1 right'],
    ['showInfo', 'info', 10_000, '0:23', '', '338s exercise 1 right'],
    ['pause', 'paused', 1_500, '0:30', '2', '338s exercise 1 right'],
    // In the switch of sides the timer stands at the full time of the side to come.
    ['pause', 'paused', 35_000, '0:30', '', '338s exercise 1 right'],
    ['pause', 'paused', 75_000, '0:00', '', '398s exercise 2'],
  ] as const)(
    '%s (%s) at %i ms freezes time, and Continue goes on with the same time left',
    (halt, state, at, timer, countdown, next) => {
      const { time, engine, log } = setUp();
      engine.start();
      time.advanceTo(at);
      const before = { ...view(engine), bar: displayed(engine).totalProgress };
      engine[halt]();
      expect(engine.state).toBe(state);
      expect([displayed(engine).paused, displayed(engine).info]).toEqual([
        true,
        halt === 'showInfo',
      ]);
      const logged = log.length;
      time.advance(300_000);
      // The state is put back to its earlier value because the halt itself changes it; everything
      // else in the view must stand still.
      expect({
        ...view(engine),
        state: before.state,
        bar: displayed(engine).totalProgress,
      }).toEqual(before);
      expect(log.length).toBe(logged);
      engine.continueTraining();
      expect([displayed(engine).paused, displayed(engine).info]).toEqual([false, false]);
      expect({ ...view(engine), bar: displayed(engine).totalProgress }).toEqual(before);
      expect([displayed(engine).entryTimer, displayed(engine).countdown]).toEqual([
        timer,
        countdown,
      ]);
      // The phase that was halted ends exactly as late as the halt lasted.
      time.advance(100_000);
      expect(log).toContain(next);
    },
  );

  // An arrow starts the entry at the moment of the tap, without a new countdown: from 50 s, entry
  // 0 runs its full 30 s and the switch comes at 80 s. Two rows change nothing: back during the
  // countdown, where entry 0 still ends at 33 s, and forward in the rest, which still ends at 98
  // s.
  it.each([
    // when, operation, then: the entry shown, its timer, state, and when what follows it starts
    [1_000, 'next', { current: 1, timer: '0:30', state: 'go' }, '31s rest 1'],
    [10_000, 'next', { current: 1, timer: '0:30', state: 'go' }, '40s rest 1'],
    [50_000, 'previous', { current: 0, timer: '0:30', state: 'go' }, '80s switch 0'],
    [1_000, 'previous', { current: 0, timer: '0:30', state: 'countdown' }, '33s switch 0'],
    // In the switch of sides (33 to 38 s): forward starts the side to come, back the side done.
    [35_000, 'next', { current: 1, timer: '0:30', state: 'go' }, '65s rest 1'],
    [35_000, 'previous', { current: 0, timer: '0:30', state: 'go' }, '65s switch 0'],
    [75_000, 'next', { current: 1, timer: '0:00', state: 'rest' }, '98s exercise 2'],
  ] as const)('at %i ms %s gives %o', (at, arrow, expected, rest) => {
    const { time, engine, log } = setUp();
    engine.start();
    time.advanceTo(at);
    engine[arrow]();
    expect({
      current: displayed(engine).index,
      timer: displayed(engine).entryTimer,
      state: engine.state,
    }).toEqual(expected);
    time.advance(40_000);
    expect(log).toContain(rest);
  });

  it('offers no step past the last entry and ends there by time', () => {
    const { time, engine, ends } = setUp([timedEntry(2, 45), timedEntry(3, 45)]);
    engine.start();
    engine.next();
    expect(displayed(engine).index).toBe(1);
    engine.next();
    expect([displayed(engine).index, displayed(engine).entryTimer]).toEqual([1, '0:45']);
    // The step forward cut the countdown short, so entry 1 began at 0 s and its 45 s are the whole
    // remaining training.
    time.advance(45_000);
    expect([engine.state, ends()]).toEqual(['ended', 1]);
  });

  it('ignores the arrows while a rest runs or the training is halted', () => {
    const { time, engine } = setUp();
    engine.start();
    time.advanceTo(75_000);
    engine.previous();
    engine.next();
    expect([engine.state, displayed(engine).index, displayed(engine).restLeft]).toEqual([
      'rest',
      1,
      '23',
    ]);
    time.advanceTo(100_000);
    engine.pause();
    engine.next();
    expect([engine.state, displayed(engine).index]).toEqual(['paused', 2]);
  });

  it('Skip ends the rest at once and starts the following entry, with later deadlines from then', () => {
    const { time, engine, log } = setUp();
    engine.start();
    time.advanceTo(10_000);
    // There is no rest to skip at 10 s, so this call must leave entry 0 running.
    engine.skipRest();
    expect(engine.state).toBe('exercise');
    time.advanceTo(75_000);
    engine.skipRest();
    expect([engine.state, displayed(engine).index, displayed(engine).entryTimer]).toEqual([
      'go',
      2,
      '0:45',
    ]);
    time.advanceTo(125_000);
    // Entry 2 now begins at 75 s instead of 98 s and lasts 45 s, which puts "Ten seconds" at 110 s
    // and the rest at 120 s. The comparison also fixes the order of events within one second.
    expect(between(log, 75, 125)).toEqual([
      '75s exercise 2',
      '75s sound start',
      '75s say Half Roll Down',
      '110s say Ten seconds',
      '120s vibrate',
      '120s rest 2',
      '120s sound done',
      '120s say Rest. Next: Spine Stretch',
    ]);
  });

  it('Quit stops the training without ending it', () => {
    const { time, engine, ends } = setUp();
    engine.start();
    time.advanceTo(20_000);
    engine.pause();
    engine.stop();
    // Longer than the whole plan of 593 s, so an engine still running would have reached its end
    // by now.
    time.advance(700_000);
    engine.continueTraining();
    expect([engine.state, ends(), time.ticking]).toEqual(['stopped', 0, false]);
  });

  it('waits for the user on an entry of repetitions, which Done ends like a timed one', () => {
    const reps = { ...timedEntry(3, 0), reps: 12, sets: 2 };
    const { time, engine, log, ends } = setUp([reps, timedEntry(2, 45), { ...reps }], 20);
    engine.start();
    // With no planned end, the entry is still current after ten minutes.
    time.advance(600_000);
    expect([engine.state, displayed(engine).timed, displayed(engine).entryTimer]).toEqual([
      'exercise',
      false,
      '',
    ]);
    engine.finishEntry();
    expect([engine.state, displayed(engine).restLeft]).toEqual(['rest', '20']);
    time.advance(20_000 + 45_000 + 20_000);
    expect([displayed(engine).index, displayed(engine).timed]).toEqual([2, false]);
    engine.finishEntry();
    expect(ends()).toBe(1);
    // The last entry closes with `complete` in place of `done`, even though the user ends it by
    // hand.
    expect(log.filter((line) => /sound (start|done|complete)/.test(line)).map(what)).toEqual([
      'sound start',
      'sound done',
      'sound start',
      'sound done',
      'sound start',
      'sound complete',
    ]);
  });

  it('does not start without entries', () => {
    const { time, engine, ends } = setUp([]);
    engine.start();
    time.advance(10_000);
    expect([engine.state, ends(), time.ticking]).toEqual(['ready', 0, false]);
  });
  // At 75 s the rest has 23 s left, so 20 more make 43 and move its end from 98 s to 118 s. The
  // ticks follow to 115, 116 and 117 s, with none left at the old times. Rest 2 again lasts 30 s,
  // from 163 s to 193 s, so the extension does not carry over.
  it('"+20 s" lengthens only the running rest, and its ticks move to its new end', () => {
    const { time, engine, log } = setUp();
    engine.start();
    time.advanceTo(75_000);
    engine.extendRest();
    expect([displayed(engine).restLeft, displayed(engine).totalSecondsLeft]).toEqual([
      '43',
      593 - 75 + 20,
    ]);
    time.advanceTo(200_000);
    expect(between(log, 68, 200).filter((line) => /tick|exercise|rest/.test(line))).toEqual([
      '68s rest 1',
      '115s sound tick',
      '116s sound tick',
      '117s sound tick',
      '118s exercise 2',
      '163s rest 2',
      '190s sound tick',
      '191s sound tick',
      '192s sound tick',
      '193s exercise 3',
    ]);
  });

  it.each([
    ['during an entry', 10_000, ['exercise', 0, '0:23']],
    ['during the countdown', 1_000, ['countdown', 0, '0:30']],
    ['during the switch of sides', 35_000, ['switch', 1, '0:30']],
  ] as const)('"+20 s" does nothing %s', (_case, at, expected) => {
    const { time, engine } = setUp();
    engine.start();
    time.advanceTo(at);
    engine.extendRest();
    // A short step lets the engine tick once more, so a deadline changed unnoticed would show;
    // 22.9 s still reads 0:23 because seconds are rounded up.
    time.advance(100);
    expect([engine.state, displayed(engine).index, displayed(engine).entryTimer]).toEqual(expected);
  });

  it.each([
    ['pause', 'pause'],
    ['the instructions', 'showInfo'],
    ['Quit', 'stop'],
    ['leaving the screen', 'dispose'],
  ] as const)('%s cancels what is being said, and nothing is said while halted', (_case, halt) => {
    const { time, engine, log, hushes } = setUp();
    engine.start();
    time.advanceTo(20_000);
    engine[halt]();
    const said = log.filter((line) => line.includes(' say ')).length;
    time.advance(300_000);
    // Exactly one hush is expected per halt, and the count of spoken lines must stay as it was
    // right after it.
    expect([hushes(), log.filter((line) => line.includes(' say ')).length]).toEqual([1, said]);
  });

  it('leaves "Well done" to ring on when the screen is left after the end', () => {
    const { time, engine, hushes } = setUp([timedEntry(6, 12)]);
    engine.start();
    // The countdown and the 12 s entry are over at 15 s, so the training has ended by itself
    // before `dispose` is called.
    time.advance(20_000);
    engine.dispose();
    expect([engine.state, hushes()]).toEqual(['ended', 0]);
  });

  it('moves one entry per tap: a second tap within 300 ms goes no further', () => {
    const { time, engine } = setUp();
    engine.start();
    time.advanceTo(5_000);
    engine.next();
    time.advance(200);
    engine.next();
    expect(displayed(engine).index).toBe(1);
    // Now 300 ms have passed since the tap that counted; the ignored one at 200 ms did not restart
    // the wait.
    time.advance(100);
    engine.next();
    expect(displayed(engine).index).toBe(2);
    time.advance(100);
    // Both arrows share the wait: 100 ms after a step forward, a step back is ignored too.
    engine.previous();
    expect(displayed(engine).index).toBe(2);
  });

  // Forward on a timed entry jumps straight to the next one, while on an entry of repetitions it
  // acts like Done, so the full rest of 30 s comes first and the index stays 0.
  it.each([
    // the first entry, then where the forward arrow at 10 s leads: state, entry, rest left
    ['timed', timedEntry(2, 45), ['go', 1, '']],
    ['of repetitions', { ...timedEntry(2, 0), reps: 10, sets: 2 }, ['rest', 0, '30']],
  ] as const)(
    'the forward arrow on an entry %s leads on as it should',
    (_case, first, expected) => {
      const { time, engine } = setUp([first, timedEntry(3, 45)]);
      engine.start();
      time.advanceTo(10_000);
      engine.forward();
      expect([engine.state, displayed(engine).index, displayed(engine).restLeft]).toEqual(expected);
    },
  );
});
