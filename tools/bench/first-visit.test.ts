/*
 * Tests how Lighthouse reports become benchmark figures, without starting a browser. Hand-made
 * reports go through the extraction step, and ready-made runs go through the median step.
 */
import { describe, expect, it } from 'vitest';
import { medianFigures, visitFigures, VisitFigures } from './first-visit.bench';

/** A Lighthouse report with the figures given. */
function report(score: number | null, values: Partial<Record<string, number>>) {
  const audits: Record<string, { numericValue?: number }> = {};
  // An `undefined` value still creates its audit entry, just without a number, which is how the
  // missing-metric case is built.
  for (const [id, numericValue] of Object.entries(values)) audits[id] = { numericValue };
  return { categories: { performance: { score } }, audits };
}

const ALL = {
  'first-contentful-paint': 1134.4,
  'largest-contentful-paint': 2036.8,
  'total-blocking-time': 455.5,
  'cumulative-layout-shift': 0.0032,
};

describe('the first-visit figures', () => {
  it('reads the score and the four metrics of a report', () => {
    // The score becomes a percentage here, while the metrics stay unrounded until the medians are
    // taken.
    expect(visitFigures(report(0.88, ALL))).toEqual({
      score: 88,
      fcp: 1134.4,
      lcp: 2036.8,
      tbt: 455.5,
      cls: 0.0032,
    });
  });

  it.each<[string, ReturnType<typeof report> & { runtimeError?: { message: string } }, RegExp]>([
    [
      'no score, with the run error',
      { ...report(null, ALL), runtimeError: { message: 'NO_FCP' } },
      /no score: NO_FCP/,
    ],
    [
      'a missing metric',
      report(0.5, { ...ALL, 'total-blocking-time': undefined }),
      /no total-blocking-time/,
    ],
  ])('refuses a report with %s', (_, lighthouse, message) => {
    // The call is wrapped in a function so that `toThrow` can catch the error.
    expect(() => visitFigures(lighthouse)).toThrow(message);
  });

  it('takes the median of each figure on its own, rounded as printed', () => {
    const runs: VisitFigures[] = [
      { score: 70, fcp: 1200.4, lcp: 5000, tbt: 300, cls: 0.0004 },
      { score: 90, fcp: 1100.6, lcp: 2000, tbt: 900, cls: 0 },
      { score: 85, fcp: 1300, lcp: 2100, tbt: 450.5, cls: 0.1234 },
    ];
    // The medians come from different runs: score 85 from the third, paint 1200.4 from the first.
    // Rounding comes last, so 450.5 gives 451 and a shift of 0.0004 gives 0 at three decimals.
    expect(medianFigures(runs).map((figure) => figure.value)).toEqual([85, 1200, 2100, 451, 0]);
  });
});
