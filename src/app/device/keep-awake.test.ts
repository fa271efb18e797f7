/*
 * Checks that the web keep-awake device holds a single screen lock while it is wanted and regains
 * it after the page was hidden. A fake wake lock records the requests, and a detached document
 * with a scripted visibility plays the browser.
 */
import { WebKeepAwake } from './keep-awake';

/** A wake lock that the browser can drop, as it does when the page is hidden. */
class FakeWakeLock {
  readonly locks: { released: boolean; release(): Promise<void> }[] = [];

  async request(): Promise<WakeLockSentinel> {
    const lock = {
      released: false,
      release: async () => {
        lock.released = true;
      },
    };
    // Released locks stay in the list, so its length counts requests while held counts the locks
    // still open.
    this.locks.push(lock);
    return lock as unknown as WakeLockSentinel;
  }

  get held(): number {
    return this.locks.filter((lock) => !lock.released).length;
  }
}

function setUp() {
  const wakeLock = new FakeWakeLock();
  let visibility: DocumentVisibilityState = 'visible';
  const doc = document.implementation.createHTMLDocument();
  Object.defineProperty(doc, 'visibilityState', { get: () => visibility });
  // A document made this way has no window of its own, so the navigator is supplied here.
  Object.defineProperty(doc, 'defaultView', { value: { navigator: { wakeLock } } });
  const show = async (state: DocumentVisibilityState) => {
    visibility = state;
    // The browser releases the lock of a hidden page by itself.
    if (state === 'hidden') for (const lock of wakeLock.locks) lock.released = true;
    // The state is changed before the event because the listener reads it from the document.
    doc.dispatchEvent(new Event('visibilitychange'));
    await Promise.resolve();
  };
  return { wakeLock, awake: new WebKeepAwake(doc), show };
}

describe('WebKeepAwake', () => {
  it('holds one lock, takes it again when the page is visible again, and releases it', async () => {
    const { wakeLock, awake, show } = setUp();
    await awake.keepAwake();
    // The second call finds the lock already wanted and requests nothing. After allowSleep the
    // listener is gone, so showing the page again leaves the count at 2 requests and 0 held.
    await awake.keepAwake();
    expect([wakeLock.locks.length, wakeLock.held]).toEqual([1, 1]);
    await show('hidden');
    expect(wakeLock.held).toBe(0);
    await show('visible');
    expect([wakeLock.locks.length, wakeLock.held]).toEqual([2, 1]);
    await awake.allowSleep();
    await show('hidden');
    await show('visible');
    expect([wakeLock.locks.length, wakeLock.held]).toEqual([2, 0]);
  });

  it('does nothing where the browser has no wake lock', async () => {
    const doc = document.implementation.createHTMLDocument();
    Object.defineProperty(doc, 'defaultView', { value: { navigator: {} } });
    const awake = new WebKeepAwake(doc);
    await expect(awake.keepAwake()).resolves.toBeUndefined();
    await expect(awake.allowSleep()).resolves.toBeUndefined();
  });
});
