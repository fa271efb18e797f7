import { Exercise } from '../../content/content';
import { TrainingEntry } from '../../training-plan/training-list';
import { ExerciseRoute } from '../../routing/exercise-route';

/**
 * What opens the instructions of an entry's exercise; the empty text when the library has
 * no such exercise.
 */
export function stepInfo(entry: TrainingEntry, exercises: readonly Exercise[]): ExerciseRoute {
  const description = exercises.find((row) => row.id === entry.exercise_id)?.description;
  return {
    id: entry.exercise_id,
    name: entry.name,
    description: typeof description === 'string' ? description : '',
  };
}
