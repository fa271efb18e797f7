import { Component, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

/** Screen `app-day`. */
@Component({
  selector: 'app-day',
  imports: [IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, TranslatePipe],
  templateUrl: './day.html',
  styleUrl: './day.scss',
})
export class Day {
  readonly day = input<string>();
  readonly program_id = input<string>();
  readonly program_name = input<string>();
  readonly days = input<string>();
}
