import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Pulse } from './pulse';

/**
 * The countdown's figures, the go signal and the side switch, over the timer: the picture
 * stays whole while the user gets into the pose.
 */
@Component({
  selector: 'app-training-signal',
  imports: [Pulse, TranslatePipe],
  template: `
    @if (countdown(); as figure) {
      <div class="signal">
        <span class="countdown" role="timer" [appPulse]="figure">{{ figure }}</span>
      </div>
    } @else if (switchLeft(); as left) {
      <div class="signal switch">
        <span class="switch-label">{{ 'flow_switch_sides' | translate }}</span>
        <span class="countdown switch-figure" role="timer" [appPulse]="left">{{ left }}</span>
      </div>
    } @else if (go()) {
      <div class="signal going">
        <span class="go">{{ 'go' | translate }}</span>
      </div>
    }
  `,
  styleUrl: './training-signal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TrainingSignal {
  /** The countdown's figure; empty when none shows. */
  readonly countdown = input('');
  /** Whether the go signal shows. */
  readonly go = input(false);
  /** Seconds left of the side switch; empty when none runs. */
  readonly switchLeft = input('');
}
