import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { DEFAULT_PICTURE } from './home-cards';
import { NextStep } from './home-next';

/**
 * Home's top card: what to start next (the current program's next day, the last workout, or
 * the first program), with one Start button; the default picture when there is nothing.
 */
@Component({
  selector: 'app-home-top-card',
  imports: [IonIcon, TranslatePipe],
  templateUrl: './top-card.html',
  styleUrl: './top-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeTopCard {
  private readonly router = inject(Router);

  /** What the card offers; undefined shows no card, or the default picture. */
  readonly step = input<NextStep | undefined>();
  /** Whether the default picture stands in when there is no step. */
  readonly showDefault = input(false);

  protected readonly defaultPicture = DEFAULT_PICTURE;

  /** Opens what the card offers: the program's next day, or the workout. */
  protected start(step: NextStep): void {
    void this.router.navigate(step.start);
  }

  /** Opens the program of the card: its calendar. */
  protected open(step: NextStep): void {
    if (step.open) void this.router.navigate(step.open);
  }
}
