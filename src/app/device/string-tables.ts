import { Injectable } from '@angular/core';
import { TranslateLoader, type TranslationObject } from '@ngx-translate/core';
import { from, type Observable } from 'rxjs';

/** Where a language's string table lies among the app's files. */
export function stringTableUrl(language: string): string {
  return `assets/i18n/${encodeURIComponent(language)}.json`;
}

/**
 * Reads a language's string table from the app's own files with the browser's fetch, so that
 * the start needs no HTTP client. A missing or unreadable table reads as an empty one, said
 * on the console: its texts then fall back to English.
 */
@Injectable()
export class StringTableLoader implements TranslateLoader {
  getTranslation(language: string): Observable<TranslationObject> {
    return from(
      readTable(language).catch((error: unknown) => {
        console.warn(`The ${language} texts could not be read; English stands in.`, error);
        return {};
      }),
    );
  }
}

async function readTable(language: string): Promise<TranslationObject> {
  const response = await fetch(stringTableUrl(language));
  if (!response.ok) throw new Error(`No string table for ${language}: ${response.status}`);
  const table: unknown = await response.json();
  if (typeof table !== 'object' || table === null || Array.isArray(table)) {
    throw new Error(`The string table for ${language} is not a table`);
  }
  return table as TranslationObject;
}
