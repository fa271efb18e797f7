import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Type } from '@angular/core';
import { Router } from '@angular/router';
import { AppLanguage } from '../app/device/language';
import { AppStore } from '../app/store/app-store';
import { GlobalService } from '../app/events/global.service';
import { StoreValue } from '../app/store/store-backend';
import { provideTestApp, settle, TestAppOptions } from './test-app';

/** A browsing screen opened in a test, with what the test drives it by. */
export interface OpenedScreen<T> {
  fixture: ComponentFixture<T>;
  screen: T;
  element: HTMLElement;
  store: AppStore;
  globalService: GlobalService;
  /** Calls of the router's navigate, which is stubbed so that nothing is loaded. */
  navigate: ReturnType<typeof vi.fn>;
  /** The keys read from the store so far, in the order asked. */
  reads(): string[];
  /** The keys read from the store so far, sorted: what was read, whatever the order. */
  keysRead(): string[];
  /** Lets store operations finish and updates the view. */
  update(): Promise<void>;
}

/** How a screen is opened in a test. */
export interface OpenOptions extends TestAppOptions {
  /** Route parameters, as the router gives them: texts. */
  params?: Record<string, string | undefined>;
  /** Runs before the screen is created, for stubs of the platform. */
  prepare?: () => void;
}

/**
 * Opens a screen over the real store (in memory) and the real event service, with the
 * device language applied as at start, recording the store reads from the start and
 * stubbing navigation.
 */
export async function openScreen<T>(
  type: Type<T>,
  options: OpenOptions = {},
): Promise<OpenedScreen<T>> {
  const { params = {}, prepare, ...app } = options;
  TestBed.configureTestingModule({ providers: provideTestApp(app) });
  prepare?.();
  const store = TestBed.inject(AppStore);
  const get = vi.spyOn(store, 'get');
  const navigate = vi.fn().mockResolvedValue(true);
  vi.spyOn(TestBed.inject(Router), 'navigate').mockImplementation(navigate);
  // Start-up chooses the language before the first screen shows; so does a test.
  await TestBed.inject(AppLanguage).use();
  const fixture = TestBed.createComponent(type);
  for (const [name, value] of Object.entries(params)) fixture.componentRef.setInput(name, value);
  const update = async () => {
    await settle();
    await fixture.whenStable();
  };
  await update();
  return {
    fixture,
    screen: fixture.componentInstance,
    element: fixture.nativeElement as HTMLElement,
    store,
    globalService: TestBed.inject(GlobalService),
    navigate,
    reads: () => get.mock.calls.map(([key]) => key),
    keysRead: () => get.mock.calls.map(([key]) => key).sort(),
    update,
  };
}

/** The text of the first element that matches, white space folded; empty when none does. */
export function text(element: Element, selector: string): string {
  return element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
}

/** A background value as the browser keeps it in an element's style, to compare with. */
export function styledBackground(value: string): string {
  const probe = document.createElement('div');
  probe.style.backgroundImage = value;
  return probe.style.backgroundImage;
}

/** The background pictures of the elements, as styled. */
export function backgroundsOf(elements: Iterable<Element>): string[] {
  return [...elements].map((element) => (element as HTMLElement).style.backgroundImage);
}

/**
 * The list items (`[data-item]` elements) of a screen, in page order; with `section`, only
 * those within the `[data-section]` of that name.
 */
export function itemsOf(element: HTMLElement, section?: string): HTMLElement[] {
  const scope = section === undefined ? '' : `[data-section="${section}"] `;
  return [...element.querySelectorAll<HTMLElement>(`${scope}[data-item]`)];
}

/** The visible texts of each element, its text pieces joined by single spaces. */
export function textsOf(elements: Iterable<Element>): string[] {
  return [...elements].map((element) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const pieces: string[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const piece = node.textContent?.replace(/\s+/g, ' ').trim();
      if (piece) pieces.push(piece);
    }
    return pieces.join(' ');
  });
}

/** Store entries with a table replaced by the JSON text of other rows. */
export function withTable(
  entries: Record<string, StoreValue>,
  key: string,
  rows: unknown,
): Record<string, StoreValue> {
  return { ...entries, [key]: JSON.stringify(rows) };
}
