import { Component, inject, OnInit, signal } from '@angular/core';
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
import { AppStore } from '../../store/app-store';
import { contentStored } from '../../content/content-loader';
import { GlobalService } from '../../events/global.service';
import { WORKOUTS_TABLE } from '../../store/store-keys';
import { readTable } from '../../store/store-readers';
import { shade } from '../shared/card-picture';
import { LazyBackground } from '../shared/lazy-background';
import { byId } from '../shared/row-fields';
import { MyWorkouts } from './my-workouts';
import { WorkoutCard, workoutCard, workoutRoute } from '../shared/workout-card';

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
})
export class Workouts implements OnInit {
  private readonly store = inject(AppStore);
  private readonly router = inject(Router);

  readonly workouts = signal<WorkoutCard[]>([]);

  constructor() {
    addIcons({ play });
    contentStored(inject(GlobalService))
      .pipe(takeUntilDestroyed())
      .subscribe(() => void this.getWorkouts());
  }

  ngOnInit(): void {
    void this.getWorkouts();
  }

  /** Opens the tapped workout. */
  toWorkout(workout: WorkoutCard): void {
    void this.router.navigate(workoutRoute(workout));
  }

  private async getWorkouts(): Promise<void> {
    const rows = readTable(await this.store.get(WORKOUTS_TABLE));
    this.workouts.set(rows ? byId(rows, (row, id) => workoutCard(row, id, CARD_PICTURE)) : []);
  }
}
