/*
 * Checks the screen of one of the user's own workouts: what it shows, the training it starts, the
 * file it shares and how it deletes. Each test opens the screen on a seeded store, with a fake in
 * place of the file service and a spy on going back. Expected minutes, calories and exercises come
 * from the same list builder the app uses, while the training is read back from the route that the
 * start button navigated to.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { removeAlerts, shownAlert, tapAlert } from '../../../testing/alert-testing';
import { openScreen, textsOf } from '../../../testing/browse-testing';
import { contentEntries, contentFixture } from '../../../testing/content-fixture';
import { FakeFiles } from '../../../testing/fake-files';
import { buildCustomWorkoutList } from '../../custom-workouts/custom-plan';
import { readShareFile } from '../../custom-workouts/share-file';
import { BACKUP_FILES } from '../../device/backup-files';
import {
  CUSTOM_WORKOUTS,
  JOURNAL,
  WORKOUT_REST_TIME,
  WORKOUT_WARM_UP,
} from '../../store/store-keys';
import { readTrainingRoute, TrainingRoute } from '../../routing/training-route';
import { OwnWorkout } from './own-workout';

/**
 * The markup in the title shows whether it is treated as text on the page, in the alert and in the
 * shared file. Exercise 18 comes first because it is two-sided and its picture stands for the
 * workout.
 */
const STORED = {
  id: 4,
  title: 'Core <b>mix</b>',
  createdAt: '2027-01-02T10:00:00.000Z',
  updatedAt: '2027-01-02T10:00:00.000Z',
  entries: [
    { exercise_id: 18, seconds: 20 },
    { exercise_id: 1, seconds: 45 },
  ],
};

/**
 * The warm-up is off unless a test passes '1', so the list holds just the workout's own entries.
 */
async function openOwn(id = '4', warmUp = '0') {
  const files = new FakeFiles();
  const navigateBack = vi.fn().mockResolvedValue(true);
  // A past training of workout 4. It is returned as the raw string, so the delete test can check
  // that the journal stayed exactly the same.
  const journal = JSON.stringify([
    {
      at: '2027-01-02T09:00:00+01:00',
      type: 3,
      id: 4,
      day: 0,
      title: 'Core',
      level: 1,
      minutes: 3,
      calories: 20,
      exercises: 3,
    },
  ]);
  const opened = await openScreen(OwnWorkout, {
    entries: {
      ...contentEntries(),
      [CUSTOM_WORKOUTS]: JSON.stringify([STORED]),
      [WORKOUT_REST_TIME]: '25',
      [WORKOUT_WARM_UP]: warmUp,
      [JOURNAL]: journal,
    },
    params: { id },
    // The override has to come before TestBed.inject, which instantiates the test module; after
    // that, providers can no longer be overridden.
    prepare: () => {
      TestBed.overrideProvider(BACKUP_FILES, { useValue: files });
      vi.spyOn(TestBed.inject(NavController), 'navigateBack').mockImplementation(navigateBack);
    },
  });
  return { ...opened, files, navigateBack, journal };
}

const tapButton = (element: HTMLElement, selector: string) =>
  element.querySelector<HTMLElement>(selector)!.click();

afterEach(removeAlerts);

/** The training a tap opened, as the training screen reads it. */
function startedTraining(navigate: { mock: { calls: unknown[][] } }): TrainingRoute {
  // Takes the first argument of the first navigate call, an array of the path and its parameters.
  // Reading those with the app's route reader gives typed values to compare.
  const [[commands]] = navigate.mock.calls as [[unknown[]]];
  expect(commands[0]).toBe('/training');
  return readTrainingRoute(commands[1] as Record<string, unknown>);
}

describe('OwnWorkout', () => {
  it('shows the title as text, the cards and the planned figures, without a level strip', async () => {
    const { element } = await openOwn();
    expect(element.querySelector('h1')?.textContent?.trim()).toBe('Core <b>mix</b>');
    // A b element here would mean that the title had been rendered as HTML.
    expect(element.querySelector('b')).toBeNull();
    expect(element.querySelector('app-difficulty-selector')).toBeNull();
    expect(textsOf(element.querySelectorAll('app-exercise-cards .name'))).toEqual([
      'Leg Circle',
      'The Hundred',
    ]);
    // Built without warmUp, to match the stored '0'.
    const list = buildCustomWorkoutList(4, STORED.entries, contentFixture().exercises, {
      restTime: 25,
      words: { minute: 'minute', minutes: 'minutes', seconds: 'seconds' },
    });
    expect(element.querySelector('app-planning-banner')?.textContent).toContain(
      `${list.minutes} minutes, ${list.calories} calories`,
    );
  });

  it('starts the training at its own seconds, as an own workout', async () => {
    const { element, navigate } = await openOwn();
    tapButton(element, '.start-button');
    const list = buildCustomWorkoutList(4, STORED.entries, contentFixture().exercises, {
      restTime: 25,
      words: { minute: 'minute', minutes: 'minutes', seconds: 'seconds' },
    });
    expect(startedTraining(navigate)).toEqual({
      type: 3,
      id: 4,
      day: 0,
      days: 0,
      difficulty: 1,
      exercises: JSON.stringify(list.exercises),
      minutes: list.minutes,
      calories: list.calories,
      restTime: 25,
      name: 'Core <b>mix</b>',
      image: 'ex18.jpg',
    });
    // The two-sided Leg Circle is played once per side at its full 20 s, so two entries become
    // three exercises: 20, 20 and 45.
    expect(list.exercises.map((entry) => entry.realTime)).toEqual([20, 20, 45]);
  });

  it('with the warm-up on, plays it around the own entries and keeps their first picture', async () => {
    const { element, navigate } = await openOwn('4', '1');
    // The warm-up puts two exercises before the own entries and one after them. The picture must
    // still be that of exercise 18, the first own entry, and not of the first exercise played.
    expect(textsOf(element.querySelectorAll('app-exercise-cards .name'))).toEqual([
      'Cat-Cow Pose',
      'Half Roll Down',
      'Leg Circle',
      'The Hundred',
      'Spine Stretch',
    ]);
    tapButton(element, '.start-button');
    const list = buildCustomWorkoutList(4, STORED.entries, contentFixture().exercises, {
      restTime: 25,
      warmUp: true,
      words: { minute: 'minute', minutes: 'minutes', seconds: 'seconds' },
    });
    expect(startedTraining(navigate)).toMatchObject({
      exercises: JSON.stringify(list.exercises),
      minutes: list.minutes,
      image: 'ex18.jpg',
    });
  });

  it('shares a file named after the title, which reads back as the same workout', async () => {
    const { element, files } = await openOwn();
    tapButton(element, '.share');
    // Lets the pending promise step of the share run before the saved files are read.
    await Promise.resolve();
    // The characters <, > and / do not stay in the file name: "Core <b>mix</b>" becomes "Core b
    // mix b", with single spaces and none at the end.
    expect(files.saved.map((file) => file.name)).toEqual(['Core b mix b.matwork-workout.json']);
    // The set holds the exercise ids known to the reader. The title inside the file keeps its
    // markup, and the result has no id or dates.
    expect(readShareFile(files.saved[0].text, new Set([1, 18]))).toEqual({
      workout: { title: STORED.title, entries: STORED.entries },
    });
  });

  it('deletes only after Delete is confirmed, and the journal keeps what was played', async () => {
    const opened = await openOwn();
    tapButton(opened.element, '.delete');
    expect(await shownAlert()).toEqual({
      header: 'Delete this workout?',
      message:
        '“Core <b>mix</b>” will be deleted from this device. Your journal keeps the trainings you did.',
      buttons: ['Cancel', 'Delete'],
    });
    await tapAlert('Cancel');
    // Cancel must leave the stored string untouched, so the raw text is compared.
    expect(await opened.store.get(CUSTOM_WORKOUTS)).toBe(JSON.stringify([STORED]));
    tapButton(opened.element, '.delete');
    await shownAlert();
    await tapAlert('Delete');
    await opened.update();
    // Deleting the only workout leaves an empty list under the key.
    expect(await opened.store.get(CUSTOM_WORKOUTS)).toBe('[]');
    expect(await opened.store.get(JOURNAL)).toBe(opened.journal);
    expect(opened.navigateBack).toHaveBeenCalledWith('/tabs/tab2');
  });

  it('says so for an id it does not have, and offers no start', async () => {
    // The store holds workout 4 alone, so id 9 finds nothing.
    const { element } = await openOwn('9');
    expect(element.querySelector('.gone')?.textContent?.trim()).toBe(
      'This workout is no longer on this device.',
    );
    expect(element.querySelector<HTMLIonButtonElement>('.start-button')!.disabled).toBe(true);
  });
});
