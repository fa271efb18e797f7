import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ExerciseMotion } from '../shared/exercise-motion';

/**
 * An exercise's picture in the training: its movement playing while the exercise runs, its
 * start pose standing still when `moving` is off (countdown, rest, pause) and under reduced
 * motion. The movement shows the left side; the right side is its mirror image.
 */
@Component({
  selector: 'app-training-picture',
  imports: [ExerciseMotion],
  template: `<app-exercise-motion
    class="pose mw-picture"
    [image]="image()"
    [playing]="moving()"
  />`,
  styleUrl: './training-picture.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.mirrored]': 'mirrored()', 'aria-hidden': 'true' },
})
export class TrainingPicture {
  /** The start pose's file, which also names the movement. */
  readonly image = input<string>();
  /** Whether the picture shows the right side. */
  readonly mirrored = input(false);
  /** Whether the movement plays. */
  readonly moving = input(false);
}
