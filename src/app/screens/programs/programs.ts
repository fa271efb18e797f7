import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  linkedSignal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { play } from 'ionicons/icons';
import { contentStored } from '../../content/content-loader';
import { GlobalService } from '../../events/global.service';
import { CURRENT_PROGRAM_ID, PROGRAMS_TABLE } from '../../store/store-keys';
import { readId } from '../../store/store-readers';
import { watchStore } from '../../store/store-watch';
import { shade } from '../shared/card-picture';
import { readTableRows } from '../shared/table-rows';
import { LazyBackground } from '../shared/lazy-background';
import { calendarRoute, ProgramCard, programCard } from '../shared/program-card';
import { byId } from '../shared/row-fields';

/** The cards' pictures: clear down to 30 %, then darkening to 0.8 black. */
const CARD_PICTURE = shade(30, 0.8);
/** The calendar's banner, when opened from this list. */
const CALENDAR_BANNER = shade(50, 0.8);

/**
 * The programs tab: a card per program, the current one tagged. The list is rebuilt when a
 * program's progress changes (ProgramData) and when the content has been stored
 * (DatabaseData 5); the tag moves when a training ends (HomeTrainingData).
 */
@Component({
  selector: 'app-tab3',
  imports: [
    IonCard,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    LazyBackground,
    TranslatePipe,
  ],
  templateUrl: './programs.html',
  styleUrl: './programs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Programs {
  private readonly router = inject(Router);
  readonly globalService = inject(GlobalService);

  private readonly table = watchStore({
    keys: [PROGRAMS_TABLE],
    read: (store) => readTableRows(store, PROGRAMS_TABLE),
  });
  private readonly currentId = watchStore({
    keys: [CURRENT_PROGRAM_ID],
    read: async (store) => readId(await store.get(CURRENT_PROGRAM_ID)),
  });

  /** Id of the current program; 0: none. A read that finds none keeps the one shown. */
  readonly currentProgram = linkedSignal<number, number>({
    source: () => this.currentId.value() ?? 0,
    computation: (id, previous) => id || (previous?.value ?? 0),
  });
  /**
   * The cards of the stored table. The list is empty while a read is on its way; when reads
   * overlap, the newest one makes the list, so each program has one card.
   */
  readonly programs = computed<ProgramCard[]>(() => {
    const rows = this.table.value();
    if (this.table.reading() || !rows) return [];
    return byId(rows, (row, id) => programCard(row, id, CARD_PICTURE));
  });

  constructor() {
    addIcons({ play });
    // The screen lives as long as the app; the subscriptions end only if it is destroyed.
    const destroyRef = inject(DestroyRef);
    this.globalService
      .getProgramData()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => void this.table.reload());
    // A tab opened during the very first start, before the content was stored, fills then.
    contentStored(this.globalService)
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => void this.table.reload());
    this.globalService
      .getHomeTrainingData()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => void this.currentId.reload());
  }

  /** Opens the tapped program's calendar. */
  toProgram(card: ProgramCard): void {
    void this.router.navigate(calendarRoute(card, CALENDAR_BANNER));
  }
}
