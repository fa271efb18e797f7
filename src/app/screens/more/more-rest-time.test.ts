/*
 * Checks the rest time setting of the More screen through its plus and minus buttons: the value
 * shown, the value stored, and when a button is disabled. Together the cases pin down steps of 5
 * s, a default of 15 s and a range from 5 to 180 s, which also holds for a stored value outside
 * it.
 */
import { SpyBackend } from '../../../testing/spy-backend';
import { WORKOUT_REST_TIME } from '../../store/store-keys';
import { openScreen } from '../../../testing/browse-testing';
import { click, openMore, shown } from '../../../testing/more-testing';
import { More } from './more';

describe('More: rest time', () => {
  // Each row is worked from the start value: four times plus from 15 gives 35; minus from 7 would
  // give 2 and is held at 5; plus from 170 goes 175, 180 and stays there. A stored 205 counts as
  // 180 first, so one minus gives 175, not 200.
  it.each([
    {
      label: 'minus at 5 keeps 5',
      start: '5',
      button: '.rest-minus',
      times: 1,
      rest: '5 s',
      stored: '5',
    },
    {
      label: 'minus from the default 15',
      start: undefined,
      button: '.rest-minus',
      times: 1,
      rest: '10 s',
      stored: '10',
    },
    {
      label: 'plus from the default 15 four times',
      start: undefined,
      button: '.rest-plus',
      times: 4,
      rest: '35 s',
      stored: '35',
    },
    {
      label: 'minus never goes under 5',
      start: '7',
      button: '.rest-minus',
      times: 2,
      rest: '5 s',
      stored: '5',
    },
    {
      label: 'plus never goes over 180',
      start: '170',
      button: '.rest-plus',
      times: 3,
      rest: '180 s',
      stored: '180',
    },
    {
      label: 'minus from a stored 205 starts at 180',
      start: '205',
      button: '.rest-minus',
      times: 1,
      rest: '175 s',
      stored: '175',
    },
  ])('$label', async ({ start, button, times, rest, stored }) => {
    // Without a start value the store is empty, so the screen has to count from its own default.
    const backend = new SpyBackend(start ? { [WORKOUT_REST_TIME]: start } : {});
    const { element, update } = await openMore({}, backend);
    click(element, button, times);
    await update();
    expect(shown(element).rest).toBe(rest);
    expect(backend.entries.get(WORKOUT_REST_TIME)).toBe(stored);
  });

  it.each([
    { stored: '5', minus: true, plus: false },
    { stored: '30', minus: false, plus: false },
    { stored: '180', minus: false, plus: true },
    { stored: '205', minus: false, plus: true },
  ])(
    'at a rest of $stored disables minus: $minus, plus: $plus',
    async ({ stored, ...disabled }) => {
      const { element } = await openMore({ [WORKOUT_REST_TIME]: stored });
      const isDisabled = (selector: string) =>
        element.querySelector<HTMLIonButtonElement>(selector)!.disabled;
      // `disabled` is what remains of the row once `stored` is taken out, so its keys must match
      // the two built here.
      expect({ minus: isDisabled('.rest-minus'), plus: isDisabled('.rest-plus') }).toEqual(
        disabled,
      );
    },
  );

  it('shows the rest time with its unit in the device language', async () => {
    const { element } = await openScreen(More, {
      entries: { [WORKOUT_REST_TIME]: '205' },
      languageTag: 'de-DE',
    });
    // The stored 205 is limited for display too. The short unit is for the eye, the full word sits
    // in a visually hidden element.
    expect(shown(element).rest).toBe('180 Sek.');
    expect(element.querySelector('.rest-value .mw-visually-hidden')?.textContent?.trim()).toBe(
      '180 Sekunden',
    );
  });
});
