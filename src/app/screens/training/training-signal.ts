import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The countdown's figures, the go signal and the side switch, over the timer: the picture
 * stays whole while the user gets into the pose.
 */
@Component({
  selector: 'app-training-signal',
  imports: [TranslatePipe],
  template: `
    @if (countdown(); as figure) {
      <div class="signal">
        <!-- A new element each second, so that it pulses once per figure. -->
        @for (shown of [figure]; track shown) {
          <span class="countdown" role="timer">{{ shown }}</span>
        }
      </div>
    } @else if (switchLeft(); as left) {
      <div class="signal switch">
        <span class="switch-label">{{ 'flow_switch_sides' | translate }}</span>
        @for (shown of [left]; track shown) {
          <span class="countdown switch-figure" role="timer">{{ shown }}</span>
        }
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
