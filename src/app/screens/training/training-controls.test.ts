/*
 * Drives the training screen through its buttons, the Escape key, the back check and the page's
 * visibility, and checks that each halts, resumes, lengthens or ends the training as it should.
 * Times are counted from the start and do not stop for a pause, so a test proves a halt by moving
 * the clock far on and finding the same time left. Moving to the same time again after a click
 * shows its result without letting any training time pass.
 */
import {
  click,
  Opened,
  openTraining,
  WORKOUT_PARAMS,
} from '../../../testing/training-screen-testing';
import { timedEntry } from '../../../testing/training-fixture';

describe('Training screen controls', () => {
  it('pauses under the pause panel and goes on with the same time left', async () => {
    const page = await openTraining(WORKOUT_PARAMS);
    await page.at(10_000);
    click(page.element, '.pause-icon');
    // The exercise began at 3 s, so 7 of its 30 s are used up at the pause and 0:23 must remain,
    // however long the pause lasts.
    await page.at(200_000);
    expect(page.text('app-pause-panel')).toBe('Paused Leg Circle 0:23 Continue Quit');
    expect(page.element.querySelector('.pause-icon')).toBeNull();
    click(page.element, 'app-pause-panel .continue');
    await page.at(200_000);
    expect([page.text('app-pause-panel'), page.text('.timer')]).toEqual([undefined, '0:23']);
  });

  it('halts by itself when the app goes to the background', async () => {
    const page = await openTraining(WORKOUT_PARAMS);
    await page.at(10_000);
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    // Listeners run inside dispatchEvent, so the faked state is needed for that call alone and is
    // taken back before the clock moves on.
    visibility.mockRestore();
    await page.at(300_000);
    expect([page.text('app-pause-panel .continue'), page.batches()]).toEqual(['Continue', []]);
  });

  it('"+20 s" lengthens the running rest', async () => {
    const page = await openTraining(WORKOUT_PARAMS);
    await page.at(75_000);
    click(page.element, 'app-rest-panel .extend');
    await page.at(75_000);
    // The rest runs from 68 s to 98 s, so 23 s are left at 75 s and 43 after the tap. It now ends
    // at 118 s.
    expect(page.text('.break-amount')).toBe('43');
    await page.at(117_900);
    // A tenth of a second is left; the figure rounds up, so it shows 1 and not 0 while the rest
    // still runs.
    expect(page.text('.break-amount')).toBe('1');
  });

  // The back case asks the screen whether it may be left: the answer is no, and asking is also
  // what opens the pause panel.
  it.each([
    ['back', (page: Opened) => expect(page.fixture.componentInstance.mayLeave()).toBe(false)],
    ['Escape', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
  ])('%s during an exercise opens the pause panel instead of leaving', async (_case, press) => {
    const page = await openTraining(WORKOUT_PARAMS);
    await page.at(10_000);
    press(page);
    await page.at(100_000);
    expect([page.text('app-pause-panel h2'), page.text('.timer')]).toEqual(['Paused', '0:23']);
  });

  it.each([
    ['back', (page: Opened) => expect(page.fixture.componentInstance.mayLeave()).toBe(false)],
    ['Escape', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
  ])('%s closes the instructions first, and pauses only after that', async (_case, press) => {
    const page = await openTraining(WORKOUT_PARAMS);
    await page.at(10_000);
    click(page.element, '.info-icon');
    await page.at(10_000);
    press(page);
    // Two more seconds of training after closing, from 0:23 to 0:21, show that the first press did
    // not pause.
    await page.at(12_000);
    // Closed as by its cross: the training goes on.
    expect([page.text('app-info-panel'), page.text('.timer')]).toEqual([undefined, '0:21']);
    press(page);
    await page.at(30_000);
    expect([page.text('app-pause-panel h2'), page.text('.timer')]).toEqual(['Paused', '0:21']);
  });

  it.each([
    [1_000, 'the countdown'],
    [10_000, 'an exercise'],
    [35_000, 'the switch of sides'],
  ])('a tap on the picture at %i ms (%s) pauses', async (ms) => {
    const page = await openTraining(WORKOUT_PARAMS);
    await page.at(ms);
    const timer = page.text('.timer');
    click(page.element, '.picture-pause');
    // Five seconds are enough to tell in each case: unpaused, the countdown would be over and show
    // 0:27 at 6 s, and the right side would show 0:28 at 40 s.
    await page.at(ms + 5_000);
    expect([page.text('app-pause-panel h2'), page.text('.timer')]).toEqual(['Paused', timer]);
  });

  it('offers no tap on the picture under a panel', async () => {
    const page = await openTraining(WORKOUT_PARAMS);
    await page.at(75_000);
    expect(page.element.querySelector('.picture-pause')).toBeNull();
  });

  it.each([
    [
      'once it is over',
      async () => {
        const page = await openTraining({
          ...WORKOUT_PARAMS,
          exercises: JSON.stringify([timedEntry(6, 12)]),
        });
        // The countdown and the single 12 s entry end at 15 s.
        await page.at(20_000);
        return page;
      },
    ],
    [
      'after End',
      async () => {
        const page = await openTraining(WORKOUT_PARAMS);
        await page.at(10_000);
        for (const selector of ['.pause-icon', 'app-pause-panel .quit', 'app-pause-panel .end']) {
          click(page.element, selector);
          // Each button appears only after the click before it has been rendered, so the screen is
          // brought up to date between clicks.
          await page.at(10_000);
        }
        return page;
      },
    ],
  ])('may be left %s', async (_case, reach) => {
    const page = await reach();
    expect(page.fixture.componentInstance.mayLeave()).toBe(true);
  });

  it('Keep going takes the question back, and the training stays halted', async () => {
    const page = await openTraining(WORKOUT_PARAMS);
    await page.at(10_000);
    click(page.element, '.pause-icon');
    await page.at(10_000);
    click(page.element, 'app-pause-panel .quit');
    await page.at(10_000);
    click(page.element, 'app-pause-panel .keep-going');
    // Had the training gone on at 10 s, the left side would be over by now; 0:23 shows that it is
    // still halted.
    await page.at(50_000);
    expect(page.text('app-pause-panel')).toBe('Paused Leg Circle 0:23 Continue Quit');
    expect(page.router.url).toBe('/');
  });

  it('paused from its rest, names the exercise that comes next and the seconds left', async () => {
    const page = await openTraining(WORKOUT_PARAMS);
    await page.at(75_000);
    click(page.element, 'app-rest-panel .rest-pause');
    // The rest would have ended at 98 s, so the 23 s can only have been kept by the pause.
    await page.at(125_000);
    expect(page.text('app-pause-panel')).toBe(
      'Paused Next exercise Half Roll Down 23 Continue Quit',
    );
    click(page.element, 'app-pause-panel .continue');
    await page.at(125_000);
    expect(page.text('.break-amount')).toBe('23');
  });

  it('on an entry of repetitions, Done and the forward arrow both end it into its rest', async () => {
    // An entry of repetitions has no time of its own to run out; it lasts until the user ends it.
    const reps = { ...timedEntry(2, 0), reps: 10, sets: 2 };
    const exercises = JSON.stringify([reps, reps, timedEntry(3, 45)]);
    const page = await openTraining({ ...WORKOUT_PARAMS, exercises });
    await page.at(5_000);
    expect(page.text('.reps')).toBe('10 reps, 2 sets');
    click(page.element, '.done-button');
    await page.at(40_000);
    click(page.element, '.forward-arrow');
    await page.at(41_000);
    // Done at 5 s starts a rest until 35 s, so the second entry is running at 40 s. The arrow ends
    // that one into a new rest, which has 29 s left a second later. The counter stays on the entry
    // just done during its rest.
    expect([page.text('.counter'), page.text('.break-amount')]).toEqual(['2 / 3', '29']);
  });
});
