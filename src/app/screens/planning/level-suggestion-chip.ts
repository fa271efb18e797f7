import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  OnInit,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { readJournal } from '../../journal/journal';
import { JournalRecord } from '../../journal/journal-record';
import { suggestedLevel } from '../../journal/level-suggestion';
import { AppStore } from '../../store/app-store';
import { JOURNAL } from '../../store/store-keys';
import { Level } from '../../training-plan/training-list';
import { intParam } from '../../routing/route-params';
import { levelName } from '../shared/level-names';

/**
 * On a planning screen: "Try Medium next time" when the last two trainings of this workout
 * or program at the chosen level both felt too easy (or both too hard). A tap chooses that
 * level; nothing changes the level without it.
 */
@Component({
  selector: 'app-level-suggestion',
  imports: [TranslatePipe],
  template: `
    @if (suggested(); as next) {
      <div class="suggestion">
        <button type="button" class="chip" (click)="levelChange.emit(next)">
          {{ 'back_try_level' | translate: { level: levelKey(next) | translate } }}
        </button>
        <span class="reason">{{
          (next > level() ? 'back_try_up_reason' : 'back_try_down_reason') | translate
        }}</span>
      </div>
    }
  `,
  styles: `
    .suggestion {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 6px 10px;
      margin: 4px 16px 8px;
    }
    .chip {
      min-height: 44px;
      padding: 8px 16px;
      border: 0;
      border-radius: 999px;
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast);
      font: inherit;
      font-weight: 800;
      cursor: pointer;
    }
    .chip:focus-visible {
      outline: 3px solid var(--ion-color-primary);
      outline-offset: 2px;
    }
    .reason {
      font-size: 0.9rem;
      color: var(--mw-muted);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LevelSuggestionChip implements OnInit {
  /** 1 a workout, 2 a program. */
  readonly type = input.required<1 | 2>();
  /** The workout's or the program's id, as the route carries it. */
  readonly trainingId = input<string>();
  /** The level chosen now. */
  readonly level = input.required<Level>();
  /** The suggested level, on a tap. */
  readonly levelChange = output<Level>();

  private readonly store = inject(AppStore);
  private readonly records = signal<readonly JournalRecord[]>([]);

  protected readonly suggested = computed(
    () =>
      suggestedLevel(
        this.records(),
        { type: this.type(), id: intParam(this.trainingId(), 0) },
        this.level(),
      ) as Level | undefined,
  );

  ngOnInit(): void {
    void this.store.get(JOURNAL).then((value) => this.records.set(readJournal(value)));
  }

  protected levelKey(level: number): string {
    return levelName(level);
  }
}
