/*
 * Feeds ratioFigures hand-made times, without a browser or a build, to pin that it takes each
 * app's median first and divides afterwards.
 */
import { describe, expect, it } from 'vitest';
import { ratioFigures, StartTimes } from './blank-ratio.bench';

const run = (first: number, repeat: number, tab: number): StartTimes => ({ first, repeat, tab });

describe('the side-by-side figures', () => {
  it('divides the medians of Matwork by those of the blank app, each start apart', () => {
    // Each median is picked on its own, so the values may come from different runs: Matwork's tab
    // median 40 is from its first run, its repeat median 400 from its third. Repeat gives 400 /
    // 160 = 2.5, whereas the median of the per-run ratios would be 2.
    const matwork = [run(900, 500, 40), run(700, 300, 90), run(800, 400, 30)];
    const blank = [run(300, 160, 20), run(200, 150, 30), run(250, 200, 25)];
    // Keyed by label, so the order of the figures is not checked.
    const figures = Object.fromEntries(ratioFigures(matwork, blank).map((f) => [f.label, f.value]));
    expect(figures).toEqual({
      'repeat start, home filled (4× CPU, median of 3), Matwork': 400,
      'repeat start, home filled (4× CPU, median of 3), blank Ionic tabs app': 160,
      'repeat start, home filled (4× CPU, median of 3), ratio': 2.5,
      'first start, home filled (4× CPU, median of 3), Matwork': 800,
      'first start, home filled (4× CPU, median of 3), blank Ionic tabs app': 250,
      'first start, home filled (4× CPU, median of 3), ratio': 3.2,
      'first switch to the workouts tab (4× CPU, median of 3), Matwork': 40,
      'first switch to the workouts tab (4× CPU, median of 3), blank Ionic tabs app': 25,
      'first switch to the workouts tab (4× CPU, median of 3), ratio': 1.6,
    });
  });
});
