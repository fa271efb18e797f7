import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  inject,
  input,
  OnInit,
  signal,
} from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonReorder } from '@ionic/angular/ion-reorder';
import { IonReorderGroup } from '@ionic/angular/ion-reorder-group';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { ReorderEndCustomEvent } from '@ionic/core';
import { addIcons } from 'ionicons';
import { add, arrowDown, arrowUp, remove, trashOutline } from 'ionicons/icons';
import type { Exercise } from '../../content/content';
import { twoSidedExerciseIds } from '../../content/rules';
import { buildCustomWorkoutList } from '../../custom-workouts/custom-plan';
import {
  characterCount,
  cleanTitle,
  LONGEST_SECONDS,
  LONGEST_TITLE,
  MOST_ENTRIES,
  SECONDS_STEP,
  SHORTEST_SECONDS,
} from '../../custom-workouts/custom-workout';
import { saveCustomWorkout } from '../../custom-workouts/custom-workout-writes';
import { AppLanguage } from '../../device/language';
import { AppStore } from '../../store/app-store';
import { WORKOUT_REST_TIME, WORKOUT_WARM_UP } from '../../store/store-keys';
import { readFlag } from '../../store/store-readers';
import { readEditorRoute } from '../../routing/editor-route';
import { buildOwnWorkoutRoute } from '../../routing/own-workout-route';
import { workoutRestTime, NO_TIME_WORDS } from '../../training-plan/training-list';
import { loadPlanningWords, PlanningWords, summaryLine } from '../planning/planning-words';
import { DraftEntry, draftEntries, moved, pickedEntries, sameEntries } from './editor-draft';
import { readEditorStart } from './editor-source';
import { ExercisePicker } from './exercise-picker';
import type { LeavableScreen } from './leave-guard';

/** An entry that was just removed, kept so that Undo can put it back where it was. */
interface Removed {
  readonly entry: DraftEntry;
  readonly index: number;
}

/**
 * Screen `app-my-workout`: builds or changes one of the user's own workouts. A title, the
 * exercises in their order (dragged by the handle, or moved with the arrows), the seconds of
 * each, remove with undo, and the library in its picking mode to add more. Nothing is stored
 * until Save; leaving with changes asks first.
 */
@Component({
  selector: 'app-my-workout',
  imports: [
    ExercisePicker,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonModal,
    IonReorder,
    IonReorderGroup,
    IonTitle,
    IonToolbar,
    TranslatePipe,
  ],
  templateUrl: './my-workout.html',
  styleUrl: './my-workout.scss',
  host: { '(window:beforeunload)': 'holdUnload($event)' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyWorkout implements OnInit, LeavableScreen {
  readonly id = input<string>();
  readonly copy = input<string>();
  readonly source = input<string>();
  readonly day = input<string>();
  readonly level = input<string>();

  private readonly store = inject(AppStore);
  private readonly language = inject(AppLanguage);
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertController);
  private readonly navController = inject(NavController);

  protected readonly ready = signal(false);
  /** The own workout's id; 0 until a new one is saved. */
  protected readonly workoutId = signal(0);
  /** Whether the workout asked for was not found, so that a new one opened instead. */
  protected readonly missing = signal(false);
  protected readonly title = signal('');
  protected readonly entries = signal<DraftEntry[]>([]);
  protected readonly library = signal<readonly Exercise[]>([]);
  protected readonly removed = signal<Removed | undefined>(undefined);
  protected readonly picking = signal(false);
  protected readonly saving = signal(false);
  /** Whether the last save failed (storage refused it). */
  protected readonly saveFailed = signal(false);

  private readonly words = signal<PlanningWords | undefined>(undefined);
  private readonly rest = signal(workoutRestTime(undefined));
  private readonly warmUp = signal(true);
  /** The title and entries as last stored (or as opened), to tell unsaved changes. */
  private readonly stored = signal<{ title: string; entries: readonly DraftEntry[] }>({
    title: '',
    entries: [],
  });
  /** Set once a save or the user's answer lets the screen go. */
  private leaving = false;
  /** The question on leaving, while it is open. */
  private asking?: Promise<boolean>;

  protected readonly longestTitle = LONGEST_TITLE;
  protected readonly mostEntries = MOST_ENTRIES;
  protected readonly shortest = SHORTEST_SECONDS;
  protected readonly longest = LONGEST_SECONDS;

  protected readonly titleLength = computed(() => characterCount(cleanTitle(this.title())));
  protected readonly names = computed(
    () => new Map(this.library().map((exercise) => [exercise.id, exercise.name])),
  );
  /** The list as its planning screen will show it, for the planned minutes and calories. */
  private readonly list = computed(() =>
    buildCustomWorkoutList(this.workoutId(), this.entries(), this.library(), {
      restTime: this.rest(),
      warmUp: this.warmUp(),
      words: this.words()?.time ?? NO_TIME_WORDS,
    }),
  );
  protected readonly summary = computed(() => summaryLine(this.list(), this.words()));
  protected readonly canSave = computed(
    () =>
      this.titleLength() >= 1 &&
      this.titleLength() <= LONGEST_TITLE &&
      this.entries().length > 0 &&
      this.entries().length <= MOST_ENTRIES &&
      !this.saving(),
  );
  protected readonly changed = computed(() => {
    const stored = this.stored();
    return (
      cleanTitle(this.title()) !== stored.title || !sameEntries(this.entries(), stored.entries)
    );
  });
  protected readonly room = computed(() => MOST_ENTRIES - this.entries().length);

  constructor() {
    addIcons({ add, arrowDown, arrowUp, remove, trashOutline });
    // A swipe back cannot wait for the question, so it is off while there are changes.
    const outlet = inject(IonRouterOutlet, { optional: true });
    if (outlet) {
      // Ionic swipes back on iOS only.
      const swipe = inject(Platform).is('ios');
      effect(() => (outlet.swipeGesture = swipe && !this.changed()));
      inject(DestroyRef).onDestroy(() => (outlet.swipeGesture = swipe));
    }
  }

  /** A reload or a closed tab with unsaved changes: the browser asks first. */
  protected holdUnload(event: BeforeUnloadEvent): void {
    if (!this.leaving && this.ready() && this.changed()) event.preventDefault();
  }

  ngOnInit(): void {
    void this.open();
  }

  protected isTwoSided(entry: DraftEntry): boolean {
    return twoSidedExerciseIds.includes(entry.exercise_id);
  }

  protected nameOf(entry: DraftEntry): string {
    return this.names().get(entry.exercise_id) ?? '';
  }

  protected changeTitle(event: Event): void {
    this.title.set((event.target as HTMLInputElement).value);
  }

  /** The end of a drag: Ionic has moved the row; the list follows. */
  protected reordered(event: ReorderEndCustomEvent): void {
    const { from, to } = event.detail;
    event.detail.complete();
    this.entries.set(moved(this.entries(), from, to));
  }

  /** ▲ and ▼, for whoever cannot drag. */
  protected move(index: number, by: -1 | 1): void {
    this.entries.set(moved(this.entries(), index, index + by));
  }

  protected changeSeconds(index: number, by: -1 | 1): void {
    this.entries.update((entries) =>
      entries.map((entry, i) => {
        if (i !== index) return entry;
        const seconds = entry.seconds + by * SECONDS_STEP;
        return seconds < SHORTEST_SECONDS || seconds > LONGEST_SECONDS
          ? entry
          : { ...entry, seconds };
      }),
    );
  }

  protected removeEntry(index: number): void {
    const entry = this.entries()[index];
    if (!entry) return;
    this.removed.set({ entry, index });
    this.entries.set(this.entries().filter((_, i) => i !== index));
  }

  /** Puts the entry removed last back where it was. */
  protected undo(): void {
    const removed = this.removed();
    if (!removed || this.entries().length >= MOST_ENTRIES) return;
    const entries = [...this.entries()];
    entries.splice(Math.min(removed.index, entries.length), 0, removed.entry);
    this.entries.set(entries);
    this.removed.set(undefined);
  }

  protected openPicker(): void {
    this.picking.set(true);
  }

  protected closePicker(): void {
    this.picking.set(false);
  }

  protected addPicked(ids: readonly number[]): void {
    this.entries.set([...this.entries(), ...pickedEntries(ids.slice(0, this.room()))]);
    this.picking.set(false);
  }

  /** Stores the workout, then shows it on its planning screen. */
  protected async save(): Promise<void> {
    if (!this.canSave()) return;
    this.saving.set(true);
    this.saveFailed.set(false);
    const editing = this.workoutId() > 0;
    const draft = {
      ...(editing ? { id: this.workoutId() } : {}),
      title: this.title(),
      entries: this.entries(),
    };
    let saved;
    try {
      saved = await saveCustomWorkout(this.store, draft);
    } catch {
      saved = undefined;
    }
    this.saving.set(false);
    if (!saved) {
      this.saveFailed.set(true);
      return;
    }
    this.workoutId.set(saved.id);
    this.title.set(saved.title);
    this.stored.set({ title: saved.title, entries: this.entries() });
    this.leaving = true;
    // Back to the workout's screen it was opened from (or to it, after a reload); a new one
    // takes the editor's place, so that back from there leads to the list.
    const route = buildOwnWorkoutRoute({ id: saved.id });
    if (editing) await this.navController.navigateBack(route);
    else await this.navController.navigateForward(route, { replaceUrl: true });
  }

  /** Leaving with unsaved changes asks first; a second back while it asks waits for the answer. */
  mayLeave(): Promise<boolean> | boolean {
    if (this.leaving || !this.ready() || !this.changed()) return true;
    this.asking ??= this.ask().finally(() => (this.asking = undefined));
    return this.asking;
  }

  private async ask(): Promise<boolean> {
    const text = (key: string) => this.translate.instant(key) as string;
    const alert = await this.alerts.create({
      header: text('mine_leave_title'),
      message: text('mine_leave_message'),
      cssClass: 'mine-leave',
      buttons: [
        { text: text('mine_keep_editing'), role: 'cancel' },
        { text: text('mine_leave'), role: 'destructive' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    this.leaving = role === 'destructive';
    return this.leaving;
  }

  private async open(): Promise<void> {
    const words = await loadPlanningWords(this.language);
    this.words.set(words);
    const [start, rest, warmUp] = await Promise.all([
      readEditorStart(
        this.store,
        readEditorRoute({
          id: this.id(),
          copy: this.copy(),
          source: this.source(),
          day: this.day(),
          level: this.level(),
        }),
        {
          time: words.time,
          dayTitle: (program, day) =>
            this.translate.instant('mine_day_title', { program, day }) as string,
        },
      ),
      this.store.get(WORKOUT_REST_TIME),
      this.store.get(WORKOUT_WARM_UP),
    ]);
    this.rest.set(workoutRestTime(rest));
    this.warmUp.set(readFlag(warmUp, true));
    this.library.set(start.library);
    this.workoutId.set(start.id);
    this.missing.set(start.missing);
    this.title.set(start.title);
    const entries = draftEntries(start.entries);
    this.entries.set(entries);
    // A copy is not stored yet: it counts as a change until it is saved.
    this.stored.set(start.id > 0 ? { title: start.title, entries } : { title: '', entries: [] });
    this.ready.set(true);
  }
}
