/*
 * Checks the sound, vibration and voice toggles of the More screen in both directions: a flip must
 * reach the store as the string "1" or "0", and a stored value must set the toggle. A spy backend
 * records the writes, while the helpers open the screen, flip a toggle and read back what is
 * shown.
 */
import { SpyBackend } from '../../../testing/spy-backend';
import { PLAY_MUSIC, USE_VIBRATION, USE_VOICE } from '../../store/store-keys';
import { openScreen } from '../../../testing/browse-testing';
import { flip, openMore, shown, stored, writes } from '../../../testing/more-testing';
import { More } from './more';

describe('More: toggles', () => {
  it.each([
    ['en-US', 'Sounds'],
    ['de-DE', 'Töne'],
  ])('calls the cue sounds what they are in %s: %s', async (languageTag, label) => {
    const { element } = await openScreen(More, { languageTag });
    expect(element.querySelector('.music-toggle')?.textContent?.trim()).toBe(label);
  });

  // "voice on" flips to the state that an empty store already shows, and must still be written:
  // the choice is stored even where it equals the default.
  it.each([
    { label: 'music off', toggle: '.music-toggle', checked: false, key: PLAY_MUSIC, value: '0' },
    {
      label: 'vibration on',
      toggle: '.vibration-toggle',
      checked: true,
      key: USE_VIBRATION,
      value: '1',
    },
    { label: 'voice off', toggle: '.voice-toggle', checked: false, key: USE_VOICE, value: '0' },
    { label: 'voice on', toggle: '.voice-toggle', checked: true, key: USE_VOICE, value: '1' },
  ])('writes $label at once', async ({ toggle, checked, key, value }) => {
    const backend = new SpyBackend();
    const { element, update } = await openMore({}, backend);
    flip(element, toggle, checked);
    await update();
    // Compares the whole list of writes, so a flip that also wrote another setting, or wrote its
    // own twice, would fail.
    expect(writes(backend)).toEqual([[key, value]]);
  });

  it('turns music and vibration on and off from their toggles', async () => {
    // Music starts from a stored "0" and vibration from nothing stored, so both are off and the
    // first flips are real changes.
    const backend = new SpyBackend({ [PLAY_MUSIC]: '0' });
    const { element, update } = await openMore({}, backend);
    flip(element, '.music-toggle', true);
    flip(element, '.vibration-toggle', true);
    await update();
    expect(shown(element)).toMatchObject({ music: true, vibration: true });
    expect(stored(backend, PLAY_MUSIC, USE_VIBRATION)).toEqual(['1', '1']);
    flip(element, '.music-toggle', false);
    flip(element, '.vibration-toggle', false);
    await update();
    expect(shown(element)).toMatchObject({ music: false, vibration: false });
    // Turning off stores "0" and does not remove the key. For music that matters: with no entry it
    // would come back on.
    expect(stored(backend, PLAY_MUSIC, USE_VIBRATION)).toEqual(['0', '0']);
  });

  it.each([
    ['on when nothing is stored', {}, true],
    ['off as stored', { [USE_VOICE]: '0' }, false],
    ['on as stored', { [USE_VOICE]: '1' }, true],
  ])(
    'shows voice guidance %s, under the sound and vibration toggles',
    async (_case, entries, on) => {
      const { element } = await openMore(entries);
      const toggles = [...element.querySelectorAll<HTMLIonToggleElement>('.settings ion-toggle')];
      // Only the first class of each toggle is compared, so classes added after it do not count.
      // The fixed order is also what makes `toggles[2]` below the voice toggle.
      expect(toggles.map((toggle) => toggle.className.split(' ')[0])).toEqual([
        'music-toggle',
        'vibration-toggle',
        'voice-toggle',
      ]);
      expect([toggles[2].checked, toggles[2].textContent?.trim()]).toEqual([on, 'Voice guidance']);
    },
  );
});
