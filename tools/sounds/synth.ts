// Small additive synthesiser for the app's cues: struck notes made of decaying partials.
// Everything here is plain arithmetic on Float64Arrays, so a run always gives the same samples.

/** Sample rate of every sound the app ships. */
export const SAMPLE_RATE = 44_100;

/** One sine component of a note, relative to the note's pitch. */
export interface Partial {
  /** Frequency as a multiple of the note's frequency. */
  ratio: number;
  /** Amplitude relative to the note's gain. */
  gain: number;
  /** Time constant of the exponential decay, in seconds. */
  decay: number;
}

/** A struck note: it rises over `attack` and then every partial dies away on its own. */
export interface Note {
  /** Onset in seconds from the start of the sound. */
  start: number;
  /** Pitch in hertz. */
  frequency: number;
  /** Overall amplitude before the sound is normalised. */
  gain: number;
  /** Rise time in seconds; a few milliseconds keep the onset from clicking. */
  attack: number;
  /** The partials that make the note's timbre. */
  partials: readonly Partial[];
}

/** Renders notes into a buffer of the given length in seconds. */
export function renderNotes(notes: readonly Note[], seconds: number): Float64Array {
  const out = new Float64Array(Math.round(seconds * SAMPLE_RATE));
  for (const note of notes) {
    const first = Math.round(note.start * SAMPLE_RATE);
    const attackSamples = Math.max(1, Math.round(note.attack * SAMPLE_RATE));
    for (const partial of note.partials) {
      const omega = (2 * Math.PI * note.frequency * partial.ratio) / SAMPLE_RATE;
      const amplitude = note.gain * partial.gain;
      for (let i = first; i < out.length; i++) {
        const n = i - first;
        const rise = n < attackSamples ? 0.5 - 0.5 * Math.cos((Math.PI * n) / attackSamples) : 1;
        out[i] +=
          amplitude * rise * Math.exp(-n / (partial.decay * SAMPLE_RATE)) * Math.sin(omega * n);
      }
    }
  }
  return out;
}

/**
 * Shapes both ends with raised-cosine ramps, so that the first and last samples are exactly
 * zero and playback neither starts nor stops with a click.
 */
export function fadeEdges(samples: Float64Array, fadeIn: number, fadeOut: number): Float64Array {
  const out = Float64Array.from(samples);
  const last = out.length - 1;
  const inSamples = Math.max(1, Math.round(fadeIn * SAMPLE_RATE));
  const outSamples = Math.max(1, Math.round(fadeOut * SAMPLE_RATE));
  for (let n = 0; n <= Math.min(inSamples, last); n++) {
    out[n] *= 0.5 - 0.5 * Math.cos((Math.PI * n) / inSamples);
  }
  for (let n = 0; n <= Math.min(outSamples, last); n++) {
    out[last - n] *= 0.5 - 0.5 * Math.cos((Math.PI * n) / outSamples);
  }
  return out;
}

/** Scales the samples so that their largest magnitude sits at `peakDb` dB below full scale. */
export function normalise(samples: Float64Array, peakDb: number): Float64Array {
  let peak = 0;
  for (const value of samples) {
    peak = Math.max(peak, Math.abs(value));
  }
  if (peak === 0) {
    return Float64Array.from(samples);
  }
  const scale = 10 ** (peakDb / 20) / peak;
  return samples.map((value) => value * scale);
}

/** Full scale of 16-bit PCM; kept symmetric so that +1 and -1 map to mirrored values. */
export const PCM16_FULL_SCALE = 32_767;

/** Converts samples in -1..1 to 16-bit PCM, rounding to the nearest step and clamping. */
export function toPcm16(samples: Float64Array): Int16Array {
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) {
    const value = Math.round(samples[i] * PCM16_FULL_SCALE);
    pcm[i] = Math.max(-PCM16_FULL_SCALE, Math.min(PCM16_FULL_SCALE, value));
  }
  return pcm;
}

/** Peak level of 16-bit PCM in dB relative to full scale (-Infinity for silence). */
export function peakDbfs(pcm: Int16Array): number {
  let peak = 0;
  for (const value of pcm) {
    peak = Math.max(peak, Math.abs(value));
  }
  return 20 * Math.log10(peak / PCM16_FULL_SCALE);
}
