import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  ElementRef,
  inject,
  InjectionToken,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { plain } from '../../content/backgrounds';
import { paint, stageOf, type Stage } from '../../motion/canvas';
import { motionOf } from '../../motion/exercises';
import { MotionPlayer } from '../../motion/loop';

/** The display's frames, for the loop; tests put a fake in. */
export interface FrameSource {
  request(callback: (now: number) => void): number;
  cancel(id: number): void;
}

export const FRAME_SOURCE = new InjectionToken<FrameSource>('motion frames', {
  providedIn: 'root',
  factory: () => ({
    request: (callback) => requestAnimationFrame(callback),
    cancel: (id) => cancelAnimationFrame(id),
  }),
});

const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';

/** Whether the system asks for reduced motion now. */
export function prefersReducedMotion(): boolean {
  return reducedMotionQuery()?.matches ?? false;
}

/** Whether the system asks for reduced motion, and a way to hear when that changes. */
function reducedMotionQuery(): MediaQueryList | undefined {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(REDUCED_MOTION)
    : undefined;
}

/**
 * An exercise's movement, drawn live from its key poses: a smooth loop while `playing` is on,
 * its start pose when it is off or the system asks for reduced motion. The start picture
 * lies underneath, so that something shows before the first frame and where no canvas draws.
 */
@Component({
  selector: 'app-exercise-motion',
  template: `<canvas #canvas aria-hidden="true"></canvas>`,
  styles: `
    :host {
      position: relative;
      display: block;
      overflow: hidden;
    }
    canvas {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
    }
    // The canvas lies above the picture's dark-mode veil, so it carries the same veil itself.
    @media (prefers-color-scheme: dark) {
      :host::after {
        content: '';
        position: absolute;
        inset: 0;
        background: rgba(16, 13, 20, 0.26);
        pointer-events: none;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.playing]': 'running()',
    '[style.background-image]': 'still()',
  },
})
export class ExerciseMotion {
  /** The exercise's start picture (`ex12.jpg`), which names the movement. */
  readonly image = input<string>();
  /** Whether the movement plays; off, the start pose stands still. */
  readonly playing = input(false);
  /** Whether the user asked for the movement, which then plays under reduced motion too. */
  readonly asked = input(false);

  private readonly query = reducedMotionQuery();
  private readonly reduced = signal(this.query?.matches ?? false);
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly frames = inject(FRAME_SOURCE);

  protected readonly stage = computed<Stage | undefined>(() => {
    const motion = motionOf(this.image());
    return motion ? stageOf(new MotionPlayer(motion)) : undefined;
  });
  protected readonly still = computed(() => plain(this.image()));
  /** Whether the loop runs: playing, a movement to play, and no request for reduced motion. */
  readonly running = computed(
    () => this.playing() && (this.asked() || !this.reduced()) && !!this.stage(),
  );

  private frame = 0;
  private startedAt = 0;

  constructor() {
    const onChange = (e: MediaQueryListEvent): void => this.reduced.set(e.matches);
    this.query?.addEventListener?.('change', onChange);
    const resize =
      typeof ResizeObserver === 'function' ? new ResizeObserver(() => this.redraw()) : undefined;
    // A new size needs the still pose drawn again; a playing loop draws its next frame anyway.
    resize?.observe(this.host.nativeElement);
    effect(() => {
      this.stop();
      if (this.running()) {
        this.startedAt = performance.now();
        this.loop();
      } else {
        this.redraw();
      }
    });
    inject(DestroyRef).onDestroy(() => {
      this.stop();
      resize?.disconnect();
      this.query?.removeEventListener?.('change', onChange);
    });
  }

  private stop(): void {
    if (this.frame) this.frames.cancel(this.frame);
    this.frame = 0;
  }

  private loop(): void {
    this.frame = this.frames.request((now) => {
      const stage = this.stage();
      if (!stage) return;
      this.draw(stage, ((now - this.startedAt) % stage.player.cycle) / stage.player.cycle);
      this.loop();
    });
  }

  /** Draws the current state again: the start pose when still. */
  private redraw(): void {
    const stage = this.stage();
    if (stage && !this.frame) this.draw(stage, 0);
  }

  private draw(stage: Stage, phase: number): void {
    const canvas = this.canvas().nativeElement;
    // Two canvas pixels to a CSS pixel are as sharp as these soft shapes need, and a phone
    // at three paints half as many.
    const ratio = Math.min(2, window.devicePixelRatio || 1);
    const w = Math.round(canvas.clientWidth * ratio);
    const h = Math.round(canvas.clientHeight * ratio);
    if (w === 0 || h === 0) return;
    if (canvas.width !== w || canvas.height !== h) {
      canvas.width = w;
      canvas.height = h;
    }
    const ctx = canvas.getContext('2d');
    if (!ctx) return;
    paint(ctx, stage, phase === 0 ? stage.player.key(0) : stage.player.at(phase), w, h);
  }
}
