import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import type { Program, ProgramRow } from '../app/services/content';
import { AppStore } from '../app/services/app-store';
import { GlobalService } from '../app/services/global.service';
import { StoreValue } from '../app/services/store-backend';
import { PROGRAM_EXERCISES_TABLE, PROGRAMS_TABLE } from '../app/services/store-keys';
import { provideTestApp, settle, TestAppOptions } from './test-app';

/** A screen opened for a test over the real store (in memory) and the real event service. */
export interface ScreenUnderTest<T> {
  fixture: ComponentFixture<T>;
  screen: T;
  element: HTMLElement;
  store: AppStore;
  globalService: GlobalService;
  /** The router's navigate, stubbed so that nothing is loaded. */
  navigate: ReturnType<typeof vi.fn>;
  /** The store keys read so far, in the order asked. */
  reads(): string[];
  /** Lets store operations finish and renders the view. */
  update(): Promise<void>;
}

/**
 * Opens a screen with its route parameters (as the router gives them: texts), recording the
 * store reads from the start and stubbing navigation. `prepare` runs before the screen is
 * created, for stubs of the platform.
 */
export async function openScreen<T>(
  type: Type<T>,
  params: Record<string, string | undefined> = {},
  options: TestAppOptions = {},
  prepare?: () => void,
): Promise<ScreenUnderTest<T>> {
  TestBed.configureTestingModule({ providers: provideTestApp(options) });
  prepare?.();
  const store = TestBed.inject(AppStore);
  const get = vi.spyOn(store, 'get');
  const navigate = vi.fn().mockResolvedValue(true);
  vi.spyOn(TestBed.inject(Router), 'navigate').mockImplementation(navigate);
  const fixture = TestBed.createComponent(type);
  for (const [name, value] of Object.entries(params)) fixture.componentRef.setInput(name, value);
  const update = async () => {
    await settle();
    await fixture.whenStable();
  };
  await update();
  return {
    fixture,
    screen: fixture.componentInstance,
    element: fixture.nativeElement as HTMLElement,
    store,
    globalService: TestBed.inject(GlobalService),
    navigate,
    reads: () => get.mock.calls.map(([key]) => key as string),
    update,
  };
}

function program(id: number, days: number, progress: number): Program {
  return {
    id,
    title: `Program ${id}`,
    description: `About program ${id}.`,
    image: `program${id}.jpg`,
    days,
    progress,
    difficulty: 1,
  };
}

/** The picture file of a calendar fixture row: its program, day and place in the day. */
export function rowPicture(programId: number, day: number, place: number): string {
  return `p${programId}-d${day}-r${place}.jpg`;
}

/**
 * Programs for calendars: 1 (30 days, 4 finished, two rows a day), 2 (30 days, seven rows a
 * day, so that each day's picture row shows) and 6 (70 days, 7 finished, one row a day).
 * Every row's picture names its program, day and place.
 */
export function calendarEntries(): Record<string, StoreValue> {
  const programs = [program(1, 30, 4), program(2, 30, 0), program(6, 70, 7)];
  const rows: ProgramRow[] = [];
  const rowsPerDay: Record<number, number> = { 1: 2, 2: 7, 6: 1 };
  for (const { id: programId, days } of programs) {
    for (let day = 1; day <= days; day++) {
      for (let place = 1; place <= rowsPerDay[programId]; place++) {
        rows.push({
          id: rows.length + 1,
          day,
          exercise_id: place,
          program_id: programId,
          time1: 30,
          time2: 40,
          time3: 50,
          time4: 60,
          done: 0,
          name: `Exercise ${place}`,
          image: rowPicture(programId, day, place),
        });
      }
    }
  }
  return {
    [PROGRAMS_TABLE]: JSON.stringify(programs),
    [PROGRAM_EXERCISES_TABLE]: JSON.stringify(rows),
  };
}
