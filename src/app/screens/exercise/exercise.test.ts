/*
 * Renders the exercise screen from route parameters and a seeded store, then checks its header,
 * movement button, instructions, level options and the cards of the workouts and programs that
 * contain the exercise. Tests go through `openExercise`, with either the shared content fixture or
 * the small tables of `usedByEntries`, whose link rows are kept out of table order so that the two
 * orders can be told apart. The later groups feed the screen hostile markup, malformed ids and
 * unreadable tables, and expect it to show less rather than fail.
 */
import { darkened } from '../../content/backgrounds';
import type { Program, ProgramRow, Workout, WorkoutRow } from '../../content/content';
import {
  PROGRAM_EXERCISES_TABLE,
  PROGRAMS_TABLE,
  WORKOUT_EXERCISES_TABLE,
  WORKOUTS_TABLE,
  EXERCISE_OPTIONS_TABLE,
} from '../../store/store-keys';
import { contentEntries } from '../../../testing/content-fixture';
import { openScreen } from '../../../testing/browse-testing';
import { ExerciseScreen } from './exercise';

/**
 * A value may be undefined so that a case can open the screen with that parameter absent.
 */
type Params = Record<string, string | undefined>;

/**
 * Entries passed in replace the fixture instead of adding to it; a test that needs both spreads
 * `contentEntries()` first.
 */
function openExercise(params: Params, entries = contentEntries()) {
  return openScreen(ExerciseScreen, { params, entries });
}

/**
 * Runs of white space become one space, so template indentation does not matter. A missing element
 * gives the same empty string as an empty one.
 */
function text(element: Element | null | undefined): string {
  return element?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
}

/**
 * Takes the cards of both kinds in document order, where the workouts come before the programs.
 */
function cardTitles(element: HTMLElement): string[] {
  return [...element.querySelectorAll('.card')].map((card) =>
    text(card.querySelector('.card-title')),
  );
}

function workoutRow(workout_id: number, exercise_id: number): Partial<WorkoutRow> {
  return { workout_id, exercise_id, time1: 30, time2: 30, time3: 30, time4: 30 };
}

function programRow(program_id: number, day: number, exercise_id: number): Partial<ProgramRow> {
  return { program_id, day, exercise_id, time1: 30, time2: 30, time3: 30, time4: 30 };
}

function workout(id: number): Workout {
  return { id, title: `Workout ${id}`, image: `workout${id}.jpg`, difficulty: 1 };
}

/**
 * The progress equals the id, so the number that reaches the calendar route shows which program it
 * came from.
 */
function program(id: number): Program {
  return {
    id,
    title: `Program ${id}`,
    description: `About ${id}`,
    image: `program${id}.jpg`,
    days: 30,
    progress: id,
    difficulty: 1,
  };
}

/**
 * Exercise 7 occurs in workouts 3 and 1 (in that order, twice in 3) and in programs 5 and 2
 * (on several days); exercise 8 only in program 2; exercise 9 nowhere.
 */
function usedByEntries(): Record<string, string> {
  return {
    [WORKOUTS_TABLE]: JSON.stringify([workout(1), workout(2), workout(3)]),
    [WORKOUT_EXERCISES_TABLE]: JSON.stringify([
      workoutRow(3, 7),
      workoutRow(2, 4),
      workoutRow(3, 7),
      workoutRow(1, 7),
    ]),
    [PROGRAMS_TABLE]: JSON.stringify([program(2), program(4), program(5)]),
    [PROGRAM_EXERCISES_TABLE]: JSON.stringify([
      programRow(5, 1, 7),
      programRow(5, 2, 7),
      programRow(4, 1, 8),
      programRow(2, 1, 8),
      programRow(2, 3, 7),
      programRow(5, 9, 7),
    ]),
  };
}

describe('ExerciseScreen', () => {
  it('shows the name, the picture of the id and the instructions', async () => {
    const { element } = await openExercise({
      id: '18',
      name: 'Leg Circle',
      step1: 'Lie down.<br /><br />Circle the leg.',
    });
    expect(text(element.querySelector('ion-title'))).toBe('Leg Circle');
    expect(element.querySelector<HTMLElement>('.picture')!.style.backgroundImage).toBe(
      'url("assets/imgs/ex18.jpg")',
    );
    const labels = [...element.querySelectorAll('.mw-section-label')].map(text);
    expect(labels).toEqual(['Instructions', 'Workouts & Programs']);
  });

  it('lists the easier and the harder option of the exercise, when the content has them', async () => {
    // The row for exercise 2 comes first, so simply taking the first row would show the wrong
    // texts.
    const options = [
      { exercise_id: 2, easier: 'Bend your knees.', harder: 'Hold a ball.' },
      { exercise_id: 18, easier: 'Keep the other knee bent.', harder: 'Make the circle larger.' },
    ];
    const { element } = await openExercise(
      { id: '18', name: 'Leg Circle' },
      { ...contentEntries(), [EXERCISE_OPTIONS_TABLE]: JSON.stringify(options) },
    );
    expect(text(element.querySelector('.level-options h2'))).toBe('Easier or harder');
    const shown = [...element.querySelectorAll('.level-options dl > div')].map(
      (option) => `${text(option.querySelector('dt'))}: ${text(option.querySelector('dd'))}`,
    );
    expect(shown).toEqual(['Easier: Keep the other knee bent.', 'Harder: Make the circle larger.']);
  });

  it.each([
    ['no options table', {}],
    [
      'no row for the exercise',
      { [EXERCISE_OPTIONS_TABLE]: '[{"exercise_id":2,"easier":"a","harder":"b"}]' },
    ],
    ['a broken table', { [EXERCISE_OPTIONS_TABLE]: '{"exercise_id":18' }],
  ])('shows no options with %s', async (_case, entries) => {
    const { element } = await openExercise(
      { id: '18', name: 'Leg Circle' },
      { ...contentEntries(), ...entries },
    );
    // A missing `app-level-options` would give undefined here, not an empty string, so this also
    // requires the element to be present.
    expect(element.querySelector('app-level-options')?.textContent?.trim()).toBe('');
  });

  it('plays the movement until its button pauses it, and plays it again', async () => {
    const { element, fixture } = await openExercise({ id: '18', name: 'Leg Circle' });
    const motion = element.querySelector<HTMLElement>('app-exercise-motion')!;
    const button = element.querySelector<HTMLElement>('.motion-toggle')!;
    expect(motion.getAttribute('aria-label')).toBe('Leg Circle');
    // Reads the movement's class and the button's label together, as both have to follow the same
    // signal. The label names what the next press will do, so it says pause while the movement
    // plays.
    const state = (): [boolean, string | null] => [
      motion.classList.contains('playing'),
      button.getAttribute('aria-label'),
    ];
    expect(state()).toEqual([true, 'Pause the movement']);
    button.click();
    await fixture.whenStable();
    expect(state()).toEqual([false, 'Play the movement']);
    button.click();
    await fixture.whenStable();
    expect(state()).toEqual([true, 'Pause the movement']);
  });

  it('reads the rows and tables of workouts and programs and the options, each once', async () => {
    const { keysRead } = await openExercise({ id: '3', name: 'Shoulder Bridge' });
    // The expected keys are sorted because workouts and programs load side by side and the order
    // of their reads is not under test. The lengths must agree too, so a key listed twice would
    // fail.
    expect(keysRead()).toEqual(
      [
        WORKOUT_EXERCISES_TABLE,
        PROGRAM_EXERCISES_TABLE,
        WORKOUTS_TABLE,
        PROGRAMS_TABLE,
        EXERCISE_OPTIONS_TABLE,
      ].sort(),
    );
  });

  it.each([
    {
      label: 'one card per workout and program, in table order',
      id: 7,
      titles: ['Workout 1', 'Workout 3', 'Program 2', 'Program 5'],
    },
    { label: 'only program cards', id: 8, titles: ['Program 2', 'Program 4'] },
    { label: 'no cards, and still the label', id: 9, titles: [] },
  ])('shows $label', async ({ id, titles }) => {
    const { element, screen } = await openExercise({ id: String(id), name: 'X' }, usedByEntries());
    expect(cardTitles(element)).toEqual(titles);
    // Checked for exercise 9 as well: the section keeps its label when there is nothing to list.
    expect(text(element.querySelector('.used-by .mw-section-label'))).toBe('Workouts & Programs');
    // The ids follow the link rows by first appearance: for exercise 7 the workout rows give 3, 3,
    // 1, hence 3 and 1, and the program rows give 5, 5, 2, 5, hence 5 and 2. The cards follow the
    // workout and program tables instead, which is why the titles above run 1, 3 and then 2, 5.
    if (id === 7) {
      expect(screen.workoutIds()).toEqual([3, 1]);
      expect(screen.programIds()).toEqual([5, 2]);
    }
  });

  it('shows a workout card with its word and a program card with its description and days', async () => {
    const { element } = await openExercise({ id: '3', name: 'Shoulder Bridge' });
    // Relies on the fixture using exercise 3 in one workout and two programs, the second of them
    // without a description.
    const [workoutCard, programCard, emptyCard] = [
      ...element.querySelectorAll<HTMLElement>('.card'),
    ];
    expect(text(workoutCard.querySelector('.card-title'))).toBe('Morning Flow');
    expect(text(workoutCard.querySelector('.card-subtitle'))).toBe('Workout');
    expect(workoutCard.style.backgroundImage).toContain('assets/imgs/workout1.jpg');
    expect(workoutCard.style.backgroundImage).toContain('30%');
    expect(text(programCard.querySelector('.card-tag'))).toBe('3 days');
    expect(text(programCard.querySelector('.card-title'))).toBe('Gentle Start');
    expect(text(programCard.querySelector('.card-subtitle'))).toBe('Ease into Pilates.');
    // A program without a description shows its title alone.
    expect(text(emptyCard.querySelector('.card-title'))).toBe('Core Strength');
    expect(emptyCard.querySelector('.card-subtitle')).toBeNull();
  });

  it('opens the workout and the program calendar of a card', async () => {
    const { element, navigate } = await openExercise({ id: '7', name: 'X' }, usedByEntries());
    // The order is Workout 1, Workout 3, Program 2, Program 5, so index 1 opens workout 3 and
    // index 3 opens program 5.
    const cards = [...element.querySelectorAll<HTMLElement>('.card')];
    cards[1].click();
    expect(navigate).toHaveBeenLastCalledWith(['/workout', { id: 3, name: 'Workout 3' }]);
    cards[3].click();
    // The banner is darkened with the same 50 and 0.8 the screen uses for a calendar opened from
    // an exercise; the two must change together.
    expect(navigate).toHaveBeenLastCalledWith([
      '/calendar',
      {
        id: 5,
        name: 'Program 5',
        image2: darkened('program5.jpg', 50, 0.8),
        progress: 5,
        days: 30,
        description: 'About 5',
      },
    ]);
  });

  describe('instructions', () => {
    it.each([
      {
        label: 'a double line break as two paragraphs',
        step1: 'First part.<br /><br />Second part.',
        breaks: 2,
        shown: 'First part.Second part.',
      },
      {
        label: 'plain line breaks as spaces in one paragraph',
        step1: 'First line\nsecond line',
        breaks: 0,
        shown: 'First line\nsecond line',
      },
      {
        label: 'other tags as text, never as elements',
        step1: 'Breathe <b>out</b>.<br />Rest.',
        breaks: 1,
        shown: 'Breathe <b>out</b>.Rest.',
      },
    ])('shows $label', async ({ step1, breaks, shown }) => {
      const { element } = await openExercise({ id: '1', name: 'The Hundred', step1 });
      const instructions = element.querySelector('.instructions')!;
      expect(instructions.querySelectorAll('br')).toHaveLength(breaks);
      // As many children as line breaks means that no other tag became an element.
      expect(instructions.children).toHaveLength(breaks);
      // A line break adds nothing to `textContent`, so the parts around it join without a space.
      expect(instructions.textContent).toBe(shown);
    });

    it.each([
      '<script>window.__matworkRan = true</script>Lie down.',
      '<img src="x" onerror="window.__matworkRan = true">Lie down.',
      '<img src="https://tracker.example/pixel.png">Lie down.',
      '<svg onload="window.__matworkRan = true"></svg>Lie down.',
      '<a href="javascript:window.__matworkRan = true">Tap</a>',
      '<br onclick="window.__matworkRan = true" />Lie down.',
      '<iframe src="https://elsewhere.example"></iframe>',
    ])('runs and loads nothing of %s', async (step1) => {
      const { element } = await openExercise({ id: '1', name: 'The Hundred', step1 });
      const instructions = element.querySelector('.instructions')!;
      const elements = [...instructions.querySelectorAll('*')];
      // `every` also holds for an empty list, so markup shown purely as text passes, and so does a
      // line break stripped of its attributes.
      expect(elements.every((node) => node.tagName === 'BR')).toBe(true);
      expect(elements.every((node) => node.attributes.length === 0)).toBe(true);
      // The script cases share this one flag. The remote picture and the frame would never set it;
      // for them the element check above is what counts.
      expect((window as { __matworkRan?: boolean }).__matworkRan).toBeUndefined();
      // Guards against passing by dropping the instructions altogether: some text has to remain.
      expect(element.querySelector('.instructions')!.textContent).not.toBe('');
    });

    it.each([
      ['absent', undefined],
      ['empty', ''],
    ])('hides the label and the text when the instructions are %s', async (_label, step1) => {
      const { element } = await openExercise({ id: '1', name: 'The Hundred', step1 });
      expect(element.querySelector('.instructions')).toBeNull();
      const labels = [...element.querySelectorAll('.mw-section-label')].map(text);
      expect(labels).toEqual(['Workouts & Programs']);
    });
  });

  describe('bad route parameters and tables', () => {
    // The first four ids are refused by the route reader and so name no picture. 404 is a
    // well-formed id, so its picture is named although no table mentions the exercise.
    it.each([
      { label: 'an id that is no number', id: 'leg', picture: '' },
      { label: 'a negative id', id: '-3', picture: '' },
      { label: 'a huge id', id: '99999999999999999999', picture: '' },
      { label: 'no id', id: undefined, picture: '' },
      { label: 'an unknown id', id: '404', picture: 'url("assets/imgs/ex404.jpg")' },
    ])('shows no cards for $label', async ({ id, picture }) => {
      const { element } = await openExercise({ id, name: 'X' }, usedByEntries());
      const motion = element.querySelector<HTMLElement>('app-exercise-motion')!;
      expect(motion.style.backgroundImage).toBe(picture);
      // Only an exercise with a movement plays one.
      expect(motion.classList.contains('playing')).toBe(false);
      expect(cardTitles(element)).toEqual([]);
    });

    it('shows no cards when the tables are missing or broken', async () => {
      // These two entries are the whole store, so the other tables are absent. The first value
      // does not parse at all; the second parses, but to a string and not to a list of rows.
      const { element } = await openExercise(
        { id: '7', name: 'X' },
        { [WORKOUT_EXERCISES_TABLE]: 'not json', [PROGRAMS_TABLE]: '"text"' },
      );
      expect(cardTitles(element)).toEqual([]);
    });

    it('gives a card whose picture is no bare file name no picture', async () => {
      // Each call builds a new object, so overwriting a table here does not reach other tests.
      const entries = usedByEntries();
      // The first picture is a full address. The second would close the style's `url(` early and
      // open another one, loading a picture from elsewhere.
      entries[WORKOUTS_TABLE] = JSON.stringify([
        { ...workout(1), image: 'https://tracker.example/w.jpg' },
        { ...workout(3), image: 'x.jpg), url(https://tracker.example/p.png' },
      ]);
      const { element } = await openExercise({ id: '7', name: 'X' }, entries);
      const cards = [...element.querySelectorAll<HTMLElement>('.workout-card')];
      expect(cards.map((card) => card.style.backgroundImage)).toEqual(['', '']);
      // The cards themselves stay, without a picture. The slice leaves out the program cards,
      // which come after the two workouts.
      expect(cardTitles(element).slice(0, 2)).toEqual(['Workout 1', 'Workout 3']);
    });
  });
});
