import { inject, Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import type { Exercise } from '../../content/content';
import { CustomWorkout } from '../../custom-workouts/custom-workout';
import {
  deleteCustomWorkout,
  saveCustomWorkout,
} from '../../custom-workouts/custom-workout-writes';
import {
  MOST_SHARE_BYTES,
  readShareFile,
  shareFileName,
  shareFileText,
  ShareFailure,
} from '../../custom-workouts/share-file';
import { BACKUP_FILES, FileTooLarge } from '../../device/backup-files';
import { AppLanguage } from '../../device/language';
import { AppStore } from '../../store/app-store';
import { EXERCISES_TABLE } from '../../store/store-keys';
import { readTable } from '../../store/store-readers';
import { libraryExercises } from '../exercises/library-exercises';
import { tellInAlert } from '../shared/tell';

/**
 * Sharing, importing and deleting own workouts, with their dialogs. A file that cannot be
 * imported changes nothing and says why in one sentence. Alert texts are plain text: a
 * title from a file is shown as text, never as markup.
 */
@Injectable({ providedIn: 'root' })
export class ShareDialogs {
  private readonly store = inject(AppStore);
  private readonly files = inject(BACKUP_FILES);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly language = inject(AppLanguage);

  /** Hands the workout's file to the share sheet (a download on the web). */
  async share(workout: CustomWorkout): Promise<void> {
    try {
      await this.files.save(shareFileName(workout.title), shareFileText(workout));
    } catch {
      await this.tell('mine_share_failed_title', this.text('mine_share_failed'));
    }
  }

  /** Lets the user pick a shared file and adds it as a new workout; the workout once stored. */
  async importWorkout(): Promise<CustomWorkout | undefined> {
    let text: string | undefined;
    try {
      text = await this.files.pick(MOST_SHARE_BYTES);
    } catch (error) {
      return this.fail({ error: error instanceof FileTooLarge ? 'too_big' : 'unreadable' });
    }
    if (text === undefined) return undefined;
    const library = libraryExercises(
      readTable<Exercise>(await this.store.get(EXERCISES_TABLE)) ?? [],
    );
    const read = readShareFile(text, new Set(library.map((exercise) => exercise.id)));
    if ('failure' in read) return this.fail(read.failure);
    let saved: CustomWorkout | undefined;
    try {
      saved = await saveCustomWorkout(this.store, read.workout);
    } catch {
      saved = undefined;
    }
    if (!saved) {
      await this.tell('mine_import_failed_title', this.text('mine_error_write'));
      return undefined;
    }
    await this.tell(
      'mine_import_done_title',
      this.text('mine_import_done', { title: saved.title, count: saved.entries.length }),
    );
    return saved;
  }

  /** Asks, then deletes the workout; true once it is gone. */
  async confirmDelete(workout: CustomWorkout): Promise<boolean> {
    const alert = await this.alerts.create({
      header: this.text('mine_delete_title'),
      message: this.text('mine_delete_message', { title: workout.title }),
      cssClass: 'mine-delete',
      buttons: [
        { text: this.text('mine_cancel'), role: 'cancel' },
        { text: this.text('mine_delete'), role: 'destructive' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role !== 'destructive') return false;
    try {
      await deleteCustomWorkout(this.store, workout.id);
      return true;
    } catch {
      await this.tell('mine_delete_failed_title', this.text('mine_error_write'));
      return false;
    }
  }

  private async fail(failure: ShareFailure): Promise<undefined> {
    await this.language.use();
    await this.tell(
      'mine_import_failed_title',
      this.text(`mine_error_${failure.error}`, { id: failure.exerciseId ?? '' }),
    );
    return undefined;
  }

  private tell(headerKey: string, message: string): Promise<void> {
    const texts = { header: this.text(headerKey), message, ok: this.text('ok') };
    return tellInAlert(this.alerts, texts, 'mine-message');
  }

  private text(key: string, params?: Record<string, unknown>): string {
    return this.translate.instant(key, params) as string;
  }
}
