/*
 * Finds one journal record by the key in its route and joins it with what the content still knows
 * of that training. On init, `read` settles the language, loads the stored tables together, and
 * then fills two signals: `record` with what the journal says, and `played` with the exercises,
 * the picture and the way back. The texts are computed from the record, and the tap handlers only
 * follow routes already prepared in `played`. Facts of the record can therefore be shown even when
 * the workout or program has gone from the content.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  OnInit,
  signal,
} from '@angular/core';
import { Params, Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import type { ProgramRow, WorkoutRow } from '../../content/content';
import { plain } from '../../content/backgrounds';
import { buildCustomWorkoutList, customWorkoutPicture } from '../../custom-workouts/custom-plan';
import { customWorkoutOf } from '../../custom-workouts/custom-workout';
import { AppLanguage, DEVICE_LANGUAGE } from '../../device/language';
import { localTime, readJournal } from '../../journal/journal';
import { JournalRecord } from '../../journal/journal-record';
import { AppStore } from '../../store/app-store';
import { StoreValue } from '../../store/store-backend';
import {
  CUSTOM_WORKOUTS,
  EXERCISES_TABLE,
  JOURNAL,
  PROGRAM_EXERCISES_TABLE,
  PROGRAMS_TABLE,
  WORKOUT_EXERCISES_TABLE,
  WORKOUTS_TABLE,
} from '../../store/store-keys';
import { readTable } from '../../store/store-readers';
import {
  buildProgramDayList,
  buildWorkoutList,
  Level,
  tableRows,
  TrainingEntry,
  NO_TIME_WORDS,
} from '../../training-plan/training-list';
import { dateLocale } from '../shared/date-locale';
import { buildExerciseRoute } from '../../routing/exercise-route';
import { ContentRecord, countField, idField, textField } from '../shared/row-fields';
import { readJournalRecordRoute } from '../../routing/journal-record-route';
import { buildWorkoutRoute } from '../../routing/workout-route';
import { buildDayRoute } from '../../routing/day-route';
import { buildOwnWorkoutRoute } from '../../routing/own-workout-route';
import { findRecord } from './find-record';
import { levelName } from '../shared/level-names';

/** What the detail shows of the training's workout or program, from the content. */
interface Played {
  /** The exercises as the workout or the day plays them at the record's level. */
  readonly exercises: readonly PlayedExercise[];
  /**
   * What `plain` makes of the image named in the content; the empty text until the read has come
   * this far.
   */
  readonly picture: string;
  /** Where "Do it again" leads; none when the content no longer has the training. */
  readonly again?: [string, Params];
}

/** One exercise of the list, and its instructions' screen when the library has it. */
interface PlayedExercise {
  /**
   * Taken from the training's entry, so an exercise missing from the library still has its name in
   * the list.
   */
  readonly name: string;
  readonly open?: [string, Params];
}

/**
 * Screen `app-journal-record`: one finished training of the journal, with its date, level,
 * minutes, feeling and exercises, and "Do it again", which opens its planning screen.
 */
@Component({
  selector: 'app-journal-record',
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonTitle,
    IonToolbar,
    TranslatePipe,
  ],
  templateUrl: './journal-record.html',
  styleUrl: './journal-record.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JournalRecordScreen implements OnInit {
  /**
   * The four parts of the record's key, as route texts. `read` takes them once, on init; a later
   * change of an input does not start another read.
   */
  readonly at = input<string>();
  readonly type = input<string>();
  readonly id = input<string>();
  readonly day = input<string>();

  private readonly store = inject(AppStore);
  private readonly router = inject(Router);
  private readonly language = inject(AppLanguage);
  private readonly device = inject(DEVICE_LANGUAGE);

  /** The record; undefined while read, null when the journal does not hold it. */
  protected readonly record = signal<JournalRecord | null | undefined>(undefined);
  /**
   * Starts with no exercises and no way back, and stays so when the record is not found or its
   * type is not one of those handled in `read`.
   */
  protected readonly played = signal<Played>({ exercises: [], picture: '' });
  private readonly locale = signal('en');

  /**
   * Shows the clock time written in the record, whatever time zone the device is in now. The parts
   * of the local time are packed as if they were UTC and formatted as UTC, so nothing shifts them:
   * 2026-12-24T07:30:00+01:00 stays 07:30. `Date.UTC` counts months from 0, hence 12 becomes 11.
   * Without a readable time the text is empty.
   */
  protected readonly when = computed(() => {
    const time = localTime(this.record()?.at);
    if (!time) return '';
    const { year, month, day, hour, minute } = time;
    return new Intl.DateTimeFormat(this.locale(), {
      dateStyle: 'full',
      timeStyle: 'short',
      timeZone: 'UTC',
    }).format(Date.UTC(year, month - 1, day, hour, minute));
  });
  /**
   * Level 1 stands in while there is no record, so that a key can be given at any moment.
   */
  protected readonly levelKey = computed(() => levelName(this.record()?.level ?? 1));

  ngOnInit(): void {
    void this.read();
  }

  /**
   * An exercise that the library does not have carries no route, and a tap on it does nothing.
   */
  protected openExercise(exercise: PlayedExercise): void {
    if (exercise.open) void this.router.navigate(exercise.open);
  }

  protected doAgain(): void {
    const again = this.played().again;
    if (again) void this.router.navigate(again);
  }

  /**
   * Fills the screen in one pass. The language and the locale come before the record, so the date
   * is in the right form when it first appears.
   */
  private async read(): Promise<void> {
    const language = await this.language.use();
    // A device that cannot give its language tag is no reason to stop: the locale is then chosen
    // with the language alone.
    this.locale.set(dateLocale(language, await this.device.getTag().catch(() => undefined)));
    const key = readJournalRecordRoute({
      at: this.at(),
      type: this.type(),
      id: this.id(),
      day: this.day(),
    });
    // The names on the left match the keys below by position only. A table that is added or moved
    // must change place in both lists, or its data lands under another name.
    const [journal, workouts, programs, workoutRows, programRows, library, own] = await Promise.all(
      [
        JOURNAL,
        WORKOUTS_TABLE,
        PROGRAMS_TABLE,
        WORKOUT_EXERCISES_TABLE,
        PROGRAM_EXERCISES_TABLE,
        EXERCISES_TABLE,
        CUSTOM_WORKOUTS,
      ].map((entry) => this.store.get(entry)),
    );
    const exercises = readTable<ContentRecord>(library) ?? [];
    // Turns the entries of a built plan into list items, in the plan's order. All three kinds of
    // training go through it.
    const played = (entries: readonly TrainingEntry[]): PlayedExercise[] =>
      entries.map((entry) => {
        // The link needs the library's description, so it is made only when a row with the entry's
        // id is found.
        const row = exercises.find((exercise) => idField(exercise) === entry.exercise_id);
        return {
          name: entry.name,
          open: row
            ? buildExerciseRoute({
                id: entry.exercise_id,
                name: textField(row, 'name'),
                description: textField(row, 'description'),
              })
            : undefined,
        };
      });
    // Null, not undefined, marks a finished search without a result; undefined means that the read
    // is still under way.
    const record = findRecord(readJournal(journal), key) ?? null;
    // No await follows, so `record` and `played` change in the same turn and the screen is not
    // drawn with one of them alone.
    this.record.set(record);
    if (!record) return;
    // `played` uses only the names and ids of the entries, so the plan is built with no rest time
    // and no wording for times. The level is the one trained at, not a current setting.
    const options = { level: record.level as Level, restTime: 0, words: NO_TIME_WORDS };
    if (record.type === 1) {
      const workout = this.row(workouts, record.id);
      const rows = tableRows<WorkoutRow>(WORKOUT_EXERCISES_TABLE, workoutRows) ?? [];
      // The exercises come from the table of exercise rows, the picture and the way back from the
      // workout's own row. If that row is gone, the list may still be filled while the button is
      // missing.
      this.played.set({
        exercises: played(buildWorkoutList(rows, record.id, options).filteredExercises),
        picture: plain(workout ? textField(workout, 'image') : ''),
        again: workout
          ? buildWorkoutRoute({ id: record.id, name: textField(workout, 'title') })
          : undefined,
      });
    } else if (record.type === 2) {
      const program = this.row(programs, record.id);
      const rows = tableRows<ProgramRow>(PROGRAM_EXERCISES_TABLE, programRows) ?? [];
      // A missing program counts as 0 days, which the day check below turns into no way back.
      const days = program ? countField(program, 'days') : 0;
      // The day must still exist in the program as it is now: with 3 days, a record of day 3 can
      // be done again and one of day 4 cannot.
      this.played.set({
        exercises: played(
          buildProgramDayList(rows, record.id, record.day, options).filteredExercises,
        ),
        picture: plain(program ? textField(program, 'image') : ''),
        again:
          program && record.day <= days
            ? buildDayRoute({
                day: record.day,
                programId: record.id,
                programName: textField(program, 'title'),
                days,
              })
            : undefined,
      });
    } else if (record.type === 3) {
      // An own workout plays at its own seconds; one deleted since keeps its record only.
      const workout = customWorkoutOf(own, record.id);
      // The list builder takes its names as pairs of id and name; 0 stands in for a row without a
      // usable id.
      const names = exercises.map((row) => ({
        id: idField(row) ?? 0,
        name: textField(row, 'name'),
      }));
      // Undefined when the own workout was deleted: then there are no exercises, no image name and
      // no way back, while the record's own facts remain.
      const list = workout
        ? buildCustomWorkoutList(workout.id, workout.entries, names, options)
        : undefined;
      this.played.set({
        exercises: list ? played(list.filteredExercises) : [],
        picture: plain(list ? customWorkoutPicture(list) : ''),
        again: workout ? buildOwnWorkoutRoute({ id: workout.id }) : undefined,
      });
    }
  }

  /**
   * The first row with that id, or undefined when there is none. A table that cannot be read
   * counts as empty.
   */
  private row(table: StoreValue | undefined, id: number): ContentRecord | undefined {
    const rows = readTable<ContentRecord>(table) ?? [];
    return rows.find((row) => idField(row) === id);
  }
}
