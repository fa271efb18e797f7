import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { play } from 'ionicons/icons';
import { filter, merge } from 'rxjs';
import { AppStore } from '../../store/app-store';
import { GlobalService } from '../../events/global.service';
import { buildTrainingRoute, readTrainingRoute } from '../../routing/training-route';
import { SoundPlayer } from '../../device/sound';
import { VoiceGuide } from '../../device/speaker';
import { RUNNING_TRAINING } from '../../store/store-keys';
import { readRunningTraining, RunningTraining } from '../../training-session/running-training';
import { parseEntries } from '../../training-session/training-entries';

/**
 * Offers to take up a training that was interrupted (the app closed or reloaded during it)
 * less than twelve hours ago. Looked up when home is created, and again whenever home shows
 * or a training ends.
 */
@Component({
  selector: 'app-resume-card',
  imports: [IonButton, IonIcon, TranslatePipe],
  templateUrl: './resume-card.html',
  styleUrl: './resume-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResumeCard implements OnInit {
  private readonly store = inject(AppStore);
  private readonly router = inject(Router);
  private readonly sound = inject(SoundPlayer);
  private readonly voice = inject(VoiceGuide);

  /** The training that can be taken up, if any. */
  protected readonly running = signal<RunningTraining | undefined>(undefined);
  protected readonly prompt = computed(() => {
    const running = this.running();
    if (!running) return undefined;
    const route = readTrainingRoute(running.params);
    return {
      title: route.name,
      index: String(running.index + 1),
      count: String(parseEntries(route.exercises).length),
    };
  });

  constructor() {
    addIcons({ play });
    merge(
      this.router.events.pipe(
        filter((event) => event instanceof NavigationEnd && event.url.startsWith('/tabs/tab1')),
      ),
      inject(GlobalService).getHomeTrainingData(),
    )
      .pipe(takeUntilDestroyed())
      .subscribe(() => void this.look());
  }

  ngOnInit(): void {
    void this.look();
  }

  /** Opens the training where it stopped, halted under its pause panel. */
  protected resume(): void {
    const running = this.running();
    if (!running) return;
    // A tap: the moment browsers let the training's sounds and speech start.
    this.sound.unlock();
    this.voice.unlock();
    void this.router.navigate(
      buildTrainingRoute(readTrainingRoute(running.params), { resume: true }),
    );
  }

  /** Forgets the interrupted training. */
  protected discard(): void {
    this.running.set(undefined);
    this.store.remove(RUNNING_TRAINING).catch(() => undefined);
  }

  private async look(): Promise<void> {
    const stored = await this.store.get(RUNNING_TRAINING);
    const running = readRunningTraining(stored, new Date());
    this.running.set(running);
    // Too old, or not readable: dropped without a word.
    if (stored !== undefined && !running)
      this.store.remove(RUNNING_TRAINING).catch(() => undefined);
  }
}
