import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { AppStore } from '../../store/app-store';

/**
 * A small banner over every screen while the app keeps progress in memory only (the device
 * store did not open, or refused the content), or once the browser deleted the stored
 * entries and the app wrote back what it held. It can be put away for the session.
 */
@Component({
  selector: 'app-storage-notice',
  imports: [IonIcon, TranslatePipe],
  template: `@if (shown()) {
    <div class="notice" role="status">
      <p>{{ (store.unsaved() ? 'storage_unavailable' : 'faults_storage_restored') | translate }}</p>
      <button
        type="button"
        class="dismiss"
        [attr.aria-label]="'close' | translate"
        (click)="dismiss()"
      >
        <ion-icon name="close" aria-hidden="true" />
      </button>
    </div>
  }`,
  styleUrl: './storage-notice.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StorageNotice {
  protected readonly store = inject(AppStore);
  private readonly dismissed = signal(false);

  protected readonly shown = computed(
    () => (this.store.unsaved() || this.store.restored()) && !this.dismissed(),
  );

  constructor() {
    addIcons({ close });
  }

  protected dismiss(): void {
    this.dismissed.set(true);
  }
}
