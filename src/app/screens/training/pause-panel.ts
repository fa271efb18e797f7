import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, play } from 'ionicons/icons';

/**
 * The panel of a halted training: Continue first and large; Quit small, and only after the
 * user confirmed that the training's progress will be lost.
 */
@Component({
  selector: 'app-pause-panel',
  imports: [IonButton, IonIcon, TranslatePipe],
  templateUrl: './pause-panel.html',
  styleUrl: './pause-panel.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PausePanel {
  /** A string key said above the name ("Next exercise" during a rest), if any. */
  readonly label = input('');
  /** The name of the exercise under way, or of the next one during a rest. */
  readonly exerciseName = input('');
  /** Its timer, or the rest's, as it stood when the training halted. */
  readonly timer = input('');
  readonly continued = output<void>();
  readonly quit = output<void>();

  /** Whether the question "End this training?" shows. */
  protected readonly confirming = signal(false);

  constructor() {
    addIcons({ close, play });
  }

  protected askToQuit(): void {
    this.confirming.set(true);
  }

  protected keepGoing(): void {
    this.confirming.set(false);
  }
}
