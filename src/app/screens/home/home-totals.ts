/*
 * Shows three figures handed in as inputs, each 0 until its parent binds one, and routes to the
 * journal on a tap; it reads no store itself.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';

/** Home's running totals in three tiles; a tap opens the journal. */
@Component({
  selector: 'app-home-totals',
  imports: [IonIcon, TranslatePipe],
  templateUrl: './home-totals.html',
  styleUrl: './home-totals.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeTotals {
  private readonly router = inject(Router);

  /** Finished trainings. */
  readonly workouts = input(0);
  readonly minutes = input(0);
  readonly calories = input(0);

  protected openJournal(): void {
    // `void` drops the promise, so nothing waits for the route.
    void this.router.navigate(['/journal']);
  }
}
