import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  OnInit,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { DEVICE_LANGUAGE } from '../../device/language';
import { AppStore } from '../../store/app-store';
import { StoreValue } from '../../store/store-backend';
import { HOME_CALENDAR_BANNER, HomeProgram } from '../home/home-cards';
import { firstDayOfWeek } from '../journal/journal-stats';
import { calendarRoute } from '../shared/program-card';
import { readDoneRoute } from '../../routing/done-route';
import { Outlook, outlook, OUTLOOK_KEYS } from './done-outlook-state';

/** The ring's radius and circumference, in the drawing's units. */
const RADIUS = 42;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/**
 * Under the done screen's figures: the streak, this week's minutes as a ring around the
 * weekly goal, and what comes next in a program (tomorrow's day, or the next program once
 * this one is finished).
 */
@Component({
  selector: 'app-done-outlook',
  imports: [IonButton, TranslatePipe],
  templateUrl: './done-outlook.html',
  styleUrl: './done-outlook.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DoneOutlook implements OnInit {
  /** 1 a workout, 2 a program day, as the route carries it. */
  readonly type = input<string>();
  /** The workout's or the program's id. */
  readonly trainingId = input<string>();

  private readonly store = inject(AppStore);
  private readonly device = inject(DEVICE_LANGUAGE);
  private readonly navController = inject(NavController);

  protected readonly view = signal<Outlook | undefined>(undefined);
  protected readonly radius = RADIUS;
  protected readonly circumference = CIRCUMFERENCE;
  /** How much of the ring is left open: none once the goal is reached. */
  protected readonly ringGap = computed(() => {
    const view = this.view();
    const share = view ? Math.min(view.weekMinutes / view.goal, 1) : 0;
    return CIRCUMFERENCE * (1 - share);
  });

  protected readonly nextDay = computed(() => {
    const next = this.view()?.program;
    return next?.kind === 'day' ? next : undefined;
  });
  protected readonly finished = computed(() => {
    const next = this.view()?.program;
    return next?.kind === 'finished' ? next : undefined;
  });

  ngOnInit(): void {
    void this.read();
  }

  protected openProgram(program: HomeProgram): void {
    void this.navController.navigateRoot(calendarRoute(program, HOME_CALENDAR_BANNER));
  }

  private async read(): Promise<void> {
    const [tag, ...values] = await Promise.all([
      this.device.getTag().catch(() => undefined),
      ...OUTLOOK_KEYS.map((key) => this.store.get(key)),
    ]);
    const stored = new Map<string, StoreValue | undefined>(
      OUTLOOK_KEYS.map((key, i) => [key, values[i]]),
    );
    const route = readDoneRoute({ type: this.type(), id: this.trainingId() });
    // Only a program day looks ahead; any other training is a workout to it.
    const type = route.type === 2 ? 2 : 1;
    const id = route.id;
    this.view.set(outlook(stored, { type, id }, new Date(), firstDayOfWeek(tag)));
  }
}
