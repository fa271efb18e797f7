import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { WeekMinutes } from './journal-stats';

/** Width and height of the drawing, in its own units; it stretches to the card's width. */
const WIDTH = 240;
const HEIGHT = 100;
/** Room kept above the highest bar or the goal line. */
const HEADROOM = 1.1;

/** One bar as drawn. */
interface Bar {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly reached: boolean;
  readonly current: boolean;
}

/**
 * The bar chart of minutes per week: one bar per week, the current one last, and a dashed
 * line at the weekly goal. Drawn in SVG in the theme's colours; for screen readers it is one
 * image whose name is the summary that the screen gives it.
 */
@Component({
  selector: 'app-journal-chart',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg
      class="chart"
      role="img"
      [attr.viewBox]="'0 0 ' + width + ' ' + height"
      preserveAspectRatio="none"
      [attr.aria-label]="summary()"
    >
      <line class="baseline" x1="0" [attr.x2]="width" [attr.y1]="height" [attr.y2]="height" />
      @for (bar of bars(); track $index) {
        <rect
          class="bar"
          [class.reached]="bar.reached"
          [class.current]="bar.current"
          [attr.x]="bar.x"
          [attr.y]="bar.y"
          [attr.width]="bar.width"
          [attr.height]="bar.height"
        />
      }
      <line
        class="goal"
        x1="0"
        [attr.x2]="width"
        [attr.y1]="goalY()"
        [attr.y2]="goalY()"
        vector-effect="non-scaling-stroke"
      />
    </svg>
  `,
  styles: `
    :host {
      display: block;
    }
    .chart {
      display: block;
      width: 100%;
      height: 150px;
      overflow: visible;
    }
    .bar {
      fill: var(--ion-color-primary);
      opacity: 0.45;
    }
    .bar.reached,
    .bar.current {
      opacity: 1;
    }
    .bar.current:not(.reached) {
      fill: var(--ion-color-primary-tint, var(--ion-color-primary));
      opacity: 0.8;
    }
    .baseline {
      stroke: var(--mw-hairline);
      stroke-width: 1;
      vector-effect: non-scaling-stroke;
    }
    .goal {
      stroke: var(--ion-text-color, currentColor);
      stroke-width: 1.5;
      stroke-dasharray: 4 4;
      opacity: 0.6;
    }
  `,
})
export class JournalChart {
  /** The weeks to draw, oldest first. */
  readonly weeks = input.required<readonly WeekMinutes[]>();
  /** The weekly goal in minutes. */
  readonly goal = input.required<number>();
  /** What a screen reader says of the chart. */
  readonly summary = input.required<string>();

  protected readonly width = WIDTH;
  protected readonly height = HEIGHT;

  private readonly top = computed(
    () => Math.max(this.goal(), ...this.weeks().map((week) => week.minutes), 1) * HEADROOM,
  );

  protected readonly goalY = computed(() => HEIGHT - (this.goal() / this.top()) * HEIGHT);

  protected readonly bars = computed<Bar[]>(() => {
    const weeks = this.weeks();
    const slot = WIDTH / Math.max(weeks.length, 1);
    const top = this.top();
    return weeks.map((week, index) => {
      const height = (week.minutes / top) * HEIGHT;
      return {
        x: index * slot + slot * 0.15,
        y: HEIGHT - height,
        width: slot * 0.7,
        height,
        reached: week.minutes >= this.goal(),
        current: index === weeks.length - 1,
      };
    });
  });
}
