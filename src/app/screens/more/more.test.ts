import { appVersion } from '../../content/rules';
import { AppLanguage } from '../../device/language';
import { MemoryBackend } from '../../store/memory-backend';
import { StoreValue } from '../../store/store-backend';
import {
  PLAY_MUSIC,
  SAFETY_NOTE_SEEN,
  USE_VIBRATION,
  USE_VOICE,
  WORKOUT_REST_TIME,
} from '../../store/store-keys';
import { openScreen } from '../../../testing/browse-testing';
import { TestBed } from '@angular/core/testing';
import { provideTestApp, settle } from '../../../testing/test-app';
import { More } from './more';

function openMore(entries: Record<string, StoreValue> = {}, backend = new MemoryBackend(entries)) {
  return openScreen(More, { backend });
}

function shown(element: HTMLElement) {
  const toggle = (selector: string) =>
    element.querySelector<HTMLIonToggleElement>(selector)!.checked;
  return {
    rest: element.querySelector('.rest-value [aria-hidden]')?.textContent?.trim(),
    music: toggle('.music-toggle'),
    vibration: toggle('.vibration-toggle'),
  };
}

function click(element: HTMLElement, selector: string, times = 1): void {
  for (let i = 0; i < times; i++) element.querySelector<HTMLElement>(selector)!.click();
}

/** Flips a toggle as a user does: Ionic reports it through ionChange. */
function flip(element: HTMLElement, selector: string, checked: boolean): void {
  const toggle = element.querySelector<HTMLIonToggleElement>(selector)!;
  toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked, value: 'on' } }));
}

function writes(backend: MemoryBackend): (readonly [string, StoreValue])[] {
  return backend.batches.flat();
}

describe('More', () => {
  it('shows the name, the version and the starting values, and writes nothing', async () => {
    const backend = new MemoryBackend();
    const { element, reads } = await openMore({}, backend);
    expect(element.querySelector('.app-name')?.textContent?.trim()).toBe('Matwork');
    expect(element.querySelector('.app-version')?.textContent?.trim()).toBe(
      `Version ${appVersion}`,
    );
    expect(element.querySelector<HTMLElement>('.banner')!.style.backgroundImage).toContain(
      'assets/imgs/settings.jpg',
    );
    expect(reads()).toEqual([WORKOUT_REST_TIME, PLAY_MUSIC, USE_VIBRATION, USE_VOICE]);
    expect(shown(element)).toEqual({ rest: '30 s', music: true, vibration: false });
    expect(backend.batches).toEqual([]);
  });

  it.each<[string, Record<string, StoreValue>, ReturnType<typeof shown>]>([
    [
      'stored values',
      { [WORKOUT_REST_TIME]: '45', [PLAY_MUSIC]: '0', [USE_VIBRATION]: '1' },
      { rest: '45 s', music: false, vibration: true },
    ],
    [
      'a rest time stored as a number',
      { [WORKOUT_REST_TIME]: 60 },
      { rest: '60 s', music: true, vibration: false },
    ],
    [
      'a rest time of "0"',
      { [WORKOUT_REST_TIME]: '0' },
      { rest: '30 s', music: true, vibration: false },
    ],
    [
      'a rest time that is no number',
      { [WORKOUT_REST_TIME]: 'long' },
      { rest: '30 s', music: true, vibration: false },
    ],
    [
      'a negative rest time',
      { [WORKOUT_REST_TIME]: '-10' },
      { rest: '30 s', music: true, vibration: false },
    ],
    [
      'empty flags',
      { [PLAY_MUSIC]: '', [USE_VIBRATION]: '' },
      { rest: '30 s', music: true, vibration: false },
    ],
    [
      'flags that are neither "1" nor "0"',
      { [PLAY_MUSIC]: 'yes', [USE_VIBRATION]: 'true' },
      { rest: '30 s', music: false, vibration: false },
    ],
    [
      'flags stored as numbers',
      { [PLAY_MUSIC]: 1, [USE_VIBRATION]: 1 },
      { rest: '30 s', music: false, vibration: false },
    ],
  ])('shows %s', async (_label, entries, expected) => {
    const { element } = await openMore(entries);
    expect(shown(element)).toEqual(expected);
  });

  it.each([
    {
      label: 'minus at 5 keeps 5',
      start: '5',
      button: '.rest-minus',
      times: 1,
      rest: '5 s',
      stored: ['5'],
    },
    {
      label: 'minus from 30',
      start: undefined,
      button: '.rest-minus',
      times: 1,
      rest: '25 s',
      stored: ['25'],
    },
    {
      label: 'plus from 30 four times',
      start: undefined,
      button: '.rest-plus',
      times: 4,
      rest: '50 s',
      stored: ['35', '40', '45', '50'],
    },
    {
      label: 'minus never goes under 5',
      start: '7',
      button: '.rest-minus',
      times: 2,
      rest: '5 s',
      stored: ['5', '5'],
    },
    {
      label: 'plus never goes over 180',
      start: '170',
      button: '.rest-plus',
      times: 3,
      rest: '180 s',
      stored: ['175', '180', '180'],
    },
    {
      label: 'minus from a stored 205 starts at 180',
      start: '205',
      button: '.rest-minus',
      times: 1,
      rest: '175 s',
      stored: ['175'],
    },
  ])('$label', async ({ start, button, times, rest, stored }) => {
    const backend = new MemoryBackend(start ? { [WORKOUT_REST_TIME]: start } : {});
    const { element, store, update } = await openMore({}, backend);
    const set = vi.spyOn(store, 'set');
    click(element, button, times);
    await update();
    expect(shown(element).rest).toBe(rest);
    expect(set.mock.calls).toEqual(stored.map((value) => [WORKOUT_REST_TIME, value]));
    expect(backend.entries.get(WORKOUT_REST_TIME)).toBe(stored.at(-1));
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
      expect({ minus: isDisabled('.rest-minus'), plus: isDisabled('.rest-plus') }).toEqual(
        disabled,
      );
    },
  );

  it('shows the rest time with its unit in the device language', async () => {
    const { element, update } = await openScreen(More, {
      entries: { [WORKOUT_REST_TIME]: '205' },
      languageTag: 'de-DE',
    });
    // The app chooses the language at start, before the first screen.
    await TestBed.inject(AppLanguage).use();
    await update();
    expect(shown(element).rest).toBe('180 Sek.');
    expect(element.querySelector('.rest-value .mw-visually-hidden')?.textContent?.trim()).toBe(
      '180 Sekunden',
    );
  });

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
    const backend = new MemoryBackend();
    const { element, update } = await openMore({}, backend);
    flip(element, toggle, checked);
    await update();
    expect(writes(backend)).toEqual([[key, value]]);
  });

  it('turns music and vibration on and off from their toggles', async () => {
    const backend = new MemoryBackend({ [PLAY_MUSIC]: '0' });
    const { element, update } = await openMore({}, backend);
    flip(element, '.music-toggle', true);
    flip(element, '.vibration-toggle', true);
    await update();
    expect(shown(element)).toMatchObject({ music: true, vibration: true });
    flip(element, '.music-toggle', false);
    flip(element, '.vibration-toggle', false);
    await update();
    expect(shown(element)).toMatchObject({ music: false, vibration: false });
    expect(writes(backend)).toEqual([
      [PLAY_MUSIC, '1'],
      [USE_VIBRATION, '1'],
      [PLAY_MUSIC, '0'],
      [USE_VIBRATION, '0'],
    ]);
  });

  it('keeps a change made before the stored values came back', async () => {
    const backend = new MemoryBackend({ [WORKOUT_REST_TIME]: '45', [USE_VIBRATION]: '1' });
    TestBed.configureTestingModule({ providers: provideTestApp({ backend }) });
    const fixture = TestBed.createComponent(More);
    fixture.detectChanges();
    // The user taps while the reads of the opening are still on their way.
    const screen = fixture.componentInstance;
    screen.changeRestTime(true);
    flip(fixture.nativeElement as HTMLElement, '.vibration-toggle', false);
    await settle();
    expect(screen.restTime()).toBe(35);
    expect(screen.useVibration()).toBe(false);
    expect(backend.entries.get(WORKOUT_REST_TIME)).toBe('35');
    expect(backend.entries.get(USE_VIBRATION)).toBe('0');
  });

  it('shows again what the device holds when a write fails', async () => {
    const backend = new MemoryBackend({ [WORKOUT_REST_TIME]: '45', [PLAY_MUSIC]: '1' });
    const { element, update } = await openMore({}, backend);
    backend.failWrites = true;
    click(element, '.rest-plus');
    flip(element, '.music-toggle', false);
    await update();
    expect(shown(element)).toMatchObject({ rest: '45 s', music: true });
  });

  it('opens the health note from "Exercise safely", without reading or writing the store', async () => {
    const backend = new MemoryBackend();
    const { element, update, reads } = await openMore({}, backend);
    const row = element.querySelector<HTMLElement>('.safety-item')!;
    expect(row.textContent?.trim()).toBe('Exercise safely');
    row.click();
    await update();
    const note = document.querySelector<HTMLIonModalElement>('ion-modal.safety-note')!;
    expect(note.isOpen).toBe(true);
    expect(reads()).not.toContain(SAFETY_NOTE_SEEN);
    expect(writes(backend)).toEqual([]);
    note.remove();
  });

  it.each([
    ['on when nothing is stored', {}, true],
    ['off as stored', { [USE_VOICE]: '0' }, false],
    ['on as stored', { [USE_VOICE]: '1' }, true],
  ])(
    'shows voice guidance %s, under the sound and vibration toggles',
    async (_case, entries, on) => {
      const { element } = await openMore(entries);
      const toggles = [...element.querySelectorAll<HTMLIonToggleElement>('ion-toggle')];
      expect(toggles.map((toggle) => toggle.className.split(' ')[0])).toEqual([
        'music-toggle',
        'vibration-toggle',
        'voice-toggle',
      ]);
      expect([toggles[2].checked, toggles[2].textContent?.trim()]).toEqual([on, 'Voice guidance']);
    },
  );

  it.each([
    ['kept', true, 'Storage: kept by the browser'],
    ['not kept', false, 'Storage: may be cleared by the browser'],
    ['not known', undefined, undefined],
  ])('says whether the browser keeps the store (%s)', async (_, answer, text) => {
    const storage = Object.getOwnPropertyDescriptor(navigator, 'storage');
    Object.defineProperty(navigator, 'storage', {
      configurable: true,
      value:
        answer === undefined
          ? undefined
          : { persisted: async () => false, persist: async () => answer },
    });
    try {
      const { store, element, update } = await openMore();
      await store.requestPersistence();
      await update();
      expect(element.querySelector('.storage-kept')?.textContent?.trim()).toBe(text);
    } finally {
      if (storage) Object.defineProperty(navigator, 'storage', storage);
      else delete (navigator as { storage?: unknown }).storage;
    }
  });

  it('shows a setting that another tab changed, and the next tap starts from it', async () => {
    const backend = new MemoryBackend({ [WORKOUT_REST_TIME]: '30' });
    const { store, element, update } = await openMore({}, backend);
    backend.entries.set(WORKOUT_REST_TIME, '45');
    backend.entries.set(PLAY_MUSIC, '0');
    await store.refresh();
    await update();
    expect(shown(element)).toMatchObject({ rest: '45 s', music: false });
    click(element, '.rest-plus');
    await update();
    expect(backend.entries.get(WORKOUT_REST_TIME)).toBe('50');
  });
});
