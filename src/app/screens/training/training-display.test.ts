/*
 * Checks what the training screen shows at chosen moments: texts, arrows, pictures, progress bar,
 * instructions and the option for the level. Each test opens the screen with address parameters
 * and, where needed, stored tables, moves the clock to a time counted from the start, and reads
 * the page. The standard workout has nine entries, the first two being the sides of one exercise,
 * and the expected figures follow from its fixed timeline. Texts of elements that are not on the
 * page read as undefined, which is how absence is expected here.
 */
import {
  click,
  openTraining,
  programParams,
  WORKOUT_PARAMS,
} from '../../../testing/training-screen-testing';
import { timedEntry } from '../../../testing/training-fixture';
import { contentFixture } from '../../../testing/content-fixture';
import { EXERCISE_OPTIONS_TABLE, EXERCISES_TABLE } from '../../store/store-keys';

describe('Training screen shows', () => {
  // The left side runs from 3 s to 33 s, the switch to 38 s, the right side to 68 s and the rest
  // to 98 s. After that each 45 s entry and its 30 s rest take 75 s, so the ninth entry starts at
  // 98 + 6 × 75 = 548 s and has 0:38 left at 555 s.
  it.each([
    // ms after the start, then what shows: signal, timer, name, side tag, counter, icons, panel
    [0, ['3', '0:30', 'Leg Circle', 'Left side', '1 / 9', true, undefined]],
    [3_000, ['GO', '0:30', 'Leg Circle', 'Left side', '1 / 9', true, undefined]],
    [10_000, [undefined, '0:23', 'Leg Circle', 'Left side', '1 / 9', true, undefined]],
    // The switch of sides shows the right side to come, with its full time under the signal.
    [35_000, ['Switch sides 3', '0:30', 'Leg Circle', 'Right side', '2 / 9', true, undefined]],
    [45_000, [undefined, '0:23', 'Leg Circle', 'Right side', '2 / 9', true, undefined]],
    [
      75_000,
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
    [105_000, [undefined, '0:38', 'Half Roll Down', undefined, '3 / 9', true, undefined]],
    [555_000, [undefined, '0:38', 'Saw', undefined, '9 / 9', true, undefined]],
  ] as const)('at %i ms shows %j', async (ms, expected) => {
    const page = await openTraining(WORKOUT_PARAMS);
    await page.at(ms);
    // The icon value is true only when both the pause and the info icon are there; during a rest
    // it is false, as the rest panel has its own controls.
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

  // The total counts the countdown and the rests too: the ninth entry ends at 548 + 45 = 593 s,
  // which is 9:53. After 20 s, 9:33 remains.
  it.each([
    ['a workout', WORKOUT_PARAMS, 'Morning Flow 9:53 left', 'Morning Flow 9:33 left'],
    ['a program day', programParams(1), 'Gentle Start 0:33 left', 'Gentle Start 0:13 left'],
  ])(
    'heads %s with its title and the time left of the whole training',
    async (_c, params, first, later) => {
      const page = await openTraining(params);
      expect(page.text('ion-title')).toBe(first);
      await page.at(20_000);
      click(page.element, '.pause-icon');
      // A long wait under the pause panel must not take anything off the time left of the whole
      // training.
      await page.at(200_000);
      expect(page.text('ion-title')).toBe(later);
    },
  );

  it('offers the back arrow from the second entry on and the forward arrow until the last', async () => {
    const page = await openTraining(WORKOUT_PARAMS);
    // Looks the arrows up anew at each call, since they come and go with the position in the
    // training.
    const arrows = () =>
      ['.back-arrow', '.forward-arrow'].map((s) => !!page.element.querySelector(s));
    expect(arrows()).toEqual([false, true]);
    click(page.element, '.forward-arrow');
    // The tap falls into the countdown of the first entry, yet the second one starts with its full
    // 0:30.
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
    // The first tap and these seven make eight steps, from entry 1 to entry 9. The counter reaches
    // 9 only if each tap moves on by one whole entry.
    await page.at(3_000);
    expect([page.text('.counter'), ...arrows()]).toEqual(['9 / 9', true, false]);
  });

  // A single entry is the first and the last at once, so both reasons to hide an arrow apply.
  it('shows neither arrow for a training of one entry', async () => {
    const page = await openTraining({
      ...WORKOUT_PARAMS,
      exercises: JSON.stringify([timedEntry(2, 45)]),
    });
    expect(page.element.querySelectorAll('.arrow')).toHaveLength(0);
  });

  it('shows the instructions of the current exercise, sanitised, and Close goes on', async () => {
    // Only the row of the exercise on show is changed; the others stay as in the fixture, so the
    // screen finds a complete table.
    const exercises = contentFixture().exercises.map((row) =>
      row.id === 18
        ? {
            ...row,
            description: 'Lie down.<br /><br />Circle the leg.<img src="x" onerror="alert(1)">',
          }
        : row,
    );
    const page = await openTraining(WORKOUT_PARAMS, {
      [EXERCISES_TABLE]: JSON.stringify(exercises),
    });
    await page.at(5_000);
    click(page.element, '.info-icon');
    await page.at(60_000);
    const text = page.element.querySelector('.info-text') as HTMLElement;
    expect(page.text('.info-panel h2')).toBe('Leg Circle');
    // The browser writes line breaks back without the slash, so the text is compared in that form.
    expect(text.innerHTML).toContain('Lie down.<br><br>Circle the leg.');
    expect(text.querySelector('img, [onerror]')).toBeNull();
    // The image tag is kept as readable text: it must not become an element, but its characters
    // still show.
    expect(text.textContent).toContain('<img src="x" onerror="alert(1)">');
    click(page.element, '.info-panel .close');
    await page.at(60_000);
    // Opened at 5 s, the instructions halt the training with 28 of 30 s left, and those are still
    // left when they close at 60 s.
    expect([page.text('app-info-panel'), page.text('.timer')]).toEqual([undefined, '0:28']);
  });

  it.each([
    ['text that is not JSON', '[{"name":'],
    ['a list of nothing usable', JSON.stringify([{ name: 'x' }, 'y', null])],
    ['no list at all', undefined],
  ])('with %s shows a way out and never starts', async (_case, exercises) => {
    const params: Record<string, string> = { ...WORKOUT_PARAMS };
    // A parameter that is missing altogether is a case of its own, so the key is removed rather
    // than set to an empty text.
    if (exercises === undefined) delete params['exercises'];
    else params['exercises'] = exercises;
    const page = await openTraining(params);
    // The full workout takes 593 s, so by 700 s a training that had started after all would have
    // played sounds.
    await page.at(700_000);
    expect([page.text('.quit-empty'), page.backend.batches, page.sound.played]).toEqual([
      'Quit',
      [],
      [],
    ]);
  });

  it('leaves damaged entries out and shows the others without a picture it cannot trust', async () => {
    const entries = [
      { ...timedEntry(2, 45), image: 'x) url(http://evil' },
      { name: 'no time' },
      timedEntry(3, 45),
    ];
    const page = await openTraining({ ...WORKOUT_PARAMS, exercises: JSON.stringify(entries) });
    const picture = page.element.querySelector('.picture') as HTMLElement;
    // Two of the three entries are usable, hence 1 / 2. The first keeps its place although its
    // image name is refused; it is shown with no background image.
    expect([page.text('.counter'), picture.style.backgroundImage]).toEqual(['1 / 2', '']);
  });

  it('shows the side to come in the switch of sides: its picture mirrored and still', async () => {
    const page = await openTraining(WORKOUT_PARAMS);
    await page.at(35_000);
    // The search is limited to the picture area because the rest panel shows a training picture of
    // its own.
    const picture = page.element.querySelector('.picture-area app-training-picture') as HTMLElement;
    const pose = picture.querySelector('.pose') as HTMLElement;
    expect([picture.classList.contains('mirrored'), pose.style.backgroundImage]).toEqual([
      true,
      'url("assets/imgs/ex18.jpg")',
    ]);
    expect(pose.classList.contains('playing')).toBe(false);
    // The switch of sides is a signal over the exercise, not a rest, so no panel may cover the
    // picture.
    expect(page.element.querySelector('app-rest-panel')).toBeNull();
  });

  it('shows what comes next in a rest: its picture as the exercise will show it, name and side', async () => {
    const page = await openTraining(WORKOUT_PARAMS);
    await page.at(75_000);
    const next = page.element.querySelector('app-rest-panel app-training-picture') as HTMLElement;
    const pose = next.querySelector('.pose') as HTMLElement;
    // Half Roll Down has no sides, so its picture is not mirrored although the entry just done was
    // a right side.
    expect([next.classList.contains('mirrored'), pose.style.backgroundImage]).toEqual([
      false,
      'url("assets/imgs/ex2.jpg")',
    ]);
    expect([page.text('.next-name'), page.text('.next-side')]).toEqual([
      'Half Roll Down',
      undefined,
    ]);
    // What comes next stands still until its entry runs.
    expect(pose.classList.contains('playing')).toBe(false);
  });

  it.each([
    // ms, then whether the exercise's movement plays: not in the countdown, while the entry
    // runs, not in the rest
    [1_000, false],
    [10_000, true],
    [35_000, false],
    [75_000, false],
  ])('at %i ms the exercise picture moves: %s', async (ms, moving) => {
    const page = await openTraining(WORKOUT_PARAMS);
    await page.at(ms);
    const motion = page.element.querySelector<HTMLElement>('.picture-area app-exercise-motion');
    // If the element were missing, the optional chain would give undefined, which fails against
    // false as well as true. The still cases therefore also prove that the picture is there.
    expect(motion?.classList.contains('playing')).toBe(moving);
    expect(motion?.style.backgroundImage).toBe('url("assets/imgs/ex18.jpg")');
  });

  it('stands still under the pause panel and shows both poses with the instructions', async () => {
    const page = await openTraining(WORKOUT_PARAMS);
    await page.at(10_000);
    click(page.element, '.pause-icon');
    // Staying at 10 s renders the pause without moving the clock; the movement had been playing at
    // this very time.
    await page.at(10_000);
    const motion = page.element.querySelector('.picture-area app-exercise-motion');
    expect(motion?.classList.contains('playing')).toBe(false);
    click(page.element, 'app-pause-panel .continue');
    await page.at(10_500);
    click(page.element, '.info-icon');
    await page.at(10_500);
    // Joins each caption with its picture, so that one comparison covers the order of the poses,
    // their labels and their images.
    const poses = [...page.element.querySelectorAll<HTMLElement>('.poses figure')].map(
      (figure) =>
        `${figure.textContent?.trim()} ${(figure.querySelector('.pose') as HTMLElement).style.backgroundImage}`,
    );
    expect(poses).toEqual([
      'Start url("assets/imgs/ex18.jpg")',
      'Move url("assets/imgs/ex18-2.jpg")',
    ]);
  });

  it('starts each entry on a bar of its own, so that the fill never runs back', async () => {
    const page = await openTraining(WORKOUT_PARAMS);
    // The left side began at 3 s, so 15 of its 30 s are done and the bar is half full.
    await page.at(18_000);
    const first = page.element.querySelector<HTMLElement>('.entry-bar .fill');
    expect(first?.style.width).toBe('50%');
    // The switch of sides begins the right side's bar empty, on a new element.
    await page.at(35_000);
    const second = page.element.querySelector<HTMLElement>('.entry-bar .fill');
    // The check compares the elements themselves, not just their widths: a bar that was reused and
    // set back to 0% would fail.
    expect([second === first, second?.style.width]).toEqual([false, '0%']);
    // The right side began at 38 s, so this is again 15 of 30 s. The bar made for the switch must
    // be the one that fills up.
    await page.at(53_000);
    expect(page.element.querySelector('.entry-bar .fill')).toBe(second);
    expect(second?.style.width).toBe('50%');
  });

  describe("the level's option", () => {
    const options = JSON.stringify([
      { exercise_id: 18, easier: 'Keep the other knee bent.', harder: 'Make the circle larger.' },
      { exercise_id: 2, easier: 'Bend your knees.', harder: 'Hold a ball.' },
    ]);

    // Level 1 gets the easier option and level 4 the harder one, while 2 and 3 get none although
    // the table has both. The last column belongs to the third entry, Half Roll Down, which runs
    // at 105 s.
    it.each([
      ['1', 'Keep the other knee bent.', 'Bend your knees.'],
      ['4', 'Make the circle larger.', 'Hold a ball.'],
      ['2', undefined, undefined],
      ['3', undefined, undefined],
    ])('at level %s shows %j under the name', async (difficulty, first, third) => {
      const page = await openTraining(
        { ...WORKOUT_PARAMS, difficulty },
        { [EXERCISE_OPTIONS_TABLE]: options },
      );
      await page.at(10_000);
      expect([page.text('.name'), page.text('.option')]).toEqual(['Leg Circle', first]);
      // Moving on to another exercise shows that the option is looked up by the current exercise
      // and does not stay from the first one.
      await page.at(105_000);
      expect([page.text('.name'), page.text('.option')]).toEqual(['Half Roll Down', third]);
    });

    it.each([
      [
        'for an exercise the table lacks',
        JSON.stringify([{ exercise_id: 2, easier: 'a', harder: 'b' }]),
      ],
      ['without a table', undefined],
      ['with a broken table', '{broken'],
    ])('is absent %s', async (_case, table) => {
      const page = await openTraining(
        WORKOUT_PARAMS,
        table === undefined ? {} : { [EXERCISE_OPTIONS_TABLE]: table },
      );
      await page.at(10_000);
      // The name is checked along with the option, so that an empty page cannot pass: a broken or
      // missing table costs the option but not the training.
      expect([page.text('.name'), page.element.querySelector('.option')]).toEqual([
        'Leg Circle',
        null,
      ]);
    });
  });
});
