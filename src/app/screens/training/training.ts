import { Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

/** Screen `app-training`. */
@Component({
  selector: 'app-training',
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, TranslatePipe],
  templateUrl: './training.html',
  styleUrl: './training.scss',
})
export class Training {
  readonly type = input<string>();
  readonly exercises = input<string>();
  readonly name = input<string>();
  readonly image = input<string>();
  readonly minutes = input<string>();
  readonly calories = input<string>();
  readonly workout_id = input<string>();
  readonly difficulty = input<string>();
  readonly restTime = input<string>();
  readonly program_id = input<string>();
  readonly day = input<string>();
  readonly days = input<string>();
}
