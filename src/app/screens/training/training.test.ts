/*
 * Runs the training screen against fakes for sound, speech, vibration, display, store and time,
 * and checks what it shows, plays, says, saves and announces. `open` builds the screen at time 0
 * and returns a handle; a test then moves the clock with `at`, taps with `click` and reads the
 * page or the fakes. The time is an object that the test moves itself, so minutes of training pass
 * without waiting. A tap is followed by `at`, often with the time unchanged, because that call
 * also lets the view and the store settle before anything is read.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { contentEntries, contentFixture } from '../../../testing/content-fixture';
import { provideTestApp, settle } from '../../../testing/test-app';
import { timedEntry, workoutOneLevelOne } from '../../../testing/training-fixture';
import { FakeKeepAwake } from '../../../testing/fake-keep-awake';
import { FakeSoundOutput } from '../../../testing/fake-sound-output';
import { FakeVibrator } from '../../../testing/fake-vibrator';
import { GlobalService } from '../../events/global.service';
import { KEEP_AWAKE } from '../../device/keep-awake';
import { MemoryBackend } from '../../store/memory-backend';
import { SOUND_OUTPUT } from '../../device/sound';
import { SPEAKER } from '../../device/speaker';
import { StoreValue } from '../../store/store-backend';
import {
  EXERCISES_TABLE,
  JOURNAL,
  PLAY_MUSIC,
  PROGRAM_REST_TIME,
  PROGRAMS_TABLE,
  RUNNING_TRAINING,
  STAT_CALORIES,
  STAT_MINUTES,
  STAT_WORKOUTS,
  USE_VIBRATION,
  USE_VOICE,
  WORKOUT_REST_TIME,
} from '../../store/store-keys';
import { VIBRATOR } from '../../device/vibration';
import { FakeSpeaker } from '../../../testing/fake-speaker';
import { FakeTime } from '../../../testing/fake-time';
import { runningTrainingText } from './running-training';
import { Training } from './training';
import { TRAINING_TIME } from './training-time';

/**
 * Stands behind the test routes, so that navigating to `/done` succeeds and changes the router's
 * address without building another screen.
 */
@Component({ selector: 'app-stub', template: '' })
class Stub {}

/**
 * Strings throughout, as an address carries them. The minutes (10) and calories (56) differ on
 * purpose from the 11 and 100 that the entry list yields, so a test can tell which of the two was
 * recorded.
 */
const WORKOUT_PARAMS = {
  type: '1',
  exercises: JSON.stringify(workoutOneLevelOne()),
  name: 'Morning Flow',
  image: 'workout1.jpg',
  minutes: '10',
  calories: '56',
  workout_id: '1',
  difficulty: '1',
  restTime: '30',
};

/**
 * Carries no `restTime`, so a program day must find its rest elsewhere. The default list is one
 * entry of 30 s without a rest, so with the 3 s countdown the training ends at 33 s.
 */
function programParams(day: number, exercises: unknown[] = [timedEntry(3, 30)]) {
  return {
    type: '2',
    exercises: JSON.stringify(exercises),
    name: 'Gentle Start',
    image: 'program1.jpg',
    minutes: '7',
    calories: '56',
    program_id: '1',
    day: String(day),
    days: '30',
  };
}

/** A program table whose first program (30 days) has the given progress. */
function programsWith(progress: number): string {
  // The spread copies each row, so the progress values set below land on the copies and not on the
  // fixture's own objects.
  const programs = contentFixture().programs.map((program) => ({ ...program, days: 30 }));
  programs[0].progress = progress;
  // The second program gets a value of its own, so that a test can see that finishing a day of the
  // first leaves it alone.
  programs[1].progress = 7;
  return JSON.stringify(programs);
}

/**
 * The handle on one opened screen: the fakes it was given, the announcements it made, and helpers
 * that read the page and the store.
 */
interface Opened {
  fixture: ComponentFixture<Training>;
  element: HTMLElement;
  time: FakeTime;
  backend: MemoryBackend;
  sound: FakeSoundOutput;
  vibrator: FakeVibrator;
  awake: FakeKeepAwake;
  speaker: FakeSpeaker;
  published: string[];
  router: Router;
  /** Moves the clock to `ms` after the start and lets the view and the store catch up. */
  at(ms: number, step?: number): Promise<void>;
  /**
   * Undefined when nothing matches, so a test can tell an absent element from an empty one.
   */
  text(selector: string): string | undefined;
  /** The batches written, without the saved running training (written at every phase). */
  batches(): (readonly (readonly [string, StoreValue])[])[];
  /** The running training as stored now. */
  running(): { index: number; phase: string; left: number } | undefined;
}

/**
 * Opens the screen with `params` as its inputs and waits until it has settled, without moving the
 * clock. `entries` are laid over the content in the store, so a test can set or replace single
 * keys.
 */
async function open(
  params: Record<string, string>,
  entries: Record<string, StoreValue> = {},
  language = 'en',
): Promise<Opened> {
  const backend = new MemoryBackend({ ...contentEntries(), ...entries });
  // One object serves as both clock and tick source, so moving the time is also what produces the
  // ticks.
  const time = new FakeTime();
  const sound = new FakeSoundOutput();
  const vibrator = new FakeVibrator();
  const awake = new FakeKeepAwake();
  const speaker = new FakeSpeaker();
  TestBed.configureTestingModule({
    providers: [
      provideTestApp({
        backend,
        routes: [
          { path: 'done', component: Stub },
          { path: 'training', component: Stub },
          { path: '**', component: Stub },
        ],
      }),
      { provide: SOUND_OUTPUT, useValue: sound },
      { provide: VIBRATOR, useValue: vibrator },
      { provide: KEEP_AWAKE, useValue: awake },
      { provide: SPEAKER, useValue: speaker },
      { provide: TRAINING_TIME, useValue: { clock: time, createTicks: () => time } },
    ],
  });
  // The language is chosen before the component exists, so that its first texts and spoken cues
  // already come in it.
  TestBed.inject(TranslateService).use(language);
  const globalService = TestBed.inject(GlobalService);
  const published: string[] = [];
  // Each publication notes what the device store held at that moment.
  const stored = () => `${backend.entries.get(STAT_WORKOUTS) ?? '-'}`;
  globalService
    .getStatsData()
    .subscribe((s) => published.push(`stats ${JSON.stringify(s)} @${stored()}`));
  globalService.getProgramData().subscribe(() => published.push(`program @${stored()}`));
  globalService.getHomeTrainingData().subscribe(() => published.push(`homeTraining @${stored()}`));
  const fixture = TestBed.createComponent(Training);
  // The inputs are set before the first change detection, so the screen starts with the complete
  // set and not with half of it.
  for (const [name, value] of Object.entries(params)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  await settle();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    element,
    time,
    backend,
    sound,
    vibrator,
    awake,
    speaker,
    published,
    router: TestBed.inject(Router),
    // The order matters: the ticks run first, then the promises they started, and last the view,
    // so a read after the await sees the result of all three.
    async at(ms, step) {
      time.advanceTo(ms, step);
      await settle();
      await fixture.whenStable();
    },
    text: (selector) => {
      const found = element.querySelector(selector);
      return found ? textOf(found) : undefined;
    },
    // A batch that held nothing but the running training becomes empty once that key is filtered
    // out, and is then dropped, so the length counts the writes of other data only.
    batches: () =>
      backend.batches
        .map((batch) => batch.filter(([key]) => key !== RUNNING_TRAINING))
        .filter((batch) => batch.length > 0),
    // Undefined when the key is absent, which is how a removed running training shows up here.
    running: () => {
      const value = backend.entries.get(RUNNING_TRAINING);
      return typeof value === 'string' ? JSON.parse(value) : undefined;
    },
  };
}

/** The text of an element as it reads, its pieces separated by spaces. */
function textOf(node: Node): string {
  // Walks the text nodes instead of reading `textContent`, which would join neighbouring elements
  // without a gap: "Paused" and "Leg Circle" would read "PausedLeg Circle".
  const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
  const pieces: string[] = [];
  while (walker.nextNode()) pieces.push(walker.currentNode.textContent ?? '');
  return pieces.join(' ').replace(/\s+/g, ' ').trim();
}

function click(element: HTMLElement, selector: string): void {
  // A missing target throws, so a test stops at the tap that could not be made instead of passing
  // because nothing happened.
  const target = element.querySelector<HTMLElement>(selector);
  if (!target) throw new Error(`nothing matches ${selector}`);
  target.click();
}

// The times below follow from the workout: 3 s of countdown, two entries of 30 s, seven of 45 s
// and eight rests of 30 s, which is 3 + 60 + 315 + 240 = 618 s. The first exercise runs from 3 s
// to 33 s, its rest until 63 s, the second exercise until 93 s, and the last one from 573 s to 618
// s.
describe('Training', () => {
  // Most rows look 7 s into a phase: at 10 s the exercise that began at 3 s has 30 - 7 = 23 s
  // left, and at 40 s the rest that began at 33 s has 23 s left. During a rest the name and
  // counter stay on the entry just finished, while the panel names the next.
  it.each([
    // ms after the start, then what shows: signal, timer, name, side tag, counter, icons, panel
    [0, ['3', '0:30', 'Leg Circle', 'Left side', '1 / 9', true, undefined]],
    [3_000, ['GO', '0:30', 'Leg Circle', 'Left side', '1 / 9', true, undefined]],
    [10_000, [undefined, '0:23', 'Leg Circle', 'Left side', '1 / 9', true, undefined]],
    [
      40_000,
      [
        undefined,
        '0:00',
        'Leg Circle',
        'Left side',
        '1 / 9',
        false,
        'Take a break! Next exercise Leg Circle Right side 23 +20 s Skip',
      ],
    ],
    [70_000, [undefined, '0:23', 'Leg Circle', 'Right side', '2 / 9', true, undefined]],
    [
      100_000,
      [
        undefined,
        '0:00',
        'Leg Circle',
        'Right side',
        '2 / 9',
        false,
        'Take a break! Next exercise Half Roll Down 23 +20 s Skip',
      ],
    ],
    [130_000, [undefined, '0:38', 'Half Roll Down', undefined, '3 / 9', true, undefined]],
    [580_000, [undefined, '0:38', 'Saw', undefined, '9 / 9', true, undefined]],
  ] as const)('at %i ms shows %j', async (ms, expected) => {
    const page = await open(WORKOUT_PARAMS);
    await page.at(ms);
    // The icons count as shown only when both are there; they go during a rest, when the rest
    // panel covers the screen.
    expect([
      page.text('.signal'),
      page.text('.timer'),
      page.text('.name'),
      page.text('.side-tag'),
      page.text('.counter'),
      !!page.element.querySelector('.pause-icon') && !!page.element.querySelector('.info-icon'),
      page.text('app-rest-panel'),
    ]).toEqual(expected);
  });

  // The time left includes countdown and rests: 618 s reads 10:18, and a program day of one 30 s
  // entry reads 0:33. After 20 s both are 20 s shorter, and the pause from there to 200 s takes
  // nothing more off.
  it.each([
    ['a workout', WORKOUT_PARAMS, 'Morning Flow 10:18 left', 'Morning Flow 9:58 left'],
    ['a program day', programParams(1), 'Gentle Start 0:33 left', 'Gentle Start 0:13 left'],
  ])(
    'heads %s with its title and the time left of the whole training',
    async (_c, params, first, later) => {
      const page = await open(params);
      expect(page.text('ion-title')).toBe(first);
      await page.at(20_000);
      click(page.element, '.pause-icon');
      await page.at(200_000);
      expect(page.text('ion-title')).toBe(later);
    },
  );

  // The tap at time 0 moves to entry 2 with its full 0:30, and seven more lead from there to entry
  // 9, where the forward arrow goes.
  it('offers the back arrow from the second entry on and the forward arrow until the last', async () => {
    const page = await open(WORKOUT_PARAMS);
    const arrows = () =>
      ['.back-arrow', '.forward-arrow'].map((s) => !!page.element.querySelector(s));
    expect(arrows()).toEqual([false, true]);
    click(page.element, '.forward-arrow');
    await page.at(1);
    expect([page.text('.counter'), page.text('.side-tag'), page.text('.timer')]).toEqual([
      '2 / 9',
      'Right side',
      '0:30',
    ]);
    expect(arrows()).toEqual([true, true]);
    // One entry per tap, with the taps a little apart as a finger makes them.
    for (let i = 0; i < 7; i++) {
      await page.at(301 + i * 300);
      click(page.element, '.forward-arrow');
    }
    await page.at(3_000);
    expect([page.text('.counter'), ...arrows()]).toEqual(['9 / 9', true, false]);
  });

  it('shows neither arrow for a training of one entry', async () => {
    const page = await open({ ...WORKOUT_PARAMS, exercises: JSON.stringify([timedEntry(2, 45)]) });
    expect(page.element.querySelectorAll('.arrow')).toHaveLength(0);
  });

  it('pauses under the pause panel and goes on with the same time left', async () => {
    const page = await open(WORKOUT_PARAMS);
    await page.at(10_000);
    click(page.element, '.pause-icon');
    // The clock runs on for 190 s under the panel, yet the time left must stay at 30 - 7 = 23 s.
    await page.at(200_000);
    expect(page.text('app-pause-panel')).toBe('Paused Leg Circle 0:23 Continue Quit');
    expect(page.element.querySelector('.pause-icon')).toBeNull();
    click(page.element, 'app-pause-panel .continue');
    // The time is the same as before the tap; the call only lets the view catch up, so the timer
    // must still read 0:23.
    await page.at(200_000);
    expect([page.text('app-pause-panel'), page.text('.timer')]).toEqual([undefined, '0:23']);
  });

  // The line breaks of a description stay markup, while any other tag in it must come out as
  // readable text and not as an element.
  it('shows the instructions of the current exercise, sanitised, and Close goes on', async () => {
    const exercises = contentFixture().exercises.map((row) =>
      row.id === 18
        ? {
            ...row,
            description: 'Lie down.<br /><br />Circle the leg.<img src="x" onerror="alert(1)">',
          }
        : row,
    );
    const page = await open(WORKOUT_PARAMS, { [EXERCISES_TABLE]: JSON.stringify(exercises) });
    await page.at(5_000);
    click(page.element, '.info-icon');
    // The instructions halt the training as a pause does: opened 2 s into the exercise, they still
    // leave 30 - 2 = 28 s when closed 55 s later.
    await page.at(60_000);
    const text = page.element.querySelector('.info-text') as HTMLElement;
    expect(page.text('.info-panel h2')).toBe('Leg Circle');
    expect(text.innerHTML).toContain('Lie down.<br><br>Circle the leg.');
    expect(text.querySelector('img, [onerror]')).toBeNull();
    expect(text.textContent).toContain('<img src="x" onerror="alert(1)">');
    click(page.element, '.info-panel .close');
    await page.at(60_000);
    expect([page.text('app-info-panel'), page.text('.timer')]).toEqual([undefined, '0:28']);
  });

  it('halts by itself when the app goes to the background', async () => {
    const page = await open(WORKOUT_PARAMS);
    await page.at(10_000);
    // The page reports itself hidden only while the event is dispatched, and the real value is put
    // back at once, so later code and other tests are not affected.
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    visibility.mockRestore();
    await page.at(300_000);
    expect([page.text('app-pause-panel .continue'), page.batches()]).toEqual(['Continue', []]);
  });

  // The sources in order of precedence: a workout takes the rest of its address, then the stored
  // workout rest; a program day takes the stored program rest, then the workout rest, then 30 s.
  // Whatever the source, 180 s is the most: both 999 and 205 end there.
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
    ['a program day by default', programParams(1, workoutOneLevelOne()), {}, {}, '30'],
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
    const page = await open({ ...params, ...extra }, entries);
    // The first exercise ends at exactly 33 s, so the rest has just begun and the panel shows its
    // whole length.
    await page.at(33_000);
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
      const page = await open(WORKOUT_PARAMS, entries);
      // 65 s is 2 s into the second exercise. By then one countdown, one exercise, one rest and
      // the second start have gone by, which gives three ticks, start, done, three ticks and
      // start.
      await page.at(65_000);
      expect(page.sound.played).toEqual(
        sounds ? ['tick', 'tick', 'tick', 'start', 'done', 'tick', 'tick', 'tick', 'start'] : [],
      );
      expect(page.speaker.said).toEqual(
        voice
          ? [
              'en: Leg Circle, left side',
              'en: Ten seconds',
              'en: Rest. Next: Leg Circle, right side',
              'en: Leg Circle, right side',
            ]
          : [],
      );
      // Vibration stays off unless its setting is stored, whereas sounds and voice stay on unless
      // switched off; hence 0 buzzes in the rows that don't name it.
      expect(page.vibrator.buzzes).toHaveLength(buzzes);
    },
  );

  it('keeps the display awake while it runs, and stops everything when left', async () => {
    const page = await open(WORKOUT_PARAMS);
    expect(page.awake.awake).toBe(true);
    // Destroying the component is what leaving the screen amounts to here; the display lock, the
    // sounds and the ticks must all end with it.
    page.fixture.destroy();
    await settle();
    expect([page.awake.awake, page.sound.stops, page.time.ticking]).toEqual([false, 1, false]);
  });

  describe('at the end', () => {
    // Totals from earlier trainings, so the tests can see that the new figures are added and do
    // not replace them: 112 + 100 = 212 kcal and 20 + 11 = 31 min.
    const stats = { [STAT_WORKOUTS]: 2, [STAT_CALORIES]: 112, [STAT_MINUTES]: 20 };

    it('adds the training to the totals in one batch, then announces them and opens done', async () => {
      const page = await open(WORKOUT_PARAMS, stats);
      await page.at(618_000);
      // The figures are those of the entry list (11 min, 100 kcal), not the address's 10 and 56.
      expect(page.batches().map((batch) => batch.map(([key]) => key))).toEqual([
        [STAT_WORKOUTS, STAT_CALORIES, STAT_MINUTES, JOURNAL],
      ]);
      // The journal is the fourth entry of the batch and is left out here because it holds the
      // moment of writing; the next check reads it by pattern.
      expect(page.batches()[0].slice(0, 3)).toEqual([
        [STAT_WORKOUTS, 3],
        [STAT_CALORIES, 212],
        [STAT_MINUTES, 31],
      ]);
      expect(JSON.parse(String(page.backend.entries.get(JOURNAL)))).toEqual([
        {
          at: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/),
          type: 1,
          id: 1,
          day: 0,
          title: 'Morning Flow',
          level: 1,
          minutes: 11,
          calories: 100,
          exercises: 9,
        },
      ]);
      // Only a program day announces program data, so a workout makes two announcements: first the
      // totals, then the home screen's training.
      expect(page.published).toEqual([
        'stats {"stat1":3,"stat2":212,"stat3":31} @3',
        'homeTraining @3',
      ]);
      // The done screen receives its figures as matrix parameters, with the minutes and calories
      // that were recorded and not those of the opening address.
      expect(page.router.url).toBe(
        '/done;type=1;time=11;name=Morning%20Flow;calories=100;image=workout1.jpg;exercises=9',
      );
      expect(page.sound.played.at(-1)).toBe('complete');
    });

    it('counts absent totals as 0', async () => {
      // Covers both cases at once: the calories hold unusable text and the other two totals have
      // no entry. Each starts from 0, so the result is just this training's own 1, 100 and 11.
      const page = await open(WORKOUT_PARAMS, { [STAT_CALORIES]: 'not a number' });
      await page.at(618_000);
      expect(page.published[0]).toBe('stats {"stat1":1,"stat2":100,"stat3":11} @1');
    });

    it('records the figures of its entry list, never huge ones of a crafted address', async () => {
      const huge = String(Number.MAX_SAFE_INTEGER);
      const page = await open({ ...WORKOUT_PARAMS, minutes: huge, calories: huge }, stats);
      await page.at(618_000);
      expect(page.published[0]).toBe('stats {"stat1":3,"stat2":212,"stat3":31} @3');
    });

    // Progress moves only when the finished day is the one right after it: from 4, day 5 leads to
    // 5, but repeating day 3 or jumping ahead to day 7 leaves 4. The last row reaches the final
    // day of 30.
    it.each([
      [4, 5, 5],
      [4, 3, 4],
      [4, 7, 4],
      [29, 30, 30],
    ])('with progress %i, finishing day %i leaves progress %i', async (progress, day, expected) => {
      const page = await open(programParams(day), {
        ...stats,
        [PROGRAMS_TABLE]: programsWith(progress),
      });
      await page.at(60_000);
      const programs = JSON.parse(String(page.backend.entries.get(PROGRAMS_TABLE)));
      expect(programs.map((p: { progress: number }) => p.progress)).toEqual([expected, 7]);
      expect(page.batches()).toHaveLength(1);
      // The new progress travels in the same batch as the totals: all or nothing.
      expect(page.batches()[0].map(([key]) => key)).toEqual(
        [STAT_WORKOUTS, STAT_CALORIES, STAT_MINUTES].concat(
          expected !== progress ? [PROGRAMS_TABLE] : [],
          [JOURNAL],
        ),
      );
      // The program announcement comes even when the progress stayed the same, so this list holds
      // for every row. One 30 s entry adds 1 min and 8 kcal: 112 + 8 = 120 and 20 + 1 = 21.
      expect(page.published).toEqual([
        'stats {"stat1":3,"stat2":120,"stat3":21} @3',
        'program @3',
        'homeTraining @3',
      ]);
      expect(page.router.url).toBe(
        `/done;type=2;time=1;name=Gentle%20Start;calories=8;image=program1.jpg;exercises=1;day=${day};days=30`,
      );
    });

    it('with a failed write announces nothing and still opens done', async () => {
      const page = await open(programParams(5), { ...stats, [PROGRAMS_TABLE]: programsWith(4) });
      // Set only after opening, so the screen starts normally and the writes from here on fail,
      // the one at the end among them. The user still reaches the done screen, but no listener
      // hears of totals that were not stored.
      page.backend.failWrites = true;
      await page.at(60_000);
      expect([page.published, page.backend.entries.get(STAT_WORKOUTS)]).toEqual([[], 2]);
      expect(JSON.parse(String(page.backend.entries.get(PROGRAMS_TABLE)))[0].progress).toBe(4);
      expect(page.router.url).toMatch(/^\/done;type=2;/);
    });

    it('records once, also when the last tick comes late and twice', async () => {
      const page = await open(WORKOUT_PARAMS, stats);
      // One jump carries the clock far past the end at 618 s, and a second call follows without an
      // await, so no asynchronous work started by the first can finish in between. Recording must
      // therefore be barred at once, not when the write is done.
      page.time.advanceTo(900_000, 900_000);
      page.time.advanceTo(900_000, 1);
      await page.at(1_000_000, 100_000);
      expect(page.batches()).toHaveLength(1);
      // One announcement of the totals and one for the home screen; a second recording would make
      // it four.
      expect(page.published).toHaveLength(2);
      expect(page.backend.entries.get(STAT_WORKOUTS)).toBe(3);
    });

    it('Quit leaves with nothing recorded and nothing announced', async () => {
      const page = await open(WORKOUT_PARAMS, stats);
      await page.at(20_000);
      click(page.element, '.pause-icon');
      // The confirmation exists only after the view has caught up with the tap on Quit, so the
      // clock stands still while the panel changes.
      await page.at(20_000);
      click(page.element, 'app-pause-panel .quit');
      await page.at(20_000);
      expect(page.text('app-pause-panel')).toBe(
        'End this training? Your progress in it will not be saved. Keep going End',
      );
      click(page.element, 'app-pause-panel .end');
      // Well past the 618 s a full run takes, so an engine still running after End would have
      // recorded by now.
      await page.at(700_000);
      expect([page.batches(), page.published, page.router.url]).toEqual([[], [], '/']);
      // Nothing is left to resume either.
      expect(page.backend.entries.has(RUNNING_TRAINING)).toBe(false);
      expect(page.sound.stops).toBeGreaterThan(0);
    });
  });

  it.each([
    ['text that is not JSON', '[{"name":'],
    ['a list of nothing usable', JSON.stringify([{ name: 'x' }, 'y', null])],
    ['no list at all', undefined],
  ])('with %s shows a way out and never starts', async (_case, exercises) => {
    // Works on a copy, because deleting a key from the shared constant would change the tests that
    // come after.
    const params: Record<string, string> = { ...WORKOUT_PARAMS };
    if (exercises === undefined) delete params['exercises'];
    else params['exercises'] = exercises;
    const page = await open(params);
    await page.at(700_000);
    // Reads the unfiltered batches, so not even a running training may have been saved for a list
    // with nothing to train.
    expect([page.text('.quit-empty'), page.backend.batches, page.sound.played]).toEqual([
      'Quit',
      [],
      [],
    ]);
  });

  it('leaves damaged entries out and shows the others without a picture it cannot trust', async () => {
    // The first entry is usable apart from its picture, whose text would break out of a CSS
    // `url(...)`; it stays in the list but gets no background. The second has no time and drops
    // out, so three entries become two.
    const entries = [
      { ...timedEntry(2, 45), image: 'x) url(http://evil' },
      { name: 'no time' },
      timedEntry(3, 45),
    ];
    const page = await open({ ...WORKOUT_PARAMS, exercises: JSON.stringify(entries) });
    const picture = page.element.querySelector('.picture') as HTMLElement;
    expect([page.text('.counter'), picture.style.backgroundImage]).toEqual(['1 / 2', '']);
  });

  it('speaks German', async () => {
    // The exercise names come from the entry list and stay as they are; the words around them,
    // spoken and shown, change with the language.
    const page = await open(WORKOUT_PARAMS, {}, 'de');
    await page.at(40_000);
    expect(page.text('.rest-panel')).toBe(
      'Kurze Pause! Nächste Übung Leg Circle Rechte Seite 23 +20 s Überspringen',
    );
    expect(page.speaker.said).toEqual([
      'de: Leg Circle, linke Seite',
      'de: Noch zehn Sekunden',
      'de: Pause. Als Nächstes: Leg Circle, rechte Seite',
    ]);
  });
  it('shows what comes next in a rest: its picture as the exercise will show it, name and side', async () => {
    const page = await open(WORKOUT_PARAMS);
    await page.at(40_000);
    // The right side has no picture of its own: the same file is shown mirrored, so both the class
    // and the address are checked.
    const next = page.element.querySelector('app-rest-panel app-training-picture') as HTMLElement;
    const pose = next.querySelector('.pose') as HTMLElement;
    expect([next.classList.contains('mirrored'), pose.style.backgroundImage]).toEqual([
      true,
      'url("assets/imgs/ex18.jpg")',
    ]);
    expect([page.text('.next-name'), page.text('.next-side')]).toEqual([
      'Leg Circle',
      'Right side',
    ]);
    // Nothing of the exercise just done: its picture and timer are covered by the opaque panel.
    expect(next.querySelector('.move')).toBeNull();
  });

  // The three times fall into the countdown, the exercise and the rest. Outside the exercise the
  // second pose is absent altogether, which the optional access below turns into undefined.
  it.each([
    // ms, then whether the second pose takes turns with the first
    [1_000, false],
    [10_000, true],
    [40_000, false],
  ])('at %i ms the exercise picture moves: %s', async (ms, moving) => {
    const page = await open(WORKOUT_PARAMS);
    await page.at(ms);
    const move = page.element.querySelector<HTMLElement>('.picture-area .move');
    expect(move?.style.backgroundImage).toBe(moving ? 'url("assets/imgs/ex18-2.jpg")' : undefined);
  });

  it('stands still under the pause panel and shows both poses with the instructions', async () => {
    const page = await open(WORKOUT_PARAMS);
    await page.at(10_000);
    click(page.element, '.pause-icon');
    await page.at(10_000);
    expect(page.element.querySelector('.picture-area .move')).toBeNull();
    click(page.element, 'app-pause-panel .continue');
    // The header icons come back only once the training runs again, so the view has to catch up
    // before the info icon can be tapped.
    await page.at(10_500);
    click(page.element, '.info-icon');
    await page.at(10_500);
    const poses = [...page.element.querySelectorAll<HTMLElement>('.poses figure')].map(
      (figure) =>
        `${figure.textContent?.trim()} ${(figure.querySelector('.pose') as HTMLElement).style.backgroundImage}`,
    );
    expect(poses).toEqual([
      'Start url("assets/imgs/ex18.jpg")',
      'Move url("assets/imgs/ex18-2.jpg")',
    ]);
  });

  // The rest would end at 63 s with 23 s left at 40 s; adding 20 makes 43 and moves the end to 83
  // s. At 82.9 s a tenth of a second remains and shows as 1, because the amount is rounded up.
  it('"+20 s" lengthens the running rest', async () => {
    const page = await open(WORKOUT_PARAMS);
    await page.at(40_000);
    click(page.element, 'app-rest-panel .extend');
    await page.at(40_000);
    expect(page.text('.break-amount')).toBe('43');
    await page.at(82_900);
    expect(page.text('.break-amount')).toBe('1');
  });

  // Asking `mayLeave` is not a mere question: during an exercise it answers false and also opens
  // the pause panel, just as Escape does.
  it.each([
    ['back', (page: Opened) => expect(page.fixture.componentInstance.mayLeave()).toBe(false)],
    ['Escape', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
  ])('%s during an exercise opens the pause panel instead of leaving', async (_case, press) => {
    const page = await open(WORKOUT_PARAMS);
    await page.at(10_000);
    press(page);
    await page.at(100_000);
    expect([page.text('app-pause-panel h2'), page.text('.timer')]).toEqual(['Paused', '0:23']);
  });

  it('may be left once it is over, or after End', async () => {
    // A single entry of 12 s ends at 3 + 12 = 15 s, so at 20 s the training is over and leaving
    // needs no confirmation.
    const page = await open({ ...WORKOUT_PARAMS, exercises: JSON.stringify([timedEntry(6, 12)]) });
    await page.at(20_000);
    expect(page.fixture.componentInstance.mayLeave()).toBe(true);
  });

  it('Keep going takes the question back, and the training stays halted', async () => {
    const page = await open(WORKOUT_PARAMS);
    await page.at(10_000);
    click(page.element, '.pause-icon');
    await page.at(10_000);
    click(page.element, 'app-pause-panel .quit');
    await page.at(10_000);
    click(page.element, 'app-pause-panel .keep-going');
    // 40 s pass after the answer, and the timer still reads 0:23: taking the question back returns
    // to the pause, and only Continue starts the time again.
    await page.at(50_000);
    expect(page.text('app-pause-panel')).toBe('Paused Leg Circle 0:23 Continue Quit');
    expect(page.router.url).toBe('/');
  });

  describe('interrupted', () => {
    // Builds the stored text with the same parameters the tests open the screen with, so that it
    // counts as the same training; `index` counts from 0.
    const saved = (index: number, phase: 'exercise' | 'rest', left: number, at = new Date()) =>
      runningTrainingText(WORKOUT_PARAMS, { index, phase, left }, at);

    // At 40 s the stored rest still says 30, not the 23 on the screen, because saving happens when
    // a phase begins and not at each tick. Pausing saves the exact rest of the time: 7 s into the
    // second exercise that is 23.
    it('keeps where it stands at every new phase and when halted', async () => {
      const page = await open(WORKOUT_PARAMS);
      expect(page.running()).toMatchObject({ index: 0, phase: 'exercise', left: 30 });
      await page.at(40_000);
      expect(page.running()).toMatchObject({ index: 0, phase: 'rest', left: 30 });
      await page.at(70_000);
      click(page.element, '.pause-icon');
      await page.at(70_000);
      expect(page.running()).toMatchObject({
        version: 1,
        params: WORKOUT_PARAMS,
        index: 1,
        phase: 'exercise',
        left: 23,
      });
    });

    it('resumed at entry 5 in its rest, halted, it goes on and is recorded once', async () => {
      // Index 4 is the fifth entry, so four exercises of 45 s with three rests between them follow
      // the 12 s left of its rest. The minute spent halted first must not shorten those 12 s.
      const page = await open(
        { ...WORKOUT_PARAMS, resume: '1' },
        { [RUNNING_TRAINING]: saved(4, 'rest', 12) },
      );
      expect([page.text('.counter'), page.text('app-pause-panel h2')]).toEqual(['5 / 9', 'Paused']);
      await page.at(60_000);
      click(page.element, 'app-pause-panel .continue');
      await page.at(60_000);
      expect(page.text('.break-amount')).toBe('12');
      await page.at(60_000 + 12_000 + 4 * 45_000 + 3 * 30_000);
      expect(page.batches()).toHaveLength(1);
      // The whole training is recorded, 100 kcal and 11 min, although only its later part ran on
      // this screen.
      expect(page.batches()[0].slice(0, 3)).toEqual([
        [STAT_WORKOUTS, 1],
        [STAT_CALORIES, 100],
        [STAT_MINUTES, 11],
      ]);
      expect(page.published).toHaveLength(2);
      expect(page.router.url).toMatch(/^\/done;type=1;time=11;/);
      // The end's batch removed it, and nothing wrote it again.
      expect(page.backend.entries.has(RUNNING_TRAINING)).toBe(false);
    });

    // Each row lacks one condition for resuming: the request, an age within 12 hours, readable
    // text, or the same training. The age is measured on the real date and not on the test's
    // clock, hence the 13 hours taken off the current time.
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
      const page = await open({ ...WORKOUT_PARAMS, ...extra }, { [RUNNING_TRAINING]: stored });
      expect([page.text('.counter'), page.text('.countdown')]).toEqual(['1 / 9', '3']);
      // The fresh start has already replaced what was stored, so the old position can't come back
      // later.
      expect(page.running()).toMatchObject({ index: 0, phase: 'exercise', left: 30 });
    });
  });
});
