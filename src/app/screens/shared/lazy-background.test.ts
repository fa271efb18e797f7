/*
 * Checks that a background picture stays unset until its element is reported near the screen, and
 * how background values are turned into those of the small copies. A fake observer takes the place
 * of the browser's: the directive registers its element there, and a test calls report to play the
 * scrolling. All pictures share one observer held by the module, so the fake has to be in place
 * before the first picture is made and let go of afterwards.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { forgetNearScreen, LazyBackground, smallCopies } from './lazy-background';

/** An IntersectionObserver that reports only when the test says so. */
class FakeObserver {
  /**
   * The newest observer made. Since the directive makes one and keeps it, the tests of this block
   * all get the same instance here.
   */
  static last?: FakeObserver;
  readonly watched = new Set<Element>();
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeObserver.last = this;
  }
  observe(element: Element) {
    this.watched.add(element);
  }
  unobserve(element: Element) {
    this.watched.delete(element);
  }
  disconnect() {
    this.watched.clear();
  }
  report(element: Element, isIntersecting: boolean) {
    // Only the two fields that the directive's callback reads are filled in; reading another one
    // there would give undefined.
    const entry = { target: element, isIntersecting } as IntersectionObserverEntry;
    this.callback([entry], this as unknown as IntersectionObserver);
  }
}

@Component({
  imports: [LazyBackground],
  template: `@if (shown()) {
    <div [appLazyBackground]="picture()"></div>
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  readonly picture = signal('url(assets/imgs/ex1.jpg)');
  readonly shown = signal(true);
}

function open() {
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  // Looks the element up at each call, so it gives null once the host has taken the element away.
  const element = () => fixture.nativeElement.querySelector('div') as HTMLElement;
  return { fixture, element, observer: FakeObserver.last! };
}

describe('LazyBackground', () => {
  // The pictures share one observer, which screens tested before may have made already.
  const held = globalThis.IntersectionObserver;
  beforeAll(() => {
    forgetNearScreen();
    (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = FakeObserver;
  });
  afterAll(() => {
    // Forgetting comes along with restoring: otherwise the module would keep the fake and later
    // pictures would wait for a report that never comes.
    forgetNearScreen();
    (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = held;
  });

  it('loads the picture only once its element comes near the screen', () => {
    const { element, observer } = open();
    expect(element().style.backgroundImage).toBe('');
    expect(observer.watched.has(element())).toBe(true);

    observer.report(element(), false);
    expect(element().style.backgroundImage).toBe('');

    observer.report(element(), true);
    // The DOM gives the address back in quotes, though the value was set without them.
    expect(element().style.backgroundImage).toBe('url("assets/imgs/ex1.jpg")');
    expect(observer.watched.has(element())).toBe(false);
  });

  it('waits with a changed value until near, then shows the newest one', () => {
    const { fixture, element, observer } = open();
    // The effect runs again and registers the same element with a new callback, so one report is
    // enough to show ex2.
    fixture.componentInstance.picture.set('url(assets/imgs/ex2.jpg)');
    fixture.detectChanges();
    expect(element().style.backgroundImage).toBe('');
    observer.report(element(), true);
    expect(element().style.backgroundImage).toBe('url("assets/imgs/ex2.jpg")');

    // The element has been seen by now, so the effect sets the picture directly and no further
    // report is needed.
    fixture.componentInstance.picture.set('url(assets/imgs/ex3.jpg)');
    fixture.detectChanges();
    expect(element().style.backgroundImage).toBe('url("assets/imgs/ex3.jpg")');
  });

  it('stops watching an element that goes away unseen', () => {
    const { fixture, element, observer } = open();
    // Taken before hiding, because afterwards the lookup finds nothing to ask the observer about.
    const gone = element();
    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    expect(observer.watched.has(gone)).toBe(false);
  });
});

describe('smallCopies', () => {
  it.each<[string, string]>([
    ['url(assets/imgs/ex12.jpg)', 'url(assets/imgs/ex12-400.jpg)'],
    [
      'linear-gradient(rgba(0, 0, 0, 0), rgba(0,0,0,0) 40%, rgba(0, 0, 0, 0.9)), url(assets/imgs/program3.jpg)',
      'linear-gradient(rgba(0, 0, 0, 0), rgba(0,0,0,0) 40%, rgba(0, 0, 0, 0.9)), url(assets/imgs/program3-400.jpg)',
    ],
    // Pictures without a small copy stay as they are.
    ['url(assets/imgs/ex12-2.jpg)', 'url(assets/imgs/ex12-2.jpg)'],
    ['url(assets/imgs/trophy.png)', 'url(assets/imgs/trophy.png)'],
    ['', ''],
  ])('%s', (value, small) => {
    // Only the file name inside url(assets/imgs/...) is handed on for replacement, so ex12.jpg
    // becomes ex12-400.jpg while the gradient in front keeps its exact text.
    expect(smallCopies(value)).toBe(small);
  });
});
