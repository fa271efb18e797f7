/** The channel on which the tabs of the app tell each other that they wrote. */
export const STORE_CHANNEL = 'matwork-store';

/** What one tab posts to the others after a batch reached the device. */
interface ChannelMessage {
  readonly keys: readonly string[];
}

/** The line to the app's other tabs: what they wrote comes in, what this tab wrote goes out. */
export interface OtherTabs {
  /** Tells the other tabs that these keys reached the device. */
  written(keys: readonly string[]): void;
}

/**
 * Follows the writes of the app's other tabs: `readBack` gets the keys of each of their
 * batches, and is called without keys when this tab is shown again (a message may have been
 * missed while it slept). Where there are no channels, only the return is followed.
 */
export function followOtherTabs(readBack: (keys?: readonly string[]) => void): OtherTabs {
  let channel: BroadcastChannel | undefined;
  if (typeof BroadcastChannel === 'function') {
    channel = new BroadcastChannel(STORE_CHANNEL);
    channel.onmessage = (event: MessageEvent<ChannelMessage>) => {
      const keys = event.data?.keys;
      if (Array.isArray(keys) && keys.every((key) => typeof key === 'string')) readBack(keys);
    };
  }
  if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') readBack();
    });
  }
  return { written: (keys) => channel?.postMessage({ keys } satisfies ChannelMessage) };
}
