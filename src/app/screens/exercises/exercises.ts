/*
 * Loads the stored exercise table once when the screen is created and offers it as tiles that a
 * search and chips can narrow. The cleaned and sorted rows go into one signal and the filter into
 * another; the shown list is computed from both, so a change of filter needs no new read of the
 * store. A tapped exercise is turned into a route from its own row, so its name and instructions
 * travel with the navigation.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { AppStore } from '../../store/app-store';
import { plain } from '../../content/backgrounds';
import type { Exercise } from '../../content/content';
import { EXERCISES_TABLE } from '../../store/store-keys';
import { readTable } from '../../store/store-readers';
import { exercisePicture } from '../shared/exercise-picture';
import { buildExerciseRoute } from '../../routing/exercise-route';
import { LazyBackground } from '../shared/lazy-background';
import { LibrarySearch } from '../library-search/library-search';
import { filterLibrary, NO_FILTER } from '../library-search/library-filter';
import { libraryExercises } from './library-exercises';

/** Screen `app-tab4`: every exercise of the library, with its picture and name. */
@Component({
  selector: 'app-tab4',
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    LazyBackground,
    LibrarySearch,
    TranslatePipe,
  ],
  templateUrl: './exercises.html',
  styleUrl: './exercises.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Exercises implements OnInit {
  private readonly store = inject(AppStore);
  private readonly router = inject(Router);

  /** The exercises, smallest id first. */
  readonly exercises = signal<Exercise[]>([]);
  /** The search and chips above the tiles. */
  protected readonly filter = signal(NO_FILTER);
  /** The exercises that pass the search and chips. */
  protected readonly shown = computed(() => filterLibrary(this.exercises(), this.filter()));

  ngOnInit(): void {
    // The hook does not wait for the read, so the screen can first render with an empty list and
    // fill when the store answers.
    void this.getExercises();
  }

  private async getExercises(): Promise<void> {
    this.exercises.set([]);
    const rows = readTable<Exercise>(await this.store.get(EXERCISES_TABLE));
    // Without usable rows the list stays empty, as set above. libraryExercises returns a new
    // array, already filtered and sorted, so the order here does not depend on the stored one.
    if (rows) this.exercises.set(libraryExercises(rows));
  }

  /** The tile's background: the exercise's picture, plain. */
  picture(exercise: Exercise): string {
    return plain(exercisePicture(exercise.id));
  }

  /** Opens the tapped exercise with its name and instructions. */
  toExercise(exercise: Exercise): void {
    // The row's description is a string by now, because libraryExercises replaces a missing one
    // with an empty text.
    void this.router.navigate(buildExerciseRoute(exercise));
  }
}
