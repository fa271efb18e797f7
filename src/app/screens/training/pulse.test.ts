/*
 * Checks that an element pulses once for each new figure, and stays still when pulsing is off or
 * reduced motion is asked for. The open helper replaces the browser's animate and matchMedia with
 * stubs, so each test can read which elements were animated and how often a pulse was cancelled;
 * the stubs are removed after each test.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Pulse } from './pulse';

@Component({
  imports: [Pulse],
  template: `<span [appPulse]="figure()" [pulsing]="pulsing()">{{ figure() }}</span>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  readonly figure = signal('5');
  readonly pulsing = signal(true);
}

describe('Pulse', () => {
  let animated: Element[];

  function open(reducedMotion = false) {
    animated = [];
    const cancel = vi.fn();
    // An arrow function would lose the element that animate is called on, which arrives as this.
    Element.prototype.animate = vi.fn(function (this: Element) {
      animated.push(this);
      return { cancel } as unknown as Animation;
    });
    window.matchMedia = vi.fn(() => ({ matches: reducedMotion }) as MediaQueryList);
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    return { fixture, cancel, span: fixture.nativeElement.querySelector('span') as Element };
  }

  afterEach(() => {
    delete (Element.prototype as Partial<Element>).animate;
    delete (window as Partial<Window>).matchMedia;
  });

  it('pulses once per new figure, on the same element, ending the pulse before', () => {
    const { fixture, cancel, span } = open();
    fixture.componentInstance.figure.set('4');
    // Each figure needs its own change detection: two sets before one run would reach the effect
    // as a single change and give two pulses, not three.
    fixture.detectChanges();
    fixture.componentInstance.figure.set('3');
    fixture.detectChanges();
    expect(animated).toEqual([span, span, span]);
    expect(cancel).toHaveBeenCalledTimes(2);
    expect(fixture.nativeElement.querySelector('span')).toBe(span);
    expect(span.textContent).toBe('3');
  });

  it.each([
    ['while it is not pulsing', false, false],
    ['under reduced motion', true, true],
  ])('stays still %s', (_, pulsing, reducedMotion) => {
    const { fixture } = open(reducedMotion);
    fixture.componentInstance.pulsing.set(pulsing);
    // Opening with motion allowed has already pulsed once, so that record is dropped before the
    // figure changes.
    animated.length = 0;
    fixture.componentInstance.figure.set('2');
    fixture.detectChanges();
    expect(animated).toEqual([]);
  });
});
