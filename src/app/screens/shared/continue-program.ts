import { inject } from '@angular/core';
import { CanActivateFn, Router, Routes } from '@angular/router';
import { AppStore } from '../../store/app-store';
import { CURRENT_PROGRAM_ID, PROGRAMS_TABLE } from '../../store/store-keys';
import { readId, readTable } from '../../store/store-readers';
import { HOME_CALENDAR_BANNER, homePrograms } from '../home/home-cards';
import { calendarRoute } from './program-card';

/**
 * The installed app's "Continue my program" shortcut: straight to the current program's next
 * day, to its calendar once every day is done, and to the programs when none was started.
 */
export const continueProgram: CanActivateFn = async () => {
  const store = inject(AppStore);
  const router = inject(Router);
  const [id, table] = await Promise.all([store.get(CURRENT_PROGRAM_ID), store.get(PROGRAMS_TABLE)]);
  const program = homePrograms(readTable(table) ?? []).find((row) => row.id === readId(id));
  if (!program) return router.parseUrl('/tabs/tab3');
  if (program.days > 0 && program.progress >= program.days) {
    return router.createUrlTree(calendarRoute(program, HOME_CALENDAR_BANNER));
  }
  return router.createUrlTree([
    '/day',
    {
      day: program.progress + 1,
      program_id: program.id,
      program_name: program.title,
      days: program.days,
    },
  ]);
};

/** The shortcut's route, loaded when it is used. */
export const continueRoutes: Routes = [{ path: '', canActivate: [continueProgram], children: [] }];
