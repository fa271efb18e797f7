import { Params } from '@angular/router';
import type { Program } from '../../content/content';
import { buildCalendarRoute } from '../../routing/calendar-route';
import { CardPicture } from './card-picture';
import { ContentRecord, countField, textField } from './row-fields';

/** The fields of a program that its card and the program's calendar show. */
type ShownFields = 'id' | 'title' | 'description' | 'image' | 'days' | 'progress';

/** A program's card. */
export interface ProgramCard extends Pick<Program, ShownFields> {
  /** The picture, as the screen shows it on the card. */
  background: string;
}

/** The card of a program record of the stored table, under the id it is known by. */
export function programCard(row: ContentRecord, id: number, picture: CardPicture): ProgramCard {
  const image = textField(row, 'image');
  return {
    id,
    title: textField(row, 'title'),
    description: textField(row, 'description'),
    image,
    days: countField(row, 'days'),
    progress: countField(row, 'progress'),
    background: picture(image),
  };
}

/**
 * Where a program card leads: the program's calendar, which receives everything it shows
 * as route parameters, its banner picture (`banner`) among them.
 */
export function calendarRoute(program: ProgramCard, banner: CardPicture): [string, Params] {
  return buildCalendarRoute({
    id: program.id,
    name: program.title,
    description: program.description,
    image2: banner(program.image),
    progress: program.progress,
    days: program.days,
  });
}
