import { ChangeDetectionStrategy, Component, computed, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { play } from 'ionicons/icons';
import { contentStored } from '../../content/content-loader';
import { GlobalService } from '../../events/global.service';
import type { WorkoutRow } from '../../content/content';
import {
  WORKOUT_EXERCISES_TABLE,
  WORKOUT_REST_TIME,
  WORKOUT_WARM_UP,
  WORKOUTS_TABLE,
} from '../../store/store-keys';
import { readFlag, readTable } from '../../store/store-readers';
import { WatchedStore, watchStore } from '../../store/store-watch';
import { shade } from '../shared/card-picture';
import { LazyBackground } from '../shared/lazy-background';
import { byId } from '../shared/row-fields';
import { MyWorkouts } from './my-workouts';
import { WorkoutCard, workoutCard, workoutRoute } from '../shared/workout-card';
import { tableRows, workoutRestTime } from '../../training-plan/training-list';
import { WorkoutFacts, workoutFacts } from './workout-facts';

/** The shipped workouts, each of which has a focus word in the string tables. */
const FOCUSED_WORKOUTS: readonly number[] = [1, 2, 3, 4];

/** The cards' pictures: clear down to half their height, then darkening to 0.8 black. */
const CARD_PICTURE = shade(50, 0.8);

/**
 * The workouts tab: one card per stand-alone workout. The list is read when the tab is first
 * shown, and again when the content loader has stored the tables (the only writer of the
 * workouts table), so that a tab opened during the very first start does not stay empty.
 */
@Component({
  selector: 'app-tab2',
  imports: [
    IonCard,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    LazyBackground,
    MyWorkouts,
    TranslatePipe,
  ],
  templateUrl: './workouts.html',
  styleUrl: './workouts.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Workouts implements OnInit {
  private readonly router = inject(Router);

  /** The workouts and what their facts are timed by, read on opening and once the content is stored. */
  private readonly stored = watchStore({
    keys: [],
    deferred: true,
    read: (store) => readWorkouts(store),
  });
  readonly workouts = computed<WorkoutCard[]>(() => this.stored.value()?.cards ?? []);
  private readonly rows = computed(() => this.stored.value()?.rows ?? []);
  private readonly restTime = computed(() => this.stored.value()?.restTime ?? 0);
  private readonly warmUp = computed(() => this.stored.value()?.warmUp ?? true);

  /** Each workout's minutes and exercises over the four levels, by workout id. */
  protected readonly facts = computed(() => {
    const facts = new Map<number, WorkoutFacts>();
    for (const workout of this.workouts()) {
      const found = workoutFacts(this.rows(), workout.id, this.restTime(), this.warmUp());
      if (found) facts.set(workout.id, found);
    }
    return facts;
  });

  constructor() {
    addIcons({ play });
    contentStored(inject(GlobalService))
      .pipe(takeUntilDestroyed())
      .subscribe(() => void this.stored.reload());
  }

  ngOnInit(): void {
    void this.stored.reload();
  }

  /** The string key of a shipped workout's one-word focus; none for a workout without one. */
  protected focusKey(id: number): string | undefined {
    return FOCUSED_WORKOUTS.includes(id) ? `screens_focus_${id}` : undefined;
  }

  /** Opens the tapped workout. */
  toWorkout(workout: WorkoutCard): void {
    void this.router.navigate(workoutRoute(workout));
  }
}

/** The workout cards, their rows, and the rest and warm-up that their minutes are timed by. */
async function readWorkouts(store: WatchedStore) {
  const [table, exerciseRows, rest, warmUp] = await Promise.all([
    store.get(WORKOUTS_TABLE),
    store.get(WORKOUT_EXERCISES_TABLE),
    store.get(WORKOUT_REST_TIME),
    store.get(WORKOUT_WARM_UP),
  ]);
  const rows = readTable(table);
  return {
    cards: rows ? byId(rows, (row, id) => workoutCard(row, id, CARD_PICTURE)) : [],
    rows: tableRows<WorkoutRow>(WORKOUT_EXERCISES_TABLE, exerciseRows) ?? [],
    restTime: workoutRestTime(rest),
    warmUp: readFlag(warmUp, true),
  };
}
