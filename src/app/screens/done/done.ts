import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { plain } from '../../content/backgrounds';
import { readDoneRoute } from '../../routing/done-route';
import { TRAINING_RECORDER } from '../../journal/recording/training-record';
import { DoneOutlook } from './done-outlook';
import { FeelQuestion } from './feel-question';

/**
 * Screen `app-done`: congratulates on the finished training, with its minutes, calories and
 * exercises under a trophy, and for a program day how far the program now is.
 */
@Component({
  selector: 'app-done',
  imports: [DoneOutlook, FeelQuestion, IonButton, IonContent, IonFooter, IonToolbar, TranslatePipe],
  templateUrl: './done.html',
  styleUrl: './done.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Done {
  readonly type = input<string>();
  readonly time = input<string>();
  readonly name = input<string>();
  readonly calories = input<string>();
  readonly image = input<string>();
  readonly day = input<string>();
  /** How many entries the training played. */
  readonly exercises = input<string>();
  /** A program's number of days. */
  readonly days = input<string>();
  /** The workout's or the program's id, and the end time that names its journal record. */
  readonly id = input<string>();
  readonly at = input<string>();

  private readonly navController = inject(NavController);
  /** True while the training waits to be written to the device (it is retried). */
  protected readonly unsaved = inject(TRAINING_RECORDER).waiting;

  private readonly route = computed(() =>
    readDoneRoute({
      type: this.type(),
      time: this.time(),
      name: this.name(),
      calories: this.calories(),
      image: this.image(),
      day: this.day(),
      exercises: this.exercises(),
      days: this.days(),
    }),
  );
  protected readonly programDay = computed(() => this.route().type === 2);
  protected readonly minutesDone = computed(() => this.route().minutes);
  protected readonly caloriesDone = computed(() => this.route().calories);
  protected readonly dayDone = computed(() => this.route().day);
  protected readonly daysOf = computed(() => this.route().days);
  protected readonly exercisesDone = computed(() => this.route().exercises);
  protected readonly title = computed(() => this.route().name);
  /** The banner: the training's picture, plain; none for a name that is not a bare file name. */
  protected readonly workoutImage = computed(() => plain(this.route().image));

  /** Back to the home tab, with nothing left to go back to. */
  protected continue(): Promise<boolean> {
    return this.navController.navigateRoot('/');
  }
}
