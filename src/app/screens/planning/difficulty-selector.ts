import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Level } from '../../training-plan/training-list';
import { LEVEL_NAMES, levelName } from '../shared/level-names';

let nextId = 0;

/**
 * Four segments for the levels 1 to 4; the segments up to the chosen level are active, and
 * the strip carries its level so that its colour follows it.
 */
@Component({
  selector: 'app-difficulty-selector',
  imports: [TranslatePipe],
  templateUrl: './difficulty-selector.html',
  styleUrl: './difficulty-selector.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DifficultySelector {
  /** The chosen level. */
  readonly level = input.required<Level>();
  /** A segment was tapped, with its level (also the level already chosen). */
  readonly levelChange = output<Level>();

  protected readonly labelId = `difficulty-label-${++nextId}`;
  protected readonly segments = LEVEL_NAMES.map((name, i) => ({ level: (i + 1) as Level, name }));
  protected readonly levelName = levelName;
}
