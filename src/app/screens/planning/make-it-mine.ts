import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { copyOutline } from 'ionicons/icons';
import { buildEditorRoute } from '../../routing/editor-route';
import { intParam } from '../../routing/route-params';

/**
 * "Make it mine" on a shipped workout's or program day's screen: opens the editor with a copy
 * of its exercises at the chosen level, stored only once the user saves it.
 */
@Component({
  selector: 'app-make-it-mine',
  imports: [IonButton, IonIcon, TranslatePipe],
  template: `
    <ion-button class="make-it-mine" fill="outline" expand="block" (click)="copy()">
      <ion-icon slot="start" name="copy-outline" aria-hidden="true" />
      {{ 'mine_make_it_mine' | translate }}
    </ion-button>
  `,
  styles: `
    :host {
      display: block;
      padding: 12px 16px 0;
    }
    .make-it-mine {
      min-height: 44px;
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MakeItMine {
  private readonly router = inject(Router);

  /** What is copied: a shipped workout, or a program's day. */
  readonly kind = input.required<'workout' | 'day'>();
  /** The workout's or the program's id, as the route gave it. */
  readonly source = input<string>();
  /** The program day, for a day. */
  readonly day = input<string>();
  /** The level chosen on the screen. */
  readonly level = input.required<number>();

  constructor() {
    addIcons({ copyOutline });
  }

  protected copy(): void {
    const source = intParam(this.source(), 0);
    if (source <= 0) return;
    const day = intParam(this.day(), 0);
    const level = this.level();
    void this.router.navigate(
      buildEditorRoute(
        this.kind() === 'day'
          ? { kind: 'copy-day', source, day, level }
          : { kind: 'copy-workout', source, level },
      ),
    );
  }
}
