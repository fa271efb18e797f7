import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { plain } from '../../content/backgrounds';
import type { Exercise } from '../../content/content';
import { exercisePicture } from '../shared/exercise-picture';
import { LazyBackground } from '../shared/lazy-background';
import { filterLibrary, NO_FILTER, toggled } from '../library-search/library-filter';
import { LibrarySearch } from '../library-search/library-search';

/**
 * The library in its picking mode, over the editor: the same search and chips as the
 * Exercises tab, and a tap picks or unpicks an exercise; Add hands over the picked ones in
 * the order they were picked.
 */
@Component({
  selector: 'app-exercise-picker',
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonTitle,
    IonToolbar,
    LazyBackground,
    LibrarySearch,
    TranslatePipe,
  ],
  templateUrl: './exercise-picker.html',
  styleUrl: './exercise-picker.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The modal lays out its page from this class.
  host: { class: 'ion-page' },
})
export class ExercisePicker {
  /** The library, in the order shown. */
  readonly exercises = input.required<readonly Exercise[]>();
  /** How many more exercises the workout has room for. */
  readonly room = input.required<number>();
  /** The ids picked, in the order picked. */
  readonly picked = output<number[]>();
  /** Closed without adding. */
  readonly cancelled = output<void>();

  protected readonly filter = signal(NO_FILTER);
  protected readonly chosen = signal<number[]>([]);
  protected readonly shown = computed(() => filterLibrary(this.exercises(), this.filter()));
  protected readonly full = computed(() => this.chosen().length >= this.room());

  protected picture(exercise: Exercise): string {
    return plain(exercisePicture(exercise.id));
  }

  protected toggle(exercise: Exercise): void {
    const chosen = this.chosen();
    if (!chosen.includes(exercise.id) && this.full()) return;
    this.chosen.set(toggled(chosen, exercise.id));
  }

  protected add(): void {
    if (this.chosen().length > 0) this.picked.emit(this.chosen());
  }
}
