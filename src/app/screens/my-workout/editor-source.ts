import type { Exercise, Program, ProgramRow, Workout, WorkoutRow } from '../../content/content';
import { customWorkoutOf, CustomEntry, LONGEST_TITLE } from '../../custom-workouts/custom-workout';
import type { AppStore } from '../../store/app-store';
import {
  CUSTOM_WORKOUTS,
  EXERCISES_TABLE,
  PROGRAM_EXERCISES_TABLE,
  PROGRAMS_TABLE,
  WORKOUT_EXERCISES_TABLE,
  WORKOUTS_TABLE,
} from '../../store/store-keys';
import { readTable } from '../../store/store-readers';
import {
  buildProgramDayList,
  buildWorkoutList,
  Level,
  TimeWords,
} from '../../training-plan/training-list';
import { libraryExercises } from '../exercises/library-exercises';
import type { EditorRoute } from '../../routing/editor-route';
import { copiedEntries } from './editor-draft';

/** What the editor opens with. */
export interface EditorStart {
  /** The own workout's id; 0 for one not saved yet. */
  readonly id: number;
  readonly title: string;
  readonly entries: readonly CustomEntry[];
  /** Whether the workout asked for by id was not found (deleted meanwhile): a new one opens. */
  readonly missing: boolean;
  /** The library, smallest id first. */
  readonly library: readonly Exercise[];
}

/** Words the copy's title is made of. */
export interface CopyWords {
  readonly time: TimeWords;
  /** A program day's title. */
  readonly dayTitle: (program: string, day: number) => string;
}

/** Reads what the editor opens with: a stored workout, a copy of a shipped one, or nothing. */
export async function readEditorStart(
  store: AppStore,
  route: EditorRoute,
  words: CopyWords,
): Promise<EditorStart> {
  const library = libraryExercises(readTable<Exercise>(await store.get(EXERCISES_TABLE)) ?? []);
  const empty = { id: 0, title: '', entries: [], missing: false, library };
  if (route.kind === 'edit') {
    const workout = customWorkoutOf(await store.get(CUSTOM_WORKOUTS), route.id);
    return workout
      ? { ...empty, id: route.id, title: workout.title, entries: workout.entries }
      : { ...empty, missing: true };
  }
  if (route.kind === 'new') return empty;
  const { source } = route;
  // The rest does not change the entries, only the figures, which the editor works out itself.
  const options = { level: route.level as Level, restTime: 0, words: words.time };
  if (route.kind === 'copy-workout') {
    const [workouts, rows] = await Promise.all([
      store.get(WORKOUTS_TABLE),
      store.get(WORKOUT_EXERCISES_TABLE),
    ]);
    const workout = readTable<Workout>(workouts)?.find((row) => row.id === source);
    const list = buildWorkoutList(readTable<WorkoutRow>(rows) ?? [], source, options);
    return {
      ...empty,
      title: titleOf(workout?.title),
      entries: copiedEntries(list.filteredExercises),
    };
  }
  const { day } = route;
  const [programs, rows] = await Promise.all([
    store.get(PROGRAMS_TABLE),
    store.get(PROGRAM_EXERCISES_TABLE),
  ]);
  const program = readTable<Program>(programs)?.find((row) => row.id === source);
  const list = buildProgramDayList(readTable<ProgramRow>(rows) ?? [], source, day, options);
  const name = titleOf(program?.title);
  const title = name ? words.dayTitle(name, day) : '';
  return { ...empty, title: titleOf(title), entries: copiedEntries(list.filteredExercises) };
}

/** A title from the content, cut to the editor's 60 characters. */
function titleOf(value: unknown): string {
  return typeof value === 'string' ? [...value.trim()].slice(0, LONGEST_TITLE).join('').trim() : '';
}
