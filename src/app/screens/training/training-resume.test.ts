/*
 * Checks that the training screen stores where a training stands, and that opening it with
 * `resume` takes the stored training up or, where that does not fit, starts over. The tests seed
 * the store with text from `runningTrainingText`, open the screen through `openTraining` and move
 * time with `page.at`, whose figures count from the opening, not from the previous call. A resumed
 * training opens halted, so its time runs only once Continue is clicked.
 */
import {
  click,
  openTraining,
  programParams,
  WORKOUT_PARAMS,
} from '../../../testing/training-screen-testing';
import { timedEntry } from '../../../testing/training-fixture';
import { buildTrainingRoute, readTrainingRoute } from '../../routing/training-route';
import {
  RECORDED_RUNS,
  RUNNING_TRAINING,
  STAT_CALORIES,
  STAT_MINUTES,
  STAT_WORKOUTS,
} from '../../store/store-keys';
import type { EngineSnapshot } from '../../training-session/engine-types';
import { runningTrainingText } from '../../training-session/running-training';

describe('Training screen resumed', () => {
  describe('interrupted', () => {
    // `index` counts from zero and `left` is in seconds: `saved(4, 'rest', 12)` is the rest after
    // entry 5 with 12 s to go. The stored parameters carry no `resume` although the screen is
    // opened with it, so that flag must not make them another training.
    const saved = (index: number, phase: EngineSnapshot['phase'], left: number, at = new Date()) =>
      runningTrainingText(WORKOUT_PARAMS, { index, phase, left }, at);

    // A new phase is stored once, as it begins: at 34 s the switch begun at 33 s has 4 s to run,
    // yet 5 is stored. A halt stores the time left at that moment: entry 3 runs 45 s from 98 s, so
    // pausing at 105 s gives 38.
    it('keeps where it stands at every new phase and when halted', async () => {
      const page = await openTraining(WORKOUT_PARAMS);
      expect(page.running()).toMatchObject({ index: 0, phase: 'exercise', left: 30 });
      await page.at(34_000);
      expect(page.running()).toMatchObject({ index: 0, phase: 'switch', left: 5 });
      await page.at(40_000);
      expect(page.running()).toMatchObject({ index: 1, phase: 'exercise', left: 30 });
      await page.at(70_000);
      expect(page.running()).toMatchObject({ index: 1, phase: 'rest', left: 30 });
      await page.at(105_000);
      click(page.element, '.pause-icon');
      await page.at(105_000);
      expect(page.running()).toMatchObject({
        version: 1,
        params: WORKOUT_PARAMS,
        index: 2,
        phase: 'exercise',
        left: 38,
      });
    });

    it('resumed at entry 5 in its rest, halted, it goes on and is recorded once', async () => {
      const page = await openTraining(
        { ...WORKOUT_PARAMS, resume: '1' },
        { [RUNNING_TRAINING]: saved(4, 'rest', 12) },
      );
      expect([page.text('.counter'), page.text('app-pause-panel h2')]).toEqual(['5 / 9', 'Paused']);
      await page.at(60_000);
      click(page.element, 'app-pause-panel .continue');
      await page.at(60_000);
      expect(page.text('.break-amount')).toBe('12');
      // The minute spent halted costs nothing. From Continue at 60 s follow the 12 s of rest, four
      // entries of 45 s and the three 30 s rests between them, so the training ends at 342 s.
      await page.at(60_000 + 12_000 + 4 * 45_000 + 3 * 30_000);
      expect(page.batches()).toHaveLength(1);
      expect(page.batches()[0].slice(0, 3)).toEqual([
        [STAT_WORKOUTS, 1],
        [STAT_CALORIES, 25],
        [STAT_MINUTES, 10],
      ]);
      expect(page.published).toHaveLength(2);
      expect(page.router.url).toMatch(/^\/done;type=1;time=10;/);
      // The end's batch removed it, and nothing wrote it again.
      expect(page.backend.entries.has(RUNNING_TRAINING)).toBe(false);
    });

    it('takes up a program day saved by the last version, which carried no level', async () => {
      const old = programParams(2, [timedEntry(3, 30), timedEntry(1, 30)]);
      const stored = runningTrainingText(
        old,
        { index: 1, phase: 'exercise', left: 12 },
        new Date(),
      );
      // Home's resume card opens it from the stored parameters, through the route's contract.
      const [, params] = buildTrainingRoute(readTrainingRoute(old), { resume: true });
      // These parameters went through the route and back, while the stored ones are `old` as it
      // was; both must still count as the same training, or the counter would stand at 1 / 2.
      const page = await openTraining(params as Record<string, string>, {
        [RUNNING_TRAINING]: stored,
      });
      expect([page.text('.counter'), page.text('app-pause-panel h2')]).toEqual(['2 / 2', 'Paused']);
    });

    // The stored index 0 is the side just done, but during a switch the view shows the next entry,
    // hence 2 / 9. Of the 3 s left, 2 remain at 1 s; at 3 s the second side starts with its full
    // 0:30.
    it('resumed inside the switch of sides, shows the side to come and goes on into it', async () => {
      const page = await openTraining(
        { ...WORKOUT_PARAMS, resume: '1' },
        { [RUNNING_TRAINING]: saved(0, 'switch', 3) },
      );
      expect([
        page.text('.counter'),
        page.text('.side-tag'),
        page.text('app-pause-panel h2'),
      ]).toEqual(['2 / 9', 'Right side', 'Paused']);
      click(page.element, 'app-pause-panel .continue');
      await page.at(1_000);
      expect(page.text('.signal')).toBe('Switch sides 2');
      await page.at(3_000);
      expect([page.text('.signal'), page.text('.timer')]).toEqual(['GO', '0:30']);
    });

    // Id stored with the running training; the same id in `RECORDED_RUNS` marks that run as
    // already counted.
    const RUN = '0f6a3c1e-8d2b-4c55-9a0e-3b7d2f1c9e84';
    /** Until the end: Continue, the rest of entry 5 and entries 6 to 9. */
    const toEnd = async (page: Awaited<ReturnType<typeof openTraining>>) => {
      await page.at(60_000);
      click(page.element, 'app-pause-panel .continue');
      await page.at(60_000);
      await page.at(60_000 + 12_000 + 4 * 45_000 + 3 * 30_000);
      expect(page.router.url).toMatch(/^\/done;/);
    };

    it('resumed, it ends as the run it took up, though the clock was set back since', async () => {
      // Saved 50 s ahead of the clock that now ends it: the clock went back meanwhile.
      const ahead = new Date(Date.now() + 50_000);
      const page = await openTraining(
        { ...WORKOUT_PARAMS, resume: '1' },
        {
          [RUNNING_TRAINING]: runningTrainingText(
            WORKOUT_PARAMS,
            { index: 4, phase: 'rest', left: 12 },
            ahead,
            RUN,
          ),
        },
      );
      await toEnd(page);
      expect(page.backend.entries.get(STAT_WORKOUTS)).toBe(1);
      // The id recorded is the one the stored training carried, not a new one made on resuming.
      expect(JSON.parse(String(page.backend.entries.get(RECORDED_RUNS)))).toEqual([RUN]);
      expect(page.backend.entries.has(RUNNING_TRAINING)).toBe(false);
    });

    // The store starts with the run already listed and one workout counted. The training still
    // plays to its end and reaches the done screen, but the count stays 1, nothing is published
    // and the stored training is removed.
    it('resumed here after another tab recorded it, it counts nothing and leaves nothing to resume', async () => {
      const page = await openTraining(
        { ...WORKOUT_PARAMS, resume: '1' },
        {
          [RUNNING_TRAINING]: runningTrainingText(
            WORKOUT_PARAMS,
            { index: 4, phase: 'rest', left: 12 },
            new Date(),
            RUN,
          ),
          [RECORDED_RUNS]: JSON.stringify([RUN]),
          [STAT_WORKOUTS]: 1,
        },
      );
      await toEnd(page);
      expect(page.backend.entries.get(STAT_WORKOUTS)).toBe(1);
      expect(page.published).toEqual([]);
      expect(page.backend.entries.has(RUNNING_TRAINING)).toBe(false);
    });

    // Each row breaks one condition for resuming: the `resume` flag, an age within 12 hours (13
    // here), readable JSON, or the same parameters. The screen then counts down from 3 at entry 1,
    // and the new training's position replaces what was stored.
    it.each([
      ['without being asked to resume', {}, saved(4, 'rest', 12)],
      [
        'when it was saved more than 12 hours ago',
        { resume: '1' },
        saved(4, 'rest', 12, new Date(Date.now() - 13 * 3_600_000)),
      ],
      ['when what was saved cannot be read', { resume: '1' }, '{"version":1,'],
      [
        'when another training was saved',
        { resume: '1' },
        runningTrainingText(
          { ...WORKOUT_PARAMS, workout_id: '2' },
          { index: 4, phase: 'rest', left: 12 },
          new Date(),
        ),
      ],
    ])('starts from the beginning %s', async (_case, extra, stored) => {
      const page = await openTraining(
        { ...WORKOUT_PARAMS, ...extra },
        { [RUNNING_TRAINING]: stored },
      );
      expect([page.text('.counter'), page.text('.countdown')]).toEqual(['1 / 9', '3']);
      expect(page.running()).toMatchObject({ index: 0, phase: 'exercise', left: 30 });
    });
  });
});
