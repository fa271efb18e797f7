import { execFile } from 'node:child_process';
import { createRequire } from 'node:module';
import { promisify } from 'node:util';
import { chromiumForTests } from '../browser/chromium';
import { Bench, Figure, median } from './harness';

const RUNS = 3;

/** The figures of one Lighthouse run that the first visit is judged by. */
export interface VisitFigures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
}

/** The part of a Lighthouse report (JSON output) that the figures come from. */
interface Report {
  categories?: { performance?: { score?: number | null } };
  audits?: Record<string, { numericValue?: number } | undefined>;
  runtimeError?: { message?: string };
}

/** The figures of a Lighthouse report; throws when the run gave none. */
export function visitFigures(report: Report): VisitFigures {
  const score = report.categories?.performance?.score;
  const metric = (id: string) => {
    const value = report.audits?.[id]?.numericValue;
    if (typeof value !== 'number') throw new Error(`Lighthouse gave no ${id}`);
    return value;
  };
  if (typeof score !== 'number') {
    throw new Error(`Lighthouse gave no score: ${report.runtimeError?.message ?? 'no report'}`);
  }
  return {
    score: Math.round(score * 100),
    fcp: metric('first-contentful-paint'),
    lcp: metric('largest-contentful-paint'),
    tbt: metric('total-blocking-time'),
    cls: metric('cumulative-layout-shift'),
  };
}

/** Each figure's median over the runs, rounded as it is printed. */
export function medianFigures(runs: readonly VisitFigures[]): Figure[] {
  const of = (pick: (run: VisitFigures) => number) => median(runs.map(pick));
  const label = (name: string) =>
    `first visit, ${name} (Lighthouse mobile, median of ${runs.length})`;
  return [
    { label: label('performance score'), value: of((run) => run.score), unit: 'of 100' },
    { label: label('First Contentful Paint'), value: Math.round(of((run) => run.fcp)), unit: 'ms' },
    {
      label: label('Largest Contentful Paint'),
      value: Math.round(of((run) => run.lcp)),
      unit: 'ms',
    },
    { label: label('Total Blocking Time'), value: Math.round(of((run) => run.tbt)), unit: 'ms' },
    {
      label: label('Cumulative Layout Shift'),
      value: Math.round(of((run) => run.cls) * 1000) / 1000,
      unit: '',
    },
  ];
}

/** One Lighthouse run (its default: a phone on slow 4G with a 4× slower CPU). */
async function lighthouse(url: string): Promise<VisitFigures> {
  const cli = createRequire(import.meta.url).resolve('lighthouse/cli/index.js');
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [
      cli,
      url,
      '--only-categories=performance',
      '--output=json',
      '--output-path=stdout',
      '--quiet',
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
    ],
    {
      env: {
        ...process.env,
        CHROME_PATH: process.env['CHROME_PATH'] ?? chromiumForTests(),
      },
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  return visitFigures(JSON.parse(stdout) as Report);
}

/** A first visit of the served build, as Lighthouse measures it: score, paints, blocking, shifts. */
const bench: Bench = async ({ baseURL }) => {
  const runs: VisitFigures[] = [];
  for (let run = 0; run < RUNS; run++) {
    runs.push(await lighthouse(`${baseURL}/`));
    if (process.env['BENCH_VERBOSE']) console.log(JSON.stringify(runs.at(-1)));
  }
  return medianFigures(runs);
};

export default bench;
