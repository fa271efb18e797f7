import { Exercise } from '../../content/content';
import { TrainingEntry } from '../../training-plan/training-list';

/** The parameters of the exercise screen for an entry of a training list. */
export interface ExerciseParams {
  id: number;
  name: string;
  /** The exercise's instructions; the empty text when the library has no such exercise. */
  step1: string;
}

/** The parameters that open the instructions of an entry's exercise. */
export function stepInfo(entry: TrainingEntry, exercises: readonly Exercise[]): ExerciseParams {
  const description = exercises.find((row) => row.id === entry.exercise_id)?.description;
  return {
    id: entry.exercise_id,
    name: entry.name,
    step1: typeof description === 'string' ? description : '',
  };
}
