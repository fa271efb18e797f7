import {
  ApplicationConfig,
  inject,
  mergeApplicationConfig,
  provideEnvironmentInitializer,
} from '@angular/core';
import { Router } from '@angular/router';
import { provideServerRendering, RenderMode, ServerRoute, withRoutes } from '@angular/ssr';
import { appConfig } from './app.config';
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
    // The shell's address goes first, before the app's catch-all route sends it home.
    provideEnvironmentInitializer(() => {
      const router = inject(Router);
      router.resetConfig([{ path: SHELL_PATH, component: ShellRoute }, ...router.config]);
    }),
  ],
});
