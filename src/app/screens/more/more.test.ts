/*
 * Checks the More screen as a whole: what it shows for stored, missing and odd values, how taps,
 * failed writes and changes from elsewhere settle between screen and store, and how it reports the
 * browser's answer about keeping the data. The spy backend stands in for the device, and most
 * tests open the screen through a helper, act on its elements, wait for an update and compare.
 * Some tests put elements into the document or replace `navigator.storage`, and must undo that
 * before the next one.
 */
import { appVersion } from '../../content/rules';
import { TestBed } from '@angular/core/testing';
import { SpyBackend } from '../../../testing/spy-backend';
import { StoreValue } from '../../store/store-backend';
import {
  PLAY_MUSIC,
  REMINDERS,
  SAFETY_NOTE_SEEN,
  USE_VIBRATION,
  USE_VOICE,
  WORKOUT_REST_TIME,
} from '../../store/store-keys';
import { click, flip, openMore, shown, writes } from '../../../testing/more-testing';
import { provideTestApp, settle } from '../../../testing/test-app';
import { More } from './more';

describe('More', () => {
  it('shows the name, the version and the starting values, and writes nothing', async () => {
    const backend = new SpyBackend();
    const { element, keysRead } = await openMore({}, backend);
    expect(element.querySelector('.app-name')?.textContent?.trim()).toBe('Matwork');
    expect(element.querySelector('.app-version')?.textContent?.trim()).toBe(
      `Version ${appVersion}`,
    );
    expect(element.querySelector<HTMLElement>('.banner')!.style.backgroundImage).toContain(
      'assets/imgs/settings.jpg',
    );
    // Which keys are read matters here, not in what order, so the expected list is sorted to line
    // up with `keysRead`.
    expect(keysRead()).toEqual(
      [WORKOUT_REST_TIME, PLAY_MUSIC, USE_VIBRATION, USE_VOICE, REMINDERS].sort(),
    );
    expect(shown(element)).toEqual({ rest: '15 s', music: true, vibration: false });
    // The defaults are only shown; opening the screen must not store them.
    expect(backend.batches).toEqual([]);
  });

  // The two kinds of setting are read differently. A rest time may be a number or a string, but
  // falls back to 15 when it is zero, negative or no number. A flag is on only as the string "1":
  // "yes" and the number 1 turn even music off, though its default is on, while an empty string
  // counts as not stored and leaves the default.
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
      { rest: '15 s', music: true, vibration: false },
    ],
    [
      'a rest time that is no number',
      { [WORKOUT_REST_TIME]: 'long' },
      { rest: '15 s', music: true, vibration: false },
    ],
    [
      'a negative rest time',
      { [WORKOUT_REST_TIME]: '-10' },
      { rest: '15 s', music: true, vibration: false },
    ],
    [
      'empty flags',
      { [PLAY_MUSIC]: '', [USE_VIBRATION]: '' },
      { rest: '15 s', music: true, vibration: false },
    ],
    [
      'flags that are neither "1" nor "0"',
      { [PLAY_MUSIC]: 'yes', [USE_VIBRATION]: 'true' },
      { rest: '15 s', music: false, vibration: false },
    ],
    [
      'flags stored as numbers',
      { [PLAY_MUSIC]: 1, [USE_VIBRATION]: 1 },
      { rest: '15 s', music: false, vibration: false },
    ],
  ])('shows %s', async (_label, entries, expected) => {
    const { element } = await openMore(entries);
    expect(shown(element)).toEqual(expected);
  });

  it('keeps a change made before the stored values came back', async () => {
    const backend = new SpyBackend({ [WORKOUT_REST_TIME]: '45', [USE_VIBRATION]: '1' });
    // The screen is built by hand here because the taps have to fall between the first render and
    // `settle`.
    TestBed.configureTestingModule({ providers: provideTestApp({ backend }) });
    const fixture = TestBed.createComponent(More);
    fixture.detectChanges();
    // The user taps while the reads of the opening are still on their way.
    const screen = fixture.componentInstance;
    click(fixture.nativeElement as HTMLElement, '.rest-plus');
    flip(fixture.nativeElement as HTMLElement, '.vibration-toggle', false);
    await settle();
    // The tap counted from the default of 15 s, before the stored 45 came back.
    expect(screen.restTime()).toBe(20);
    expect(screen.useVibration()).toBe(false);
    // The store must hold the tapped value as well: 15 + 5 = 20, neither the old 45 nor 50.
    expect(backend.entries.get(WORKOUT_REST_TIME)).toBe('20');
    expect(backend.entries.get(USE_VIBRATION)).toBe('0');
  });

  it('shows again what the device holds when a write fails', async () => {
    const backend = new SpyBackend({ [WORKOUT_REST_TIME]: '45', [PLAY_MUSIC]: '1' });
    const { element, update } = await openMore({}, backend);
    // Set after the screen has opened, so that only the writes from the two taps below fail.
    backend.failWrites = true;
    click(element, '.rest-plus');
    flip(element, '.music-toggle', false);
    await update();
    // The taps would have led to 50 s and music off; once the writes fail, the screen goes back to
    // the stored 45 s and music on.
    expect(shown(element)).toMatchObject({ rest: '45 s', music: true });
  });

  it('opens the health note from "Exercise safely", without reading or writing the store', async () => {
    const backend = new SpyBackend();
    const { element, update, reads } = await openMore({}, backend);
    const row = element.querySelector<HTMLElement>('.safety-item')!;
    expect(row.textContent?.trim()).toBe('Exercise safely');
    row.click();
    await update();
    // The modal is looked up in the whole document, not within the screen's element, and is
    // removed at the end so that it does not stay for later tests.
    const note = document.querySelector<HTMLIonModalElement>('ion-modal.safety-note')!;
    expect(note.isOpen).toBe(true);
    expect(reads()).not.toContain(SAFETY_NOTE_SEEN);
    expect(writes(backend)).toEqual([]);
    note.remove();
  });

  it.each([
    ['kept', true, 'Storage: kept by the browser'],
    ['not kept', false, 'Storage: may be cleared by the browser'],
    ['not known', undefined, undefined],
  ])('says whether the browser keeps the store (%s)', async (_, answer, text) => {
    // Undefined when `navigator` has no `storage` property of its own, which decides below how the
    // replacement is taken away again.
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
      // The line on the screen depends on the browser's answer, so the store has to ask before the
      // screen is updated. With no `navigator.storage` there is no answer, and the line must be
      // absent.
      await store.requestPersistence();
      await update();
      expect(element.querySelector('.storage-kept')?.textContent?.trim()).toBe(text);
    } finally {
      // An own property is put back as it was; otherwise deleting the replacement uncovers
      // whatever the prototype offers. Both work only because the replacement was defined as
      // configurable.
      if (storage) Object.defineProperty(navigator, 'storage', storage);
      else delete (navigator as { storage?: unknown }).storage;
    }
  });

  it.each([
    ['agrees', true, "Your browser will keep Matwork's data."],
    ['refuses', false, 'Your browser did not agree to keep the data'],
  ])(
    'asks again on "Keep my data" and says the answer when the browser %s',
    async (_, answer, said) => {
      const storage = Object.getOwnPropertyDescriptor(navigator, 'storage');
      let asked = 0;
      // The browser refuses at the start and answers the user's tap.
      Object.defineProperty(navigator, 'storage', {
        configurable: true,
        value: { persisted: async () => false, persist: async () => asked++ > 0 && answer },
      });
      try {
        const { store, element, update } = await openMore();
        await store.requestPersistence();
        await update();
        click(element, '.keep-data');
        // The click returns before the toast exists, so the test polls the document for it.
        await vi.waitFor(() => expect(document.querySelector('ion-toast')).not.toBeNull());
        const toast = document.querySelector<HTMLIonToastElement>('ion-toast')!;
        // One request came from the test's own call and one from the tap.
        expect(asked).toBe(2);
        expect(String(toast.message)).toContain(said);
        await update();
        // The button goes away once the browser has agreed, and stays after a refusal so that the
        // user can try again.
        expect(element.querySelector('.keep-data') === null).toBe(answer);
        // A toast left in the document would satisfy the wait of the next row at once, with the
        // wrong message.
        toast.remove();
      } finally {
        if (storage) Object.defineProperty(navigator, 'storage', storage);
        else delete (navigator as { storage?: unknown }).storage;
      }
    },
  );

  it('shows a setting that another tab changed, and the next tap starts from it', async () => {
    const backend = new SpyBackend({ [WORKOUT_REST_TIME]: '30' });
    const { store, element, update } = await openMore({}, backend);
    // Written straight into the backend, past the store, as another tab would do; the screen can
    // learn of it only through `refresh`.
    backend.entries.set(WORKOUT_REST_TIME, '45');
    backend.entries.set(PLAY_MUSIC, '0');
    await store.refresh();
    await update();
    expect(shown(element)).toMatchObject({ rest: '45 s', music: false });
    click(element, '.rest-plus');
    await update();
    // 45 + 5 = 50; a tap that still counted from the 30 read at opening would store 35 and
    // overwrite the other tab's change.
    expect(backend.entries.get(WORKOUT_REST_TIME)).toBe('50');
  });
});
