/*
 * Opens the whole done screen on a spy store seeded with JSON strings, taps the answers and
 * compares what the buttons show with what the store then holds. `open` hands back functions that
 * look at the page and the store afresh, so a test taps, awaits `update` and asks again. Both
 * sides matter because the question marks an answer before its write has finished and takes it
 * back when the write fails.
 */
import { openScreen } from '../../../testing/browse-testing';
import { SpyBackend } from '../../../testing/spy-backend';
import { JOURNAL, PENDING_TRAININGS } from '../../store/store-keys';
import { Done } from './done';

/**
 * The route parameters below repeat its time, type, id and day, the four values the question's key
 * is built from.
 */
const record = {
  at: '2026-12-24T07:30:00+01:00',
  type: 2,
  id: 1,
  day: 1,
  title: 'Gentle Start',
  level: 2,
  minutes: 9,
  calories: 36,
  exercises: 4,
};
const params = { type: '2', id: '1', day: '1', days: '3', at: record.at, name: 'Gentle Start' };

async function open(entries: Record<string, string>, routed = params) {
  const backend = new SpyBackend(entries);
  const page = await openScreen(Done, { backend, params: routed });
  const answers = () => [...page.element.querySelectorAll<HTMLButtonElement>('.answer')];
  const pressed = () =>
    answers()
      .filter((button) => button.getAttribute('aria-pressed') === 'true')
      .map((button) => button.textContent?.trim());
  // A key with no entry becomes the text `undefined`, which does not parse, so the test fails
  // there.
  const stored = (key = JOURNAL) => JSON.parse(String(backend.entries.get(key)));
  return { ...page, backend, answers, pressed, stored };
}

describe('How did it feel?', () => {
  it('keeps the tapped answer on the training’s record, and a second tap replaces it', async () => {
    const other = { ...record, at: '2026-12-23T07:30:00+01:00' };
    const page = await open({ [JOURNAL]: JSON.stringify([other, record]) });
    expect(page.answers().map((button) => button.textContent?.trim())).toEqual([
      'Too easy',
      'Just right',
      'Too hard',
    ]);
    expect(page.pressed()).toEqual([]);
    page.answers()[0].click();
    await page.update();
    expect(page.stored()).toEqual([other, { ...record, feel: 1 }]);
    expect(page.pressed()).toEqual(['Too easy']);
    page.answers()[2].click();
    await page.update();
    expect(page.stored()[1].feel).toBe(3);
    expect(page.pressed()).toEqual(['Too hard']);
  });

  it('asks after an own workout too, and keeps the answer on its record', async () => {
    const own = { ...record, type: 3, id: 4, day: 0, title: 'Core mix', level: 1 };
    // The first record differs from the second in type alone, so the match has to look at the type
    // as well as the time and id. The route carries no day, yet the record with day 0 is found.
    const page = await open({ [JOURNAL]: JSON.stringify([{ ...own, type: 1 }, own]) }, {
      type: '3',
      id: '4',
      at: record.at,
      name: 'Core mix',
    } as typeof params);
    page.answers()[1].click();
    await page.update();
    expect(page.stored()).toEqual([
      { ...own, type: 1 },
      { ...own, feel: 2 },
    ]);
  });

  it('shows an answer given before, after a reload', async () => {
    const page = await open({ [JOURNAL]: JSON.stringify([{ ...record, feel: 2 }]) });
    expect(page.pressed()).toEqual(['Just right']);
  });

  it('answers a training that still waits to be written', async () => {
    const page = await open({ [JOURNAL]: '[]', [PENDING_TRAININGS]: JSON.stringify([record]) });
    page.answers()[1].click();
    await page.update();
    expect(page.stored(PENDING_TRAININGS)).toEqual([{ ...record, feel: 2 }]);
  });

  it('is not asked of a training the journal does not hold', async () => {
    const page = await open({ [JOURNAL]: JSON.stringify([record]) }, { ...params, at: 'x' });
    expect(page.answers()).toEqual([]);
  });

  it('shows no answer as chosen when the device did not keep it', async () => {
    const page = await open({ [JOURNAL]: JSON.stringify([record]) });
    // Turned on after opening; the tap first marks answer 1, then the failed write puts the
    // earlier 0 back.
    page.backend.failWrites = true;
    page.answers()[0].click();
    await page.update();
    expect(page.pressed()).toEqual([]);
    expect(page.stored()).toEqual([record]);
  });
});
