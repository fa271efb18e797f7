import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The countdown's figures and the go signal, over the exercise's picture. */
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
    }
    @if (go()) {
      <div class="signal">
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
}
