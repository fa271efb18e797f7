import { Routes } from '@angular/router';
import { askBeforeLeaving } from './screens/my-workout/leave-guard';
import { pauseInsteadOfLeaving } from './screens/training/leave-guard';

/**
 * The app's routes. Screens load lazily; parameters travel as matrix parameters of the
 * route's path (`/workout;id=1;name=...`), so a reload or a deep link opens the same screen.
 */
export const routes: Routes = [
  { path: '', redirectTo: 'tabs/tab1', pathMatch: 'full' },
  {
    path: 'tabs',
    loadComponent: () => import('./screens/tabs/tabs').then((m) => m.Tabs),
    children: [
      { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
      { path: 'tab1', loadComponent: () => import('./screens/home/home').then((m) => m.Home) },
      // The other tabs' code loads once home's first frame is up (see PreloadTabs).
      {
        path: 'tab2',
        loadComponent: () => import('./screens/workouts/workouts').then((m) => m.Workouts),
        data: { preload: true },
      },
      {
        path: 'tab3',
        loadComponent: () => import('./screens/programs/programs').then((m) => m.Programs),
        data: { preload: true },
      },
      {
        path: 'tab4',
        loadComponent: () => import('./screens/more/more').then((m) => m.More),
        data: { preload: true },
      },
    ],
  },
  {
    path: 'workout',
    loadComponent: () => import('./screens/workout/workout').then((m) => m.WorkoutScreen),
  },
  {
    path: 'calendar',
    loadComponent: () => import('./screens/calendar/calendar').then((m) => m.Calendar),
  },
  { path: 'day', loadComponent: () => import('./screens/day/day').then((m) => m.Day) },
  {
    path: 'training',
    loadComponent: () => import('./screens/training/training').then((m) => m.Training),
    canDeactivate: [pauseInsteadOfLeaving],
  },
  { path: 'done', loadComponent: () => import('./screens/done/done').then((m) => m.Done) },
  {
    path: 'exercise',
    loadComponent: () => import('./screens/exercise/exercise').then((m) => m.ExerciseScreen),
  },
  {
    path: 'journal',
    loadComponent: () => import('./screens/journal/journal').then((m) => m.Journal),
  },
  {
    path: 'journal-record',
    loadComponent: () =>
      import('./screens/journal-record/journal-record').then((m) => m.JournalRecordScreen),
  },
  {
    path: 'exercises',
    loadComponent: () => import('./screens/exercises/exercises').then((m) => m.Exercises),
  },
  // The installed app's shortcut "Continue my program".
  {
    path: 'continue',
    loadChildren: () => import('./screens/shared/continue-program').then((m) => m.continueRoutes),
  },
  {
    path: 'my-workout',
    loadComponent: () => import('./screens/my-workout/my-workout').then((m) => m.MyWorkout),
    canDeactivate: [askBeforeLeaving],
  },
  {
    path: 'own-workout',
    loadComponent: () => import('./screens/own-workout/own-workout').then((m) => m.OwnWorkout),
  },
  // An address the app does not know opens the home tab.
  { path: '**', redirectTo: 'tabs/tab1' },
];
