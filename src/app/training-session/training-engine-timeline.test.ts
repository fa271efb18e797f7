/*
 * Drives a TrainingEngine on a simulated clock and compares the log of its callbacks, each line a
 * second followed by what happened, with an expected timetable. setUp hands a test the clock, the
 * engine, the log and a count of end calls; the test starts the engine, moves time on and then
 * reads them. The first tests run whole trainings cue by cue; the later ones bring single, very
 * late ticks and check that phases keep their deadlines while stale cues stay silent.
 */
import { between, setUp, view, what } from '../../testing/engine-testing';
import { timedEntry } from '../../testing/training-fixture';

describe('TrainingEngine in time', () => {
  it('cues every moment of a short training: ticks, start sounds, spoken names and sides, the end', () => {
    const entries = [timedEntry(18, 20, 1), timedEntry(18, 20, 2), timedEntry(6, 12)];
    const { time, engine, log, ends } = setUp(entries, 10);
    engine.start();
    // Runs well past the end at 70 s, so a cue wrongly played after the training would show up in
    // the log.
    time.advanceTo(100_000);
    // Order within a second counts too: at 28 s the gap's end vibrates, then the phase is
    // reported, then come the sound and the name. The countdown ends without vibrating, and its
    // entry is not named again because that was said at 0 s.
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
      // Between the two sides of Leg Circle: the 5 s switch, not the rest.
      '23s switch 0',
      '23s sound done',
      '23s say Switch sides',
      '25s sound tick',
      '26s sound tick',
      '27s sound tick',
      '28s vibrate',
      '28s exercise 1 right',
      '28s sound start',
      '28s say Leg Circle, right side',
      '38s say Ten seconds',
      '48s vibrate',
      '48s rest 1',
      '48s sound done',
      '48s say Rest. Next: Saw',
      '55s sound tick',
      '56s sound tick',
      '57s sound tick',
      '58s vibrate',
      '58s exercise 2',
      '58s sound start',
      // Twelve seconds: too short for "Ten seconds" to stand apart from the name.
      '58s say Last exercise. Saw',
      '70s sound complete',
      '70s say Well done',
      '70s vibrate',
      '70s ended 2',
    ]);
    // 3 s countdown + 20 + 5 switch + 20 + 10 rest + 12 = 70 s.
    expect(engine.timeline.totalMs).toBe(70_000);
    expect(ends()).toBe(1);
  });

  // Each start is the previous start plus that entry's time and the gap: 3 + 30 + 5 = 38, 38 + 30
  // + 30 = 98, then 45 + 30 = 75 more each time.
  it.each([
    // entry, when it starts (s), what is said as it starts, the gap before it, its seconds,
    // and what the gap said
    [1, 38, 'Leg Circle, right side', 'switch', 5, 'Switch sides'],
    [2, 98, 'Half Roll Down', 'rest', 30, 'Rest. Next: Half Roll Down'],
    [3, 173, 'Spine Stretch', 'rest', 30, 'Rest. Next: Spine Stretch'],
    [4, 248, 'Roll Up', 'rest', 30, 'Rest. Next: Roll Up'],
    [5, 323, 'Shoulder Bridge', 'rest', 30, 'Rest. Next: Shoulder Bridge'],
    [6, 398, 'Swimming', 'rest', 30, 'Rest. Next: Swimming'],
    [7, 473, 'The Hundred', 'rest', 30, 'Rest. Next: The Hundred'],
    [8, 548, 'Last exercise. Saw', 'rest', 30, 'Rest. Next: Saw'],
  ])(
    'workout 1: entry %i starts at %i s with ticks, the start sound and "%s"',
    (index, start, said, gap, seconds, gapSaid) => {
      const { time, engine, log } = setUp();
      engine.start();
      time.advanceTo(700_000);
      // Both bounds are inclusive, so equal ones pick a single second. A gap is logged under the
      // entry it follows, hence index - 1.
      expect(between(log, start - seconds, start - seconds).map(what)).toEqual([
        'vibrate',
        `${gap} ${index - 1}`,
        'sound done',
        `say ${gapSaid}`,
      ]);
      // Begins one second into the gap to leave out its opening cues, checked above.
      expect(between(log, start - seconds + 1, start)).toEqual([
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
    // Ten seconds before each entry ends: the first runs from 3 to 33 s, so 23. parseFloat reads
    // the leading number and ignores the index that map passes along.
    expect(log.filter((line) => line.endsWith('say Ten seconds')).map(parseFloat)).toEqual([
      23, 58, 133, 208, 283, 358, 433, 508, 583,
    ]);
    expect(between(log, 584, 700)).toEqual([
      '593s sound complete',
      '593s say Well done',
      '593s vibrate',
      '593s ended 8',
    ]);
    // 375 s of exercise, 7 rests of 30, one switch of 5 and the 3 s countdown.
    expect([ends(), engine.timeline.totalMs]).toEqual([1, 593_000]);
  });

  // A cue exactly 1000 ms late still plays, so at 2 s both ticks sound. At 98.5 s the start cues
  // are 500 ms late and play, but the last tick, due at 97 s, is dropped.
  it.each([
    // lateness of a single tick, where the clock says the training is, what it played and said
    [
      2_000,
      { state: 'countdown', current: 0, timer: '0:30', rest: '', countdown: '1' },
      ['sound tick', 'sound tick'],
    ],
    [75_000, { state: 'rest', current: 1, timer: '0:00', rest: '23', countdown: '' }, []],
    [
      98_500,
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
    // Drops what start itself logged, leaving only the effects of the late tick.
    log.length = 0;
    time.advance(late, late);
    expect(view(engine)).toEqual(expected);
    // Cues long past are neither played nor said after a stall; only the closing ones always are.
    expect(log.map(what).filter((line) => /^(sound|say|vibrate)/.test(line))).toEqual(played);
    expect(ends()).toBe(late >= 593_000 ? 1 : 0);
  });

  it('keeps every later deadline after a late tick', () => {
    const { time, engine, log } = setUp();
    engine.start();
    time.advance(100_000, 100_000);
    // Steps of 700 ms miss most deadlines: 173 s is passed by the tick at 173.5 s, yet the entry
    // is logged at 173.
    time.advanceTo(700_000, 700);
    // The space after the word keeps the spoken "Last exercise. Saw" out.
    expect(log.filter((line) => / (exercise|ended) /.test(line))).toEqual([
      '3s exercise 0 left',
      '38s exercise 1 right',
      '98s exercise 2',
      '173s exercise 3',
      '248s exercise 4',
      '323s exercise 5',
      '398s exercise 6',
      '473s exercise 7',
      '548s exercise 8',
      '593s ended 8',
    ]);
  });

  it('ends exactly once, also when the last tick comes late or twice', () => {
    const { time, engine, log, ends } = setUp([timedEntry(2, 45)]);
    engine.start();
    // The only entry ends at 3 + 45 = 48 s, so this one tick passes both the countdown and the
    // end.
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
