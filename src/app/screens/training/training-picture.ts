import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { plain } from '../../content/backgrounds';

/**
 * An exercise's picture: its start pose and, while the exercise runs, a slow cross-fade to
 * the far point of its movement and back. Still (the start pose) when `moving` is off and
 * under reduced motion. The pictures show the left side; the right side is their mirror.
 */
@Component({
  selector: 'app-training-picture',
  template: `
    <div class="pose mw-picture" [style.background-image]="start()"></div>
    @if (moving() && move()) {
      <div class="pose move mw-picture" [style.background-image]="move()"></div>
    }
  `,
  styleUrl: './training-picture.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.mirrored]': 'mirrored()', 'aria-hidden': 'true' },
})
export class TrainingPicture {
  /** The start pose's file. */
  readonly image = input<string>();
  /** The far pose's file, if the exercise has one. */
  readonly moveImage = input<string>();
  /** Whether the picture shows the right side. */
  readonly mirrored = input(false);
  /** Whether the two poses take turns. */
  readonly moving = input(false);

  protected readonly start = computed(() => plain(this.image()));
  protected readonly move = computed(() => plain(this.moveImage()));
}
