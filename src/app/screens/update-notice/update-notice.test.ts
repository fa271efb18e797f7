/*
 * Exercises the reload banner together with the real AppReload and router, while the service
 * worker and the page load are replaced by recorders. A test pushes a version event or starts a
 * navigation; AppReload turns it into a reason, and the banner turns the reason into text. A click
 * on Reload then leaves its trace in the fake's `calls` and in the `pageLoad` spy. Rendering and
 * reloading are asynchronous, so `update()` has to run between an action and the check of what
 * shows.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, Routes, withComponentInputBinding } from '@angular/router';
import { SwUpdate, VersionEvent } from '@angular/service-worker';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { provideTestApp, settle } from '../../../testing/test-app';
import { PAGE_LOAD, withReloadWhenLoadFails } from './app-reload';
import { UpdateNotice } from './update-notice';

@Component({ selector: 'app-blank', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class Blank {}

/** The service worker's updates, as a test drives them. */
class FakeSwUpdate {
  /**
   * AppReload reads this once, in its constructor, to decide whether to subscribe to
   * `versionUpdates`; a later change would not add the subscription.
   */
  isEnabled = true;
  readonly versionUpdates = new Subject<VersionEvent>();
  /**
   * Kept in call order, so comparing the whole list also proves that the check comes before the
   * activation.
   */
  readonly calls: string[] = [];
  async checkForUpdate(): Promise<boolean> {
    this.calls.push('check');
    return true;
  }
  async activateUpdate(): Promise<boolean> {
    this.calls.push('activate');
    return true;
  }
}

/**
 * AppReload looks only at `type`; the hashes merely complete the event's shape.
 */
const READY: VersionEvent = {
  type: 'VERSION_READY',
  currentVersion: { hash: 'a' },
  latestVersion: { hash: 'b' },
};

const routes: Routes = [
  { path: 'tabs/tab1', component: Blank },
  { path: 'training', component: Blank },
  { path: 'done', component: Blank },
  // A screen whose code a deploy removed from the server.
  {
    path: 'journal',
    // The wording matters: `isLoadFailure` recognises "dynamically imported module" in it, and any
    // text outside its patterns would offer no reload.
    loadComponent: () =>
      Promise.reject(
        new TypeError('Failed to fetch dynamically imported module: /chunk-GONE1234.js'),
      ),
  },
  {
    path: 'broken',
    canActivate: [
      () => {
        // This error reaches the same navigation error handler as a failed load, but its text
        // matches none of the patterns.
        throw new Error('a guard that failed');
      },
    ],
    component: Blank,
  },
];

/** Whether a service worker controls the page, as the browser tells. */
function controlledByWorker(controlled: boolean): void {
  // `configurable` lets a test define the property a second time and lets the cleanup delete it.
  Object.defineProperty(navigator, 'serviceWorker', {
    configurable: true,
    value: { controller: controlled ? {} : null },
  });
}

afterEach(() => Reflect.deleteProperty(navigator, 'serviceWorker'));

/**
 * Registers the fakes before anything is injected, then navigates, so that `router.url` is
 * `/tabs/tab1` by the time the banner exists.
 */
async function open(language = 'en') {
  controlledByWorker(true);
  const updates = new FakeSwUpdate();
  const pageLoad = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideTestApp(),
      provideRouter(routes, withComponentInputBinding(), withReloadWhenLoadFails()),
      { provide: SwUpdate, useValue: updates },
      { provide: PAGE_LOAD, useValue: pageLoad },
    ],
  });
  TestBed.inject(TranslateService).use(language);
  const router = TestBed.inject(Router);
  await router.navigateByUrl('/tabs/tab1');
  const fixture = TestBed.createComponent(UpdateNotice);
  const element = fixture.nativeElement as HTMLElement;
  const update = async () => {
    await settle();
    await fixture.whenStable();
  };
  await update();
  // Collapses the template's line breaks, so the message and the button's label read as one line;
  // without a banner the result is an empty string.
  const shown = () =>
    element.querySelector('[role="status"]')?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  const reload = async () => {
    element.querySelector<HTMLButtonElement>('button.reload')!.click();
    await update();
  };
  return { updates, pageLoad, router, update, shown, reload };
}

describe('UpdateNotice', () => {
  it('tells of a new version once it is ready, and Reload activates it and loads the page', async () => {
    const app = await open();
    // A version that is merely detected is not yet downloaded, so it must not raise the banner.
    app.updates.versionUpdates.next({ type: 'VERSION_DETECTED', version: { hash: 'b' } });
    await app.update();
    expect(app.shown()).toBe('');
    app.updates.versionUpdates.next(READY);
    await app.update();
    expect(app.shown()).toBe('A new version of Matwork is ready Reload');
    await app.reload();
    // No 'check' here: the worker is asked to look for a version only when the reason is 'failed'.
    expect(app.updates.calls).toEqual(['activate']);
    expect(app.pageLoad).toHaveBeenCalledExactlyOnceWith('/tabs/tab1');
  });

  it('waits for the end of a training', async () => {
    const app = await open();
    await app.router.navigateByUrl('/training;type=1;workout_id=1');
    app.updates.versionUpdates.next(READY);
    await app.update();
    // The reason is already set at this point; only `inTraining` hides the text.
    expect(app.shown()).toBe('');
    // No second event is sent: leaving `/training` is enough to bring the held-back reason to the
    // screen.
    await app.router.navigateByUrl('/done;type=1');
    await app.update();
    expect(app.shown()).toBe('A new version of Matwork is ready Reload');
  });

  it('speaks the language of the app', async () => {
    const app = await open('de');
    app.updates.versionUpdates.next(READY);
    await app.update();
    expect(app.shown()).toBe('Eine neue Version von Matwork ist bereit Neu laden');
  });

  it('offers a reload into a screen whose code did not load, which fetches the new build', async () => {
    const app = await open();
    await app.router.navigateByUrl('/journal').catch(() => false);
    await app.update();
    expect(app.shown()).toBe(
      'This screen could not be loaded. Reload to get the latest version of Matwork. Reload',
    );
    await app.reload();
    expect(app.updates.calls).toEqual(['check', 'activate']);
    // The address comes from the failed navigation, not from the screen still shown.
    expect(app.pageLoad).toHaveBeenCalledExactlyOnceWith('/journal');
  });

  it('loads the page without asking a worker that does not control it', async () => {
    const app = await open();
    // `isEnabled` stays true, so the missing controller alone must keep `reload()` from calling
    // the worker. It is read at the time of the click.
    controlledByWorker(false);
    await app.router.navigateByUrl('/journal').catch(() => false);
    await app.update();
    await app.reload();
    expect(app.updates.calls).toEqual([]);
    expect(app.pageLoad).toHaveBeenCalledExactlyOnceWith('/journal');
  });

  it('offers nothing for a navigation that failed otherwise', async () => {
    const app = await open();
    await app.router.navigateByUrl('/broken').catch(() => false);
    await app.update();
    expect(app.shown()).toBe('');
  });
});
