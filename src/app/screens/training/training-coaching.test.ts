/*
 * Runs the training screen on a clock set by the tests and checks the length of its rests, its
 * sounds, spoken cues and buzzes, and the display kept awake. The screen is opened with address
 * parameters, stored settings and a language, then moved to a time counted from the start. What
 * was played or said up to that time is compared as one ordered list.
 */
import {
  openTraining,
  programParams,
  WORKOUT_PARAMS,
} from '../../../testing/training-screen-testing';
import { workoutOneLevelOne } from '../../../testing/training-fixture';
import { settle } from '../../../testing/test-app';
import {
  PLAY_MUSIC,
  PROGRAM_REST_TIME,
  USE_VIBRATION,
  USE_VOICE,
  WORKOUT_REST_TIME,
} from '../../store/store-keys';

describe('Training screen coaching', () => {
  // A workout turns to the stored rest time when its address holds no number. A program day looks
  // at its own setting first, then at the workout's, and ends at 15 s. Both 999 from the address
  // and 205 from the store are cut to 180.
  it.each([
    ['a workout with its rest time', WORKOUT_PARAMS, { restTime: '20' }, {}, '20'],
    [
      'a workout without a usable rest time',
      WORKOUT_PARAMS,
      { restTime: 'x' },
      { [WORKOUT_REST_TIME]: '45' },
      '45',
    ],
    [
      'a program day by its own rest time',
      programParams(1, workoutOneLevelOne()),
      {},
      { [PROGRAM_REST_TIME]: '15', [WORKOUT_REST_TIME]: '45' },
      '15',
    ],
    [
      'a program day by the More setting',
      programParams(1, workoutOneLevelOne()),
      {},
      { [WORKOUT_REST_TIME]: '45' },
      '45',
    ],
    ['a program day by default', programParams(1, workoutOneLevelOne()), {}, {}, '15'],
    [
      'a workout whose address asks too long a rest',
      WORKOUT_PARAMS,
      { restTime: '999' },
      {},
      '180',
    ],
    [
      'a workout by a stored rest past the limit',
      WORKOUT_PARAMS,
      { restTime: 'x' },
      { [WORKOUT_REST_TIME]: '205' },
      '180',
    ],
  ])('rests %s', async (_case, params, extra, entries, rest) => {
    const page = await openTraining({ ...params, ...extra }, entries);
    // The first rest: after the two sides of Leg Circle, 30 s each with the 5 s switch between.
    await page.at(68_000);
    // With the 3 s countdown, 3 + 30 + 5 + 30 = 68 s is the moment the rest begins, so its full
    // length shows.
    expect(page.text('.break-amount')).toBe(rest);
  });

  it.each([
    // settings, then whether sounds play, whether cues are said, and the buzzes by 65 s
    [{}, true, true, 0],
    [{ [PLAY_MUSIC]: '0' }, false, true, 0],
    [{ [USE_VOICE]: '0' }, true, false, 0],
    [{ [PLAY_MUSIC]: '0', [USE_VOICE]: '0', [USE_VIBRATION]: '1' }, false, false, 2],
  ])(
    'with the settings %j plays sounds: %s, speaks: %s',
    async (entries, sounds, voice, buzzes) => {
      const page = await openTraining(WORKOUT_PARAMS, entries);
      // The right side runs until 68 s, so its closing sound and the announcement of the rest are
      // not in the lists yet. The two ten-second cues belong to 23 s and 58 s.
      await page.at(65_000);
      expect(page.sound.played).toEqual(
        sounds ? ['tick', 'tick', 'tick', 'start', 'done', 'tick', 'tick', 'tick', 'start'] : [],
      );
      expect(page.speaker.said).toEqual(
        voice
          ? [
              'en: Leg Circle, left side',
              'en: Ten seconds',
              'en: Switch sides',
              'en: Leg Circle, right side',
              'en: Ten seconds',
            ]
          : [],
      );
      expect(page.vibrator.buzzes).toHaveLength(buzzes);
    },
  );

  it('keeps the display awake while it runs, and stops everything when left', async () => {
    const page = await openTraining(WORKOUT_PARAMS);
    expect(page.awake.awake).toBe(true);
    page.fixture.destroy();
    await settle();
    // The training is unfinished here, so leaving has to stop the sounds; a finished one may let
    // its closing cue ring on.
    expect([page.awake.awake, page.sound.stops, page.time.ticking]).toEqual([false, 1, false]);
  });

  it('speaks German', async () => {
    const page = await openTraining(WORKOUT_PARAMS, {}, 'de');
    await page.at(35_000);
    expect(page.text('.signal')).toBe('Seite wechseln 3');
    // Seven seconds into the 30 s rest: 23 are left, and the rest has been announced.
    await page.at(75_000);
    expect(page.text('.rest-panel')).toBe(
      'Kurze Pause! Nächste Übung Half Roll Down 23 +20 s Überspringen',
    );
    expect(page.speaker.said).toEqual([
      'de: Leg Circle, linke Seite',
      'de: Noch zehn Sekunden',
      'de: Seite wechseln',
      'de: Leg Circle, rechte Seite',
      'de: Noch zehn Sekunden',
      'de: Pause. Als Nächstes: Half Roll Down',
    ]);
  });
});
