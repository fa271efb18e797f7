import { darkened } from '../../services/backgrounds';
import { ContentRecord, idField, textField } from '../home/row-fields';

/** A card of the workouts list. */
export interface WorkoutCard {
  id: number;
  title: string;
  image: string;
  /** The picture, clear down to half its height, then darkening to 0.8 black. */
  background: string;
}

/** The workouts of the table, in table order; records without a usable id are left out. */
export function workoutCards(rows: readonly ContentRecord[]): WorkoutCard[] {
  return rows.flatMap((row) => {
    const id = idField(row);
    if (id === undefined) return [];
    const image = textField(row, 'image');
    return [{ id, title: textField(row, 'title'), image, background: darkened(image, 50, 0.8) }];
  });
}
