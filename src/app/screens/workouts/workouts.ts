import { Component, inject, OnInit, signal } from '@angular/core';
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
import { AppStore } from '../../services/app-store';
import { AppLanguage } from '../../services/language';
import { WORKOUTS_TABLE } from '../../services/store-keys';
import { readTable } from '../../services/store-readers';
import { shade } from '../shared/card-picture';
import { byId } from '../shared/row-fields';
import { WorkoutCard, workoutCard, workoutRoute } from '../shared/workout-card';

/** The cards' pictures: clear down to half their height, then darkening to 0.8 black. */
const CARD_PICTURE = shade(50, 0.8);

/**
 * The workouts tab: one card per stand-alone workout. The list is read once, when the tab is
 * first shown; only the content loader writes the workouts table.
 */
@Component({
  selector: 'app-tab2',
  imports: [IonCard, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, TranslatePipe],
  templateUrl: './workouts.html',
  styleUrl: './workouts.scss',
})
export class Workouts implements OnInit {
  private readonly store = inject(AppStore);
  private readonly router = inject(Router);

  readonly workouts = signal<WorkoutCard[]>([]);

  constructor() {
    addIcons({ play });
    void inject(AppLanguage).use();
  }

  ngOnInit(): void {
    void this.getWorkouts();
  }

  toWorkout(workout: WorkoutCard): void {
    void this.router.navigate(workoutRoute(workout));
  }

  private async getWorkouts(): Promise<void> {
    this.workouts.set([]);
    const rows = readTable(await this.store.get(WORKOUTS_TABLE));
    this.workouts.set(rows ? byId(rows, (row, id) => workoutCard(row, id, CARD_PICTURE)) : []);
  }
}
