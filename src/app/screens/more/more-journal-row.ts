/*
 * Shows a single tappable row that leads to the journal screen. It holds no state and reads
 * nothing from the store: a tap goes straight to the router.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { bookOutline } from 'ionicons/icons';

/** More's first row: the journal of finished trainings. */
@Component({
  selector: 'app-more-journal-row',
  imports: [IonIcon, IonItem, IonLabel, IonList, TranslatePipe],
  template: `
    <ion-list class="journal-row" lines="none" [inset]="true">
      <ion-item class="journal-item" button [detail]="true" (click)="openJournal()">
        <ion-icon slot="start" name="book-outline" aria-hidden="true" />
        <ion-label>{{ 'journal' | translate }}</ion-label>
      </ion-item>
    </ion-list>
  `,
  styles: `
    :host {
      display: block;
    }
    .journal-row {
      margin-top: 16px;
    }
    .journal-item ion-icon {
      color: var(--ion-color-primary);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoreJournalRow {
  private readonly router = inject(Router);

  /**
   * Ionicons draws an icon by name only once it is registered. `bookOutline` is registered under
   * its kebab-case form too, which is the `book-outline` the template asks for.
   */
  constructor() {
    addIcons({ bookOutline });
  }

  protected openJournal(): void {
    // Nothing follows the navigation here, so its promise is dropped on purpose; `void` marks
    // that.
    void this.router.navigate(['/journal']);
  }
}
