import { inject, Injectable, InjectionToken } from '@angular/core';
import { filter, Observable } from 'rxjs';
import { AppStore } from '../store/app-store';
import { checkContent, ContentTables, Program } from './content';
import { GlobalService } from '../events/global.service';
import { DEFAULT_LANGUAGE, Language } from '../device/language';
import type { StoreValue } from '../store/store-backend';
import {
  CONTENT_TABLE_KEYS,
  EXERCISE_OPTIONS_TABLE,
  PROGRAMS_TABLE,
  PROGRESS_KEPT,
} from '../store/store-keys';
import { checkExerciseOptions } from './exercise-options';
import { isFieldObject, readTable } from '../store/store-readers';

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

/** Each DatabaseData that says all five content tables are in the store. */
export function contentStored(events: GlobalService): Observable<unknown> {
  return events.getDatabaseData().pipe(filter((payload) => payload === CONTENT_STORED));
}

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
    // Tables just written or confirmed are known to be stored; only otherwise is the store read.
    const stored = tables ? await this.storeTables(tables).catch(() => false) : false;
    if (stored || (await this.allTablesStored())) {
      this.globalService.publishDatabaseData(CONTENT_STORED);
    }
  }

  private async fetchTables(language: Language): Promise<ContentTables | undefined> {
    try {
      return checkContent(await this.fetchJson(`assets/json/${language}.json`));
    } catch {
      return undefined;
    }
  }

  /**
   * Writes the tables that changed, with the progress carried over, in one transaction that
   * reads the stored programs table itself (so progress reached in another tab meanwhile is
   * kept). When the device refuses them (too little space), the app keeps them in memory
   * for the session, so that every training still runs. True when the transaction went
   * through: then all five tables are on the device, as written or as they already were.
   */
  private async storeTables(tables: ContentTables): Promise<boolean> {
    let wanted: (readonly [string, string])[] = [];
    try {
      const keys = [...CONTENT_TABLE_KEYS, PROGRESS_KEPT, EXERCISE_OPTIONS_TABLE];
      await this.store.update(keys, (current) => {
        const { programs, kept } = carryProgress(
          tables.programs,
          readTable<Program>(current.get(PROGRAMS_TABLE)),
          readKeptProgress(current.get(PROGRESS_KEPT)),
        );
        const texts = [
          JSON.stringify(tables.workouts),
          JSON.stringify(programs),
          JSON.stringify(tables.workout_exercises),
          JSON.stringify(tables.program_exercises),
          JSON.stringify(tables.exercises),
        ];
        wanted = CONTENT_TABLE_KEYS.map((key, i) => [key, texts[i]] as const);
        const writes = new Map<string, StoreValue | undefined>(
          wanted.filter(([key, text]) => current.get(key) !== text),
        );
        const keptText = Object.keys(kept).length > 0 ? JSON.stringify(kept) : undefined;
        if (current.get(PROGRESS_KEPT) !== keptText) writes.set(PROGRESS_KEPT, keptText);
        // Optional: a file without options (or with broken ones) leaves none of another's.
        const options = checkExerciseOptions(tables);
        const optionsText = options ? JSON.stringify(options) : undefined;
        if (current.get(EXERCISE_OPTIONS_TABLE) !== optionsText) {
          writes.set(EXERCISE_OPTIONS_TABLE, optionsText);
        }
        if (optionsText !== undefined) wanted.push([EXERCISE_OPTIONS_TABLE, optionsText]);
        return { writes, result: undefined };
      });
      return true;
    } catch {
      this.store.keepForSession(wanted);
      return false;
    }
  }

  private async allTablesStored(): Promise<boolean> {
    const values = await Promise.all(CONTENT_TABLE_KEYS.map((key) => this.store.get(key)));
    return values.every((value) => readTable(value) !== undefined);
  }
}

/** Progress by program id, of programs that the current content file does not have. */
export type KeptProgress = Record<string, number>;

function readKeptProgress(value: StoreValue | undefined): KeptProgress {
  if (typeof value !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(value);
    if (!isFieldObject(parsed)) return {};
    return Object.fromEntries(
      Object.entries(parsed).filter((entry): entry is [string, number] => isKeptEntry(...entry)),
    );
  } catch {
    return {};
  }
}

/**
 * The fresh programs with the progress reached so far, taken over by program id (from the
 * stored table, or from what was kept of programs an earlier file lacked) and kept to a
 * whole number of days from 0 to the program's length. The progress of stored programs the
 * fresh file lacks is kept aside, so that a file that comes back with them restores it.
 */
export function carryProgress(
  fresh: Program[],
  stored: Program[] | undefined,
  keptBefore: KeptProgress = {},
): { programs: Program[]; kept: KeptProgress } {
  const progressById = new Map<string, unknown>(Object.entries(keptBefore));
  for (const row of stored ?? []) progressById.set(String(row.id), row.progress);
  const programs = fresh.map((program) => {
    const reached = progressById.get(String(program.id));
    progressById.delete(String(program.id));
    // Progress is a whole number of days, as the lists and the calendar read it.
    if (typeof reached !== 'number' || !Number.isSafeInteger(reached)) return program;
    const progress = Math.min(Math.max(reached, 0), program.days);
    return { ...program, progress };
  });
  const kept: KeptProgress = {};
  for (const [id, progress] of progressById) {
    if (isKeptEntry(id, progress)) kept[id] = progress;
  }
  return { programs, kept };
}

/** Whether a program id and its progress are worth keeping aside: an id and days past 0. */
function isKeptEntry(id: string, progress: unknown): progress is number {
  return /^[1-9]\d*$/.test(id) && Number.isSafeInteger(progress) && (progress as number) > 0;
}
