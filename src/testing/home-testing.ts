import { TestBed } from '@angular/core/testing';
import { Home } from '../app/screens/home/home';
import { AppStore } from '../app/store/app-store';
import { StoreValue } from '../app/store/store-backend';
import { openScreen, OpenOptions, textsOf } from './browse-testing';
import { contentEntries } from './content-fixture';

/** Opens the home screen over a store holding the entries (the content fixture by default). */
export function openHome(
  entries: Record<string, StoreValue> = contentEntries(),
  languageTag?: string,
) {
  return openScreen(Home, { entries, languageTag });
}

/** Opens home with the answers for some keys held back until the test releases them. */
export async function openHomeHolding(
  held: readonly string[],
  entries: Record<string, StoreValue>,
  options: Omit<OpenOptions, 'entries' | 'prepare'> = {},
) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const opened = await openScreen(Home, {
    ...options,
    entries,
    prepare: () => {
      const store = TestBed.inject(AppStore);
      const get = store.get.bind(store);
      store.get = async (key) => {
        const value = await get(key);
        if (held.includes(key)) await gate;
        return value;
      };
    },
  });
  return { ...opened, release };
}

/** The top card, whichever it is; null when none shows. */
export function topCard(element: HTMLElement): HTMLElement | null {
  return element.querySelector('[data-top-card]');
}

/** The kind of top card shown; null for none. */
export function topCardKind(element: HTMLElement): string | null {
  return topCard(element)?.getAttribute('data-top-card') ?? null;
}

/** The totals, in strip order: workouts, minutes, calories. */
export function figures(element: HTMLElement): string[] {
  return textsOf(element.querySelectorAll('[data-section="stats"] .stat-figure'));
}

/** The text of the top card's details line: the day and the minutes. */
export function topDetails(element: HTMLElement): string {
  return textsOf([element.querySelector('[data-top-details]')!])[0];
}
