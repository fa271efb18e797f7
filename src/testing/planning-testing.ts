import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { text } from './browse-testing';
import { contentEntries } from './content-fixture';
import { provideTestApp, settle } from './test-app';
import { SpyBackend } from './spy-backend';
import { StoreValue } from '../app/store/store-backend';

export { text };

/** A planning screen opened in a test. */
export interface OpenedPlanning<T> {
  fixture: ComponentFixture<T>;
  /** The store's backend, to read what the screen wrote. */
  backend: SpyBackend;
  element: HTMLElement;
}

/** How a planning screen is opened in a test. */
export interface PlanningTestOptions {
  /** Store entries over the test content, such as a stored level or a damaged table. */
  entries?: Record<string, StoreValue>;
  /** The device language tag. */
  languageTag?: string;
  /** Providers over the test app's, such as a store that holds back reads. */
  providers?: Provider[];
}

/**
 * Opens a planning screen over the test content with its route parameters as inputs (a
 * parameter left undefined is not set), and waits until it shows its first list.
 */
export async function openPlanning<T>(
  type: Type<T>,
  params: Record<string, string | undefined>,
  options: PlanningTestOptions = {},
): Promise<OpenedPlanning<T>> {
  const backend = new SpyBackend({ ...contentEntries(), ...options.entries });
  TestBed.configureTestingModule({
    providers: [
      ...provideTestApp({ backend, languageTag: options.languageTag }),
      ...(options.providers ?? []),
    ],
  });
  const fixture = TestBed.createComponent(type);
  for (const [name, value] of Object.entries(params)) {
    if (value !== undefined) fixture.componentRef.setInput(name, value);
  }
  await shown(fixture);
  return { fixture, backend, element: fixture.nativeElement as HTMLElement };
}

/** Lets store operations and their follow-ups finish, then updates the view. */
export async function shown(fixture: ComponentFixture<unknown>): Promise<void> {
  await settle();
  await fixture.whenStable();
}

/** The level selector's segments, level 1 first. */
export function segments(element: HTMLElement): HTMLButtonElement[] {
  return [...element.querySelectorAll<HTMLButtonElement>('.segment')];
}

/** How many segments are shown active. */
export function activeCount(element: HTMLElement): number {
  return segments(element).filter((segment) => segment.classList.contains('active')).length;
}

/** Each exercise card as "name: time". */
export function cards(element: HTMLElement): string[] {
  return [...element.querySelectorAll('.card')].map(
    (card) => `${text(card, '.name')}: ${text(card, '.time')}`,
  );
}
