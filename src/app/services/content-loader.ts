import { inject, Injectable, InjectionToken } from '@angular/core';
import { AppStore } from './app-store';
import { checkContent, ContentTables, Program } from './content';
import { GlobalService } from './global.service';
import { DEFAULT_LANGUAGE, Language } from './language';
import { CONTENT_TABLE_KEYS, PROGRAMS_TABLE } from './store-keys';
import { readTable } from './store-readers';

/** Fetches a file shipped with the app and parses it as JSON. */
export type JsonFetcher = (path: string) => Promise<unknown>;

/** How the content loader fetches the content files. */
export const JSON_FETCHER = new InjectionToken<JsonFetcher>('JSON_FETCHER', {
  providedIn: 'root',
  factory: () => async (path: string) => {
    const response = await fetch(path);
    if (!response.ok) throw new Error(`${path}: ${response.status}`);
    return response.json();
  },
});

/** The payload of DatabaseData that says all five content tables are in the store. */
export const CONTENT_STORED = 5;

/**
 * Copies the content of the device language into the store at every start, keeping each
 * program's progress. A file that fails to load or does not have the expected shape never
 * replaces the tables already stored.
 */
@Injectable({ providedIn: 'root' })
export class ContentLoader {
  private readonly store = inject(AppStore);
  private readonly globalService = inject(GlobalService);
  private readonly fetchJson = inject(JSON_FETCHER);

  /**
   * Loads the content file of the language (English when that one fails), stores its
   * tables, and publishes 5 on DatabaseData once all five tables are in the store.
   */
  async load(language: Language): Promise<void> {
    const tables =
      (await this.fetchTables(language)) ??
      (language === DEFAULT_LANGUAGE ? undefined : await this.fetchTables(DEFAULT_LANGUAGE));
    if (tables) await this.storeTables(tables).catch(() => undefined);
    if (await this.allTablesStored()) this.globalService.publishDatabaseData(CONTENT_STORED);
  }

  private async fetchTables(language: Language): Promise<ContentTables | undefined> {
    try {
      return checkContent(await this.fetchJson(`assets/json/${language}.json`));
    } catch {
      return undefined;
    }
  }

  private async storeTables(tables: ContentTables): Promise<void> {
    const stored = await Promise.all(CONTENT_TABLE_KEYS.map((key) => this.store.get(key)));
    const storedPrograms = readTable<Program>(stored[CONTENT_TABLE_KEYS.indexOf(PROGRAMS_TABLE)]);
    const programs = carryProgress(tables.programs, storedPrograms);
    const texts = [
      JSON.stringify(tables.workouts),
      JSON.stringify(programs),
      JSON.stringify(tables.workout_exercises),
      JSON.stringify(tables.program_exercises),
      JSON.stringify(tables.exercises),
    ];
    // Issued together, so that the changed tables reach the device in one batch.
    const writes = CONTENT_TABLE_KEYS.flatMap((key, i) =>
      stored[i] === texts[i] ? [] : [this.store.set(key, texts[i])],
    );
    await Promise.all(writes);
  }

  private async allTablesStored(): Promise<boolean> {
    const values = await Promise.all(CONTENT_TABLE_KEYS.map((key) => this.store.get(key)));
    return values.every((value) => readTable(value) !== undefined);
  }
}

/**
 * The fresh programs with the progress reached so far, taken over by program id and kept
 * to a whole number of days from 0 to the program's length.
 */
export function carryProgress(fresh: Program[], stored: Program[] | undefined): Program[] {
  if (!stored) return fresh;
  const progressById = new Map<unknown, unknown>(stored.map((row) => [row.id, row.progress]));
  return fresh.map((program) => {
    const reached = Number(progressById.get(program.id));
    if (!Number.isFinite(reached)) return program;
    const progress = Math.min(Math.max(Math.trunc(reached), 0), program.days);
    return { ...program, progress };
  });
}
