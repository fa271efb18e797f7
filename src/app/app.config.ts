import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import {
  ApplicationConfig,
  inject,
  Injector,
  EnvironmentProviders,
  isDevMode,
  makeEnvironmentProviders,
  PLATFORM_ID,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import {
  provideRouter,
  RouteReuseStrategy,
  withComponentInputBinding,
  withPreloading,
} from '@angular/router';
import { provideServiceWorker } from '@angular/service-worker';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize } from '@ionic/core/components';
import { provideTranslateService, TranslateLoader } from '@ngx-translate/core';
import { routes } from './app.routes';
import { AppStore } from './store/app-store';
import { ContentLoader } from './content/content-loader';
import { IdbBackend } from './store/idb-backend';
import { AppLanguage, DEFAULT_LANGUAGE } from './device/language';
import { StringTableLoader } from './device/string-tables';
import { PreferencesSource, SqliteBackend } from './store/sqlite-backend';
import { STORE_BACKEND, StoreBackend } from './store/store-backend';
import { isNativeApp } from './device/platform';
import { FirstFrameState } from './screens/shell/first-frame-state';
import { PreloadTabs } from './screens/shell/preload-tabs';
import { withReloadWhenLoadFails } from './screens/update-notice/app-reload';

function deviceStoreBackend(): StoreBackend {
  if (isNativeApp()) {
    return new SqliteBackend(
      () => import('@capacitor-community/sqlite').then((plugin) => plugin.CapacitorSQLite),
      preferencesSource(),
    );
  }
  // Without IndexedDB (or with it refused) the backend fails to open, and the store runs
  // from memory with its notice.
  return new IdbBackend();
}

/** The Preferences store of earlier versions, whose entries move to SQLite once. */
function preferencesSource(): PreferencesSource {
  const preferences = () => import('@capacitor/preferences').then((module) => module.Preferences);
  return {
    keys: async () => (await (await preferences()).keys()).keys,
    get: async (key) => (await (await preferences()).get({ key })).value,
    remove: async (key) => (await preferences()).remove({ key }),
  };
}

/**
 * Ionic's setup without its modal and popover controllers: nothing opens an overlay through
 * them, and they would bring both overlays' code into the first download.
 */
function provideIonic(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: {} },
    provideAppInitializer(() => {
      // The components are defined one by one, without the hydration that would hide them.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize({});
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}

/** At start: the language before the first screen shows; the content loads behind it. */
async function startApp(): Promise<void> {
  const language = inject(AppLanguage);
  // The build renders the first frame with the texts alone: no store, no content.
  if (!isPlatformBrowser(inject(PLATFORM_ID))) {
    await language.use();
    return;
  }
  const loader = inject(ContentLoader);
  const store = inject(AppStore);
  const frame = inject(FirstFrameState);
  const injector = inject(Injector);
  // On the phone, the practice reminders are scheduled again at every start.
  if (isNativeApp()) {
    void frame.gone.then(() =>
      import('./screens/shared/practice-reminders').then(({ PracticeReminders }) =>
        injector.get(PracticeReminders).start(),
      ),
    );
  }
  const chosen = await language.use();
  // What home's first filled frame does not need waits until it has been shown: home
  // paints from the stored tables (or the small home index at a first start), so the
  // content file is fetched, checked and stored after it.
  void frame.gone.then(() => {
    void loader.load(chosen);
    // Ask the browser to keep the store when space runs short.
    void store.requestPersistence();
    // A training that could not be written in an earlier session lands now.
    void import('./journal/recording/training-record').then(({ TRAINING_RECORDER }) =>
      injector.get(TRAINING_RECORDER).start(),
    );
  });
}

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideIonic(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(
      routes,
      withComponentInputBinding(),
      // A screen whose code is gone (a deploy replaced it) offers a reload instead of nothing.
      withReloadWhenLoadFails(),
      withPreloading(PreloadTabs),
    ),
    provideTranslateService({
      fallbackLang: DEFAULT_LANGUAGE,
      loader: { provide: TranslateLoader, useClass: StringTableLoader },
    }),
    { provide: STORE_BACKEND, useFactory: deviceStoreBackend },
    provideAppInitializer(startApp),
    provideServiceWorker('ngsw-worker.js', {
      enabled: !isDevMode(),
      registrationStrategy: 'registerWhenStable:10000',
    }),
  ],
};
