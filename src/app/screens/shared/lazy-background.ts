import {
  booleanAttribute,
  Directive,
  ElementRef,
  inject,
  input,
  OnDestroy,
  effect,
} from '@angular/core';
import { smallPicture } from './exercise-picture';

/** How far outside the screen a picture starts loading, so it is there when scrolled to. */
const LOAD_AHEAD = '300px';

/** The elements waiting to come near the screen, with what each shows then. */
const waiting = new WeakMap<Element, (near: boolean) => void>();
let observer: IntersectionObserver | undefined;

function nearScreen(): IntersectionObserver | undefined {
  if (typeof IntersectionObserver === 'undefined') return undefined;
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) waiting.get(entry.target)?.(entry.isIntersecting);
    },
    // scrollMargin reaches into the sideways rows, which clip their cards.
    { rootMargin: LOAD_AHEAD, scrollMargin: LOAD_AHEAD } as IntersectionObserverInit,
  );
  return observer;
}

/**
 * Lets go of the one observer that all pictures share, so that the next picture gets a new
 * one from the IntersectionObserver in place then (tests put their own in its place).
 */
export function forgetNearScreen(): void {
  observer?.disconnect();
  observer = undefined;
}

/** The background value with each picture of the app replaced by its small copy. */
export function smallCopies(value: string): string {
  return value.replace(
    /url\(assets\/imgs\/([A-Za-z0-9_.-]+)\)/g,
    (_, file: string) => `url(assets/imgs/${smallPicture(file)})`,
  );
}

/**
 * A background picture that loads only when its element comes near the screen: the rows and
 * lists below the fold then fetch nothing until they are scrolled to. Once shown, a picture
 * stays; a new value is shown at once. Without IntersectionObserver it shows at once.
 */
@Directive({ selector: '[appLazyBackground]' })
export class LazyBackground implements OnDestroy {
  /** The background value (`url(...)`, maybe under a gradient); the empty text for none. */
  readonly appLazyBackground = input.required<string>();
  /** For small tiles: the picture's 400 px copy, where it has one. */
  readonly smallCopy = input(false, { transform: booleanAttribute });

  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private seen = false;

  constructor() {
    effect(() => {
      const value = this.appLazyBackground();
      if (this.seen) return this.show(value);
      const watcher = nearScreen();
      if (!watcher) return this.show(value);
      waiting.set(this.element, (near) => {
        if (!near) return;
        this.seen = true;
        watcher.unobserve(this.element);
        waiting.delete(this.element);
        this.show(this.appLazyBackground());
      });
      watcher.observe(this.element);
    });
  }

  ngOnDestroy(): void {
    observer?.unobserve(this.element);
    waiting.delete(this.element);
  }

  private show(value: string): void {
    this.element.style.backgroundImage = this.smallCopy() ? smallCopies(value) : value;
  }
}
