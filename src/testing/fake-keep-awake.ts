import { KeepAwakeDevice } from '../app/device/keep-awake';

/** A keep-awake device that tells whether the display is being kept on, for tests. */
export class FakeKeepAwake implements KeepAwakeDevice {
  /** Whether the display is kept on. */
  awake = false;
  /** Every call, in order. */
  readonly calls: ('keepAwake' | 'allowSleep')[] = [];

  async keepAwake(): Promise<void> {
    this.awake = true;
    this.calls.push('keepAwake');
  }

  async allowSleep(): Promise<void> {
    this.awake = false;
    this.calls.push('allowSleep');
  }
}
