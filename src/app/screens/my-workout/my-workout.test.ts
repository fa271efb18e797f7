/*
 * Drives the workout editor through its rendered page and checks what reaches the store, the
 * alerts and the navigation. Each test opens the screen on a store that already holds one workout,
 * acts by clicking or typing, and waits for update() before reading the page again. Row helpers
 * look up rows by their current position, and saved results are read back from the same store the
 * screen wrote to. The tests on leaving call mayLeave() directly, as the route guard would, and
 * answer the alert it opens.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { removeAlerts, shownAlert, tapAlert } from '../../../testing/alert-testing';
import { openScreen, OpenedScreen, textsOf } from '../../../testing/browse-testing';
import { contentEntries, contentFixture } from '../../../testing/content-fixture';
import { buildWorkoutList } from '../../training-plan/training-list';
import { buildCustomWorkoutList } from '../../custom-workouts/custom-plan';
import { readCustomWorkouts } from '../../custom-workouts/custom-workout';
import { CUSTOM_WORKOUTS, WORKOUT_REST_TIME } from '../../store/store-keys';
import { MyWorkout } from './my-workout';

/**
 * The title is already in its cleaned form. The editor compares the cleaned title with the stored
 * one, so a title that cleaning altered would count as an unsaved change from the start.
 */
const STORED = {
  id: 4,
  title: 'Core mix',
  createdAt: '2027-01-02T10:00:00.000Z',
  updatedAt: '2027-01-02T10:00:00.000Z',
  entries: [
    { exercise_id: 1, seconds: 60 },
    { exercise_id: 18, seconds: 30 },
    { exercise_id: 2, seconds: 45 },
  ],
};

/**
 * The two spies tell the outcomes of a save apart: navigateBack after changing a stored workout,
 * forward after storing a new one.
 */
interface Editor extends OpenedScreen<MyWorkout> {
  navigateBack: ReturnType<typeof vi.fn>;
  forward: ReturnType<typeof vi.fn>;
}

/**
 * Without params it edits workout 4; with copy params it starts a new workout. Workout 4 is in the
 * store either way, so a saved copy has to get another id.
 */
async function openEditor(params: Record<string, string> = { id: '4' }): Promise<Editor> {
  const navigateBack = vi.fn().mockResolvedValue(true);
  const forward = vi.fn().mockResolvedValue(true);
  const opened = await openScreen(MyWorkout, {
    entries: {
      ...contentEntries(),
      [CUSTOM_WORKOUTS]: JSON.stringify([STORED]),
      [WORKOUT_REST_TIME]: '20',
    },
    params,
    // The spies go on the injected NavController instance, so save() records its route there and
    // no real navigation runs. They resolve because save() awaits them.
    prepare: () => {
      const nav = TestBed.inject(NavController);
      vi.spyOn(nav, 'navigateBack').mockImplementation(navigateBack);
      vi.spyOn(nav, 'navigateForward').mockImplementation(forward);
    },
  });
  return { ...opened, navigateBack, forward };
}

const names = (element: HTMLElement) =>
  textsOf(element.querySelectorAll('[data-item] .mw-exercise-name'));
const seconds = (element: HTMLElement) => textsOf(element.querySelectorAll('[data-item] .seconds'));
const saveButton = (element: HTMLElement) =>
  element.querySelector<HTMLIonButtonElement>('ion-button.save')!;

/**
 * The entry number is a position in the list as rendered at the time of the call, so after a move
 * or a removal the same number can mean another exercise.
 */
function button(element: HTMLElement, entry: number, kind: string): HTMLButtonElement {
  const row = element.querySelectorAll('[data-item]')[entry];
  return row.querySelector<HTMLButtonElement>(`.${kind}`)!;
}

/**
 * Setting value from code fires no event, so the input event is dispatched by hand to make the
 * editor take over the title.
 */
async function typeTitle(editor: Editor, title: string): Promise<void> {
  const input = editor.element.querySelector<HTMLInputElement>('#workout-title')!;
  input.value = title;
  input.dispatchEvent(new Event('input'));
  await editor.update();
}

/**
 * Goes through the app's own reader, so tests compare parsed workouts and not raw JSON.
 */
async function storedWorkouts(editor: Editor) {
  return readCustomWorkouts(await editor.store.get(CUSTOM_WORKOUTS));
}

// Alerts are looked up on the document, outside the screen's element, so one left open could be
// found by the next test.
afterEach(removeAlerts);

describe('MyWorkout', () => {
  it('opens a stored workout with its title, exercises, times and planned figures', async () => {
    const { element } = await openEditor();
    expect(element.querySelector<HTMLInputElement>('#workout-title')!.value).toBe('Core mix');
    expect(names(element)).toEqual(['The Hundred', 'Leg Circle', 'Half Roll Down']);
    expect(seconds(element)).toEqual(['60 s', '30 s', '45 s']);
    // Leg Circle is two-sided: its time is per side.
    expect(textsOf(element.querySelectorAll('[data-item] .per-side'))).toEqual(['30 s per side']);
    // The expected figures come from the same builder the editor uses. warmUp is true because that
    // is the editor's fallback when the store has no value for it.
    const list = buildCustomWorkoutList(4, STORED.entries, contentFixture().exercises, {
      restTime: 20,
      warmUp: true,
      words: { minute: 'minute', minutes: 'minutes', seconds: 'seconds' },
    });
    expect(textsOf(element.querySelectorAll('[data-summary]'))).toEqual([
      `${list.minutes} minutes, ${list.calories} calories`,
    ]);
  });

  it('moves an exercise where it is dragged, and lets the drag end', async () => {
    const editor = await openEditor();
    // The editor has to call complete() to end Ionic's drag. Moving position 2 to 0 turns the ids
    // 1, 18, 2 into 2, 1, 18.
    const complete = vi.fn();
    editor.element
      .querySelector('ion-reorder-group')!
      .dispatchEvent(new CustomEvent('ionReorderEnd', { detail: { from: 2, to: 0, complete } }));
    await editor.update();
    expect(complete).toHaveBeenCalled();
    expect(names(editor.element)).toEqual(['Half Roll Down', 'The Hundred', 'Leg Circle']);
  });

  it('moves an exercise up and down with the arrows, which stop at the ends', async () => {
    const editor = await openEditor();
    const { element } = editor;
    expect(button(element, 0, 'up').disabled).toBe(true);
    expect(button(element, 2, 'down').disabled).toBe(true);
    button(element, 2, 'up').click();
    await editor.update();
    expect(names(element)).toEqual(['The Hundred', 'Half Roll Down', 'Leg Circle']);
    button(element, 0, 'down').click();
    await editor.update();
    expect(names(element)).toEqual(['Half Roll Down', 'The Hundred', 'Leg Circle']);
  });

  it('changes a time in steps of 5 within 15 to 180 seconds', async () => {
    const editor = await openEditor();
    const { element } = editor;
    // From 60 s, 24 clicks of 5 reach 180; the other six would go past the limit and must leave
    // the entry as it is.
    for (let i = 0; i < 30; i++) button(element, 0, 'more').click();
    await editor.update();
    expect(seconds(element)[0]).toBe('180 s');
    expect(button(element, 0, 'more').disabled).toBe(true);
    // Three steps down from 45 s give 45 - 15 = 30.
    for (let i = 0; i < 3; i++) button(element, 2, 'less').click();
    await editor.update();
    expect(seconds(element)[2]).toBe('30 s');
  });

  it('removes an exercise and puts it back in its place with Undo', async () => {
    const editor = await openEditor();
    const { element } = editor;
    button(element, 1, 'remove').click();
    await editor.update();
    expect(names(element)).toEqual(['The Hundred', 'Half Roll Down']);
    expect(textsOf(element.querySelectorAll('.undo-text'))).toEqual(['Leg Circle removed.']);
    // The removed entry was kept with its index 1, so Undo inserts it between the two that remain
    // instead of at the end.
    element.querySelector<HTMLElement>('ion-button.undo')!.click();
    await editor.update();
    expect(names(element)).toEqual(['The Hundred', 'Leg Circle', 'Half Roll Down']);
    expect(element.querySelector('.undo-bar')).toBeNull();
  });

  it.each<[string, (editor: Editor) => Promise<void>]>([
    ['the title is empty', (editor) => typeTitle(editor, '')],
    ['the title is only spaces', (editor) => typeTitle(editor, '   ')],
    [
      'every exercise is removed',
      async (editor) => {
        // Each removal moves the rest up, so position 0 is clicked three times. Counting up
        // through 0, 1 and 2 would leave one exercise in the list.
        for (let i = 0; i < 3; i++) button(editor.element, 0, 'remove').click();
        await editor.update();
      },
    ],
  ])('disables Save while %s, and saves nothing', async (_, change) => {
    const editor = await openEditor();
    // Save is enabled first, which shows that the change under test is what disables it.
    expect(saveButton(editor.element).disabled).toBe(false);
    await change(editor);
    expect(saveButton(editor.element).disabled).toBe(true);
    saveButton(editor.element).click();
    await editor.update();
    expect(await storedWorkouts(editor)).toEqual([STORED]);
  });

  it('saves the changes over the stored workout and goes back', async () => {
    const editor = await openEditor();
    // Cleaning trims the outer spaces and reduces the double space inside to one, giving "Core mix
    // 2".
    await typeTitle(editor, '  Core  mix 2 ');
    // Moving the last row up gives the ids 1, 2, 18; the step down then takes the first from 60 to
    // 55 s.
    button(editor.element, 2, 'up').click();
    button(editor.element, 0, 'less').click();
    await editor.update();
    saveButton(editor.element).click();
    await editor.update();
    const [saved] = await storedWorkouts(editor);
    // A partial match, since the save may set updatedAt anew, while id and createdAt must stay
    // those of the stored workout.
    expect(saved).toMatchObject({ id: 4, title: 'Core mix 2', createdAt: STORED.createdAt });
    expect(saved.entries).toEqual([
      { exercise_id: 1, seconds: 55 },
      { exercise_id: 2, seconds: 45 },
      { exercise_id: 18, seconds: 30 },
    ]);
    expect(editor.navigateBack).toHaveBeenCalledWith(['/own-workout', { id: 4 }]);
    // After a save the screen may go without a question.
    expect(await editor.screen.mayLeave()).toBe(true);
  });

  it('copies a shipped workout at the chosen level, and stores it as a new one on Save', async () => {
    const editor = await openEditor({ copy: 'workout', source: '1', level: '2' });
    // The words are blank because only names and seconds are compared, and neither is taken from
    // the planned-time text.
    const shipped = buildWorkoutList(contentFixture().workout_exercises, 1, {
      level: 2,
      restTime: 20,
      words: { minute: '', minutes: '', seconds: '' },
    });
    expect(editor.element.querySelector<HTMLInputElement>('#workout-title')!.value).toBe(
      'Morning Flow',
    );
    expect(names(editor.element)).toEqual(shipped.filteredExercises.map((entry) => entry.name));
    expect(seconds(editor.element)).toEqual(
      shipped.filteredExercises.map((entry) => `${entry.realTime} s`),
    );
    // Nothing is edited before this click: Save depends on a valid title and entries, not on there
    // being changes.
    saveButton(editor.element).click();
    await editor.update();
    const workouts = await storedWorkouts(editor);
    expect(workouts.map((workout) => workout.id)).toEqual([4, 5]);
    // replaceUrl puts the new workout's screen in the editor's place, so going back from there
    // does not return to the editor.
    expect(editor.forward).toHaveBeenCalledWith(['/own-workout', { id: 5 }], { replaceUrl: true });
  });

  it('lets the screen go without asking while nothing changed', async () => {
    const editor = await openEditor();
    expect(await editor.screen.mayLeave()).toBe(true);
    expect(document.querySelector('ion-alert')).toBeNull();
  });

  it('asks before leaving with unsaved changes, and stays on Keep editing', async () => {
    const editor = await openEditor();
    button(editor.element, 0, 'remove').click();
    await editor.update();
    // Not awaited here, because the promise settles only once the alert is answered.
    const stay = editor.screen.mayLeave();
    expect(await shownAlert()).toEqual({
      header: 'Leave without saving?',
      message: 'Your changes to this workout will be lost.',
      buttons: ['Keep editing', 'Leave'],
    });
    // A second back while the question is open asks no second time.
    const again = editor.screen.mayLeave();
    // One tap settles both calls, since the second mayLeave() was handed the promise of the
    // question already open.
    await tapAlert('Keep editing');
    expect(await stay).toBe(false);
    expect(await again).toBe(false);
    expect(document.querySelectorAll('ion-alert')).toHaveLength(0);
    // The answered question was cleared, so this call opens a new alert.
    const go = editor.screen.mayLeave();
    await shownAlert();
    await tapAlert('Leave');
    expect(await go).toBe(true);
    // Leaving drops the removal: the store still has all three entries.
    expect(await storedWorkouts(editor)).toEqual([STORED]);
  });

  it('asks before leaving a copy that was never saved', async () => {
    // A copy is compared with an empty title and no entries until it is saved, so it counts as
    // changed without any edit.
    const editor = await openEditor({ copy: 'workout', source: '1', level: '1' });
    const leaving = editor.screen.mayLeave();
    expect((await shownAlert()).header).toBe('Leave without saving?');
    await tapAlert('Leave');
    expect(await leaving).toBe(true);
  });
});
