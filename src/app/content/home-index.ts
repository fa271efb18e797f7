import { inject, Injectable } from '@angular/core';
import { JSON_FETCHER } from './content-loader';
import { AppLanguage, DEFAULT_LANGUAGE, Language } from '../device/language';
import { EXERCISES_TABLE, PROGRAMS_TABLE, WORKOUTS_TABLE } from '../store/store-keys';
import { isFieldObject } from '../store/store-readers';

/** A record of the home index, as loose as a stored table's. */
type IndexRecord = Record<string, unknown>;

/** Which table of the index stands in for which stored table. */
const INDEX_TABLES: Readonly<Record<string, string>> = {
  [WORKOUTS_TABLE]: 'workouts',
  [PROGRAMS_TABLE]: 'programs',
  [EXERCISES_TABLE]: 'exercises',
};

/** The tables of a home index file, or undefined when it does not have that shape. */
export function checkHomeIndex(file: unknown): Record<string, IndexRecord[]> | undefined {
  if (!isFieldObject(file)) return undefined;
  const tables = file;
  for (const name of Object.values(INDEX_TABLES)) {
    const rows = tables[name];
    if (!Array.isArray(rows) || !rows.every(isFieldObject)) return undefined;
  }
  return tables as Record<string, IndexRecord[]>;
}

/**
 * The home screen's rows before the content is stored: on a first start, a small file of
 * the workouts, programs and exercise names (assets/json/home/<lang>.json, English when the
 * language's file fails) lets home paint them while the whole content file is still being
 * fetched and stored. Fetched once, only when asked for.
 */
@Injectable({ providedIn: 'root' })
export class HomeIndex {
  private readonly fetchJson = inject(JSON_FETCHER);
  private readonly language = inject(AppLanguage);
  private loaded?: Promise<Record<string, IndexRecord[]> | undefined>;

  /** The index's rows for a stored table's key; undefined when it has none or fails. */
  async rows(key: string): Promise<IndexRecord[] | undefined> {
    const name = INDEX_TABLES[key];
    if (!name) return undefined;
    this.loaded ??= this.load();
    return (await this.loaded)?.[name];
  }

  private async load(): Promise<Record<string, IndexRecord[]> | undefined> {
    const language = await this.language.use();
    return (
      (await this.fetchIndex(language)) ??
      (language === DEFAULT_LANGUAGE ? undefined : await this.fetchIndex(DEFAULT_LANGUAGE))
    );
  }

  private async fetchIndex(language: Language): Promise<Record<string, IndexRecord[]> | undefined> {
    try {
      return checkHomeIndex(await this.fetchJson(`assets/json/home/${language}.json`));
    } catch {
      return undefined;
    }
  }
}
