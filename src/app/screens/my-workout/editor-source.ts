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
import { intParam, textParam } from '../../routing/route-params';
import { copiedEntries } from './editor-draft';

/** The editor's route parameters, as they arrive. */
export interface EditorParams {
  /** The own workout to edit; absent or 0 for a new one. */
  readonly id?: string;
  /** A copy of a shipped `workout` or program `day`. */
  readonly copy?: string;
  /** The workout's or the program's id that a copy is made from. */
  readonly source?: string;
  /** The program day of a copy of a day. */
  readonly day?: string;
  /** The level a copy is made at. */
  readonly level?: string;
}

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
  /** A program day's title, with `{{program}}` and `{{day}}` in it. */
  readonly dayTitle: string;
}

/** Reads what the editor opens with: a stored workout, a copy of a shipped one, or nothing. */
export async function readEditorStart(
  store: AppStore,
  params: EditorParams,
  words: CopyWords,
): Promise<EditorStart> {
  const library = libraryExercises(readTable<Exercise>(await store.get(EXERCISES_TABLE)) ?? []);
  const empty = { id: 0, title: '', entries: [], missing: false, library };
  const id = intParam(params.id, 0);
  if (id > 0) {
    const workout = customWorkoutOf(await store.get(CUSTOM_WORKOUTS), id);
    return workout
      ? { ...empty, id, title: workout.title, entries: workout.entries }
      : { ...empty, missing: true };
  }
  const source = intParam(params.source, 0);
  const level = Math.min(Math.max(intParam(params.level, 1), 1), 4) as Level;
  // The rest does not change the entries, only the figures, which the editor works out itself.
  const options = { level, restTime: 0, words: words.time };
  const copy = textParam(params.copy);
  if (copy === 'workout' && source > 0) {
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
  const day = intParam(params.day, 0);
  if (copy === 'day' && source > 0 && day > 0) {
    const [programs, rows] = await Promise.all([
      store.get(PROGRAMS_TABLE),
      store.get(PROGRAM_EXERCISES_TABLE),
    ]);
    const program = readTable<Program>(programs)?.find((row) => row.id === source);
    const list = buildProgramDayList(readTable<ProgramRow>(rows) ?? [], source, day, options);
    const name = titleOf(program?.title);
    const title = name
      ? words.dayTitle.replace('{{program}}', name).replace('{{day}}', String(day))
      : '';
    return { ...empty, title: titleOf(title), entries: copiedEntries(list.filteredExercises) };
  }
  return empty;
}

/** A title from the content, cut to the editor's 60 characters. */
function titleOf(value: unknown): string {
  return typeof value === 'string' ? [...value.trim()].slice(0, LONGEST_TITLE).join('').trim() : '';
}
