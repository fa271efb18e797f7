/*
 * Plays whole trainings on the training screen under a simulated clock and checks what their end
 * leaves behind. Each test opens the screen with route parameters and stored values, moves the
 * time past the end or quits, then compares the batches written, the events published and the
 * address reached. The stored totals are the starting point, so expected values are the stored
 * ones plus the figures of one training.
 */
import {
  click,
  openTraining,
  programParams,
  programsWith,
  WORKOUT_PARAMS,
} from '../../../testing/training-screen-testing';
import {
  JOURNAL,
  PROGRAMS_TABLE,
  RECORDED_RUNS,
  RUNNING_TRAINING,
  STAT_CALORIES,
  STAT_MINUTES,
  STAT_WORKOUTS,
} from '../../store/store-keys';

describe('Training screen finished', () => {
  describe('at the end', () => {
    const stats = { [STAT_WORKOUTS]: 2, [STAT_CALORIES]: 112, [STAT_MINUTES]: 20 };

    it('adds the training to the totals in one batch, then announces them and opens done', async () => {
      const page = await openTraining({ ...WORKOUT_PARAMS, minutes: '12' }, stats);
      await page.at(593_000);
      // The figures are those of the entry list (10 min, 25 kcal), not the address's 12 and 56.
      expect(page.batches().map((batch) => batch.map(([key]) => key))).toEqual([
        [STAT_WORKOUTS, STAT_CALORIES, STAT_MINUTES, JOURNAL, RECORDED_RUNS],
      ]);
      // The stored totals plus one training: 2 + 1 workouts, 112 + 25 calories, 20 + 10 minutes.
      // `slice` takes the three totals, which come first in the batch.
      expect(page.batches()[0].slice(0, 3)).toEqual([
        [STAT_WORKOUTS, 3],
        [STAT_CALORIES, 137],
        [STAT_MINUTES, 30],
      ]);
      expect(JSON.parse(String(page.backend.entries.get(JOURNAL)))).toEqual([
        {
          at: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/),
          type: 1,
          id: 1,
          day: 0,
          title: 'Morning Flow',
          level: 1,
          minutes: 10,
          calories: 25,
          exercises: 9,
        },
      ]);
      expect(page.published).toEqual([
        'stats {"stat1":3,"stat2":137,"stat3":30} @3',
        'homeTraining @3',
      ]);
      expect(page.router.url).toMatch(
        /^\/done;type=1;time=10;name=Morning%20Flow;calories=25;image=workout1.jpg;exercises=9;id=1;level=1;at=[^;]+$/,
      );
      // `at` is the last parameter, so all that follows `;at=` is its value. It must equal the
      // journal's time exactly, since the done screen finds the record by it.
      const { at } = JSON.parse(String(page.backend.entries.get(JOURNAL)))[0];
      expect(decodeURIComponent(page.router.url.split(';at=')[1])).toBe(at);
      expect(page.sound.played.at(-1)).toBe('complete');
    });

    it('counts absent totals as 0', async () => {
      // The unreadable calories and the two missing totals each start from 0, giving 1, 25 and 10.
      const page = await openTraining(WORKOUT_PARAMS, { [STAT_CALORIES]: 'not a number' });
      await page.at(593_000);
      expect(page.published[0]).toBe('stats {"stat1":1,"stat2":25,"stat3":10} @1');
    });

    it('records the figures of its entry list, never huge ones of a crafted address', async () => {
      const huge = String(Number.MAX_SAFE_INTEGER);
      const page = await openTraining({ ...WORKOUT_PARAMS, minutes: huge, calories: huge }, stats);
      await page.at(593_000);
      expect(page.published[0]).toBe('stats {"stat1":3,"stat2":137,"stat3":30} @3');
    });

    // The progress moves only for the day right after it: 4 + 1 is day 5. Day 3 is a repeat and
    // day 7 would skip days, so both leave 4. Day 30 is the last day of the program and still
    // counts.
    it.each([
      [4, 5, 5],
      [4, 3, 4],
      [4, 7, 4],
      [29, 30, 30],
    ])('with progress %i, finishing day %i leaves progress %i', async (progress, day, expected) => {
      const page = await openTraining(programParams(day), {
        ...stats,
        [PROGRAMS_TABLE]: programsWith(progress),
      });
      await page.at(60_000);
      const programs = JSON.parse(String(page.backend.entries.get(PROGRAMS_TABLE)));
      // The second program has to keep its progress of 7 in every case.
      expect(programs.map((p: { progress: number }) => p.progress)).toEqual([expected, 7]);
      expect(page.batches()).toHaveLength(1);
      // The new progress travels in the same batch as the totals: all or nothing.
      expect(page.batches()[0].map(([key]) => key)).toEqual(
        [STAT_WORKOUTS, STAT_CALORIES, STAT_MINUTES].concat(
          expected !== progress ? [PROGRAMS_TABLE] : [],
          [JOURNAL, RECORDED_RUNS],
        ),
      );
      // The program event goes out for any finished program day, even when the progress stayed
      // where it was.
      expect(page.published).toEqual([
        'stats {"stat1":3,"stat2":114,"stat3":21} @3',
        'program @3',
        'homeTraining @3',
      ]);
      expect(page.router.url).toMatch(
        `/done;type=2;time=1;name=Gentle%20Start;calories=2;image=program1.jpg;exercises=1;day=${day};days=30;id=1;level=1;at=`,
      );
    });

    it('with a failed write announces nothing and still opens done', async () => {
      const page = await openTraining(programParams(5), {
        ...stats,
        [PROGRAMS_TABLE]: programsWith(4),
      });
      // Writes fail only from here on, after the screen has opened with its stored values.
      page.backend.failWrites = true;
      await page.at(60_000);
      expect([page.published, page.backend.entries.get(STAT_WORKOUTS)]).toEqual([[], 2]);
      expect(JSON.parse(String(page.backend.entries.get(PROGRAMS_TABLE)))[0].progress).toBe(4);
      expect(page.router.url).toMatch(/^\/done;type=2;/);
    });

    it('records once, also when the last tick comes late and twice', async () => {
      const page = await openTraining(WORKOUT_PARAMS, stats);
      // The clock jumps straight to 900 s, well past the end that the other tests reach by 593 s,
      // and later moves on again. One batch and one pair of events must remain, with the workouts
      // going from 2 to 3.
      page.time.advanceTo(900_000, 900_000);
      page.time.advanceTo(900_000, 1);
      await page.at(1_000_000, 100_000);
      expect(page.batches()).toHaveLength(1);
      expect(page.published).toHaveLength(2);
      expect(page.backend.entries.get(STAT_WORKOUTS)).toBe(3);
    });

    it('Quit leaves with nothing recorded and nothing announced', async () => {
      const page = await openTraining(WORKOUT_PARAMS, stats);
      await page.at(20_000);
      click(page.element, '.pause-icon');
      await page.at(20_000);
      click(page.element, 'app-pause-panel .quit');
      await page.at(20_000);
      expect(page.text('app-pause-panel')).toBe(
        'End this training? Your progress in it will not be saved. Keep going End',
      );
      click(page.element, 'app-pause-panel .end');
      // 700 s lies past the point where this workout would have ended, so a timer still running
      // after Quit would show up here as a batch or an event.
      await page.at(700_000);
      expect([page.batches(), page.published, page.router.url]).toEqual([[], [], '/']);
      // Nothing is left to resume either.
      expect(page.backend.entries.has(RUNNING_TRAINING)).toBe(false);
      expect(page.sound.stops).toBeGreaterThan(0);
    });
  });
});
