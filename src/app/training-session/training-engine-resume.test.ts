import { between, setUp, what, displayed } from '../../testing/engine-testing';
import { timedEntry } from '../../testing/training-fixture';
import type { EngineSnapshot } from './engine-types';

describe('TrainingEngine resumed', () => {
  it.each([
    // when the first engine is left, where it stood, what the resumed one shows halted (state,
    // entry, timer, rest and switch left), the phase it resumes in, and the last thing that
    // happens once the time left has run
    [
      10_000,
      { index: 0, phase: 'exercise', left: 23 },
      ['paused', 0, '0:23', '', ''],
      'exercise 0 left',
      '5083s say Switch sides',
    ],
    [
      1_500,
      { index: 0, phase: 'exercise', left: 30 },
      ['paused', 0, '0:30', '', ''],
      'exercise 0 left',
      '5090s say Switch sides',
    ],
    // Inside the switch of sides: it shows the side to come, and goes on with what it had left.
    [
      35_000,
      { index: 0, phase: 'switch', left: 3 },
      ['paused', 1, '0:30', '', '3'],
      'switch 0',
      '5063s say Leg Circle, right side',
    ],
    [
      75_000,
      { index: 1, phase: 'rest', left: 23 },
      ['paused', 1, '0:00', '23', ''],
      'rest 1',
      '5083s say Half Roll Down',
    ],
    [
      575_000,
      { index: 8, phase: 'exercise', left: 18 },
      ['paused', 8, '0:18', '', ''],
      'exercise 8',
      '5078s ended 8',
    ],
  ] as const)(
    'left at %i ms stands at %j and resumes there, halted',
    (at, snapshot, shown, phase, last) => {
      const first = setUp();
      first.engine.start();
      first.time.advanceTo(at);
      expect(first.engine.snapshot).toEqual(snapshot);

      const { time, engine, log } = setUp();
      time.advanceTo(5_000_000);
      engine.resume(snapshot);
      expect([
        engine.state,
        displayed(engine).index,
        displayed(engine).entryTimer,
        displayed(engine).restLeft,
        displayed(engine).switchLeft,
      ]).toEqual(shown);
      time.advance(60_000);
      // Nothing runs while halted: only the phase it resumed in.
      expect(log.map(what)).toEqual([phase]);
      engine.continueTraining();
      time.advance(snapshot.left * 1000);
      expect(log.at(-1)).toBe(last);
    },
  );

  it.each([
    // A state saved before side switches says "rest" between the two sides: it is taken up as
    // the switch, with at most its 5 s; a switch where the list rests is taken up as the rest.
    [{ index: 0, phase: 'rest', left: 23 }, 'switch', ['', '5'], '5s exercise 1 right'],
    [{ index: 1, phase: 'switch', left: 4 }, 'rest', ['4', ''], '4s exercise 2'],
  ] as const)(
    'takes %j up as what now follows the entry: the %s',
    (snapshot, phase, shown, next) => {
      const { time, engine, log } = setUp();
      engine.resume(snapshot);
      expect(engine.state).toBe('paused');
      expect([displayed(engine).restLeft, displayed(engine).switchLeft]).toEqual(shown);
      expect(log.map(what)).toEqual([`${phase} ${snapshot.index}`]);
      engine.continueTraining();
      time.advance(10_000);
      expect(log).toContain(next);
    },
  );

  it.each([
    ['a position past the list', { index: 9, phase: 'exercise', left: 10 }],
    ['a rest after the last entry', { index: 8, phase: 'rest', left: 10 }],
    ['a switch after the last entry', { index: 8, phase: 'switch', left: 3 }],
    ['a position that is no whole number', { index: 1.5, phase: 'exercise', left: 10 }],
  ] as const)('does not resume at %s', (_case, snapshot: EngineSnapshot) => {
    const { engine } = setUp();
    engine.resume(snapshot);
    expect(engine.state).toBe('ready');
  });

  it('resumes an extended rest with all the time it had left', () => {
    const { time, engine, log } = setUp();
    engine.resume({ index: 1, phase: 'rest', left: 45 });
    engine.continueTraining();
    time.advance(46_000);
    expect(between(log, 0, 46).filter((line) => /tick|exercise/.test(line))).toEqual([
      '42s sound tick',
      '43s sound tick',
      '44s sound tick',
      '45s exercise 2',
    ]);
  });

  it.each([
    // Entry 0 is the first side of a two-sided exercise: the switch of sides follows it.
    ['an entry', { index: 0, phase: 'exercise', left: 1e300 }, ['0:30', ''], 30, 'switch 0'],
    ['an entry', { index: 0, phase: 'exercise', left: 31 }, ['0:30', ''], 30, 'switch 0'],
    ['a rest', { index: 1, phase: 'rest', left: 1e300 }, ['0:00', '3600'], 3600, 'exercise 2'],
  ] as const)(
    'holds the time left of %s to its length (%j)',
    (_case, snapshot, shown, seconds, next) => {
      const { time, engine, log } = setUp();
      engine.resume(snapshot);
      expect([displayed(engine).entryTimer, displayed(engine).restLeft]).toEqual(shown);
      engine.continueTraining();
      const phases = () => log.map(what).filter((line) => /^(exercise|rest|switch) /.test(line));
      time.advance(seconds * 1000 - 1);
      expect(phases()).not.toContain(next);
      time.advance(1);
      expect(phases()).toContain(next);
    },
  );

  it('has no snapshot before the start and after the end', () => {
    const { time, engine } = setUp([timedEntry(6, 12)]);
    expect(engine.snapshot).toBeUndefined();
    engine.start();
    time.advance(20_000);
    expect([engine.state, engine.snapshot]).toEqual(['ended', undefined]);
  });
});
