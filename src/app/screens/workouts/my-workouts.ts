/*
 * Keeps a signal of the user's workouts in step with one store key, and turns taps into navigation
 * or an import. The list is filled only by read, which runs on init and again whenever the store
 * reports a change of that key. importFile therefore never touches the list itself: an imported
 * workout appears through the store's notice.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, chevronForward, downloadOutline } from 'ionicons/icons';
import { CustomWorkout, readCustomWorkouts } from '../../custom-workouts/custom-workout';
import { AppStore } from '../../store/app-store';
import { CUSTOM_WORKOUTS } from '../../store/store-keys';
import { buildEditorRoute } from '../../routing/editor-route';
import { buildOwnWorkoutRoute } from '../../routing/own-workout-route';
import { ShareDialogs } from '../own-workout/share-dialogs';

/**
 * The Workouts tab's section of the user's own workouts, above the shipped ones: one row per
 * workout, "New workout" and "Import a workout". It follows every change of the stored list,
 * in this tab (a save, an import, a delete) and in others.
 */
@Component({
  selector: 'app-my-workouts',
  imports: [IonButton, IonIcon, TranslatePipe],
  templateUrl: './my-workouts.html',
  styleUrl: './my-workouts.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyWorkouts implements OnInit {
  private readonly store = inject(AppStore);
  private readonly router = inject(Router);
  private readonly dialogs = inject(ShareDialogs);

  protected readonly workouts = signal<CustomWorkout[]>([]);
  protected readonly importing = signal(false);

  constructor() {
    addIcons({ add, chevronForward, downloadOutline });
    // The store passes the keys that changed; writes to other keys are ignored, which spares a
    // needless read.
    const reread = (keys: readonly string[]) => {
      if (keys.includes(CUSTOM_WORKOUTS)) void this.read();
    };
    const stopCommitted = this.store.onCommitted(reread);
    const stopElsewhere = this.store.onChangedElsewhere(reread);
    // Without these two calls the store would go on calling reread for a destroyed component.
    inject(DestroyRef).onDestroy(() => {
      stopCommitted();
      stopElsewhere();
    });
  }

  ngOnInit(): void {
    void this.read();
  }

  protected open(workout: CustomWorkout): void {
    void this.router.navigate(buildOwnWorkoutRoute({ id: workout.id }));
  }

  protected create(): void {
    void this.router.navigate(buildEditorRoute({ kind: 'new' }));
  }

  protected async importFile(): Promise<void> {
    // The flag is set before the first await, so a second tap during an import returns here and
    // two imports never overlap.
    if (this.importing()) return;
    this.importing.set(true);
    try {
      await this.dialogs.importWorkout();
    } finally {
      // Runs on failure too; a flag left true would block every later import.
      this.importing.set(false);
    }
  }

  private async read(): Promise<void> {
    this.workouts.set(readCustomWorkouts(await this.store.get(CUSTOM_WORKOUTS)));
  }
}
