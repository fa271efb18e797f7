/*
 * Plays trainings in a browser on a fake clock and checks what the user hears and sees: spoken
 * cues, the pause and rest panels, the switch of sides, the resume card and the layout. Each test
 * calls openWithClock, then startWorkoutOne, then moves the clock to a chosen second of the
 * workout; the sums passed to runFor are positions on that timeline. The clock also runs on in
 * real time, so those positions leave a few seconds to spare. Tests of speech call recordSpeech
 * first and read its list back from the page.
 */
import { expect, Page, test } from './fixtures';
import { seriousFindings, storedEntry } from './app-helpers';
import { writeEntries } from './browse-helpers';
import { openWithClock, runToDone, startWorkoutOne, storedTotals } from './training-helpers';

/**
 * Scoping to the screen's element matters because Ionic can keep earlier screens in the page,
 * where the same class names may occur again.
 */
const training = (page: Page) => page.locator('app-training');
const home = (page: Page) => page.locator('app-tab1');

/**
 * Replaces the browser's speech with a recorder that has an English and a German voice, so
 * that a test reads what the training said ("de-DE: ...") and when it was told to stop.
 */
async function recordSpeech(page: Page): Promise<void> {
  // An init script runs before the page's own scripts at every load, so the app finds the recorder
  // however early it looks for speech. Each load also starts a new, empty list: the visit to '/'
  // in openWithClock leaves nothing behind in the list of the training. The function is sent to
  // the browser as text, so all it uses must be defined inside it.
  await page.addInitScript(() => {
    const said: string[] = [];
    const voices = ['en-US', 'de-DE'].map((lang) => ({
      lang,
      name: lang,
      voiceURI: lang,
      default: lang === 'en-US',
      localService: true,
    }));
    class Utterance {
      lang = '';
      volume = 1;
      voice: unknown = null;
      constructor(readonly text: string) {}
    }
    Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: Utterance });
    // The browser's speechSynthesis is a read-only property, which a plain assignment would not
    // replace.
    Object.defineProperty(window, 'speechSynthesis', {
      value: {
        // The voices are there at the first call, so the app need not wait for a voiceschanged
        // event; the listener below would never be called.
        getVoices: () => voices,
        // Only the request to speak is noted: no start or end event follows, and a cue counts as
        // said at once.
        speak: (utterance: Utterance) => {
          // The silent utterance that unlocks speech within a tap is not a cue.
          if (utterance.volume > 0) said.push(`${utterance.lang}: ${utterance.text}`);
        },
        // Stops go into the same list as the cues, so that their order can be checked. A cue
        // cannot be mistaken for a stop, because it begins with its language, as in "en-US: Switch
        // sides".
        cancel: () => said.push('cancel'),
        addEventListener: () => undefined,
      },
    });
    // The list hangs on window because page.evaluate runs in the page and can reach it only there.
    (window as unknown as { said: string[] }).said = said;
  });
}

/** What the training said, without the stops between. */
function spoken(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { said: string[] }).said.filter((line) => line !== 'cancel'),
  );
}

/**
 * Workout 1 at level 1 without its warm-up, with rests of 30 s, from the first countdown
 * to 130 s: what a user hears said.
 */
const WORKOUT_ONE_SAID = {
  en: [
    'en-US: Leg Circle, left side',
    'en-US: Ten seconds',
    'en-US: Switch sides',
    'en-US: Leg Circle, right side',
    'en-US: Ten seconds',
    'en-US: Rest. Next: Half Roll Down',
    'en-US: Half Roll Down',
  ],
  de: [
    'de-DE: Leg Circle, linke Seite',
    'de-DE: Noch zehn Sekunden',
    'de-DE: Seite wechseln',
    'de-DE: Leg Circle, rechte Seite',
    'de-DE: Noch zehn Sekunden',
    'de-DE: Pause. Als Nächstes: Half Roll Down',
    'de-DE: Half Roll Down',
  ],
};

/**
 * The last four cues of the same run. The last exercise is announced with its own wording instead
 * of the bare name, and no rest comes after it.
 */
const ENDINGS = {
  en: [
    'en-US: Rest. Next: Swimming',
    'en-US: Last exercise. Swimming',
    'en-US: Ten seconds',
    'en-US: Well done',
  ],
  de: [
    'de-DE: Pause. Als Nächstes: Swimming',
    'de-DE: Letzte Übung. Swimming',
    'de-DE: Noch zehn Sekunden',
    'de-DE: Gut gemacht',
  ],
};

// "as const" keeps the language as 'en' or 'de' rather than string, so that it can index the two
// tables above. The title goes into the workout's path.
for (const [language, locale, title] of [
  ['en', 'en-US', 'Full Body Basics'],
  ['de', 'de-DE', 'Ganzkörper-Basics'],
] as const) {
  test.describe(`spoken in ${language}`, () => {
    test.use({ locale });

    test('workout 1 is talked through from the countdown to the end', async ({ page }) => {
      await recordSpeech(page);
      await openWithClock(page);
      // The timeline below is that of these settings, whatever the defaults.
      await writeEntries(page, { workoutWarmUp: '0', workoutRestTime: '30' });
      // Loads the app again, after the settings were written, so the training is planned from
      // them.
      await startWorkoutOne(page, title);
      // runFor fires every timer on the way, whereas the fastForward of runToDone fires a due
      // timer at most once and would skip cues. At 130 s Half Roll Down has been named, but its
      // ten-second cue is still to come, which is why the table ends with the name.
      await page.clock.runFor(130_000);
      await expect.poll(() => spoken(page)).toEqual(WORKOUT_ONE_SAID[language]);
      // Run on tick by tick, as a device does, so that no cue falls behind.
      await page.clock.runFor(500_000);
      await expect(page.locator('app-done .continue')).toBeVisible();
      const said = await spoken(page);
      // The two runs add up to 630 s, which has to reach past the end of the last exercise for
      // "Well done" to be in the list.
      expect(said.slice(-4)).toEqual(ENDINGS[language]);
      // Each entry is named once as it starts, each rest says what follows it, and the one
      // switch of sides says so.
      expect(said.filter((line) => /Rest|Pause\./.test(line))).toHaveLength(7);
      expect(said.filter((line) => /Switch sides|Seite wechseln/.test(line))).toHaveLength(1);
    });
  });
}

test('back during an exercise halts it under the pause panel and says nothing more', async ({
  page,
}) => {
  await recordSpeech(page);
  await openWithClock(page);
  await startWorkoutOne(page);
  // 3 s of countdown and 7 s of the first exercise. Its ten-second cue is still ahead, so a
  // training that went on would soon say more.
  await page.clock.runFor(10_000);
  await page.goBack();
  await expect(training(page).locator('app-pause-panel .continue')).toBeVisible();
  // Going back must be caught by the training screen: the panel opens and the address stays.
  await expect(page).toHaveURL(/\/training;/);
  const before = await training(page).locator('app-pause-panel .where-timer').textContent();
  const said = (await spoken(page)).length;
  // Without the halt, these two minutes would run through several exercises and rests, changing
  // both the timer and the list.
  await page.clock.runFor(120_000);
  await expect(training(page).locator('app-pause-panel .where-timer')).toHaveText(before ?? '');
  expect(await spoken(page)).toHaveLength(said);
  // Reads the raw list, since spoken() drops the stops: the last thing that happened to speech
  // must be the stop, with no cue after it.
  expect(await page.evaluate(() => (window as unknown as { said: string[] }).said.at(-1))).toBe(
    'cancel',
  );
});

test('Escape also opens the pause panel, whose Quit asks first', async ({ page }) => {
  await openWithClock(page);
  await startWorkoutOne(page);
  await page.clock.runFor(5_000);
  await page.keyboard.press('Escape');
  await expect(training(page).locator('app-pause-panel .continue')).toBeVisible();
  await expect.poll(() => seriousFindings(page, 'app-pause-panel')).toEqual([]);
  await training(page).locator('app-pause-panel .quit').click();
  await expect(training(page).getByRole('alertdialog')).toBeVisible();
  // Scanned a second time because the open question adds a dialog that the first scan did not see.
  await expect.poll(() => seriousFindings(page, 'app-pause-panel')).toEqual([]);
});

test('the rest shows the next exercise with "+20 s", and the switch the right side mirrored', async ({
  page,
}) => {
  await openWithClock(page);
  await startWorkoutOne(page);
  // The countdown takes 3 s and the first exercise 30 s, so 34 s is one second into the rest.
  await page.clock.runFor(34_000);
  const rest = training(page).locator('app-rest-panel');
  await expect(rest.locator('.next-name')).toHaveText('Half Roll Down');
  await expect.poll(() => seriousFindings(page, 'app-rest-panel')).toEqual([]);
  // Half Roll Down is not done side by side, so the rest names no side and its picture is not
  // mirrored.
  await expect(rest.locator('.next-side')).toHaveCount(0);
  const next = rest.locator('app-training-picture');
  await expect(next).not.toHaveClass(/mirrored/);
  await expect(next.locator('.pose')).toHaveCSS('background-image', /ex2\.jpg/);
  // 14 s left and 20 s more make 34 s. The check below accepts 30 to 34, as the clock runs on
  // while the page is being read.
  await rest.locator('.extend').click();
  // 14 s were left of the rest of 15 s.
  await expect(rest.locator('.break-amount')).toHaveText(/^3[0-4]$/);

  // The switch between the sides of Leg Circle, 20 s later than planned (143 to 148 s): the
  // picture of the right side, mirrored.
  await page.clock.runFor(110_000);
  // 34 s and 110 s make 144 s, one second into the delayed switch. The screen already shows the
  // side that comes next, not the one just finished.
  await expect(training(page).locator('.signal')).toContainText('Switch sides');
  await expect(training(page).locator('.side-tag')).toHaveText('Right side');
  const picture = training(page).locator('.picture-area app-training-picture');
  await expect(picture).toHaveClass(/mirrored/);
  await expect(picture.locator('.pose')).toHaveCSS('background-image', /ex18\.jpg/);
  // The picture file is really there.
  const response = await page.request.get('/assets/imgs/ex18.jpg');
  // The style names its file even when that file cannot be loaded, so the check of
  // background-image alone would not notice a missing picture.
  expect(response.ok()).toBe(true);
  await expect.poll(() => seriousFindings(page, 'app-training')).toEqual([]);
});

test('an interrupted training is offered on home, resumed halted, and recorded once', async ({
  page,
}) => {
  await openWithClock(page);
  await startWorkoutOne(page);
  // Into the rest after the seventh entry (338 to 353 s).
  await page.clock.runFor(340_000);
  await expect(training(page).locator('app-rest-panel')).toBeVisible();
  // A full page load drops everything held in memory, so the card can only come from what was
  // stored during the training.
  await page.goto('/');
  const card = home(page).locator('app-resume-card');
  await expect(card).toContainText('Resume Full Body Basics: exercise 7 of 12');
  await expect.poll(() => seriousFindings(page, 'app-resume-card')).toEqual([]);
  await card.getByRole('button', { name: 'Resume' }).click();
  await expect(training(page).locator('app-pause-panel .continue')).toBeVisible();
  // During a rest the counter still shows the exercise before it, here the seventh, while the
  // panel names the eighth.
  await expect(training(page).locator('.counter')).toHaveText('7 / 12');
  await training(page).locator('app-pause-panel .continue').click();
  await expect(training(page).locator('app-rest-panel .next-name')).toHaveText('Shoulder Bridge');
  await runToDone(page);
  // The same totals as an uninterrupted run: one training, 31 calories, 11 minutes. The time away
  // adds nothing.
  expect(await storedTotals(page)).toEqual([1, 31, 11]);
  expect(await storedEntry(page, 'runningTraining')).toBeUndefined();
  await page.locator('app-done .continue').click();
  await expect(home(page).locator('[data-stat="workouts"]')).toHaveText('1');
  await expect(home(page).locator('app-resume-card [data-resume]')).toHaveCount(0);
});

test('Discard forgets the interrupted training', async ({ page }) => {
  await openWithClock(page);
  await startWorkoutOne(page);
  await page.clock.runFor(100_000);
  await page.goto('/');
  const card = home(page).locator('app-resume-card');
  await card.getByRole('button', { name: 'Discard' }).click();
  await expect(card.locator('[data-resume]')).toHaveCount(0);
  await expect.poll(() => storedEntry(page, 'runningTraining')).toBeUndefined();
  await page.reload();
  // This comes before the check for no card: a count of zero would also hold on a page that has
  // not rendered yet.
  await expect(home(page).locator('[data-stat="workouts"]')).toHaveText('0');
  await expect(home(page).locator('app-resume-card [data-resume]')).toHaveCount(0);
});

test.describe('in dark mode', () => {
  test.use({ colorScheme: 'dark' });

  test('the countdown, the switch of sides, the rest and the pause keep their contrast', async ({
    page,
  }) => {
    await openWithClock(page);
    await startWorkoutOne(page);
    // The countdown stands over the timer, never over the picture.
    const picture = await training(page).locator('.picture-area').boundingBox();
    const countdown = await training(page).locator('.countdown').boundingBox();
    // Compares the countdown's top edge with the picture's bottom edge; touching is allowed,
    // overlapping is not.
    expect(countdown!.y).toBeGreaterThanOrEqual(picture!.y + picture!.height);
    await expect.poll(() => seriousFindings(page, 'app-training')).toEqual([]);
    await page.clock.runFor(34_000);
    await expect(training(page).locator('app-rest-panel .extend')).toBeVisible();
    await expect.poll(() => seriousFindings(page, 'app-training')).toEqual([]);
    await training(page).locator('app-rest-panel .rest-pause').click();
    await expect(training(page).locator('app-pause-panel .quit')).toBeVisible();
    await expect.poll(() => seriousFindings(page, 'app-training')).toEqual([]);
    // The time under the pause panel does not count, so 34 s and the next 90 s make 124 s of
    // training, within the switch.
    await training(page).locator('app-pause-panel .continue').click();
    // The switch between the sides of Leg Circle (123 to 128 s).
    await page.clock.runFor(90_000);
    await expect(training(page).locator('.signal')).toContainText('Switch sides');
    await expect.poll(() => seriousFindings(page, 'app-training')).toEqual([]);
  });
});

test('the chrome keeps apart: icons from each other and the edge, the counter off the bar', async ({
  page,
}) => {
  await openWithClock(page);
  await startWorkoutOne(page);
  await page.clock.runFor(6_000);
  // Polled, so that the screen is measured once it has slid in.
  const gaps = () =>
    page.evaluate(() => {
      const box = (selector: string) =>
        document.querySelector(`app-training ${selector}`)!.getBoundingClientRect();
      // The order of the selectors must match that of the names on the left.
      const [info, pause, counter, bar] = [
        '.info-icon',
        '.pause-icon',
        '.counter',
        '.total-bar',
      ].map(box);
      // Yes-or-no answers instead of pixels let one comparison cover all four rules, and a failure
      // shows which one broke.
      return {
        icons: pause.left - info.right >= 8,
        edge: innerWidth - pause.right >= 8,
        counter: counter.bottom <= bar.top,
        bar: bar.bottom <= innerHeight,
      };
    });
  await expect.poll(gaps).toEqual({ icons: true, edge: true, counter: true, bar: true });
});

test.describe('on a tablet held on its side', () => {
  // Replaces the phone-sized viewport of the Playwright configuration for this group.
  test.use({ viewport: { width: 1180, height: 820 } });

  test('shows the picture and the whole timer side by side', async ({ page }) => {
    await openWithClock(page);
    await startWorkoutOne(page);
    await page.clock.runFor(6_000);
    const layout = () =>
      page.evaluate(() => {
        const box = (selector: string) =>
          document.querySelector(`app-training ${selector}`)!.getBoundingClientRect();
        // The timer's left edge needs no check against the screen, as it must already lie right of
        // the picture.
        const [picture, timer] = [box('.picture-area'), box('.timer')];
        return {
          sideBySide: timer.left >= picture.right,
          timerWhole: timer.top >= 0 && timer.bottom <= innerHeight && timer.right <= innerWidth,
        };
      });
    await expect.poll(layout).toEqual({ sideBySide: true, timerWhole: true });
  });
});
