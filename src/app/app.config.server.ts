import {
  ApplicationConfig,
  inject,
  mergeApplicationConfig,
  provideEnvironmentInitializer,
} from '@angular/core';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { Router } from '@angular/router';
import { provideServerRendering, RenderMode, ServerRoute, withRoutes } from '@angular/ssr';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { appConfig } from './app.config';
import { MemoryBackend } from './store/memory-backend';
import { STORE_BACKEND } from './store/store-backend';
import { ShellRoute } from './screens/shell/shell-route';

/**
 * The address of the app shell, the page that the build writes as index.html (the build's
 * app-shell option renders this address).
 */
const SHELL_PATH = 'shell';

/** Every address is rendered in the browser; the build renders only the app shell. */
const serverRoutes: ServerRoute[] = [{ path: '**', renderMode: RenderMode.Client }];

export const serverConfig: ApplicationConfig = mergeApplicationConfig(appConfig, {
  providers: [
    provideServerRendering(withRoutes(serverRoutes)),
    // The build reads the string tables through Angular's HTTP client, which finds the
    // build's own files by the page's address; the browser fetches them itself.
    provideHttpClient(withFetch()),
    provideTranslateHttpLoader({ prefix: 'assets/i18n/', suffix: '.json' }),
    // The build has no device store; an empty one in memory keeps the storage notice, which
    // is about the user's device, out of the page.
    { provide: STORE_BACKEND, useFactory: () => new MemoryBackend() },
    // The shell's address goes first, before the app's catch-all route sends it home.
    provideEnvironmentInitializer(() => {
      const router = inject(Router);
      router.resetConfig([{ path: SHELL_PATH, component: ShellRoute }, ...router.config]);
    }),
  ],
});
