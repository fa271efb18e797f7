import { EnvironmentProviders, Provider } from '@angular/core';
import { provideRouter, Routes, withComponentInputBinding } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService, TranslateLoader } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import da from '../assets/i18n/da.json';
import de from '../assets/i18n/de.json';
import en from '../assets/i18n/en.json';
import es from '../assets/i18n/es.json';
import fr from '../assets/i18n/fr.json';
import it from '../assets/i18n/it.json';
import nl from '../assets/i18n/nl.json';
import no from '../assets/i18n/no.json';
import pt from '../assets/i18n/pt.json';
import sv from '../assets/i18n/sv.json';
import { DEFAULT_LANGUAGE, DEVICE_LANGUAGE } from '../app/device/language';
import { SpyBackend } from './spy-backend';
import { STORE_BACKEND, StoreValue } from '../app/store/store-backend';

/** The app's string tables, served without HTTP. */
export const STRING_TABLES: Record<string, Record<string, string>> = {
  da,
  de,
  en,
  es,
  fr,
  it,
  nl,
  no,
  pt,
  sv,
};

class TableLoader implements TranslateLoader {
  getTranslation(lang: string): Observable<Record<string, string>> {
    return of(STRING_TABLES[lang] ?? {});
  }
}

/** Options of a test app. */
export interface TestAppOptions {
  /** The store's backend; a fresh one in memory when left out. */
  backend?: SpyBackend;
  /** Entries the store starts with (when no backend is given). */
  entries?: Record<string, StoreValue>;
  /** The device language tag. */
  languageTag?: string;
  /** Routes the router knows, for screens that navigate. */
  routes?: Routes;
}

/**
 * What a screen needs around it in a component test: Ionic, the router, the string tables,
 * a device language, and the real store over a backend in memory.
 */
export function provideTestApp(options: TestAppOptions = {}): (Provider | EnvironmentProviders)[] {
  const backend = options.backend ?? new SpyBackend(options.entries);
  const tag = options.languageTag ?? 'en-US';
  return [
    provideIonicAngular({}),
    provideRouter(options.routes ?? [], withComponentInputBinding()),
    provideTranslateService({
      fallbackLang: DEFAULT_LANGUAGE,
      loader: { provide: TranslateLoader, useClass: TableLoader },
    }),
    { provide: STORE_BACKEND, useValue: backend },
    { provide: DEVICE_LANGUAGE, useValue: { getTag: async () => tag } },
  ];
}

/** Lets pending store operations and their follow-ups run (real timers). */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
