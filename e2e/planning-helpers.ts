import { Page } from '@playwright/test';
import { waitForContent } from './app-helpers';

/** Opens the app once and waits until the content loader has stored the content tables. */
export async function loadContent(page: Page): Promise<void> {
  await page.goto('/');
  await waitForContent(page);
}

/** The route of a workout screen. */
export function workoutPath(id: number, name: string): string {
  return `/workout;id=${id};name=${encodeURIComponent(name)}`;
}

/** The route of a program day screen. */
export function dayPath(programId: number, day: number, name: string, days: number): string {
  return `/day;day=${day};program_id=${programId};program_name=${encodeURIComponent(name)};days=${days}`;
}
