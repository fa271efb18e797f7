import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { Bench, BenchContext, Figure, kib, median, percentile95 } from './harness';

const CPU = 4;
/** Exercises with the busiest drawings: a twist, a circle, a roll-over and a kneeling figure. */
const EXERCISES = [12, 18, 24, 32];
const WARM_UP_FRAMES = 30;
const FRAMES = 150;

/**
 * Times, in the page, every animation frame in which the movement's canvas is drawn: the
 * script of the frame, and the script with the drawing itself, which a one-pixel read-back
 * makes the page finish before the frame ends. Kept as text so that nothing of the script
 * runner's own output ends up in the page.
 */
const TIME_FRAMES = `(() => {
  const times = { script: [], drawn: [] };
  window.motionFrames = times;
  let drawnOn;
  const fill = CanvasRenderingContext2D.prototype.fill;
  CanvasRenderingContext2D.prototype.fill = function (...args) {
    if (this.canvas.isConnected) drawnOn = this;
    return fill.apply(this, args);
  };
  const request = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) =>
    request((now) => {
      drawnOn = undefined;
      const start = performance.now();
      callback(now);
      if (!drawnOn) return;
      const script = performance.now();
      drawnOn.getImageData(0, 0, 1, 1);
      times.script.push(script - start);
      times.drawn.push(performance.now() - start);
    });
})()`;

/** The gzip bytes of the chunks that hold the movement's renderer. */
async function rendererBytes(distDir: string): Promise<number> {
  let gzip = 0;
  for (const file of await readdir(distDir)) {
    if (!file.endsWith('.js')) continue;
    const code = await readFile(join(distDir, file));
    // The renderer alone draws with paths: its chunk is the one that names them.
    if (code.includes('Path2D')) gzip += gzipSync(code, { level: 9 }).length;
  }
  return gzip;
}

/** The frame times of one exercise's movement on its screen, after a warm-up. */
async function framesOf(
  context: BenchContext,
  id: number,
): Promise<{ script: number[]; drawn: number[] }> {
  const page = await context.newPhonePage({ cpu: CPU });
  await page.addInitScript(TIME_FRAMES);
  await page.goto(`${context.baseURL}/exercise;id=${id};name=Exercise`);
  await page.waitForFunction(
    (count) =>
      ((window as { motionFrames?: { script: number[] } }).motionFrames?.script.length ?? 0) >=
      count,
    WARM_UP_FRAMES + FRAMES,
    { timeout: 60_000 },
  );
  const times = (await page.evaluate('window.motionFrames')) as {
    script: number[];
    drawn: number[];
  };
  await page.context().close();
  const keep = (list: number[]) => list.slice(WARM_UP_FRAMES, WARM_UP_FRAMES + FRAMES);
  return { script: keep(times.script), drawn: keep(times.drawn) };
}

/**
 * The live movement: the gzip bytes of its renderer, and its frame time at 4× CPU on the
 * exercise screen, over four exercises, as the median and the 95th percentile of all frames.
 */
const bench: Bench = async (context) => {
  const script: number[] = [];
  const drawn: number[] = [];
  for (const id of EXERCISES) {
    const times = await framesOf(context, id);
    script.push(...times.script);
    drawn.push(...times.drawn);
  }
  const ms = (value: number) => Math.round(value * 100) / 100;
  const label = (what: string) =>
    `movement frame, ${what} (${CPU}× CPU, ${FRAMES} frames of exercises ${EXERCISES.join(', ')})`;
  const figures: Figure[] = [
    {
      label: 'movement renderer, gzip',
      value: kib(await rendererBytes(context.distDir)),
      unit: 'KiB',
    },
    { label: label('script, median'), value: ms(median(script)), unit: 'ms' },
    { label: label('script, 95th percentile'), value: ms(percentile95(script)), unit: 'ms' },
    { label: label('script and drawing, median'), value: ms(median(drawn)), unit: 'ms' },
    {
      label: label('script and drawing, 95th percentile'),
      value: ms(percentile95(drawn)),
      unit: 'ms',
    },
  ];
  return figures;
};

export default bench;
