/*
 * Checks which cues the engine gives and when, with regular ticks and with ticks that come late.
 * The tests move the clock by hand and compare the log, whose lines carry the second of each
 * event. A phase begins at its planned moment, not at the tick that notices it, so one late tick
 * shifts nothing after it. Sounds and speech are treated differently: those too old when the tick
 * comes are left out, apart from the closing ones.
 */
import { between, setUp, view, what } from '../../../testing/engine-testing';
import { timedEntry } from '../../../testing/training-fixture';

describe('TrainingEngine in time', () => {
  it('cues every moment of a short training: ticks, start sounds, spoken names and sides, the end', () => {
    // With rests of 10 s the entries run from 3 to 23, 33 to 53 and 63 to 75 s. "Ten seconds"
    // falls 10 s before an entry's end, at 13 and 43 s.
    const entries = [timedEntry(18, 20, 1), timedEntry(18, 20, 2), timedEntry(6, 12)];
    const { time, engine, log, ends } = setUp(entries, 10);
    engine.start();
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

  // The starts add entry and rest: 3 + 30 + 30 = 63, then 123, then steps of 45 + 30 = 75 s up to
  // 573.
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
      expect(between(log, start - 30, start - 30).map(what)).toEqual([
        'vibrate',
        `rest ${index - 1}`,
        'sound done',
        `say ${rest}`,
      ]);
      // Starting one second into the rest skips its opening cues and shows that nothing but the
      // three ticks is heard until the entry begins.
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
    // parseFloat reads the seconds at the head of each line. Each value is an entry's end less 10
    // s: 33 - 10 = 23 for the first, 618 - 10 = 608 for the last.
    expect(log.filter((line) => line.endsWith('say Ten seconds')).map(parseFloat)).toEqual([
      23, 83, 158, 233, 308, 383, 458, 533, 608,
    ]);
    expect(between(log, 609, 700)).toEqual([
      '618s sound complete',
      '618s say Well done',
      '618s vibrate',
      '618s ended 8',
    ]);
    // 3 s countdown, two entries of 30 s, seven of 45 s and eight rests of 30 s: 3 + 60 + 315 +
    // 240 = 618 s.
    expect([ends(), engine.totalPlannedMs]).toEqual([1, 618_000]);
  });

  // A cue 1 s old is still played, as the tick of 1 s is at 2 s, but one 1.5 s old is not: at
  // 123.5 s the tick of 122 s is left out while the start at 123 s is heard. At 100 s the rest is
  // already 7 s old, so nothing sounds.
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
    // Drops the cues given by start itself, so the first row lists two ticks, not three.
    log.length = 0;
    time.advance(late, late);
    expect(view(engine)).toEqual(expected);
    // Cues long past are neither played nor said after a stall; only the closing ones always are.
    expect(log.map(what).filter((line) => /^(sound|say|vibrate)/.test(line))).toEqual(played);
    expect(ends()).toBe(late >= 618_000 ? 1 : 0);
  });

  it('keeps every later deadline after a late tick', () => {
    const { time, engine, log } = setUp();
    engine.start();
    time.advance(100_000, 100_000);
    time.advanceTo(700_000, 700);
    // Entry 1 is logged at 63 s although the tick that found it came at 100 s. Phases passed over
    // in a stall are still reported, in order and with their planned times.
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

  it('ends exactly once, also when the last tick comes late or twice', () => {
    const { time, engine, log, ends } = setUp([timedEntry(2, 45)]);
    engine.start();
    // The entry ends at 3 + 45 = 48 s, but the first tick comes at 60 s. The further ticks and
    // controls below must neither end the training again nor restart it.
    time.advance(60_000, 60_000);
    engine.tick();
    engine.tick();
    time.advance(10_000);
    engine.next();
    engine.skipRest();
    engine.continueTraining();
    expect(ends()).toBe(1);
    expect(log.filter((line) => line.includes('complete'))).toHaveLength(1);
    expect(time.ticking).toBe(false);
  });
});
