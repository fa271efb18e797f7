import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { darkened } from '../../content/backgrounds';
import { TrainingEntry, WrapPart } from '../../training-plan/training-list';
import { LazyBackground } from '../shared/lazy-background';

const PART_LABELS: Record<WrapPart, string> = { warmUp: 'flow_warm_up', stretch: 'flow_stretch' };

/** The row of exercise cards of a training list: one card per included exercise. */
@Component({
  selector: 'app-exercise-cards',
  imports: [LazyBackground, TranslatePipe],
  templateUrl: './exercise-cards.html',
  styleUrl: './exercise-cards.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExerciseCards<E extends TrainingEntry = TrainingEntry> {
  /** The cards' entries (the display list). */
  readonly entries = input.required<readonly E[]>();
  /** A card was tapped. */
  readonly openEntry = output<E>();

  protected readonly background = (entry: TrainingEntry) => darkened(entry.image, 30, 0.8);
  /** The label of an exercise that the warm-up added; empty for the workout's own. */
  protected readonly partKey = (entry: TrainingEntry) =>
    'part' in entry && entry.part ? PART_LABELS[entry.part] : '';
}
