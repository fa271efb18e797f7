import { timedEntry, workoutOneLevelOne } from '../../../testing/training-fixture';
import { FakeTime } from './fake-time';
import { ParsedEntry } from './training-entries';
import { TrainingEngine } from './training-engine';

/** An engine over fake time that records what it asked for, with the clock time. */
function setUp(entries: ParsedEntry[] = workoutOneLevelOne(), restSeconds = 30) {
  const time = new FakeTime();
  const log: string[] = [];
  let ends = 0;
  const engine = new TrainingEngine({
    entries,
    restSeconds,
    clock: time,
    ticks: time,
    callbacks: {
      sound: (cue) => log.push(`${time.now() / 1000}s sound ${cue}`),
      vibrate: () => log.push(`${time.now() / 1000}s vibrate`),
      phase: ({ phase, index, at }) => {
        const side = ['', ' left', ' right'][entries[index]?.double ?? 0];
        log.push(`${at / 1000}s ${phase} ${index}${phase === 'exercise' ? side : ''}`);
      },
      end: () => ends++,
    },
  });
  return { time, engine, log, ends: () => ends };
}

function view(engine: TrainingEngine) {
  return {
    state: engine.state,
    current: engine.currentExercise,
    timer: engine.strTimer,
    rest: engine.breakAmount,
    countdown: engine.countdownString,
  };
}

describe('TrainingEngine', () => {
  it('runs the nine entries of workout 1 at level 1 with their sides, rests, sounds and vibrations', () => {
    const { time, engine, log, ends } = setUp();
    engine.start();
    time.advanceTo(700_000);
    expect(log).toEqual([
      '0s countdown 0',
      '0s sound start',
      '3s exercise 0 left',
      '33s sound done',
      '33s vibrate',
      '33s rest 0',
      '63s vibrate',
      '63s exercise 1 right',
      '93s sound done',
      '93s vibrate',
      '93s rest 1',
      '123s vibrate',
      '123s exercise 2',
      '168s sound done',
      '168s vibrate',
      '168s rest 2',
      '198s vibrate',
      '198s exercise 3',
      '243s sound done',
      '243s vibrate',
      '243s rest 3',
      '273s vibrate',
      '273s exercise 4',
      '318s sound done',
      '318s vibrate',
      '318s rest 4',
      '348s vibrate',
      '348s exercise 5',
      '393s sound done',
      '393s vibrate',
      '393s rest 5',
      '423s vibrate',
      '423s exercise 6',
      '468s sound done',
      '468s vibrate',
      '468s rest 6',
      '498s vibrate',
      '498s exercise 7',
      '543s sound done',
      '543s vibrate',
      '543s rest 7',
      '573s vibrate',
      '573s exercise 8',
      '618s sound complete',
      '618s vibrate',
      '618s ended 8',
    ]);
    expect(ends()).toBe(1);
    expect(engine.totalPlannedMs).toBe(618_000);
  });

  it.each([
    [0, { state: 'countdown', current: 0, timer: '0:30', rest: '', countdown: '3' }],
    [1_000, { state: 'countdown', current: 0, timer: '0:30', rest: '', countdown: '2' }],
    [2_900, { state: 'countdown', current: 0, timer: '0:30', rest: '', countdown: '1' }],
    [3_000, { state: 'go', current: 0, timer: '0:30', rest: '', countdown: '' }],
    [4_900, { state: 'go', current: 0, timer: '0:29', rest: '', countdown: '' }],
    [5_000, { state: 'exercise', current: 0, timer: '0:28', rest: '', countdown: '' }],
    [32_900, { state: 'exercise', current: 0, timer: '0:01', rest: '', countdown: '' }],
    [33_000, { state: 'rest', current: 0, timer: '0:00', rest: '30', countdown: '' }],
    [62_900, { state: 'rest', current: 0, timer: '0:00', rest: '1', countdown: '' }],
    [63_000, { state: 'go', current: 1, timer: '0:30', rest: '', countdown: '' }],
    [123_000, { state: 'go', current: 2, timer: '0:45', rest: '', countdown: '' }],
    [617_900, { state: 'exercise', current: 8, timer: '0:01', rest: '', countdown: '' }],
    [618_000, { state: 'ended', current: 8, timer: '0:00', rest: '', countdown: '' }],
  ])('at %i ms shows %o', (ms, expected) => {
    const { time, engine } = setUp();
    engine.start();
    time.advanceTo(ms);
    expect(view(engine)).toEqual(expected);
  });

  it('counts the last three seconds of a rest down as its ending', () => {
    const { time, engine } = setUp();
    engine.start();
    time.advanceTo(59_900);
    expect([engine.breakAmount, engine.restEnding]).toEqual(['4', false]);
    time.advanceTo(60_000);
    expect([engine.breakAmount, engine.restEnding]).toEqual(['3', true]);
  });

  it('fills the entry bar over the entry and the total bar over the training', () => {
    const { time, engine } = setUp();
    engine.start();
    time.advanceTo(18_000);
    expect(engine.progressByExerciseLabel).toBe('50.0%');
    expect(engine.percentageBar).toBe(`${((18 / 618) * 100).toFixed(1)}%`);
    time.advanceTo(40_000);
    expect(engine.progressByExerciseLabel).toBe('100.0%');
    time.advanceTo(618_000);
    expect(engine.percentageBar).toBe('100.0%');
  });

  it.each([
    // lateness of a single tick, where the clock says the training is, what it played
    [2_000, { state: 'countdown', current: 0, timer: '0:30', rest: '', countdown: '1' }, []],
    [100_000, { state: 'rest', current: 1, timer: '0:00', rest: '23', countdown: '' }, []],
    [123_500, { state: 'go', current: 2, timer: '0:45', rest: '', countdown: '' }, ['vibrate']],
    [700_000, { state: 'ended', current: 8, timer: '0:00', rest: '', countdown: '' }, ['complete']],
  ])('one tick %i ms late lands where the clock says', (late, expected, played) => {
    const { time, engine, log, ends } = setUp();
    engine.start();
    log.length = 0;
    time.advance(late, late);
    expect(view(engine)).toEqual(expected);
    // Cues long past are not played after a stall; only the closing sound always is.
    expect(log.filter((line) => /sound|vibrate/.test(line)).map((l) => l.split(' ').pop())).toEqual(
      played,
    );
    expect(ends()).toBe(late >= 618_000 ? 1 : 0);
  });

  it('keeps every later deadline after a late tick', () => {
    const { time, engine, log } = setUp();
    engine.start();
    time.advance(100_000, 100_000);
    time.advanceTo(700_000, 700);
    expect(log.filter((line) => / (exercise|ended) /.test(line))).toEqual([
      '3s exercise 0 left',
      '63s exercise 1 right',
      '123s exercise 2',
      '198s exercise 3',
      '273s exercise 4',
      '348s exercise 5',
      '423s exercise 6',
      '498s exercise 7',
      '573s exercise 8',
      '618s ended 8',
    ]);
  });

  it.each([
    ['pause', 'paused', 10_000, '0:23', ''],
    ['showInfo', 'info', 10_000, '0:23', ''],
    ['pause', 'paused', 1_500, '0:30', '2'],
    ['pause', 'paused', 40_000, '0:00', ''],
  ] as const)(
    '%s (%s) at %i ms freezes time, and Continue goes on with the same time left',
    (halt, state, at, timer, countdown) => {
      const { time, engine, log } = setUp();
      engine.start();
      time.advanceTo(at);
      const before = { ...view(engine), bar: engine.percentageBar };
      engine[halt]();
      expect(engine.state).toBe(state);
      expect([engine.isPaused, engine.isInfo]).toEqual([true, halt === 'showInfo']);
      const logged = log.length;
      time.advance(300_000);
      expect({ ...view(engine), state: before.state, bar: engine.percentageBar }).toEqual(before);
      expect(log.length).toBe(logged);
      engine.continueTraining();
      expect([engine.isPaused, engine.isInfo]).toEqual([false, false]);
      expect({ ...view(engine), bar: engine.percentageBar }).toEqual(before);
      expect([engine.strTimer, engine.countdownString]).toEqual([timer, countdown]);
      // The first entry ends (or the rest after it) exactly as late as the halt lasted.
      time.advance(100_000);
      expect(log).toContain('363s exercise 1 right');
    },
  );

  it.each([
    // when, operation, then: current entry, its timer, state, and when its rest starts
    [1_000, 'next', { current: 1, timer: '0:30', state: 'go' }, '31s rest 1'],
    [10_000, 'next', { current: 1, timer: '0:30', state: 'go' }, '40s rest 1'],
    [70_000, 'previous', { current: 0, timer: '0:30', state: 'go' }, '100s rest 0'],
    [1_000, 'previous', { current: 0, timer: '0:30', state: 'countdown' }, '33s rest 0'],
    [40_000, 'next', { current: 0, timer: '0:00', state: 'rest' }, '33s rest 0'],
  ] as const)('at %i ms %s gives %o', (at, arrow, expected, rest) => {
    const { time, engine, log } = setUp();
    engine.start();
    time.advanceTo(at);
    engine[arrow]();
    expect({
      current: engine.currentExercise,
      timer: engine.strTimer,
      state: engine.state,
    }).toEqual(expected);
    time.advance(40_000);
    expect(log).toContain(rest);
  });

  it('offers no step past the last entry and ends there by time', () => {
    const { time, engine, ends } = setUp([timedEntry(2, 45), timedEntry(3, 45)]);
    engine.start();
    engine.next();
    expect(engine.currentExercise).toBe(1);
    engine.next();
    expect([engine.currentExercise, engine.strTimer]).toEqual([1, '0:45']);
    time.advance(45_000);
    expect([engine.state, ends()]).toEqual(['ended', 1]);
  });

  it('ignores the arrows while a rest runs or the training is halted', () => {
    const { time, engine } = setUp();
    engine.start();
    time.advanceTo(40_000);
    engine.previous();
    engine.next();
    expect([engine.state, engine.currentExercise, engine.breakAmount]).toEqual(['rest', 0, '23']);
    time.advanceTo(70_000);
    engine.pause();
    engine.next();
    expect([engine.state, engine.currentExercise]).toEqual(['paused', 1]);
  });

  it('Skip ends the rest at once and starts the following entry, with later deadlines from then', () => {
    const { time, engine, log } = setUp();
    engine.start();
    time.advanceTo(10_000);
    engine.skip();
    expect(engine.state).toBe('exercise');
    time.advanceTo(40_000);
    engine.skip();
    expect([engine.state, engine.currentExercise, engine.strTimer]).toEqual(['go', 1, '0:30']);
    time.advanceTo(75_000);
    expect(log.slice(-4)).toEqual([
      '40s exercise 1 right',
      '70s sound done',
      '70s vibrate',
      '70s rest 1',
    ]);
  });

  it('ends exactly once, also when the last tick comes late or twice', () => {
    const { time, engine, log, ends } = setUp([timedEntry(2, 45)]);
    engine.start();
    time.advance(60_000, 60_000);
    engine.tick();
    engine.tick();
    time.advance(10_000);
    engine.next();
    engine.skip();
    engine.continueTraining();
    expect(ends()).toBe(1);
    expect(log.filter((line) => line.includes('complete'))).toHaveLength(1);
    expect(time.ticking).toBe(false);
  });

  it('Quit stops the training without ending it', () => {
    const { time, engine, ends } = setUp();
    engine.start();
    time.advanceTo(20_000);
    engine.pause();
    engine.stop();
    time.advance(700_000);
    engine.continueTraining();
    expect([engine.state, ends(), time.ticking]).toEqual(['stopped', 0, false]);
  });

  it('waits for the user on an entry of repetitions, which Done ends like a timed one', () => {
    const reps = { ...timedEntry(3, 0), reps: 12, sets: 2 };
    const { time, engine, log, ends } = setUp([reps, timedEntry(2, 45), { ...reps }], 20);
    engine.start();
    time.advance(600_000);
    expect([engine.state, engine.useTimer, engine.strTimer]).toEqual(['exercise', false, '']);
    engine.nextUp();
    expect([engine.state, engine.breakAmount]).toEqual(['rest', '20']);
    time.advance(20_000 + 45_000 + 20_000);
    expect([engine.currentExercise, engine.useTimer]).toEqual([2, false]);
    engine.nextUp();
    expect(ends()).toBe(1);
    expect(log.filter((line) => line.includes('sound')).map((l) => l.split(' ').pop())).toEqual([
      'start',
      'done',
      'done',
      'complete',
    ]);
  });

  it('does not start without entries', () => {
    const { time, engine, ends } = setUp([]);
    engine.start();
    time.advance(10_000);
    expect([engine.state, ends(), time.ticking]).toEqual(['ready', 0, false]);
  });
});
