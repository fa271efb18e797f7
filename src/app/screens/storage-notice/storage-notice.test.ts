/*
 * Checks that the storage banner stays away while the store works, and that it appears in the
 * user's language and can be closed when loading fails. The show helper builds the component over
 * a given backend, so a test must prepare that backend first.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { provideTestApp, settle } from '../../../testing/test-app';
import { SpyBackend } from '../../../testing/spy-backend';
import { StorageNotice } from './storage-notice';

async function show(backend: SpyBackend, language = 'en') {
  TestBed.configureTestingModule({ providers: provideTestApp({ backend }) });
  TestBed.inject(TranslateService).use(language);
  const fixture = TestBed.createComponent(StorageNotice);
  await settle();
  // The store's start is asynchronous, so the element is handed out only after that work and the
  // rendering it causes have settled.
  await fixture.whenStable();
  return { fixture, element: fixture.nativeElement as HTMLElement };
}

describe('StorageNotice', () => {
  it('says nothing while the device store works', async () => {
    const { element } = await show(new SpyBackend());
    expect(element.textContent?.trim()).toBe('');
  });

  it.each([
    ['en', "Progress can't be saved on this device right now", 'Close'],
    ['de', 'Dein Fortschritt kann auf diesem Gerät gerade nicht gespeichert werden', 'Schließen'],
  ])('in %s tells when the store runs from memory, until put away', async (lang, text, close) => {
    const backend = new SpyBackend();
    // Replaced before show injects the store, so the first load already meets the rejection.
    backend.loadAll = () => Promise.reject(new Error('refused'));
    const { fixture, element } = await show(backend, lang);
    expect(element.querySelector('[role="status"] p')?.textContent?.trim()).toBe(text);
    const button = element.querySelector<HTMLButtonElement>('button.dismiss');
    expect(button?.getAttribute('aria-label')).toBe(close);
    button?.click();
    await fixture.whenStable();
    // The backend still refuses here, so it is the click that removes the banner, not a recovered
    // store.
    expect(element.querySelector('[role="status"]')).toBeNull();
  });
});
