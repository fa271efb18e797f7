import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { localTime } from '../../journal/journal';
import { JournalRecord } from '../../journal/journal-record';
import { dateOf, dayNumber, weekStart } from './journal-stats';

/** One cell of the month's grid. */
interface DayCell {
  /** The date in the month, or 0 for a blank before the first. */
  readonly date: number;
  readonly practised: boolean;
  readonly today: boolean;
  /** What a screen reader says of the day. */
  readonly label: string;
}

/** A month as a count from year 0, so that stepping across a year end is plain arithmetic. */
function monthIndex(year: number, month: number): number {
  return year * 12 + month - 1;
}

/**
 * The journal's month view: the days of one month in weeks, the days with a training marked,
 * and buttons to the months before (back to the first training) and after (up to this one).
 */
@Component({
  selector: 'app-journal-month',
  imports: [IonButton, IonIcon, TranslatePipe],
  templateUrl: './journal-month.html',
  styleUrl: './journal-month.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JournalMonth {
  /** The journal's records. */
  readonly records = input.required<readonly JournalRecord[]>();
  /** Today's day number. */
  readonly today = input.required<number>();
  /** The weekday weeks start on, 0 Sunday to 6 Saturday. */
  readonly firstDay = input(1);
  /** The locale of the month's name and the weekdays. */
  readonly locale = input('en');

  /** The month shown, counted from year 0; undefined: the current month. */
  private readonly picked = signal<number | undefined>(undefined);

  private readonly thisMonth = computed(() => {
    const { year, month } = dateOf(this.today());
    return monthIndex(year, month);
  });
  /** Practised days by day number, and the first practised month. */
  private readonly practised = computed(() => {
    const days = new Set<number>();
    let first = Number.POSITIVE_INFINITY;
    for (const record of this.records()) {
      const time = localTime(record.at);
      if (!time) continue;
      days.add(dayNumber(time.year, time.month, time.day));
      first = Math.min(first, monthIndex(time.year, time.month));
    }
    return { days, first };
  });

  protected readonly shown = computed(() => this.picked() ?? this.thisMonth());
  protected readonly hasEarlier = computed(() => this.shown() > this.practised().first);
  protected readonly hasLater = computed(() => this.shown() < this.thisMonth());

  protected readonly title = computed(() => {
    const index = this.shown();
    return new Intl.DateTimeFormat(this.locale(), {
      month: 'long',
      year: 'numeric',
      timeZone: 'UTC',
    }).format(Date.UTC(Math.floor(index / 12), index % 12, 1));
  });

  /** The weekday names over the grid, from the first day of the week. */
  protected readonly weekdays = computed(() => {
    const format = new Intl.DateTimeFormat(this.locale(), { weekday: 'narrow', timeZone: 'UTC' });
    // 4 January 1970 was a Sunday.
    return Array.from({ length: 7 }, (_, i) =>
      format.format(Date.UTC(1970, 0, 4 + ((this.firstDay() + i) % 7))),
    );
  });

  protected readonly cells = computed<DayCell[]>(() => {
    const index = this.shown();
    const year = Math.floor(index / 12);
    const month = (index % 12) + 1;
    const first = dayNumber(year, month, 1);
    const length = dayNumber(year, month + 1, 1) - first;
    const blanks = first - weekStart(first, this.firstDay());
    const { days } = this.practised();
    const format = new Intl.DateTimeFormat(this.locale(), {
      day: 'numeric',
      month: 'long',
      timeZone: 'UTC',
    });
    const blank: DayCell = { date: 0, practised: false, today: false, label: '' };
    return [
      ...Array.from({ length: blanks }, () => blank),
      ...Array.from({ length }, (_, i) => {
        const day = first + i;
        return {
          date: i + 1,
          practised: days.has(day),
          today: day === this.today(),
          label: format.format(Date.UTC(year, month - 1, i + 1)),
        };
      }),
    ];
  });

  protected readonly count = computed(() => this.cells().filter((cell) => cell.practised).length);

  constructor() {
    addIcons({ chevronBack, chevronForward });
  }

  protected step(by: number): void {
    const next = this.shown() + by;
    if (next > this.thisMonth() || next < Math.min(this.practised().first, this.thisMonth())) {
      return;
    }
    this.picked.set(next);
  }
}
