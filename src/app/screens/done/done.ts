import { Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

/** Screen `app-done`. */
@Component({
  selector: 'app-done',
  imports: [IonContent, TranslatePipe],
  templateUrl: './done.html',
  styleUrl: './done.scss',
})
export class Done {
  readonly type = input<string>();
  readonly time = input<string>();
  readonly name = input<string>();
  readonly calories = input<string>();
  readonly image = input<string>();
  readonly day = input<string>();
}
