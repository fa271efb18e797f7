import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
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
import { AppStore } from '../../store/app-store';
import { contentStored } from '../../content/content-loader';
import { GlobalService } from '../../events/global.service';
import { CURRENT_PROGRAM_ID, PROGRAMS_TABLE } from '../../store/store-keys';
import { readId } from '../../store/store-readers';
import { shade } from '../shared/card-picture';
import { LatestTable } from '../shared/latest-table';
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
  private readonly store = inject(AppStore);
  private readonly router = inject(Router);
  readonly globalService = inject(GlobalService);

  /** Id of the current program; 0: none. */
  readonly currentProgram = signal(0);
  readonly programs = signal<ProgramCard[]>([]);

  private readonly programsTable = new LatestTable(PROGRAMS_TABLE);

  constructor() {
    addIcons({ play });
    void this.getPrograms();
    // The screen lives as long as the app; the subscriptions end only if it is destroyed.
    const destroyRef = inject(DestroyRef);
    this.globalService
      .getProgramData()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => void this.getPrograms());
    // A tab opened during the very first start, before the content was stored, fills then.
    contentStored(this.globalService)
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => void this.getPrograms());
    this.globalService
      .getHomeTrainingData()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => void this.getCurrentProgram());
    void this.getCurrentProgram();
    // What another tab writes (a finished day, a reset) shows here too.
    destroyRef.onDestroy(
      this.store.onChangedElsewhere((keys) => {
        if (keys.includes(PROGRAMS_TABLE)) void this.getPrograms();
        if (keys.includes(CURRENT_PROGRAM_ID)) void this.getCurrentProgram();
      }),
    );
  }

  /** Opens the tapped program's calendar. */
  toProgram(card: ProgramCard): void {
    void this.router.navigate(calendarRoute(card, CALENDAR_BANNER));
  }

  /**
   * Rebuilds the cards from the stored table. The list is empty until the read completes;
   * when reads overlap, the newest one makes the list, so each program has one card.
   */
  private async getPrograms(): Promise<void> {
    this.programs.set([]);
    const rows = await this.programsTable.read(this.store);
    if (rows) this.programs.set(byId(rows, (row, id) => programCard(row, id, CARD_PICTURE)));
  }

  private async getCurrentProgram(): Promise<void> {
    const id = readId(await this.store.get(CURRENT_PROGRAM_ID));
    if (id) this.currentProgram.set(id);
  }
}
