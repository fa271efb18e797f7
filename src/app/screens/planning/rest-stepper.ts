import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DoCheck,
  input,
  output,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addCircleOutline, removeCircleOutline } from 'ionicons/icons';
import { LONGEST_REST, SHORTEST_REST } from '../../training-plan/training-list';

/** How far one tap on − or + moves the rest, in seconds. */
export const REST_STEP = 5;

/** The rest one step shorter (`-1`) or longer (`1`), kept within 5 to 180 s. */
export function steppedRest(seconds: number, step: 1 | -1): number {
  return Math.min(Math.max(seconds + step * REST_STEP, SHORTEST_REST), LONGEST_REST);
}

let nextId = 0;

/**
 * The rest between exercises with − and +: `seconds` is the rest shown; a tap emits the new
 * rest (5 to 180 s in steps of 5), and the host keeps and stores it. On a planning screen it
 * is one line, its label beside the buttons; in More's settings list (`stacked`) the label
 * stands above larger buttons, as the other settings' labels do.
 */
@Component({
  selector: 'app-rest-stepper',
  imports: [IonButton, IonIcon, TranslatePipe],
  template: `
    <span class="label" [id]="labelId">{{ 'select_resttime' | translate }}</span>
    <span class="controls" role="group" [attr.aria-labelledby]="labelId">
      <ion-button
        class="rest-minus"
        fill="clear"
        [disabled]="shortest()"
        [attr.aria-label]="'rest_shorter' | translate"
        (click)="step(-1)"
      >
        <ion-icon slot="icon-only" name="remove-circle-outline" aria-hidden="true" />
      </ion-button>
      <output class="rest-value" aria-live="polite">
        <span aria-hidden="true">{{ 'rest_time_short' | translate: { seconds: shown() } }}</span>
        <span class="mw-visually-hidden">{{
          'rest_time_value' | translate: { seconds: shown() }
        }}</span>
      </output>
      <ion-button
        class="rest-plus"
        fill="clear"
        [disabled]="longest()"
        [attr.aria-label]="'rest_longer' | translate"
        (click)="step(1)"
      >
        <ion-icon slot="icon-only" name="add-circle-outline" aria-hidden="true" />
      </ion-button>
    </span>
  `,
  styleUrl: './rest-stepper.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.stacked]': 'stacked()' },
})
export class RestStepper implements DoCheck {
  /** The rest shown, in seconds. */
  readonly seconds = input.required<number>();
  /** Whether the label stands above the buttons, as a row of a settings list. */
  readonly stacked = input(false);
  /** − or + was tapped, with the new rest in seconds. */
  readonly secondsChange = output<number>();

  protected readonly labelId = `rest-stepper-label-${++nextId}`;
  /** A tap's rest, shown until the host's value is next passed in. */
  private readonly tapped = signal<number | undefined>(undefined);
  /**
   * The rest shown: a tap at once, and from the next check of the host on, the host's own.
   * That is the host's also when it came back to the rest shown before the tap (a write
   * that failed), which the passed value alone would not tell.
   */
  protected readonly shown = computed(() => this.tapped() ?? this.seconds());
  protected readonly shortest = computed(() => this.shown() <= SHORTEST_REST);
  protected readonly longest = computed(() => this.shown() >= LONGEST_REST);

  constructor() {
    addIcons({ addCircleOutline, removeCircleOutline });
  }

  /** The host was checked: its value, which holds every tap it took, is the one to show. */
  ngDoCheck(): void {
    if (this.tapped() !== undefined) this.tapped.set(undefined);
  }

  protected step(direction: 1 | -1): void {
    const next = steppedRest(this.shown(), direction);
    if (next === this.shown()) return;
    this.tapped.set(next);
    this.secondsChange.emit(next);
  }
}
