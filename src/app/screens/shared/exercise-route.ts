import { Params } from '@angular/router';

/** The fields of an exercise that its screen receives. */
export interface ExerciseLink {
  id: number;
  name: string;
  /** The instructions, as rich text. */
  description: string;
}

/** Where an exercise tile leads: the exercise's screen, with its name and instructions. */
export function exerciseRoute(exercise: ExerciseLink): [string, Params] {
  return ['/exercise', { id: exercise.id, name: exercise.name, step1: exercise.description }];
}
