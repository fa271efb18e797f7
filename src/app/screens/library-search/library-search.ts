/*
 * Holds the library's filter as a two-way model and turns typing and chip taps into new filter
 * values. It does no filtering itself: a parent that binds the model receives each change. Every
 * handler replaces the whole filter object and leaves the current one as it was.
 */
import { ChangeDetectionStrategy, Component, computed, model } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Position, POSITIONS } from '../../content/exercise-positions';
import { LEVELS, LibraryFilter, NO_FILTER, toggled } from './library-filter';

/** The library's search field and its chips by position and level. */
@Component({
  selector: 'app-library-search',
  imports: [TranslatePipe],
  templateUrl: './library-search.html',
  styleUrl: './library-search.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LibrarySearch {
  /** The filter shown and changed here. */
  readonly filter = model<LibraryFilter>(NO_FILTER);

  protected readonly positions = POSITIONS;
  protected readonly levels = LEVELS;
  /** Whether anything narrows the list, so that Clear is offered. */
  protected readonly narrowed = computed(() => {
    const { search, positions, levels } = this.filter();
    // The search is trimmed because filterLibrary finds no words in white space, so a search of
    // blanks narrows nothing.
    return search.trim() !== '' || positions.length > 0 || levels.length > 0;
  });

  protected search(event: Event): void {
    const search = (event.target as HTMLInputElement).value;
    // The text is kept as typed, blanks included; folding is left to filterLibrary.
    this.filter.update((filter) => ({ ...filter, search }));
  }

  protected togglePosition(position: Position): void {
    this.filter.update((filter) => ({ ...filter, positions: toggled(filter.positions, position) }));
  }

  protected toggleLevel(level: number): void {
    this.filter.update((filter) => ({ ...filter, levels: toggled(filter.levels, level) }));
  }

  protected clear(): void {
    this.filter.set(NO_FILTER);
  }
}
