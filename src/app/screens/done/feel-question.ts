import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  OnInit,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { FEEL_KEYS, feelWrites, storedFeel } from '../../journal/journal-feel';
import { Feel } from '../../journal/journal-record';
import { AppStore } from '../../store/app-store';
import { readKeys } from '../../store/store-watch';
import { readDoneRoute } from '../../routing/done-route';
import { RecordKey } from '../../routing/journal-record-route';

/** The answers, in the order they are offered. */
const FEELS: readonly Feel[] = [1, 2, 3];

/**
 * "How did it feel?" on the done screen: three answers, none required. The answer is kept on
 * the training's journal record; once two trainings of a workout or a program at one level
 * felt the same, its planning screen suggests the level above or below.
 */
@Component({
  selector: 'app-feel-question',
  imports: [TranslatePipe],
  templateUrl: './feel-question.html',
  styleUrl: './feel-question.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeelQuestion implements OnInit {
  /** The route parameters that name the training's record. */
  readonly at = input<string>();
  readonly type = input<string>();
  readonly trainingId = input<string>();
  readonly day = input<string>();

  private readonly store = inject(AppStore);

  protected readonly feels = FEELS;
  /** Whether the training's record was found (the question is asked only then). */
  protected readonly asked = signal(false);
  /** The answer kept; 0 for none yet. */
  protected readonly answer = signal<Feel | 0>(0);
  protected readonly saved = computed(() => this.answer() !== 0);

  private readonly key = computed<RecordKey>(() => {
    const { at, type, id, day } = readDoneRoute({
      at: this.at(),
      type: this.type(),
      id: this.trainingId(),
      day: this.day(),
    });
    return { at, type, id, day };
  });

  ngOnInit(): void {
    void readKeys(this.store, FEEL_KEYS).then((values) => {
      const stored = storedFeel(values, this.key());
      if (stored === undefined) return;
      this.answer.set(stored);
      this.asked.set(true);
    });
  }

  /** Keeps the answer on the record; shown as chosen once the device has it. */
  protected async choose(feel: Feel): Promise<void> {
    const before = this.answer();
    this.answer.set(feel);
    try {
      const found = await this.store.update(FEEL_KEYS, (current) =>
        feelWrites(current, this.key(), feel),
      );
      if (!found) this.answer.set(before);
    } catch {
      this.answer.set(before);
    }
  }
}
