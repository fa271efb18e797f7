/*
 * Checks which exercise ids the picker emits, and in what order, when rows are tapped, tapped
 * again, filtered by a search or limited by `room`. `openPicker` renders it with the fixture's
 * library and returns helpers that act through the page and wait for it to settle; `picked`
 * records what the add button hands over.
 */
import { TestBed } from '@angular/core/testing';
import { contentFixture } from '../../../testing/content-fixture';
import { provideTestApp, settle } from '../../../testing/test-app';
import { AppLanguage } from '../../device/language';
import { libraryExercises } from '../exercises/library-exercises';
import { ExercisePicker } from './exercise-picker';

async function openPicker(room: number) {
  TestBed.configureTestingModule({ providers: provideTestApp() });
  // The language is made ready before the component exists, since the tests compare translated
  // text.
  await TestBed.inject(AppLanguage).use();
  const fixture = TestBed.createComponent(ExercisePicker);
  fixture.componentRef.setInput('exercises', libraryExercises(contentFixture().exercises));
  fixture.componentRef.setInput('room', room);
  const picked = vi.fn();
  fixture.componentInstance.picked.subscribe(picked);
  const element = fixture.nativeElement as HTMLElement;
  const update = async () => {
    await settle();
    await fixture.whenStable();
  };
  await update();
  const tap = async (name: string) => {
    // Takes the first button whose text contains the name, so the exercise must be among the rows
    // shown at that moment.
    const pick = [...element.querySelectorAll<HTMLButtonElement>('.pick')].find((button) =>
      button.textContent?.includes(name),
    );
    pick!.click();
    await update();
  };
  const add = async () => {
    element.querySelector<HTMLElement>('ion-button.add')!.click();
    await update();
  };
  return { element, picked, tap, add, update };
}

describe('ExercisePicker', () => {
  it('hands over several exercises in the order picked, an unpicked one left out', async () => {
    const picker = await openPicker(40);
    await picker.tap('Leg Circle');
    await picker.tap('The Hundred');
    await picker.tap('Cat-Cow Pose');
    // The second tap on the same exercise takes it out again, leaving Leg Circle (18) and Cat-Cow
    // Pose (35).
    await picker.tap('The Hundred');
    await picker.add();
    expect(picker.picked).toHaveBeenCalledWith([18, 35]);
  });

  it('keeps its picks while the search changes what it shows', async () => {
    const picker = await openPicker(40);
    await picker.tap('Leg Circle');
    const search = picker.element.querySelector<HTMLInputElement>('app-library-search input')!;
    search.value = 'bridge';
    search.dispatchEvent(new Event('input'));
    await picker.update();
    await picker.tap('Shoulder Bridge');
    await picker.add();
    // 18 before 3 shows that the order is that of the taps, not of the ids.
    expect(picker.picked).toHaveBeenCalledWith([18, 3]);
  });

  it('picks no more than the workout has room for, and says so', async () => {
    // `room` is what the workout can still take, so the second tap adds nothing, while the message
    // names the limit of the whole workout, 40.
    const picker = await openPicker(1);
    await picker.tap('Leg Circle');
    await picker.tap('The Hundred');
    expect(picker.element.querySelector('.full')?.textContent?.trim()).toBe(
      'The workout is full: 40 exercises at most.',
    );
    await picker.add();
    expect(picker.picked).toHaveBeenCalledWith([18]);
  });
});
