/*
 * Drives a training engine through whole workouts on fake time and checks what it shows and when
 * it asks for sounds, speech and vibration. The local `setUp` turns the callbacks into one ordered
 * text log, so a test can compare moments and order together, while calls to end and hush are
 * counted apart. A typical test starts the engine, advances the clock, uses a control and then
 * reads the state or a slice of the log. The default workout has nine entries with 30 s rests and
 * lasts 618 s, and most expected numbers follow from that timetable.
 */
import en from '../../../assets/i18n/en.json';
import { timedEntry, workoutOneLevelOne } from '../../../testing/training-fixture';
import { FakeTime } from '../../../testing/fake-time';
import { phraseOf } from './spoken-cues';
import { ParsedEntry } from './training-entries';
import { EngineSnapshot, TrainingEngine } from './training-engine';

const table: Record<string, string> = en;

/** The English string table, as the screen looks texts up. */
function english(key: string, params: Record<string, string> = {}): string {
  // A key that the table lacks comes back as itself, and a placeholder without a parameter becomes
  // empty text, so a wrong lookup shows up in the compared log line instead of throwing.
  return (table[key] ?? key).replace(/\{\{(\w+)\}\}/g, (_, name: string) => params[name] ?? '');
}

/** An engine over fake time that records what it asked for, with the clock time. */
function setUp(entries: ParsedEntry[] = workoutOneLevelOne(), restSeconds = 30) {
  const time = new FakeTime();
  const log: string[] = [];
  let ends = 0;
  let hushes = 0;
  const engine = new TrainingEngine({
    entries,
    restSeconds,
    clock: time,
    ticks: time,
    callbacks: {
      // Sounds, speech and vibration carry the clock time at which they were requested, so a late
      // tick shows in these lines.
      sound: (cue) => log.push(`${time.now() / 1000}s sound ${cue}`),
      speak: (cue) => log.push(`${time.now() / 1000}s say ${phraseOf(cue, entries, english)}`),
      // Hushes are only counted. A log line for them would disturb the tests that compare the log
      // in full.
      hush: () => hushes++,
      vibrate: () => log.push(`${time.now() / 1000}s vibrate`),
      // Phase lines use the `at` that the engine reports, not the current clock. A phase that
      // began at 3 s but is noticed at 100 s is therefore still logged as 3s.
      phase: ({ phase, index, at }) => {
        // `double` picks the side: 1 is left, 2 is right, and 0 or a missing entry gives no
        // suffix. Only exercise lines show it.
        const side = ['', ' left', ' right'][entries[index]?.double ?? 0];
        log.push(`${at / 1000}s ${phase} ${index}${phase === 'exercise' ? side : ''}`);
      },
      end: () => ends++,
    },
  });
  return { time, engine, log, ends: () => ends, hushes: () => hushes };
}

/** The lines of the log from `from` to `to` seconds, both included. */
function between(log: string[], from: number, to: number): string[] {
  return log.filter((line) => {
    // `parseFloat` stops at the "s" after the number, so "13s say Ten seconds" gives 13. Every log
    // line has to begin with its time for this to work.
    const at = parseFloat(line);
    return at >= from && at <= to;
  });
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

/** What a log line did, without its time. */
const what = (line: string) => line.slice(line.indexOf(' ') + 1);
describe('TrainingEngine', () => {
  // The timetable is 3 s of countdown, 20 s, 10 s of rest, 20 s, 10 s of rest and 12 s, which puts
  // the end at 75 s. The comparison is exact, so the order of lines within one second matters too:
  // at 23 s the vibration comes before the phase, the sound and the speech.
  it('cues every moment of a short training: ticks, start sounds, spoken names and sides, the end', () => {
    const entries = [timedEntry(18, 20, 1), timedEntry(18, 20, 2), timedEntry(6, 12)];
    const { time, engine, log, ends } = setUp(entries, 10);
    engine.start();
    // Running on to 100 s also proves that nothing is logged after the end at 75 s.
    time.advanceTo(100_000);
    expect(log).toEqual([
      '0s countdown 0',
      '0s say Leg Circle, left side',
      '0s sound tick',
      '1s sound tick',
      '2s sound tick',
      '3s exercise 0 left',
      '3s sound start',
      '13s say Ten seconds',
      '23s vibrate',
      '23s rest 0',
      '23s sound done',
      '23s say Rest. Next: Leg Circle, right side',
      '30s sound tick',
      '31s sound tick',
      '32s sound tick',
      '33s vibrate',
      '33s exercise 1 right',
      '33s sound start',
      '33s say Leg Circle, right side',
      '43s say Ten seconds',
      '53s vibrate',
      '53s rest 1',
      '53s sound done',
      '53s say Rest. Next: Saw',
      '60s sound tick',
      '61s sound tick',
      '62s sound tick',
      '63s vibrate',
      '63s exercise 2',
      '63s sound start',
      // Twelve seconds: too short for "Ten seconds" to stand apart from the name.
      '63s say Last exercise. Saw',
      '75s sound complete',
      '75s say Well done',
      '75s vibrate',
      '75s ended 2',
    ]);
    expect(ends()).toBe(1);
  });

  it.each([
    // entry, when it starts (s), what is said as it starts, what the rest before it said
    [1, 63, 'Leg Circle, right side', 'Rest. Next: Leg Circle, right side'],
    [2, 123, 'Half Roll Down', 'Rest. Next: Half Roll Down'],
    [3, 198, 'Spine Stretch', 'Rest. Next: Spine Stretch'],
    [4, 273, 'Roll Up', 'Rest. Next: Roll Up'],
    [5, 348, 'Shoulder Bridge', 'Rest. Next: Shoulder Bridge'],
    [6, 423, 'Swimming', 'Rest. Next: Swimming'],
    [7, 498, 'The Hundred', 'Rest. Next: The Hundred'],
    [8, 573, 'Last exercise. Saw', 'Rest. Next: Saw'],
  ])(
    'workout 1: entry %i starts at %i s with ticks, the start sound and "%s"',
    (index, start, said, rest) => {
      const { time, engine, log } = setUp();
      engine.start();
      time.advanceTo(700_000);
      // The rest lasts 30 s, so it opens 30 s before the entry: for entry 1 at 63 s that is 33 s.
      // The rest still carries the index of the entry it follows, hence `index - 1`.
      expect(between(log, start - 30, start - 30).map(what)).toEqual([
        'vibrate',
        `rest ${index - 1}`,
        'sound done',
        `say ${rest}`,
      ]);
      // Starting one second later leaves out the lines that open the rest. What remains must be
      // exactly the three ticks, at 60, 61 and 62 s for entry 1, and the lines of the start
      // itself.
      expect(between(log, start - 29, start)).toEqual([
        `${start - 3}s sound tick`,
        `${start - 2}s sound tick`,
        `${start - 1}s sound tick`,
        `${start}s vibrate`,
        `${start}s exercise ${index}${index === 1 ? ' right' : ''}`,
        `${start}s sound start`,
        `${start}s say ${said}`,
      ]);
    },
  );

  it('workout 1: the first entry is named as the countdown begins, and the training ends on "Well done"', () => {
    const { time, engine, log, ends } = setUp();
    engine.start();
    time.advanceTo(700_000);
    expect(between(log, 0, 3)).toEqual([
      '0s countdown 0',
      '0s say Leg Circle, left side',
      '0s sound tick',
      '1s sound tick',
      '2s sound tick',
      '3s exercise 0 left',
      '3s sound start',
    ]);
    // "Ten seconds" comes ten seconds before each entry's end: the first entry runs from 3 to 33 s
    // and gives 23, the last one ends at 618 s and gives 608.
    expect(log.filter((line) => line.endsWith('say Ten seconds')).map(parseFloat)).toEqual([
      23, 83, 158, 233, 308, 383, 458, 533, 608,
    ]);
    expect(between(log, 609, 700)).toEqual([
      '618s sound complete',
      '618s say Well done',
      '618s vibrate',
      '618s ended 8',
    ]);
    // The sum is 3 s of countdown, two entries of 30 s, seven of 45 s and eight rests of 30 s: 3 +
    // 60 + 315 + 240 = 618. No rest follows the last entry.
    expect([ends(), engine.totalPlannedMs]).toEqual([1, 618_000]);
  });

  // Rows just before and exactly on a boundary pin down which side it belongs to. The state is
  // 'go' for the first two seconds of an entry, and `current` moves on only when the next entry
  // starts, so the rest at 62,900 ms still shows entry 0.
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
    // The rest ends at 63 s, so 3.1 s are left here and round up to 4. The ending begins at
    // exactly 3 s left.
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
    // This moment lies in the rest after entry 0, where the entry bar has to stay full instead of
    // starting over.
    time.advanceTo(40_000);
    expect(engine.progressByExerciseLabel).toBe('100.0%');
    time.advanceTo(618_000);
    expect(engine.percentageBar).toBe('100.0%');
  });

  it.each([
    // lateness of a single tick, where the clock says the training is, what it played and said
    [
      2_000,
      { state: 'countdown', current: 0, timer: '0:30', rest: '', countdown: '1' },
      ['sound tick', 'sound tick'],
    ],
    [100_000, { state: 'rest', current: 1, timer: '0:00', rest: '23', countdown: '' }, []],
    [
      123_500,
      { state: 'go', current: 2, timer: '0:45', rest: '', countdown: '' },
      ['vibrate', 'sound start', 'say Half Roll Down'],
    ],
    [
      700_000,
      { state: 'ended', current: 8, timer: '0:00', rest: '', countdown: '' },
      ['sound complete', 'say Well done'],
    ],
  ])('one tick %i ms late lands where the clock says', (late, expected, played) => {
    const { time, engine, log, ends } = setUp();
    engine.start();
    // Drops what `start` logged at 0 s, so that only the effects of the one late tick are
    // compared.
    log.length = 0;
    // The whole stall is a single step. For 100 s the engine must pass the countdown, entry 0, its
    // rest and entry 1 at once, and land 7 s into the rest that began at 93 s, with 23 s left.
    time.advance(late, late);
    // Phase lines are filtered out, because phases passed during the stall are still reported. At
    // 123.5 s the start cues are only half a second old and are still played.
    expect(view(engine)).toEqual(expected);
    // Cues long past are neither played nor said after a stall; only the closing ones always are.
    expect(log.map(what).filter((line) => /^(sound|say|vibrate)/.test(line))).toEqual(played);
    expect(ends()).toBe(late >= 618_000 ? 1 : 0);
  });

  it('keeps every later deadline after a late tick', () => {
    const { time, engine, log } = setUp();
    engine.start();
    time.advance(100_000, 100_000);
    // Further ticks come 700 ms apart and need not fall on a deadline. The expected times are
    // still the planned ones, which shows that lateness does not add up from phase to phase.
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

  // The rows cover a halt in an entry, in the countdown and in a rest. At 1,500 ms the countdown
  // has 1.5 s left and shows 2, while the entry's timer still stands at its full 0:30.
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
      // Only the state may differ while halted, so it is replaced by the earlier one before
      // comparing; the timer, rest, countdown and total bar must not move in five minutes.
      expect({ ...view(engine), state: before.state, bar: engine.percentageBar }).toEqual(before);
      expect(log.length).toBe(logged);
      engine.continueTraining();
      expect([engine.isPaused, engine.isInfo]).toEqual([false, false]);
      expect({ ...view(engine), bar: engine.percentageBar }).toEqual(before);
      expect([engine.strTimer, engine.countdownString]).toEqual([timer, countdown]);
      // The first entry ends (or the rest after it) exactly as late as the halt lasted.
      time.advance(100_000);
      // Entry 1 was planned for 63 s and every halt in the table comes before that, so 300 s of
      // standing still moves it to 363 s in all rows.
      expect(log).toContain('363s exercise 1 right');
    },
  );

  // A moved entry gets its full time from the tap: `next` at 10 s runs entry 1 until 40 s, and
  // `previous` at 70 s runs entry 0 until 100 s. In the last two rows the arrow has no effect,
  // because there is no entry before the first or because a rest is running, so the rest keeps its
  // planned 33 s.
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
    // Stepping on during the countdown drops the rest of it, so entry 1 starts at 0 s and its 45 s
    // run out exactly when the clock is advanced below.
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
    // The rest began at 33 s and has 23 s left at 40 s, just as if neither arrow had been touched.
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
    // No rest is running at 10 s, so this call must leave the entry alone.
    engine.skip();
    expect(engine.state).toBe('exercise');
    time.advanceTo(40_000);
    engine.skip();
    expect([engine.state, engine.currentExercise, engine.strTimer]).toEqual(['go', 1, '0:30']);
    time.advanceTo(75_000);
    // Entry 1 now runs from 40 to 70 s instead of from 63 to 93 s, and its "Ten seconds" and the
    // rest after it move along. No countdown ticks are heard, since the skipped rest never reached
    // its last three seconds.
    expect(between(log, 40, 75)).toEqual([
      '40s exercise 1 right',
      '40s sound start',
      '40s say Leg Circle, right side',
      '60s say Ten seconds',
      '70s vibrate',
      '70s rest 1',
      '70s sound done',
      '70s say Rest. Next: Half Roll Down',
    ]);
  });

  it('ends exactly once, also when the last tick comes late or twice', () => {
    const { time, engine, log, ends } = setUp([timedEntry(2, 45)]);
    engine.start();
    // The training is over at 48 s, so this one tick arrives 12 s late. The ticks and controls
    // that follow must not end it a second time.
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
    // A training that was quit is 'stopped', not 'ended': the end callback stays silent, no ticks
    // run, and Continue cannot revive it.
    expect([engine.state, ends(), time.ticking]).toEqual(['stopped', 0, false]);
  });

  it('waits for the user on an entry of repetitions, which Done ends like a timed one', () => {
    // Zero seconds together with repetitions makes an entry without a time limit, which shows no
    // timer text and lasts until the user ends it.
    const reps = { ...timedEntry(3, 0), reps: 12, sets: 2 };
    const { time, engine, log, ends } = setUp([reps, timedEntry(2, 45), { ...reps }], 20);
    engine.start();
    time.advance(600_000);
    expect([engine.state, engine.useTimer, engine.strTimer]).toEqual(['exercise', false, '']);
    engine.nextUp();
    expect([engine.state, engine.breakAmount]).toEqual(['rest', '20']);
    // This covers the rest after the first entry, the timed entry and the rest after that, and so
    // arrives exactly at the start of the last entry.
    time.advance(20_000 + 45_000 + 20_000);
    expect([engine.currentExercise, engine.useTimer]).toEqual([2, false]);
    engine.nextUp();
    expect(ends()).toBe(1);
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
    // The state stays 'ready' and no ticking begins, so an empty list never counts as a finished
    // training.
    expect([engine.state, ends(), time.ticking]).toEqual(['ready', 0, false]);
  });
  it('"+20 s" lengthens only the running rest, and its ticks move to its new end', () => {
    const { time, engine, log } = setUp();
    engine.start();
    time.advanceTo(40_000);
    engine.extendRest();
    // At 40 s the rest had 23 s left and now has 43. The total grows by the same 20 s, to 598.
    expect([engine.breakAmount, engine.totalSecondsLeft]).toEqual(['43', 618 - 40 + 20]);
    time.advanceTo(160_000);
    // The end moves from 63 to 83 s and the ticks go with it, with none left at 60 to 62 s. The
    // next rest, from 113 to 143 s, is back to 30 s. The pattern is case sensitive, so the spoken
    // "Rest. Next" lines are not matched.
    expect(between(log, 33, 160).filter((line) => /tick|exercise|rest/.test(line))).toEqual([
      '33s rest 0',
      '80s sound tick',
      '81s sound tick',
      '82s sound tick',
      '83s exercise 1 right',
      '113s rest 1',
      '140s sound tick',
      '141s sound tick',
      '142s sound tick',
      '143s exercise 2',
    ]);
  });

  it.each([
    ['during an entry', 10_000, ['exercise', 0, '0:23']],
    ['during the countdown', 1_000, ['countdown', 0, '0:30']],
  ] as const)('"+20 s" does nothing %s', (_case, at, expected) => {
    const { time, engine } = setUp();
    engine.start();
    time.advanceTo(at);
    engine.extendRest();
    time.advance(100);
    expect([engine.state, engine.currentExercise, engine.strTimer]).toEqual(expected);
  });

  it('counts the time left of the whole training down, standing still while paused', () => {
    const { time, engine } = setUp();
    // Before the start the whole plan is still ahead, countdown included.
    expect(engine.totalSecondsLeft).toBe(618);
    engine.start();
    time.advanceTo(40_000);
    expect(engine.totalSecondsLeft).toBe(578);
    engine.pause();
    time.advance(60_000);
    expect(engine.totalSecondsLeft).toBe(578);
    engine.continueTraining();
    time.advance(578_000);
    expect([engine.state, engine.totalSecondsLeft]).toEqual(['ended', 0]);
  });

  it.each([
    ['pause', 'pause'],
    ['the instructions', 'showInfo'],
    ['Quit', 'stop'],
    ['leaving the screen', 'dispose'],
  ] as const)('%s cancels what is being said, and nothing is said while halted', (_case, halt) => {
    const { time, engine, log, hushes } = setUp();
    engine.start();
    // "Ten seconds" would be due at 23 s, so speech that went on after the halt would raise the
    // count.
    time.advanceTo(20_000);
    engine[halt]();
    const said = log.filter((line) => line.includes(' say ')).length;
    time.advance(300_000);
    expect([hushes(), log.filter((line) => line.includes(' say ')).length]).toEqual([1, said]);
  });

  it('leaves "Well done" to ring on when the screen is left after the end', () => {
    const { time, engine, hushes } = setUp([timedEntry(6, 12)]);
    engine.start();
    // The training ended at 15 s, so leaving at 20 s must neither cut off the closing words nor
    // turn 'ended' into 'stopped'.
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
    expect(engine.currentExercise).toBe(1);
    // Now exactly 300 ms have passed since the tap that moved, which is enough. The ignored tap in
    // between did not restart the wait.
    time.advance(100);
    engine.next();
    expect(engine.currentExercise).toBe(2);
    time.advance(100);
    // Both arrows share the wait, so going back 100 ms after a step forward is ignored as well.
    engine.previous();
    expect(engine.currentExercise).toBe(2);
  });

  // Leaving during the countdown, as at 1,500 ms, is kept as entry 0 with its full 30 s; the
  // countdown itself is not taken up again. The last column is 5,060 s, when Continue is pressed,
  // plus the seconds left: 5,060 + 23 = 5,083.
  it.each([
    // when the first engine is left, where it stood, what the resumed one shows halted, the
    // phase it resumes in, and the last thing that happens once the time left has run
    [
      10_000,
      { index: 0, phase: 'exercise', left: 23 },
      ['paused', 0, '0:23', ''],
      'exercise 0 left',
      '5083s say Rest. Next: Leg Circle, right side',
    ],
    [
      1_500,
      { index: 0, phase: 'exercise', left: 30 },
      ['paused', 0, '0:30', ''],
      'exercise 0 left',
      '5090s say Rest. Next: Leg Circle, right side',
    ],
    [
      100_000,
      { index: 1, phase: 'rest', left: 23 },
      ['paused', 1, '0:00', '23'],
      'rest 1',
      '5083s say Half Roll Down',
    ],
    [
      600_000,
      { index: 8, phase: 'exercise', left: 18 },
      ['paused', 8, '0:18', ''],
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
      // The second engine's clock stands at an unrelated time, so resuming has to rely on the
      // seconds left and not on any moment from the first run.
      time.advanceTo(5_000_000);
      engine.resume(snapshot);
      expect([engine.state, engine.currentExercise, engine.strTimer, engine.breakAmount]).toEqual(
        shown,
      );
      time.advance(60_000);
      // Nothing runs while halted: only the phase it resumed in.
      expect(log.map(what)).toEqual([phase]);
      engine.continueTraining();
      time.advance(snapshot.left * 1000);
      expect(log.at(-1)).toBe(last);
    },
  );

  // The workout's entries have the indexes 0 to 8, and no rest follows the last. A refused
  // position leaves the engine 'ready', so it can still be started normally.
  it.each([
    ['a position past the list', { index: 9, phase: 'exercise', left: 10 }],
    ['a rest after the last entry', { index: 8, phase: 'rest', left: 10 }],
    ['a position that is no whole number', { index: 1.5, phase: 'exercise', left: 10 }],
  ] as const)('does not resume at %s', (_case, snapshot: EngineSnapshot) => {
    const { engine } = setUp();
    engine.resume(snapshot);
    expect(engine.state).toBe('ready');
  });

  it('resumes an extended rest with all the time it had left', () => {
    const { time, engine, log } = setUp();
    // 45 s is more than the planned 30 s rest and must not be cut down to it. The ticks are placed
    // from the new end, at 42, 43 and 44 s.
    engine.resume({ index: 0, phase: 'rest', left: 45 });
    engine.continueTraining();
    time.advance(46_000);
    expect(between(log, 0, 46).filter((line) => /tick|exercise/.test(line))).toEqual([
      '42s sound tick',
      '43s sound tick',
      '44s sound tick',
      '45s exercise 1 right',
    ]);
  });

  it('has no snapshot before the start and after the end', () => {
    const { time, engine } = setUp([timedEntry(6, 12)]);
    expect(engine.snapshot).toBeUndefined();
    engine.start();
    // The countdown and the 12 s entry are over at 15 s, so nothing is left to resume.
    time.advance(20_000);
    expect([engine.state, engine.snapshot]).toEqual(['ended', undefined]);
  });
});
