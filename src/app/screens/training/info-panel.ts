import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { plain } from '../../content/backgrounds';

/** The instructions of the current exercise, with its start and far poses side by side. */
@Component({
  selector: 'app-info-panel',
  imports: [IonIcon, TranslatePipe],
  templateUrl: './info-panel.html',
  styleUrl: './info-panel.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'info-panel', role: 'region', '[attr.aria-label]': 'name()' },
})
export class InfoPanel {
  readonly name = input('');
  /** The start pose's file. */
  readonly image = input<string>();
  /** The far pose's file. */
  readonly moveImage = input<string>();
  /** The instructions, as markup with line breaks only. */
  readonly text = input('');
  readonly closed = output<void>();

  /** The background value of a pose's picture. */
  protected picture(file: string | undefined): string {
    return plain(file);
  }

  constructor() {
    addIcons({ close });
  }
}
