import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { darkened } from '../../content/backgrounds';

/** The picture at the top of a planning screen, with the training's name and its totals. */
@Component({
  selector: 'app-planning-banner',
  templateUrl: './planning-banner.html',
  styleUrl: './planning-banner.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlanningBanner {
  /** The file of the picture; the empty text shows the plain ground. */
  readonly image = input.required<string>();
  /** The training's name. */
  readonly title = input.required<string>();
  /** The line of minutes and calories; left out while empty. */
  readonly summary = input.required<string>();

  protected readonly background = computed(() => darkened(this.image(), 30, 0.8));
}
