import { Vibrator } from '../app/device/vibration';

/** A vibration motor that counts its buzzes, for tests. */
export class FakeVibrator implements Vibrator {
  /** The length of every buzz, in order. */
  readonly buzzes: number[] = [];

  vibrate(ms: number): void {
    this.buzzes.push(ms);
  }
}
