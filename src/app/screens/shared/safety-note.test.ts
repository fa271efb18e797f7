/*
 * Checks when the safety sheet opens, what may close it and what is stored afterwards. A small
 * host binds the sheet's inputs, and a spy backend supplies the stored mark and records the
 * writes. The mark is read asynchronously as the component starts, so opening the host sets
 * everything up first and waits before a test looks at the result.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SpyBackend } from '../../../testing/spy-backend';
import { StoreValue } from '../../store/store-backend';
import { SAFETY_NOTE_SEEN } from '../../store/store-keys';
import { provideTestApp, settle } from '../../../testing/test-app';
import { SafetyNote } from './safety-note';

@Component({
  imports: [SafetyNote],
  template: `<app-safety-note [firstStart]="firstStart" [(open)]="open" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  firstStart = false;
  /**
   * Bound both ways: a test sets it to open the sheet and reads it to see that the sheet has
   * closed itself.
   */
  readonly open = signal(false);
}

async function openHost(firstStart: boolean, backend = new SpyBackend()) {
  TestBed.configureTestingModule({ providers: provideTestApp({ backend }) });
  const fixture = TestBed.createComponent(Host);
  // Set before the first rendering, because the component looks at firstStart once in ngOnInit to
  // decide whether to read the store.
  fixture.componentInstance.firstStart = firstStart;
  const update = async () => {
    await settle();
    await fixture.whenStable();
  };
  await update();
  // An open sheet is moved to the top of the document, so it is looked up there.
  const modal = () => document.querySelector('ion-modal') as HTMLIonModalElement;
  // The note is the only element in the host's template, hence the first child.
  const note = () => fixture.debugElement.children[0].componentInstance as SafetyNote;
  return { fixture, host: fixture.componentInstance, backend, update, modal, note };
}

const stored = (entries: Record<string, StoreValue>) => new SpyBackend(entries);

describe('SafetyNote', () => {
  // A sheet left in the document could be the one that the next test's modal() finds.
  afterEach(() => document.querySelectorAll('ion-modal').forEach((modal) => modal.remove()));

  // Only the exact text "1" counts as confirmed, so the other three cases open the sheet.
  it.each([
    ['nothing stored', {}, true],
    ['a confirmed note', { [SAFETY_NOTE_SEEN]: '1' }, false],
    ['an unreadable value', { [SAFETY_NOTE_SEEN]: 'yes' }, true],
    ['a number instead of the text', { [SAFETY_NOTE_SEEN]: 0 }, true],
  ])('at the first start, with %s, opens: %s', async (_, entries, opens) => {
    const { host, modal } = await openHost(true, stored(entries));
    expect(host.open()).toBe(opens);
    expect(modal().isOpen).toBe(opens);
  });

  it('keeps the confirmation once, as "1", and closes', async () => {
    const backend = new SpyBackend();
    const { host, note, update, modal } = await openHost(true, backend);
    expect(host.open()).toBe(true);
    expect(modal().querySelector('h2')?.textContent?.trim()).toBe('Exercise safely');
    expect(modal().querySelectorAll('p').length).toBe(4);
    expect(modal().querySelector('ion-button.confirm')?.textContent?.trim()).toBe('I understand');
    note().confirm();
    await update();
    expect(host.open()).toBe(false);
    // Comparing all batches together fails on a second write as well as on any other key.
    expect(backend.batches.flat()).toEqual([[SAFETY_NOTE_SEEN, '1']]);
  });

  it('at the first start cannot be swiped or tapped away, only confirmed', async () => {
    const { modal } = await openHost(true);
    const canDismiss = modal().canDismiss as (data?: unknown, role?: string) => Promise<boolean>;
    // With firstStart set, the answer depends on the role alone, and these two roles are the
    // refused ones.
    expect(await canDismiss(undefined, 'backdrop')).toBe(false);
    expect(await canDismiss(undefined, 'gesture')).toBe(false);
    // Closing through isOpen, as Confirm does, passes no role.
    expect(await canDismiss(undefined, undefined)).toBe(true);
  });

  it('elsewhere reads nothing, opens on demand and closes like any sheet', async () => {
    const backend = new SpyBackend();
    const { host, modal, update } = await openHost(false, backend);
    expect(host.open()).toBe(false);
    host.open.set(true);
    await update();
    expect(modal().isOpen).toBe(true);
    const canDismiss = modal().canDismiss as (data?: unknown, role?: string) => Promise<boolean>;
    // Without firstStart the role is not looked at, so the same tap is let through.
    expect(await canDismiss(undefined, 'backdrop')).toBe(true);
    // Plays the modal's own closing event, which is what sets open back to false when the sheet
    // goes away without Confirm.
    modal().dispatchEvent(new CustomEvent('didDismiss', { detail: { role: 'backdrop' } }));
    await update();
    expect(host.open()).toBe(false);
    // Dismissing is not confirming: nothing may be stored here.
    expect(backend.batches).toEqual([]);
  });

  it('closes even when the store cannot write, and so comes back at the next start', async () => {
    const backend = new SpyBackend();
    // Confirm closes the sheet before it writes and swallows the failure, so the user is not held
    // up by it.
    backend.failWrites = true;
    const { host, note, update } = await openHost(true, backend);
    note().confirm();
    await update();
    expect(host.open()).toBe(false);
    // No mark was kept, which is the "nothing stored" case above: the next first-start check opens
    // the note again.
    expect(backend.batches).toEqual([]);
  });
});
