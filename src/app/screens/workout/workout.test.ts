/*
 * Drives the workout screen as a user would: it opens with route parameters and stored entries,
 * taps controls, and reads the result from the page, the store's backend and the arguments given
 * to the router. A change of level, warm-up or rest is expected to be stored and to rebuild the
 * cards and totals. Start hands the same list and totals to the training route, which the tests
 * decode with the training screen's own reader. A gated store replaces the app's, so that a test
 * can decide when a read completes and in what order.
 */
import { Injectable, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AppStore } from '../../store/app-store';
import { SoundPlayer } from '../../device/sound';
import { StoreValue } from '../../store/store-backend';
import {
  LAST_WORKOUT_ID,
  WORKOUT_DIFFICULTY,
  WORKOUT_EXERCISES_TABLE,
  WORKOUT_REST_TIME,
  WORKOUT_WARM_UP,
} from '../../store/store-keys';
import {
  activeCount,
  cards,
  openPlanning,
  segments,
  shown,
  text,
} from '../../../testing/planning-testing';
import { readTrainingRoute } from '../../routing/training-route';
import { WorkoutScreen } from './workout';

/** A store whose reads of one key wait until the test lets them through, one by one. */
@Injectable()
class GatedStore extends AppStore {
  /**
   * Compared at each `get`, so a test can set it after the screen has opened and hold back only
   * the later reads.
   */
  gatedKey = '';
  /**
   * Oldest read first. Released entries stay in the list, so its length counts the reads held so
   * far, not those still pending.
   */
  readonly waiting: (() => void)[] = [];

  /**
   * The real read starts at once; only the delivery of its value waits for the test. Reads of
   * other keys pass straight through, so the rest of the screen loads as usual.
   */
  override get(key: string): Promise<StoreValue | undefined> {
    const read = super.get(key);
    if (key !== this.gatedKey) return read;
    return new Promise((resolve) => this.waiting.push(() => void read.then(resolve)));
  }
}

/** The gated store in the place of the app's, holding back the reads of `key` from the start. */
function gatedStore(key = ''): Provider {
  return {
    provide: AppStore,
    // The key is set before the instance is handed out, so even the screen's first read is caught.
    // A factory also runs in an injection context, which lets the base class inject what it needs.
    useFactory: () => Object.assign(new GatedStore(), { gatedKey: key }),
  };
}

/**
 * Its gate names no key of the store, but it still provides a GatedStore, which the cast in the
 * race test relies on.
 */
function openWorkout(
  params: { id?: string; name?: string },
  entries: Record<string, StoreValue> = {},
  languageTag?: string,
) {
  return openPlanning(WorkoutScreen, params, { entries, languageTag, providers: [gatedStore()] });
}

/**
 * Records the navigation without performing it, so the workout screen stays in place. Call it
 * after opening the screen, because injecting the router fixes the providers, and before the tap
 * under test.
 */
function spyNavigation() {
  const router = TestBed.inject(Router);
  return vi.spyOn(router, 'navigate').mockResolvedValue(true);
}

describe('WorkoutScreen', () => {
  it('opens at level 1 with the exercises of level 1 and the totals on the banner', async () => {
    const { element } = await openWorkout({ id: '1', name: 'Morning Flow' });
    expect(text(element, 'h1')).toBe('Morning Flow');
    // `activeCount` counts the lit segments, which run from the first up to the chosen level; it
    // therefore equals the level.
    expect(activeCount(element)).toBe(1);
    // The warm-up (Cat-Cow Pose, Half Roll Down) and the stretch (Spine Stretch) of 30 s each
    // around Leg Circle (30 s a side) and Half Roll Down (45 s): 195 s of exercise, 4 rests of
    // 15, the switch of sides and the lead-in: 4:25.
    expect(cards(element)).toEqual([
      'Cat-Cow Pose: 30 seconds',
      'Half Roll Down: 30 seconds',
      'Leg Circle: 2 × 30 seconds',
      'Half Roll Down: 45 seconds',
      'Spine Stretch: 30 seconds',
    ]);
    // The part is written on each card of the warm-up and the stretch, while the workout's own
    // rows leave it empty. This also tells the two Half Roll Down cards apart.
    const parts = [...element.querySelectorAll('.card')].map((card) => text(card, '.part'));
    expect(parts).toEqual(['Warm-up', 'Warm-up', '', '', 'Stretch']);
    expect(text(element, '.exercises-label')).toBe('5 exercises');
    // Minutes are rounded up: 4:25 is 265 s, which lies in the fifth minute.
    expect(text(element, '.summary')).toBe('5 minutes, 13 calories');
    expect(element.querySelector<HTMLElement>('.banner')?.style.backgroundImage).toContain(
      'assets/imgs/workout1.jpg',
    );
  });

  it('opens at the stored level 3 with three active segments and the level-3 list', async () => {
    const { element } = await openWorkout({ id: '1' }, { [WORKOUT_DIFFICULTY]: 3 });
    expect(activeCount(element)).toBe(3);
    expect(element.querySelector('.strip')?.getAttribute('data-level')).toBe('3');
    // Three segments are lit, but only the third is pressed: assistive technology hears the one
    // chosen level.
    expect(segments(element).map((s) => s.getAttribute('aria-pressed'))).toEqual([
      'false',
      'false',
      'true',
      'false',
    ]);
    // Three rows, the warm-up and the stretch.
    expect(text(element, '.exercises-label')).toBe('6 exercises');
  });

  it('names each segment after its level', async () => {
    const { element } = await openWorkout({ id: '1' });
    expect(segments(element).map((s) => s.getAttribute('aria-label'))).toEqual([
      'Easy',
      'Medium',
      'Hard',
      'Very hard',
    ]);
  });

  it('stores a tapped level as a number and rebuilds with it', async () => {
    const { fixture, element, backend } = await openWorkout({ id: '1' });
    // Segments count from 0, so index 3 is level 4.
    segments(element)[3].click();
    await shown(fixture);
    // Strict equality makes the type part of the rule: the level is stored as a number, whereas
    // the rest and the warm-up are stored as strings.
    expect(backend.entries.get(WORKOUT_DIFFICULTY)).toBe(4);
    expect(activeCount(element)).toBe(4);
    expect(element.querySelector('.strip')?.classList).toContain('level-4');
    // Four rows of the level, plus two warm-up cards and one stretch card.
    expect(cards(element)).toHaveLength(4 + 3);
    expect(text(element, '.exercises-label')).toBe('7 exercises');
  });

  it('shows only the newest of two builds when the older read completes in between', async () => {
    const { fixture, element } = await openWorkout({ id: '1' });
    const store = TestBed.inject(AppStore) as GatedStore;
    // Set only now, so that the level-1 list is already complete on the screen and only the
    // rebuilds wait.
    store.gatedKey = WORKOUT_EXERCISES_TABLE;
    segments(element)[1].click();
    segments(element)[3].click();
    // Nothing is awaited since the taps, so each of them must have started its own read right
    // away; the second neither waits for the first nor replaces its read.
    expect(store.waiting).toHaveLength(2);
    store.waiting[0]();
    await shown(fixture);
    // The level-2 read is outdated: the screen keeps the level-1 cards until level 4 arrives
    // (each with the warm-up and the stretch).
    expect(cards(element)).toHaveLength(2 + 3);
    store.waiting[1]();
    await shown(fixture);
    expect(cards(element)).toHaveLength(4 + 3);
    expect(activeCount(element)).toBe(4);
  });

  it('lets a level tapped before the stored level is read win', async () => {
    // Opens through `openPlanning` directly, because the gate has to hold the level's read from
    // the very first one.
    const { fixture, element, backend } = await openPlanning(
      WorkoutScreen,
      { id: '1' },
      {
        entries: { [WORKOUT_DIFFICULTY]: 1 },
        providers: [gatedStore(WORKOUT_DIFFICULTY)],
      },
    );
    const store = TestBed.inject(AppStore) as GatedStore;
    segments(element)[2].click();
    // The stored 1 arrives only now, after the tap on level 3, and must not overwrite it on the
    // screen or in the store.
    store.waiting.forEach((release) => release());
    await shown(fixture);
    expect(activeCount(element)).toBe(3);
    expect(cards(element)).toHaveLength(3 + 3);
    expect(backend.entries.get(WORKOUT_DIFFICULTY)).toBe(3);
  });

  it('starts the training of the list at its level and rest, and records the workout', async () => {
    // The quotes and the tag in the name check that it passes through the route's parameters
    // unchanged.
    const { fixture, element, backend } = await openWorkout(
      { id: '1', name: 'Morning "Flow" <br />' },
      { [WORKOUT_DIFFICULTY]: 2, [WORKOUT_REST_TIME]: '45' },
    );
    // Level 2: the warm-up (2 × 30 s), Leg Circle 35 s a side, Half Roll Down 60 s, Shoulder
    // Bridge 60 s, the stretch (30 s): 280 s of exercise, 5 rests of 45, the switch of sides
    // and the lead-in: 8:35, which the banner and the training call 9 minutes.
    expect(text(element, '.summary')).toBe('9 minutes, 18 calories');
    // Both spies must be in place before the click, whose calls are inspected right after it.
    const navigate = spyNavigation();
    const unlock = vi.spyOn(TestBed.inject(SoundPlayer), 'unlock');
    element.querySelector<HTMLElement>('.start-button')?.click();
    // Browsers let sound start only from a user's gesture, so the player is unlocked within the
    // tap, before the navigation begins.
    expect(unlock).toHaveBeenCalledBefore(navigate);
    const [[commands]] = navigate.mock.calls;
    expect(commands[0]).toBe('/training');
    // Decoding with the training screen's reader checks both ends of the route: the stored string
    // '45' has to come out as the number 45, and the minutes as 280 + 5 × 45 + 10 = 515 s, rounded
    // up to 9.
    const route = readTrainingRoute(commands[1] as Record<string, unknown>);
    expect(route).toEqual({
      type: 1,
      id: 1,
      day: 0,
      days: 0,
      difficulty: 2,
      exercises: expect.any(String),
      minutes: 9,
      calories: 18,
      restTime: 45,
      name: 'Morning "Flow" <br />',
      image: 'workout1.jpg',
    });
    const entries = JSON.parse(route.exercises);
    // Six cards give seven entries: Leg Circle (18) is split into one entry a side, marked 1 and
    // 2, while other exercises carry 0. Half Roll Down (2) stands twice, once in the warm-up and
    // once in the workout, and must not be merged. Only five rests are counted, since the two
    // sides are parted by the switch instead.
    expect(
      entries.map((e: { exercise_id: number; double: number }) => [e.exercise_id, e.double]),
    ).toEqual([
      [35, 0],
      [2, 0],
      [18, 1],
      [18, 2],
      [2, 0],
      [3, 0],
      [11, 0],
    ]);
    await shown(fixture);
    // Written as a number although the route parameter is the string '1'. The wait above gives the
    // store time to take it.
    expect(backend.entries.get(LAST_WORKOUT_ID)).toBe(1);
  });

  it('opens the instructions of a tapped card', async () => {
    const { element } = await openWorkout({ id: '1' });
    const navigate = spyNavigation();
    // Index 1 is the warm-up's Half Roll Down; its set-up and movement texts travel joined in the
    // single parameter `step1`.
    element.querySelectorAll<HTMLElement>('.card')[1].click();
    expect(navigate).toHaveBeenCalledWith([
      '/exercise',
      {
        id: 2,
        name: 'Half Roll Down',
        step1: 'Set-up of Half Roll Down.<br /><br />Movement of Half Roll Down.',
      },
    ]);
  });

  it('keeps cards without instructions when the exercise table is missing', async () => {
    const { element } = await openWorkout({ id: '1' }, { exercisesTable: '' });
    const navigate = spyNavigation();
    element.querySelector<HTMLElement>('.card')?.click();
    // The card keeps its id and name without the table, and the instructions become an empty
    // string rather than undefined, so the parameter is still present.
    expect(navigate).toHaveBeenCalledWith([
      '/exercise',
      { id: 35, name: 'Cat-Cow Pose', step1: '' },
    ]);
  });

  // All three cases must end in the same state: no workout found, hence no picture, no totals and
  // nothing to train.
  it.each([
    ['not a number', 'abc'],
    ['an unknown id', '99'],
    ['no id', undefined],
  ])('shows an empty screen for %s, and Start does nothing', async (_case, id) => {
    const { fixture, element, backend } = await openWorkout({ id });
    const navigate = spyNavigation();
    // The warm-up and the stretch are left out too: they accompany a workout's rows and do not
    // make a list by themselves.
    expect(cards(element)).toEqual([]);
    expect(text(element, '.exercises-label')).toBe('0 exercises');
    // The summary is absent altogether, rather than showing zero minutes.
    expect(element.querySelector('.summary')).toBeNull();
    expect(element.querySelector<HTMLElement>('.banner')?.style.backgroundImage).toBe('');
    element.querySelector<HTMLElement>('.start-button')?.click();
    // Waits before checking, so that a navigation or a store write that came late would still be
    // noticed.
    await shown(fixture);
    expect(navigate).not.toHaveBeenCalled();
    expect(backend.entries.has(LAST_WORKOUT_ID)).toBe(false);
  });

  it('shows no cards and no totals when the workout rows are missing or damaged', async () => {
    // The text is not valid JSON; the screen treats it like a missing table instead of failing.
    const { element } = await openWorkout({ id: '1' }, { [WORKOUT_EXERCISES_TABLE]: '{oops' });
    expect(cards(element)).toEqual([]);
    expect(element.querySelector('.summary')).toBeNull();
  });

  it.each([
    ['de-DE', '5 Minuten, 13 Kalorien', 'Cat-Cow Pose: 30 Sekunden', '5 Übungen'],
    ['fr-FR', '5 minutes, 13 calories', 'Cat-Cow Pose: 30 secondes', '5 exercices'],
  ])('writes its texts in the device language %s, with its capitals', async (tag, ...shown) => {
    // Here `shown` is the row's expected texts and hides the imported helper of the same name, so
    // this test cannot call that helper to wait.
    const { element } = await openWorkout({ id: '1' }, {}, tag);
    const [summary, firstCard, label] = shown;
    expect(text(element, '.summary')).toBe(summary);
    expect(cards(element)[0]).toBe(firstCard);
    expect(text(element, '.exercises-label')).toBe(label);
  });

  it('rests at most 180 s however long the stored rest is', async () => {
    const { element } = await openWorkout({ id: '1' }, { [WORKOUT_REST_TIME]: '205' });
    const navigate = spyNavigation();
    element.querySelector<HTMLElement>('.start-button')?.click();
    // The limit has to apply to the totals as well as to the rest passed on. With the stored 205
    // s, the sum would be 195 + 4 × 205 + 10 = 1025 s, or 18 minutes instead of 16.
    const [[commands]] = navigate.mock.calls;
    // 195 s of exercise with the warm-up, 4 rests of 180, the switch and the lead-in: 925 s.
    expect(readTrainingRoute(commands[1] as Record<string, unknown>)).toMatchObject({
      restTime: 180,
      minutes: 16,
    });
    expect(text(element, '.summary')).toBe('16 minutes, 13 calories');
  });

  it('turns the warm-up off and on, keeps the choice, and rebuilds at once', async () => {
    const { fixture, element, backend } = await openWorkout({ id: '1' });
    const toggle = element.querySelector<HTMLIonToggleElement>('.warm-up-toggle');
    expect(toggle?.checked).toBe(true);
    // The event is sent by hand with the detail that Ionic's toggle would carry; the screen takes
    // the new state from there.
    toggle?.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    await shown(fixture);
    // The choice is kept as the string '0' or '1', not as a boolean.
    expect(backend.entries.get(WORKOUT_WARM_UP)).toBe('0');
    // Leg Circle (30 s a side) and Half Roll Down (45 s): 105 s, a rest of 15, the switch and
    // the lead-in: 2:10.
    expect(cards(element)).toEqual(['Leg Circle: 2 × 30 seconds', 'Half Roll Down: 45 seconds']);
    // 130 s round up to 3 minutes. The calories fall as well, from 13 to 7, because the warm-up
    // and the stretch no longer count.
    expect(text(element, '.summary')).toBe('3 minutes, 7 calories');
    toggle?.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    await shown(fixture);
    expect(backend.entries.get(WORKOUT_WARM_UP)).toBe('1');
    expect(cards(element)).toHaveLength(5);
  });

  it('opens without the warm-up when it was turned off', async () => {
    const { element } = await openWorkout({ id: '1' }, { [WORKOUT_WARM_UP]: '0' });
    expect(element.querySelector<HTMLIonToggleElement>('.warm-up-toggle')?.checked).toBe(false);
    // Only the two rows of level 1 remain: the switch governs the stretch as well as the warm-up.
    expect(cards(element)).toHaveLength(2);
  });

  it('sets the rest with − and +, keeps it for More, and starts with it', async () => {
    // Without the warm-up the list has two exercises and a single rest, so the total is simply 105
    // s + rest + 10 s and each tap moves it by 5 s.
    const { fixture, element, backend } = await openWorkout(
      { id: '1' },
      { [WORKOUT_WARM_UP]: '0' },
    );
    const minus = element.querySelector<HTMLElement>('.rest-minus');
    const plus = element.querySelector<HTMLElement>('.rest-plus');
    expect(text(element, '.rest-value [aria-hidden]')).toBe('15 s');
    minus?.click();
    await shown(fixture);
    expect(backend.entries.get(WORKOUT_REST_TIME)).toBe('10');
    // 105 s, a rest of 10, the switch and the lead-in: 2:05.
    expect(text(element, '.rest-value [aria-hidden]')).toBe('10 s');
    expect(text(element, '.summary')).toBe('3 minutes, 7 calories');
    // The taps follow each other without a wait, so each must build on the value left by the one
    // before: 10 + 10 × 5 = 60. Starting each from a stored value not yet updated would lose
    // steps.
    for (let i = 0; i < 10; i++) plus?.click();
    await shown(fixture);
    // 105 s, a rest of 60, the switch and the lead-in: 2:55.
    expect(backend.entries.get(WORKOUT_REST_TIME)).toBe('60');
    expect(text(element, '.summary')).toBe('3 minutes, 7 calories');
    // The rest becomes 65 s and the total exactly 180 s; rounding up leaves a whole number of
    // minutes as it is.
    plus?.click();
    await shown(fixture);
    // 3:00 still shows 3 minutes; 3:05 is in the fourth.
    expect(text(element, '.summary')).toBe('3 minutes, 7 calories');
    // The rest becomes 70 s and the total 185 s, just past the third minute.
    plus?.click();
    await shown(fixture);
    expect(text(element, '.summary')).toBe('4 minutes, 7 calories');
    const navigate = spyNavigation();
    element.querySelector<HTMLElement>('.start-button')?.click();
    const route = readTrainingRoute(navigate.mock.calls[0][0][1] as Record<string, unknown>);
    // The route carries the rest and the minutes as last shown, not those the screen opened with.
    expect(route).toMatchObject({ restTime: 70, minutes: 4 });
  });

  // The two ends of the range: at 5 s there is no way down, at 180 s no way up.
  it.each([
    ['5', 'rest-minus', '5 s'],
    ['180', 'rest-plus', '180 s'],
  ])('holds a rest of %s s at its limit', async (stored, button, shownRest) => {
    const { fixture, element } = await openWorkout({ id: '1' }, { [WORKOUT_REST_TIME]: stored });
    const control = element.querySelector<HTMLIonButtonElement>(`.${button}`);
    expect(control?.disabled).toBe(true);
    // The click is sent although the button is disabled, so the value has to hold whether or not
    // the event gets through.
    control?.click();
    await shown(fixture);
    expect(text(element, '.rest-value [aria-hidden]')).toBe(shownRest);
  });
});
