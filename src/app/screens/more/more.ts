import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

/** Screen `app-tab5`. */
@Component({
  selector: 'app-tab5',
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, TranslatePipe],
  templateUrl: './more.html',
  styleUrl: './more.scss',
})
export class More {}
