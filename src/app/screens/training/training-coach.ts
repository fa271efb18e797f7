import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { KEEP_AWAKE } from '../../device/keep-awake';
import { DEFAULT_LANGUAGE } from '../../device/language';
import { SoundPlayer } from '../../device/sound';
import { VoiceGuide } from '../../device/speaker';
import { Vibration } from '../../device/vibration';
import type { EngineCallbacks } from '../../training-session/engine-types';
import { phraseOf } from '../../training-session/spoken-cues';
import type { ParsedEntry } from '../../training-session/training-entries';
import type { TrainingSetup } from './training-setup';

/**
 * The device side of one training: its sounds, the voice in the app's language, the
 * vibration and the display kept awake. One per training screen.
 */
@Injectable()
export class TrainingCoach {
  private readonly sound = inject(SoundPlayer);
  private readonly voice = inject(VoiceGuide);
  private readonly vibration = inject(Vibration);
  private readonly translate = inject(TranslateService);
  private readonly keepAwake = inject(KEEP_AWAKE);

  /** Follows the user's settings for sounds, vibration and voice. */
  follow(setup: TrainingSetup): void {
    this.sound.setEnabled(setup.music);
    this.vibration.setEnabled(setup.vibration);
    this.voice.setEnabled(setup.voice);
  }

  /** Gets the sounds ready and keeps the display awake while the training runs. */
  begin(): void {
    void this.sound.prepare();
    void this.keepAwake.keepAwake();
  }

  /** Lets sound and speech start: browsers allow that only after a tap. */
  unlock(): void {
    this.sound.unlock();
    this.voice.unlock();
  }

  /** What the engine asks for, with the screen's own `change` and `end`. */
  callbacks(
    entries: readonly ParsedEntry[],
    screen: Required<Pick<EngineCallbacks, 'change' | 'end'>>,
  ): EngineCallbacks {
    const language = this.translate.getCurrentLang() ?? DEFAULT_LANGUAGE;
    const lookup = (key: string, params?: Record<string, string>) =>
      this.translate.instant(key, params) as string;
    return {
      sound: (cue) => this.sound.play(cue),
      speak: (cue) => this.voice.say(phraseOf(cue, entries, lookup), language),
      hush: () => this.voice.cancel(),
      vibrate: () => this.vibration.buzz(),
      ...screen,
    };
  }

  /** Silences every sound at once (End). */
  silence(): void {
    this.sound.stopAll();
  }

  /**
   * The screen is left. The closing cue of a finished training may ring on over the done
   * screen; anything else stops with the screen.
   */
  leave(finished: boolean): void {
    if (!finished) this.sound.stopAll();
    void this.keepAwake.allowSleep();
  }
}
