import { DestroyRef, inject, Injectable, InjectionToken, signal } from '@angular/core';
import {
  NavigationEnd,
  NavigationError,
  Router,
  RouterFeatures,
  withNavigationErrorHandler,
} from '@angular/router';
import { SwUpdate } from '@angular/service-worker';

/** Why the app offers a reload: a new version is ready, or a screen's code did not load. */
export type ReloadReason = 'update' | 'failed';

/** Loads the page anew at an address of the app (the test app records it instead). */
export const PAGE_LOAD = new InjectionToken<(url: string) => void>('PAGE_LOAD', {
  providedIn: 'root',
  factory: () => (url) => window.location.assign(url),
});

/** A screen's code that could not be fetched: a deploy replaced it, or the device is offline. */
export function isLoadFailure(error: unknown): boolean {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  return /dynamically imported module|importing a module script failed|ChunkLoadError|Loading chunk/i.test(
    text,
  );
}

/** How long a reload waits for the service worker before it loads the page all the same. */
const WORKER_WAIT_MS = 3000;

function within<T>(work: Promise<T>): Promise<T | undefined> {
  return Promise.race([
    work,
    new Promise<undefined>((resolve) => setTimeout(() => resolve(undefined), WORKER_WAIT_MS)),
  ]);
}

/** The router's handling of a failed navigation: a screen that did not load offers a reload. */
export function withReloadWhenLoadFails(): RouterFeatures {
  return withNavigationErrorHandler((error) => inject(AppReload).navigationFailed(error));
}

/**
 * Offers a reload when one is due: a new version that the service worker has ready (held
 * back while a training runs, shown once it has ended), or a screen whose code is gone from
 * the server after a deploy. A reload takes up the new version, and the store keeps its
 * entries across it.
 */
@Injectable({ providedIn: 'root' })
export class AppReload {
  private readonly updates = inject(SwUpdate, { optional: true });
  private readonly pageLoad = inject(PAGE_LOAD);
  private readonly router = inject(Router);
  private readonly reasonState = signal<ReloadReason | undefined>(undefined);
  private readonly trainingState = signal(false);
  /** Where the reload opens: the screen that failed to load, else the one shown. */
  private target?: string;

  /** Why a reload is offered now; undefined when none is. */
  readonly reason = this.reasonState.asReadonly();
  /** True while the training screen shows. */
  readonly inTraining = this.trainingState.asReadonly();

  constructor() {
    const subscriptions = [
      this.router.events.subscribe((event) => {
        if (event instanceof NavigationEnd) {
          this.trainingState.set(event.urlAfterRedirects.startsWith('/training'));
        }
      }),
    ];
    if (this.updates?.isEnabled) {
      subscriptions.push(
        this.updates.versionUpdates.subscribe((event) => {
          if (event.type === 'VERSION_READY' && this.reasonState() === undefined) {
            this.reasonState.set('update');
          }
        }),
      );
    }
    inject(DestroyRef).onDestroy(() => subscriptions.forEach((each) => each.unsubscribe()));
  }

  /** A navigation failed: when a screen's code did not load, the reload opens that screen. */
  navigationFailed(error: NavigationError): void {
    if (!isLoadFailure(error.error)) return;
    this.target = error.url;
    this.reasonState.set('failed');
  }

  /**
   * Activates the new version where a service worker controls the page, and loads the page
   * anew. Without one (not registered yet, or blocked) the page load itself fetches what
   * the server has now; the worker's answers are not waited for long either.
   */
  async reload(): Promise<void> {
    const updates = this.updates;
    const controlled = typeof navigator !== 'undefined' && !!navigator.serviceWorker?.controller;
    if (updates?.isEnabled && controlled) {
      try {
        if (this.reasonState() === 'failed') await within(updates.checkForUpdate());
        await within(updates.activateUpdate());
      } catch {
        // The page load still fetches the new build from the server.
      }
    }
    this.pageLoad(this.target ?? this.router.url);
  }
}
