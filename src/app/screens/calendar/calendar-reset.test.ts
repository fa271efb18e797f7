/*
 * Checks the calendar's reset from the question it asks to the stored programs table. A test opens
 * the calendar on a spy backend, answers the alert, and then looks at three things: what the
 * screen shows, what was written, and whether the change was published. A reset shows at once, is
 * written over the table as it stands at that moment, and is published only after the write
 * succeeds. Cancel, a table without the program and a failed write each publish nothing.
 */
import { SpyBackend } from '../../../testing/spy-backend';
import { PROGRAMS_TABLE } from '../../store/store-keys';
import {
  answerReset,
  calendarParams,
  dayNumbersWith,
  openCalendar,
  removeAlerts,
  storedPrograms,
  text,
} from '../../../testing/calendar-testing';
import { calendarEntries } from '../../../testing/library-fixture';
import { settle } from '../../../testing/test-app';

// The tests find the alert through the whole document, not inside the screen's element, so one
// left behind could be taken for the next test's alert.
afterEach(removeAlerts);

describe('Calendar reset', () => {
  it.each([
    {
      tag: 'en-GB',
      title: 'Reset program?',
      message: 'Your progress in Program 1 goes back to day 1.',
      buttons: ['Cancel', 'Reset'],
    },
    {
      tag: 'de-DE',
      title: 'Programm zurücksetzen?',
      message: 'Dein Fortschritt in Program 1 geht zurück auf Tag 1.',
      buttons: ['Abbrechen', 'Zurücksetzen'],
    },
  ])('asks in the device language ($tag), Reset as the danger', async (shown) => {
    const { screen } = await openCalendar(calendarParams(1, 4, 30), undefined, {
      languageTag: shown.tag,
    });
    // The alert is looked up right after this await, so confirmReset has to resolve no earlier
    // than the alert is in the document.
    await screen.confirmReset();
    const alert = document.querySelector('ion-alert')!;
    expect(text(alert, '.alert-title')).toBe(shown.title);
    expect(text(alert, '.alert-message')).toBe(shown.message);
    const buttons = [...alert.querySelectorAll('.alert-button')];
    // The order counts as well as the words: the next checks take index 1 as Reset and index 0 as
    // Cancel.
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(shown.buttons);
    expect(buttons[1].classList).toContain('mw-alert-danger');
    expect(buttons[0].classList).not.toContain('mw-alert-danger');
  });

  // The second name matters if the message is filled in with String.replace: in a replacement
  // text, $& stands for the matched part, so the name would come out changed.
  it.each([
    ['markup', '<b>Core</b>'],
    ['a replacement pattern', 'Core $& $1 Flow'],
  ])('shows a program name with %s in it as plain text', async (_, name) => {
    const { screen } = await openCalendar(calendarParams(1, 4, 30, { name }));
    await screen.confirmReset();
    const message = document.querySelector('ion-alert .alert-message')!;
    expect(message.textContent).toBe(`Your progress in ${name} goes back to day 1.`);
    // The text alone does not settle it; the missing b element shows that the name was not parsed
    // as markup.
    expect(message.querySelector('b')).toBeNull();
  });

  it('with Cancel changes nothing', async () => {
    const backend = new SpyBackend(calendarEntries());
    const { screen, element, globalService, update } = await openCalendar(
      calendarParams(1, 4, 30),
      backend,
    );
    // The spy is set after opening, so anything published while the screen loads is not counted.
    const published = vi.spyOn(globalService, 'publishProgramData');
    await answerReset(screen, 'Cancel');
    await update();
    // Still 4 of 30 days: 4 / 30 is 13.3 %, shown as 13%, and the marker stands on day 5, the day
    // after the finished ones.
    expect(text(element, '.percent')).toBe('13%');
    expect(text(element, '.marker')).toBe('5');
    expect(backend.batches).toEqual([]);
    expect(published).not.toHaveBeenCalled();
  });

  it('with Reset sets this program back at once and publishes only after the write', async () => {
    const backend = new SpyBackend(calendarEntries());
    const before = storedPrograms(backend);
    // Assigned only once the mocked update runs, so it may be called only after the reset has
    // begun its write.
    let finishWrite!: () => void;
    // The real method is bound before the spy replaces it; calling backend.update inside the mock
    // would call the mock again.
    const write = backend.update.bind(backend);
    // Holds the write open until the test lets it go, which makes the time between the answer and
    // the finished write visible.
    vi.spyOn(backend, 'update').mockImplementation(async (keys, change) => {
      await new Promise<void>((resolve) => (finishWrite = resolve));
      return write(keys, change);
    });
    const { screen, element, globalService, update } = await openCalendar(
      calendarParams(1, 30, 30),
      backend,
    );
    const events: string[] = [];
    vi.spyOn(globalService, 'publishProgramData').mockImplementation((payload) =>
      events.push(`publish "${payload}"`),
    );

    await answerReset(screen, 'Reset');
    await update();
    // Shown at once, before the write is done.
    expect(text(element, '.percent')).toBe('0%');
    expect(text(element, '.marker')).toBe('1');
    expect(dayNumbersWith(element, 'done')).toEqual([]);
    expect(dayNumbersWith(element, 'current')).toEqual([1]);
    expect(text(element, '.start-button')).toBe('Start day 1');
    // The write is still held here, so a publish at this point would tell listeners of progress
    // that is not stored yet.
    expect(events).toEqual([]);

    // Noted just before the write is let go, so a publish that did not wait for it would stand
    // ahead of this entry.
    events.push('written');
    finishWrite();
    await update();
    expect(events).toEqual(['written', 'publish ""']);
    expect(text(element, '.percent')).toBe('0%');
    // The whole table is compared with the copy taken before: only program 1's progress may
    // differ, and its other fields must be kept.
    expect(storedPrograms(backend)).toEqual(
      before.map((program) => (program.id === 1 ? { ...program, progress: 0 } : program)),
    );
  });

  it('with Reset keeps the progress of every other program', async () => {
    const backend = new SpyBackend(calendarEntries());
    const { screen } = await openCalendar(calendarParams(6, 7, 70), backend);
    await answerReset(screen, 'Reset');
    await settle();
    expect(storedPrograms(backend).map(({ id, progress }) => [id, progress])).toEqual([
      [1, 4],
      [2, 0],
      [6, 0],
    ]);
  });

  // Both rows change program 2 after the calendar has read the table: one through the app's store,
  // the other straight in the backend's entries, past the store.
  it.each([
    ['another screen of this tab', 'store'],
    ['another tab', 'device'],
  ])('keeps the progress that %s reached after the calendar opened', async (_, where) => {
    const backend = new SpyBackend(calendarEntries());
    const { screen, store } = await openCalendar(calendarParams(1, 4, 30), backend);
    const later = storedPrograms(backend).map((program) =>
      program.id === 2 ? { ...program, progress: 1 } : program,
    );
    if (where === 'store') await store.set(PROGRAMS_TABLE, JSON.stringify(later));
    else backend.entries.set(PROGRAMS_TABLE, JSON.stringify(later));
    await answerReset(screen, 'Reset');
    await settle();
    // Program 2 at 1 is the proof: writing back the table as it was read on opening would return
    // it to 0.
    expect(storedPrograms(backend).map(({ id, progress }) => [id, progress])).toEqual([
      [1, 0],
      [2, 1],
      [6, 7],
    ]);
  });

  // Three ways for program 1 to be absent from the table: no table, text that is not valid JSON,
  // and a table that holds only program 9. The reset must not create a table or an entry.
  it.each<{ label: string; entries: Record<string, string> }>([
    { label: 'no programs table is stored', entries: {} },
    {
      label: 'the stored table is broken',
      entries: { [PROGRAMS_TABLE]: '{"id": 1' },
    },
    {
      label: 'the program is not in the table',
      entries: { [PROGRAMS_TABLE]: JSON.stringify([{ id: 9, days: 30, progress: 3 }]) },
    },
  ])('does nothing when $label', async ({ entries }) => {
    const backend = new SpyBackend(entries);
    const { screen, element, globalService, update } = await openCalendar(
      calendarParams(1, 30, 30),
      backend,
    );
    const published = vi.spyOn(globalService, 'publishProgramData');
    await answerReset(screen, 'Reset');
    await update();
    expect(backend.batches).toEqual([]);
    expect(published).not.toHaveBeenCalled();
    // Without the program stored, the address's 30 finished days are not believed.
    expect(text(element, '.percent')).toBe('0%');
    expect(text(element, '.start-button')).toBe('Start day 1');
  });

  it('that fails to be written publishes nothing and shows the progress kept', async () => {
    const backend = new SpyBackend(calendarEntries());
    const before = backend.entries.get(PROGRAMS_TABLE);
    const { screen, element, globalService, update } = await openCalendar(
      calendarParams(1, 4, 30),
      backend,
    );
    const published = vi.spyOn(globalService, 'publishProgramData');
    // Set after opening, so only the reset's own write fails.
    backend.failWrites = true;
    await answerReset(screen, 'Reset');
    await update();
    expect(published).not.toHaveBeenCalled();
    // Compares the raw stored text, so even the same data written in another form would fail.
    expect(backend.entries.get(PROGRAMS_TABLE)).toBe(before);
    // The screen has to take back the 0% it shows at once on a reset and return to the 4 stored
    // days.
    expect(text(element, '.percent')).toBe('13%');
    expect(text(element, '.marker')).toBe('5');
  });
});
