import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AppReload } from './app-reload';

/**
 * A small banner that offers a reload: "A new version of Matwork is ready" (never over a
 * running training: it waits for the training's end), or a screen that could not load.
 */
@Component({
  selector: 'app-update-notice',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (text(); as key) {
    <div class="notice" role="status">
      <p>{{ key | translate }}</p>
      <button type="button" class="reload" [disabled]="reloading()" (click)="reload()">
        {{ 'faults_reload' | translate }}
      </button>
    </div>
  }`,
  styleUrl: './update-notice.scss',
})
export class UpdateNotice {
  private readonly appReload = inject(AppReload);
  protected readonly reloading = signal(false);

  /** The text shown, or none. */
  protected readonly text = computed(() => {
    const reason = this.appReload.reason();
    if (reason === 'failed') return 'faults_load_failed';
    return reason === 'update' && !this.appReload.inTraining() ? 'faults_update_ready' : undefined;
  });

  protected reload(): void {
    this.reloading.set(true);
    void this.appReload.reload();
  }
}
