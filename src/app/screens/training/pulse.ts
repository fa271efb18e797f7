import { Directive, effect, ElementRef, inject, input } from '@angular/core';
import { prefersReducedMotion } from '../shared/exercise-motion';

/** A figure grows in once: 0.82 → 1.06 → 1 over a second. */
const PULSE: Keyframe[] = [
  { transform: 'scale(0.82)', offset: 0 },
  { transform: 'scale(1.06)', offset: 0.3 },
  { transform: 'scale(1)', offset: 1 },
];

/**
 * Pulses its element once each time the figure it shows changes (a countdown's second, a
 * rest's last seconds). The animation is restarted on the same element, so nothing is
 * created again each second; under reduced motion it stays still.
 */
@Directive({ selector: '[appPulse]' })
export class Pulse {
  /** The figure shown; each new one pulses. */
  readonly appPulse = input<string>('');
  /** Whether it pulses now. */
  readonly pulsing = input(true);

  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private animation?: Animation;

  constructor() {
    effect(() => {
      this.appPulse();
      if (!this.pulsing() || typeof this.element.animate !== 'function') return;
      if (prefersReducedMotion()) return;
      this.animation?.cancel();
      this.animation = this.element.animate(PULSE, { duration: 1000, easing: 'ease-out' });
    });
  }
}
