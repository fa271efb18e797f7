/*
 * Checks where each tap on the home screen leads, with the exact route and parameters. The
 * expected routes are built once from program 1 with two of its three days done, and the table of
 * cases pairs stored ids and a selector with one of them. Two further tests cover the ends of the
 * range: nothing stored yet, and a program with no day left.
 */
import { StoreValue } from '../../store/store-backend';
import { CURRENT_PROGRAM_ID, LAST_WORKOUT_ID } from '../../store/store-keys';
import { darkened } from '../../content/backgrounds';
import { contentEntries, contentFixture } from '../../../testing/content-fixture';
import { openHome, topCard, topDetails } from '../../../testing/home-testing';

describe('Home: taps', () => {
  // The banner is darkened from 30 % to 0.8, the calendar's own gradient, and not the 40 % used on
  // the cards of home itself.
  const calendarOfProgram1 = [
    '/calendar',
    {
      id: 1,
      name: 'Gentle Start',
      image2: darkened('program1.jpg', 30, 0.8),
      progress: 2,
      days: 3,
      description: 'Ease into Pilates.',
    },
  ];
  const tables = contentFixture();
  tables.programs[0].progress = 2;

  // With a progress of 2 the next day is 2 + 1 = 3, which is still within the program's 3 days, so
  // Start leads to the day screen and not to the calendar.
  const dayThreeOfProgram1 = [
    '/day',
    { day: 3, program_id: 1, program_name: 'Gentle Start', days: 3 },
  ];

  it.each<[string, Record<string, StoreValue>, string, unknown[]]>([
    [
      'the title of the current program',
      { [CURRENT_PROGRAM_ID]: 1 },
      '[data-top-card="program"] .top-open',
      calendarOfProgram1,
    ],
    [
      'Start of the current program: its next day',
      { [CURRENT_PROGRAM_ID]: 1 },
      '[data-top-start]',
      dayThreeOfProgram1,
    ],
    [
      'Start on a first start: the next day of program 1',
      {},
      '[data-top-card="first"] [data-top-start]',
      dayThreeOfProgram1,
    ],
    [
      'Start of the last workout',
      { [LAST_WORKOUT_ID]: 2 },
      '[data-top-start]',
      ['/workout', { id: 2, name: 'Core Café' }],
    ],
    ['the totals: the journal', {}, '.totals', ['/journal']],
    ['a program card', {}, '[data-section="programs"] [data-item]', calendarOfProgram1],
    [
      'the picture of a workout',
      {},
      '[data-section="workouts"] ion-card',
      ['/workout', { id: 1, name: 'Morning Flow' }],
    ],
    [
      'an exercise tile',
      {},
      '[data-section="exercises"] [data-item]',
      [
        '/exercise',
        {
          id: 1,
          name: 'The Hundred',
          step1: 'Set-up of The Hundred.<br /><br />Movement of The Hundred.',
        },
      ],
    ],
    ['the arrow of the exercises', {}, '.all-button', ['/exercises']],
  ])('%s navigates with its parameters', async (_, ids, selector, route) => {
    const { element, navigate } = await openHome({ ...contentEntries(tables), ...ids });
    // `querySelector` takes the first match, so the section cases tap the item with id 1. Exactly
    // one navigation is allowed: a tap on Start must not also open the calendar.
    element.querySelector<HTMLElement>(selector)!.click();
    expect(navigate).toHaveBeenCalledExactlyOnceWith(route);
  });

  it('does nothing on the default picture', async () => {
    const { element, navigate } = await openHome({});
    topCard(element)!.click();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens the calendar of a program whose days are all done', async () => {
    const finished = contentFixture();
    // Program 2 has 2 days, so a progress of 2 leaves none. `nextStep` then gives day 0 and uses
    // the calendar route for Start, where counting on would have opened a day 3.
    finished.programs[1].progress = 2;
    const { element, navigate } = await openHome({
      ...contentEntries(finished),
      [CURRENT_PROGRAM_ID]: 2,
    });
    expect(topDetails(element)).toBe('All 2 days done');
    element.querySelector<HTMLElement>('[data-top-start]')!.click();
    expect(navigate).toHaveBeenCalledExactlyOnceWith([
      '/calendar',
      expect.objectContaining({ id: 2, progress: 2, days: 2 }),
    ]);
  });
});
