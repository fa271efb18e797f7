import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { filter, merge } from 'rxjs';
import { REMINDER_NOTIFICATIONS } from '../../device/notifications';
import { GlobalService } from '../../events/global.service';
import { localTime, readJournal } from '../../journal/journal';
import { isPracticeDay, readReminders } from '../../reminders/reminders';
import { AppStore } from '../../store/app-store';
import { StoreValue } from '../../store/store-backend';
import { JOURNAL, REMINDERS } from '../../store/store-keys';

/**
 * Whether home shows the practice-day card at `now`: today is a chosen day and no training
 * has ended today yet (on the device's calendar).
 */
export function showsPracticeDay(
  reminders: StoreValue | undefined,
  journal: StoreValue | undefined,
  now: Date,
): boolean {
  if (!isPracticeDay(readReminders(reminders), now)) return false;
  const trainedToday = readJournal(journal).some((record) => {
    const time = localTime(record.at);
    return (
      time?.year === now.getFullYear() &&
      time.month === now.getMonth() + 1 &&
      time.day === now.getDate()
    );
  });
  return !trainedToday;
}

/**
 * In a browser, where a page cannot notify: "Today is a practice day" on home, on the days
 * chosen for reminders, until a training is finished that day. The phone app notifies
 * instead and never shows it.
 */
@Component({
  selector: 'app-practice-day-card',
  imports: [IonIcon, TranslatePipe],
  template: `
    @if (shown()) {
      <section class="practice-day mw-card" aria-labelledby="practice-day-title" data-practice-day>
        <ion-icon name="calendar-outline" aria-hidden="true" />
        <div class="practice-text">
          <h2 id="practice-day-title">{{ 'back_practice_day' | translate }}</h2>
          <p>{{ 'back_habit_line' | translate }}</p>
        </div>
      </section>
    }
  `,
  styles: `
    .practice-day {
      display: flex;
      align-items: center;
      gap: 14px;
      margin: 12px 16px 4px;
      padding: 14px 16px;
      background: var(--mw-sand);
    }
    ion-icon {
      flex: 0 0 auto;
      font-size: 1.8rem;
      color: var(--ion-color-primary);
    }
    h2 {
      margin: 0;
      font-size: 1.1rem;
      font-weight: 800;
      line-height: 1.3;
    }
    p {
      margin: 2px 0 0;
      color: var(--mw-muted);
      line-height: 1.35;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PracticeDayCard implements OnInit {
  private readonly store = inject(AppStore);
  private readonly notifies = inject(REMINDER_NOTIFICATIONS).canSchedule;

  protected readonly shown = signal(false);

  constructor() {
    addIcons({ calendarOutline });
    if (this.notifies) return;
    // Looked at again whenever home shows (a new day, a changed setting) and after a training.
    merge(
      inject(Router).events.pipe(
        filter((event) => event instanceof NavigationEnd && event.url.startsWith('/tabs/tab1')),
      ),
      inject(GlobalService).getHomeTrainingData(),
    )
      .pipe(takeUntilDestroyed())
      .subscribe(() => void this.look());
    inject(DestroyRef).onDestroy(
      this.store.onChangedElsewhere((keys) => {
        if (keys.includes(REMINDERS) || keys.includes(JOURNAL)) void this.look();
      }),
    );
  }

  ngOnInit(): void {
    if (!this.notifies) void this.look();
  }

  private async look(): Promise<void> {
    const [reminders, journal] = await Promise.all([
      this.store.get(REMINDERS),
      this.store.get(JOURNAL),
    ]);
    this.shown.set(showsPracticeDay(reminders, journal, new Date()));
  }
}
