import { Params } from '@angular/router';
import type { Workout } from '../../content/content';
import { buildWorkoutRoute } from '../../routing/workout-route';
import { CardPicture } from './card-picture';
import { ContentRecord, textField } from './row-fields';

/** A workout's card: the fields of the workout that it shows. */
export interface WorkoutCard extends Pick<Workout, 'id' | 'title' | 'image'> {
  /** The picture, as the screen shows it on the card. */
  background: string;
}

/** The card of a workout record of the stored table, under the id it is known by. */
export function workoutCard(row: ContentRecord, id: number, picture: CardPicture): WorkoutCard {
  const image = textField(row, 'image');
  return { id, title: textField(row, 'title'), image, background: picture(image) };
}

/** Where a workout card leads: the workout's screen, by its id and title. */
export function workoutRoute(workout: Pick<WorkoutCard, 'id' | 'title'>): [string, Params] {
  return buildWorkoutRoute({ id: workout.id, name: workout.title });
}
