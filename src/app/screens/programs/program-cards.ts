import { Params } from '@angular/router';
import { darkened } from '../../services/backgrounds';
import { ContentRecord, countField, idField, textField } from '../home/row-fields';

/** A card of the programs list. */
export interface ProgramCard {
  id: number;
  name: string;
  image: string;
  /** The program's number of days. */
  amount: number;
  /** Its finished days. */
  progress: number;
  description: string;
  /** The picture, clear down to 30 %, then darkening to 0.8 black. */
  background: string;
}

/** One card per program of the table, in table order; records without a usable id are left out. */
export function programCards(rows: readonly ContentRecord[]): ProgramCard[] {
  return rows.flatMap((row) => {
    const id = idField(row);
    if (id === undefined) return [];
    const image = textField(row, 'image');
    return [
      {
        id,
        name: textField(row, 'title'),
        image,
        amount: countField(row, 'days'),
        progress: countField(row, 'progress'),
        description: textField(row, 'description'),
        background: darkened(image, 30, 0.8),
      },
    ];
  });
}

/** The parameters of `/calendar` for a card of the programs list. */
export function calendarParams(card: ProgramCard): Params {
  return {
    id: card.id,
    name: card.name,
    image2: darkened(card.image, 50, 0.8),
    progress: card.progress,
    days: card.amount,
    description: card.description,
  };
}
