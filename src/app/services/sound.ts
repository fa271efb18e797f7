import { Injectable } from '@angular/core';

/** Plays the training's sound cues. */
@Injectable({ providedIn: 'root' })
export class SoundPlayer {
  /**
   * Prepares playback from within a user's tap (the Start buttons), so that the first cue
   * of the training can play on browsers that allow sound only after a gesture.
   */
  unlock(): void {
    // Filled in with the training screen's audio.
  }
}
