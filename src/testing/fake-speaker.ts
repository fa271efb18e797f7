import type { Speaker } from '../app/device/speaker';

/** A voice that records what it was asked to say, for tests. */
export class FakeSpeaker implements Speaker {
  /** Every text said, as "language: text", in order. */
  readonly said: string[] = [];
  cancels = 0;

  speak(text: string, language: string): void {
    this.said.push(`${language}: ${text}`);
  }

  cancel(): void {
    this.cancels++;
  }
}
