import { SoundName, SoundOutput } from '../app/device/sound';

/** A sound output that records what it was asked, for tests. */
export class FakeSoundOutput implements SoundOutput {
  /** Every cue played, in order. */
  readonly played: SoundName[] = [];
  unlocks = 0;
  loads = 0;
  stops = 0;

  unlock(): void {
    this.unlocks++;
  }

  async load(): Promise<void> {
    this.loads++;
  }

  play(name: SoundName): void {
    this.played.push(name);
  }

  stopAll(): void {
    this.stops++;
  }
}
