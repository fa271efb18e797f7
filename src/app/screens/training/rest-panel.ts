import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { pause } from 'ionicons/icons';
import { Pulse } from './pulse';
import type { ParsedEntry } from '../../training-session/training-entries';
import { TrainingPicture } from './training-picture';
import { sideKey } from './training-view';

/**
 * The rest between two entries: what comes next (its picture, as the exercise will show it,
 * its name and side), the seconds left, and the rest's own controls.
 */
@Component({
  selector: 'app-rest-panel',
  imports: [IonButton, IonIcon, Pulse, TranslatePipe, TrainingPicture],
  templateUrl: './rest-panel.html',
  styleUrl: './rest-panel.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RestPanel {
  /** The entry that follows the rest. */
  readonly upcoming = input<ParsedEntry>();
  /** Seconds left of the rest. */
  readonly secondsLeft = input('');
  /** Whether the rest is in its last seconds. */
  readonly ending = input(false);
  readonly skipped = output<void>();
  readonly extended = output<void>();
  readonly paused = output<void>();

  protected readonly side = computed(() => sideKey(this.upcoming()?.double));

  constructor() {
    addIcons({ pause });
  }
}
