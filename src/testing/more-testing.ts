import { More } from '../app/screens/more/more';
import { SpyBackend } from './spy-backend';
import { StoreValue } from '../app/store/store-backend';
import { openScreen } from './browse-testing';

/** Opens More over a store holding `entries`, or over the backend given. */
export function openMore(
  entries: Record<string, StoreValue> = {},
  backend = new SpyBackend(entries),
) {
  return openScreen(More, { backend });
}

/** The settings as More shows them: the rest time's text and the two toggles. */
export function shown(element: HTMLElement) {
  const toggle = (selector: string) =>
    element.querySelector<HTMLIonToggleElement>(selector)!.checked;
  return {
    rest: element.querySelector('.rest-value [aria-hidden]')?.textContent?.trim(),
    music: toggle('.music-toggle'),
    vibration: toggle('.vibration-toggle'),
  };
}

/** Taps the element `times` times. */
export function click(element: HTMLElement, selector: string, times = 1): void {
  for (let i = 0; i < times; i++) element.querySelector<HTMLElement>(selector)!.click();
}

/** Flips a toggle as a user does: Ionic reports it through ionChange. */
export function flip(element: HTMLElement, selector: string, checked: boolean): void {
  const toggle = element.querySelector<HTMLIonToggleElement>(selector)!;
  toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked, value: 'on' } }));
}

/** Every entry written to the device, batch after batch. */
export function writes(backend: SpyBackend): (readonly [string, StoreValue])[] {
  return backend.batches.flat();
}

/** What the device holds under the keys. */
export function stored(backend: SpyBackend, ...keys: string[]): (StoreValue | undefined)[] {
  return keys.map((key) => backend.entries.get(key));
}
