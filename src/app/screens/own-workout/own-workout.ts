/*
 * Shows one stored workout and lets the user adjust, edit, share, delete or start it. One read
 * fills the signals from the store, and the list, the summary line and the picture are computed
 * from them, so a new rest time or warm-up choice updates the list without another read. Those two
 * choices go to the signals first and to the store afterwards. The same read runs on opening and
 * again whenever the store reports a change to a key it depends on here, which keeps the screen in
 * step with what is stored.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  OnInit,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { createOutline, shareOutline, trashOutline } from 'ionicons/icons';
import type { Exercise } from '../../content/content';
import { buildCustomWorkoutList, customWorkoutPicture } from '../../custom-workouts/custom-plan';
import { customWorkoutOf, CustomWorkout } from '../../custom-workouts/custom-workout';
import { AppLanguage } from '../../device/language';
import { SoundPlayer } from '../../device/sound';
import { AppStore } from '../../store/app-store';
import {
  CUSTOM_WORKOUTS,
  EXERCISES_TABLE,
  WORKOUT_REST_TIME,
  WORKOUT_WARM_UP,
} from '../../store/store-keys';
import { readFlag, readTable } from '../../store/store-readers';
import {
  emptyTrainingList,
  WorkoutEntry,
  workoutRestTime,
} from '../../training-plan/training-list';
import { libraryExercises } from '../exercises/library-exercises';
import { ExerciseCards } from '../planning/exercise-cards';
import { stepInfo } from '../planning/exercise-params';
import { PlanningBanner } from '../planning/planning-banner';
import { RestStepper } from '../planning/rest-stepper';
import { WarmUpSwitch } from '../planning/warm-up-switch';
import { loadPlanningWords, PlanningWords, summaryLine } from '../planning/planning-words';
import { buildEditorRoute } from '../../routing/editor-route';
import { buildExerciseRoute } from '../../routing/exercise-route';
import { readOwnWorkoutRoute } from '../../routing/own-workout-route';
import { buildTrainingRoute } from '../../routing/training-route';
import { ShareDialogs } from './share-dialogs';

/**
 * Screen `app-own-workout`: one of the user's own workouts before it starts, as a shipped
 * workout's screen shows one, without a level (its seconds are its level), with Edit, Share
 * and Delete.
 */
@Component({
  selector: 'app-own-workout',
  imports: [
    ExerciseCards,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    PlanningBanner,
    RestStepper,
    TranslatePipe,
    WarmUpSwitch,
  ],
  templateUrl: './own-workout.html',
  styleUrl: './own-workout.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OwnWorkout implements OnInit {
  /**
   * The id as route text. It is first used in `read`, which `ngOnInit` starts, because inputs have
   * no value yet in the constructor.
   */
  readonly id = input<string>();

  private readonly store = inject(AppStore);
  private readonly language = inject(AppLanguage);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly sound = inject(SoundPlayer);
  private readonly dialogs = inject(ShareDialogs);

  /** The workout; undefined while unread or when there is none of this id. */
  protected readonly workout = signal<CustomWorkout | undefined>(undefined);
  /**
   * Turns true after the first read and stays so. Together with an undefined `workout` it tells
   * "no such workout" from "not read yet".
   */
  protected readonly ready = signal(false);
  private readonly library = signal<readonly Exercise[]>([]);
  /**
   * Undefined until the first read has loaded them; the list stays empty for that long.
   */
  private readonly words = signal<PlanningWords | undefined>(undefined);
  protected readonly rest = signal(workoutRestTime(undefined));
  /**
   * Starts with the same value that `read` falls back to when no switch is stored.
   */
  protected readonly warmUp = signal(true);

  /**
   * Needs both the workout and the words. Until then it yields an empty list rather than
   * undefined, so the summary, the picture and `start` need no case of their own for loading.
   */
  protected readonly list = computed(() => {
    const workout = this.workout();
    const words = this.words();
    return workout && words
      ? buildCustomWorkoutList(workout.id, workout.entries, this.library(), {
          restTime: this.rest(),
          warmUp: this.warmUp(),
          words: words.time,
        })
      : emptyTrainingList<WorkoutEntry>();
  });
  protected readonly summary = computed(() => summaryLine(this.list(), this.words()));
  /** The banner shows the first exercise's picture. */
  protected readonly image = computed(() => customWorkoutPicture(this.list()));

  constructor() {
    addIcons({ createOutline, shareOutline, trashOutline });
    // Back from the editor, and a change in another tab, show the workout as stored now.
    const store = this.store;
    // One matching key is enough: a change to the rest time alone rereads everything, while a
    // change that touches only other keys is ignored.
    const reread = (keys: readonly string[]) => {
      if ([CUSTOM_WORKOUTS, WORKOUT_REST_TIME, WORKOUT_WARM_UP].some((key) => keys.includes(key))) {
        void this.read();
      }
    };
    const stopCommitted = store.onCommitted(reread);
    const stopElsewhere = store.onChangedElsewhere(reread);
    // Both registrations end with the screen; otherwise the store would go on calling `read` on a
    // destroyed component.
    inject(DestroyRef).onDestroy(() => {
      stopCommitted();
      stopElsewhere();
    });
  }

  ngOnInit(): void {
    void this.read();
  }

  /** Sets the rest between exercises for every workout, as the shipped workouts' screen does. */
  protected changeRest(seconds: number): void {
    // The signal is set before the write, so the list rebuilds at once. If the write fails, the
    // choice still holds on this screen until the next read replaces it with the stored value.
    this.rest.set(seconds);
    void this.store.set(WORKOUT_REST_TIME, String(seconds)).catch(() => undefined);
  }

  /** Turns the warm-up and stretch on or off for every workout. */
  protected changeWarmUp(on: boolean): void {
    this.warmUp.set(on);
    void this.store.set(WORKOUT_WARM_UP, on ? '1' : '0').catch(() => undefined);
  }

  protected toExercise(entry: WorkoutEntry): void {
    // The library supplies the description, which is the empty text for an exercise it does not
    // hold.
    void this.router.navigate(buildExerciseRoute(stepInfo(entry, this.library())));
  }

  protected edit(): void {
    const workout = this.workout();
    if (workout) void this.router.navigate(buildEditorRoute({ kind: 'edit', id: workout.id }));
  }

  protected share(): void {
    const workout = this.workout();
    if (workout) void this.dialogs.share(workout);
  }

  protected async remove(): Promise<void> {
    const workout = this.workout();
    // False covers both a cancelled dialog and a failed delete, so the screen is left only once
    // the workout is gone.
    if (workout && (await this.dialogs.confirmDelete(workout))) {
      await this.navController.navigateBack('/tabs/tab2');
    }
  }

  /** Starts the training at the workout's own seconds, recorded as an own workout. */
  protected start(): void {
    const workout = this.workout();
    const list = this.list();
    // The list is also empty while the words are still loading, so an early tap does nothing.
    if (!workout || list.exercises.length === 0) return;
    // Must run before navigating, while the tap still counts as a user gesture; browsers may
    // refuse sound that starts without one.
    this.sound.unlock();
    void this.router.navigate(
      buildTrainingRoute({
        type: 3,
        id: workout.id,
        day: 0,
        days: 0,
        difficulty: 1,
        exercises: JSON.stringify(list.exercises),
        minutes: list.minutes,
        calories: list.calories,
        restTime: this.rest(),
        name: workout.title,
        image: this.image(),
      }),
    );
  }

  private async read(): Promise<void> {
    // Loaded once and kept, so later rereads go straight to the store.
    if (!this.words()) this.words.set(await loadPlanningWords(this.language));
    const [workouts, exercises, rest, warmUp] = await Promise.all([
      this.store.get(CUSTOM_WORKOUTS),
      this.store.get(EXERCISES_TABLE),
      this.store.get(WORKOUT_REST_TIME),
      this.store.get(WORKOUT_WARM_UP),
    ]);
    // Nothing is awaited from here on, so all the signals change in one go and the view never
    // renders a new workout with the old rest time or library.
    this.library.set(libraryExercises(readTable<Exercise>(exercises) ?? []));
    this.rest.set(workoutRestTime(rest));
    this.warmUp.set(readFlag(warmUp, true));
    // Undefined when no stored workout has this id, for example after it was deleted elsewhere;
    // the list then becomes empty and `start` does nothing.
    this.workout.set(customWorkoutOf(workouts, readOwnWorkoutRoute({ id: this.id() }).id));
    this.ready.set(true);
  }
}
