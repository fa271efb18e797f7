import {
  ChangeDetectionStrategy,
  Component,
  effect,
  inject,
  input,
  model,
  OnInit,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonModal } from '@ionic/angular/ion-modal';
import { TranslatePipe } from '@ngx-translate/core';
import { AppStore } from '../../store/app-store';
import { SAFETY_NOTE_SEEN } from '../../store/store-keys';

/** The paragraphs of the note, in the order shown. */
const PARAGRAPHS = [
  'safety_note_intro',
  'safety_note_doctor',
  'safety_note_stop',
  'safety_note_skip',
] as const;

/** The mark of the history entry that an open sheet holds. */
const SHEET_STATE = 'mwSafetyNote';

/**
 * The health note: a sheet on exercising safely, closed with "I understand". At the first
 * start (`firstStart`) it opens by itself until the user has confirmed it once, and only that
 * button closes it; elsewhere it opens through `open` and closes like any sheet.
 */
@Component({
  selector: 'app-safety-note',
  imports: [IonButton, IonModal, TranslatePipe],
  template: `
    <ion-modal
      class="safety-note"
      [attr.aria-label]="'safety_note_title' | translate"
      [isOpen]="open()"
      [canDismiss]="canDismiss"
      (didDismiss)="open.set(false)"
    >
      <ng-template>
        <div class="note">
          <h2 class="title">{{ 'safety_note_title' | translate }}</h2>
          @for (key of paragraphs; track key) {
            <p>{{ key | translate }}</p>
          }
          <ion-button class="confirm" expand="block" (click)="confirm()">{{
            'safety_note_confirm' | translate
          }}</ion-button>
        </div>
      </ng-template>
    </ion-modal>
  `,
  styles: `
    // A sheet along the bottom of the screen. A plain modal rather than one with breakpoints,
    // so that at large text sizes its text scrolls instead of dragging the sheet.
    ion-modal {
      align-items: flex-end;
      --width: 100%;
      --height: auto;
      --max-height: 92%;
      --border-radius: 20px 20px 0 0;
    }
    .note {
      max-height: 88vh;
      overflow-y: auto;
      padding: 24px 20px calc(16px + env(safe-area-inset-bottom));
      color: var(--ion-text-color);
    }
    .title {
      margin: 0 0 12px;
      font-size: 1.375rem;
      font-weight: 700;
    }
    p {
      margin: 0 0 12px;
      line-height: 1.45;
    }
    .confirm {
      margin-top: 20px;
      min-height: 48px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SafetyNote implements OnInit {
  private readonly store = inject(AppStore);

  /** The note of the first start: opens by itself until confirmed, and only Confirm closes it. */
  readonly firstStart = input(false);
  /** Whether the sheet is shown. */
  readonly open = model(false);

  protected readonly paragraphs = PARAGRAPHS;

  constructor() {
    // Back closes the sheet opened from a screen instead of leaving the screen under it: the
    // sheet takes a history entry of its own while it is open and gives it back on closing.
    effect((onCleanup) => {
      if (!this.open() || this.firstStart() || typeof history === 'undefined') return;
      history.pushState({ [SHEET_STATE]: true }, '');
      let wentBack = false;
      const back = () => {
        wentBack = true;
        this.open.set(false);
      };
      window.addEventListener('popstate', back);
      onCleanup(() => {
        window.removeEventListener('popstate', back);
        if (!wentBack && (history.state as Record<string, unknown> | null)?.[SHEET_STATE]) {
          history.back();
        }
      });
    });
  }

  /** At the first start a tap beside the sheet or a swipe does not close it; the button does. */
  protected readonly canDismiss = async (_data?: unknown, role?: string): Promise<boolean> =>
    !this.firstStart() || (role !== 'backdrop' && role !== 'gesture');

  ngOnInit(): void {
    if (!this.firstStart()) return;
    // Anything but a confirmed "1" (nothing stored, an unreadable value) shows the note again.
    this.store.get(SAFETY_NOTE_SEEN).then(
      (value) => {
        if (value !== '1') this.open.set(true);
      },
      () => this.open.set(true),
    );
  }

  /** Closes the sheet and keeps that the user has read it. */
  confirm(): void {
    this.open.set(false);
    // If the write fails, the note simply comes back at the next start.
    this.store.set(SAFETY_NOTE_SEEN, '1').catch(() => undefined);
  }
}
