import type { Program } from '../app/content/content';
import { darkened } from '../app/content/backgrounds';
import { Calendar } from '../app/screens/calendar/calendar';
import { SpyBackend } from './spy-backend';
import { PROGRAMS_TABLE } from '../app/store/store-keys';
import { OpenOptions, openScreen } from './browse-testing';
import { calendarEntries } from './library-fixture';
import { settle } from './test-app';

/** The calendar's route parameters, as the router gives them: texts. */
export type CalendarParams = NonNullable<OpenOptions['params']>;

/** The parameters that the programs list gives the calendar of a program, with `extra` over them. */
export function calendarParams(
  id: number,
  progress: number,
  days: number,
  extra: CalendarParams = {},
): CalendarParams {
  return {
    id: String(id),
    name: `Program ${id}`,
    description: `About program ${id}.`,
    image2: darkened(`program${id}.jpg`, 50, 0.8),
    progress: String(progress),
    days: String(days),
    ...extra,
  };
}

/**
 * Opens the calendar as the app does: the stored table holds the progress that the address
 * carries (the screen shows the stored one).
 */
export function openCalendar(
  routeParams: CalendarParams,
  backend = new SpyBackend(calendarEntries()),
  options: { prepare?: () => void; languageTag?: string } = {},
) {
  return openScreen(Calendar, {
    params: routeParams,
    backend: storeProgress(backend, routeParams),
    ...options,
  });
}

/** Writes the address's progress into the stored row of its program; a broken table stays. */
function storeProgress(backend: SpyBackend, routeParams: CalendarParams): SpyBackend {
  const table = backend.entries.get(PROGRAMS_TABLE);
  if (typeof table !== 'string' || routeParams['progress'] === undefined) return backend;
  try {
    const progress = Number(routeParams['progress']);
    const programs = (JSON.parse(table) as Program[]).map((program) =>
      String(program.id) === routeParams['id']
        ? { ...program, progress: Number.isNaN(progress) ? routeParams['progress'] : progress }
        : program,
    );
    backend.entries.set(PROGRAMS_TABLE, JSON.stringify(programs));
  } catch {
    // A broken table stays as it is.
  }
  return backend;
}

/** The day cells of the grid, day 1 first. */
export function cells(element: HTMLElement): HTMLButtonElement[] {
  return [...element.querySelectorAll<HTMLButtonElement>('.grid .cell')];
}

/** The numbers of the days whose cell has the class. */
export function dayNumbersWith(element: HTMLElement, className: string): number[] {
  return cells(element)
    .map((cell, index) => (cell.classList.contains(className) ? index + 1 : 0))
    .filter((day) => day > 0);
}

export { text } from './browse-testing';

/** The programs table as the device holds it. */
export function storedPrograms(backend: SpyBackend): Program[] {
  return JSON.parse(String(backend.entries.get(PROGRAMS_TABLE))) as Program[];
}

/** Presents the reset confirmation and taps the button with the given text. */
export async function answerReset(screen: Calendar, answer: string): Promise<void> {
  await screen.confirmReset();
  const alert = document.querySelector('ion-alert');
  const button = [...(alert?.querySelectorAll<HTMLButtonElement>('.alert-button') ?? [])].find(
    (b) => b.textContent?.trim() === answer,
  );
  expect(button, `alert button ${answer}`).toBeDefined();
  button!.click();
  await settle();
}

/** Takes away the alerts that a test left in the document. */
export function removeAlerts(): void {
  document.querySelectorAll('ion-alert').forEach((alert) => alert.remove());
}
