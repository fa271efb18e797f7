/*
 * Checks sample conversion, levelling, fading and note rendering on small inputs whose results can
 * be worked out by hand. The fade and note suites compute their samples once, during collection,
 * and their tests only read them.
 */
import { describe, expect, it } from 'vitest';
import { fadeEdges, normalise, renderNotes, SAMPLE_RATE, toPcm16 } from './synth';

describe('toPcm16', () => {
  it('rounds to the nearest step and clamps beyond full scale', () => {
    // Full scale is 32,767 on both sides, so -1 does not reach -32,768. The value 0.5 gives
    // 16,383.5, which rounds up.
    const pcm = toPcm16(Float64Array.from([0, 1, -1, 1.5, -2, 0.5, -0.25]));
    expect([...pcm]).toEqual([0, 32_767, -32_767, 32_767, -32_767, 16_384, -8_192]);
  });
});

describe('normalise', () => {
  it('puts the largest magnitude at the asked level and keeps the shape', () => {
    const out = normalise(Float64Array.from([0, 0.2, -0.5, 0.1]), -6);
    const peak = 10 ** (-6 / 20);
    expect(out[2]).toBeCloseTo(-peak, 12);
    expect(out[1]).toBeCloseTo(0.4 * peak, 12);
    expect(out[0]).toBe(0);
  });

  it('leaves silence silent', () => {
    // Dividing by a peak of zero would turn the samples into NaN.
    expect([...normalise(new Float64Array(3), -1)]).toEqual([0, 0, 0]);
  });
});

describe('fadeEdges', () => {
  const ones = new Float64Array(1000).fill(1);
  const faded = fadeEdges(ones, 100 / SAMPLE_RATE, 200 / SAMPLE_RATE);

  it('silences the first and last sample and leaves the middle alone', () => {
    expect(faded[0]).toBe(0);
    expect(faded[999]).toBe(0);
    expect(faded[100]).toBe(1);
    expect(faded[799]).toBe(1);
    // The input has to stay unchanged, so the fade must work on a copy.
    expect(ones[0]).toBe(1);
  });

  it('ramps smoothly over the asked lengths', () => {
    for (let n = 1; n <= 100; n++) {
      expect(faded[n]).toBeGreaterThan(faded[n - 1]);
    }
    for (let n = 800; n < 999; n++) {
      expect(faded[n + 1]).toBeLessThan(faded[n]);
    }
    // Halfway through a raised-cosine fade the gain is one half: sample 50 of 100 here, and 100
    // samples before the end below.
    expect(faded[50]).toBeCloseTo(0.5, 12);
    expect(faded[899]).toBeCloseTo(0.5, 12);
  });
});

describe('renderNotes', () => {
  // 441 Hz repeats every 100 samples, so a crest falls on every 100th sample after the 25th.
  const decay = 0.1;
  const samples = renderNotes(
    [
      {
        start: 0.01,
        frequency: 441,
        gain: 0.8,
        attack: 0.001,
        partials: [{ ratio: 1, gain: 0.5, decay }],
      },
    ],
    0.5,
  );
  const onset = 441;

  it('is as long as asked and silent before the onset', () => {
    expect(samples.length).toBe(SAMPLE_RATE / 2);
    // Includes the onset sample itself, where the sine starts from zero.
    expect(samples.subarray(0, onset + 1).every((value) => value === 0)).toBe(true);
  });

  it('sounds at its pitch and dies away with its time constant', () => {
    // These crests lie beyond the attack of about 44 samples, so only the decay shapes them. The
    // level 0.4 is the note's gain 0.8 times the partial's 0.5.
    for (const crest of [onset + 125, onset + 4425, onset + 8825]) {
      const elapsed = crest - onset;
      expect(samples[crest]).toBeCloseTo(0.4 * Math.exp(-elapsed / (decay * SAMPLE_RATE)), 9);
      const trough = 0.4 * Math.exp(-(elapsed + 50) / (decay * SAMPLE_RATE));
      expect(samples[crest + 50]).toBeCloseTo(-trough, 9);
    }
  });
});
