import {
  ChangeDetectionStrategy,
  Component,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ExerciseOption, storedOption } from '../../content/exercise-options';
import { AppStore } from '../../store/app-store';
import { EXERCISE_OPTIONS_TABLE } from '../../store/store-keys';

/**
 * An exercise's easier and harder option, from the content's options table; nothing at all
 * when the content has none for the exercise.
 */
@Component({
  selector: 'app-level-options',
  imports: [TranslatePipe],
  template: `
    @if (option(); as shown) {
      <section class="level-options">
        <h2 class="mw-section-label">{{ 'flow_options' | translate }}</h2>
        <dl>
          <div class="easier">
            <dt>{{ 'flow_easier' | translate }}</dt>
            <dd>{{ shown.easier }}</dd>
          </div>
          <div class="harder">
            <dt>{{ 'flow_harder' | translate }}</dt>
            <dd>{{ shown.harder }}</dd>
          </div>
        </dl>
      </section>
    }
  `,
  styles: `
    dl {
      display: grid;
      gap: 12px;
      margin: 0 16px;
    }

    dt {
      font-weight: 800;
    }

    dd {
      margin: 2px 0 0;
      line-height: 1.45;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LevelOptions {
  /** The exercise's id. */
  readonly exerciseId = input.required<number>();

  private readonly store = inject(AppStore);
  protected readonly option = signal<ExerciseOption | undefined>(undefined);
  /** Counts reads, so that an earlier exercise's read cannot fill a later one. */
  private reads = 0;

  constructor() {
    effect(() => {
      const id = this.exerciseId();
      untracked(() => void this.read(id));
    });
  }

  private async read(id: number): Promise<void> {
    const read = ++this.reads;
    this.option.set(undefined);
    const value = await this.store.get(EXERCISE_OPTIONS_TABLE).catch(() => undefined);
    if (read === this.reads) this.option.set(storedOption(value, id));
  }
}
