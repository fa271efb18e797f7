import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The switch that puts a warm-up before a workout and a stretch after it: `on` is whether
 * it is on; a tap emits the new state, and the host keeps and stores it.
 */
@Component({
  selector: 'app-warm-up-switch',
  imports: [IonToggle, TranslatePipe],
  template: `
    <ion-toggle
      class="warm-up-toggle"
      justify="space-between"
      [checked]="on()"
      (ionChange)="toggled.emit($event.detail.checked)"
    >
      <span class="label">{{ 'flow_warm_up_switch' | translate }}</span>
    </ion-toggle>
  `,
  styles: `
    :host {
      display: block;
      margin: 8px 16px 0;
    }

    ion-toggle {
      width: 100%;
      min-height: 48px;
    }

    .label {
      font-weight: 700;
      white-space: normal;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WarmUpSwitch {
  /** Whether the warm-up and stretch are on. */
  readonly on = input.required<boolean>();
  /** The switch was turned, with its new state. */
  readonly toggled = output<boolean>();
}
