// The cues of the training screen, described as struck notes.
import { fadeEdges, normalise, type Note, type Partial, renderNotes, toPcm16 } from './synth';

/** Peak level of every cue: loud enough across a room, with headroom for the MP3 encoder. */
export const PEAK_DB = -1;

/** Pitches in hertz (equal temperament, A4 = 440 Hz). */
const PITCH = {
  C5: 523.25,
  E5: 659.26,
  G5: 783.99,
  A5: 880.0,
  B5: 987.77,
  C6: 1046.5,
  E6: 1318.51,
  A6: 1760.0,
} as const;

/** Harmonic partials that die fast: a bright, short tick. */
function brightPartials(decay: number): Partial[] {
  return [
    { ratio: 1, gain: 1, decay },
    { ratio: 2, gain: 0.4, decay: decay * 0.6 },
    { ratio: 3, gain: 0.18, decay: decay * 0.4 },
    { ratio: 4, gain: 0.07, decay: decay * 0.3 },
  ];
}

/**
 * A gentle bell: a strong fundamental, a softly beating twin that gives it warmth, and a few
 * quiet inharmonic partials that fade long before the fundamental.
 */
function bellPartials(decay: number): Partial[] {
  return [
    { ratio: 1, gain: 1, decay },
    { ratio: 1.0016, gain: 0.3, decay: decay * 0.9 },
    { ratio: 2, gain: 0.22, decay: decay * 0.55 },
    { ratio: 2.76, gain: 0.08, decay: decay * 0.35 },
    { ratio: 5.4, gain: 0.025, decay: decay * 0.18 },
  ];
}

/**
 * A wooden knock: a few inharmonic partials that are gone within a few hundredths of a second,
 * so that one tick a second reads as a clock and never as a melody.
 */
function knockPartials(decay: number): Partial[] {
  return [
    { ratio: 1, gain: 1, decay },
    { ratio: 1.58, gain: 0.5, decay: decay * 0.7 },
    { ratio: 2.71, gain: 0.22, decay: decay * 0.45 },
  ];
}

/** A cue of the training screen: its file name and how it sounds. */
export interface Cue {
  /** File name under the app's audio folder; the extension picks the container. */
  file: string;
  /** Length in seconds, fades included. */
  seconds: number;
  /** Raised-cosine fade at the start and at the end, in seconds. */
  fadeIn: number;
  fadeOut: number;
  /** The notes that make the cue. */
  notes: readonly Note[];
}

/** Every cue the app plays, in the order of a training. */
export const CUES: readonly Cue[] = [
  {
    // Starts every exercise, with the go signal: a quick rising fifth, bright enough to cut through music.
    file: 'start.wav',
    seconds: 0.45,
    fadeIn: 0.002,
    fadeOut: 0.06,
    notes: [
      { start: 0, frequency: PITCH.A5, gain: 0.55, attack: 0.002, partials: brightPartials(0.07) },
      { start: 0.075, frequency: PITCH.E6, gain: 1, attack: 0.002, partials: brightPartials(0.12) },
    ],
  },
  {
    // Counts the last three seconds of a rest and of the first countdown: short and dry, so
    // that it never masks a spoken cue.
    file: 'tick.wav',
    seconds: 0.12,
    fadeIn: 0.001,
    fadeOut: 0.03,
    notes: [
      { start: 0, frequency: PITCH.A6, gain: 1, attack: 0.001, partials: knockPartials(0.018) },
    ],
  },
  {
    // Ends each exercise: a soft chime of a note and its fifth, struck a moment apart.
    file: 'done.wav',
    seconds: 0.9,
    fadeIn: 0.004,
    fadeOut: 0.15,
    notes: [
      { start: 0, frequency: PITCH.E5, gain: 1, attack: 0.006, partials: bellPartials(0.34) },
      { start: 0.03, frequency: PITCH.B5, gain: 0.5, attack: 0.006, partials: bellPartials(0.28) },
    ],
  },
  {
    // Ends the training: a rising major arpeggio on bells that rings out on the octave.
    file: 'complete.mp3',
    seconds: 2.6,
    fadeIn: 0.004,
    fadeOut: 0.45,
    notes: [
      { start: 0, frequency: PITCH.C5, gain: 0.7, attack: 0.008, partials: bellPartials(0.55) },
      { start: 0.18, frequency: PITCH.E5, gain: 0.72, attack: 0.008, partials: bellPartials(0.55) },
      { start: 0.36, frequency: PITCH.G5, gain: 0.76, attack: 0.008, partials: bellPartials(0.6) },
      { start: 0.54, frequency: PITCH.C6, gain: 0.9, attack: 0.008, partials: bellPartials(0.95) },
      { start: 0.56, frequency: PITCH.E6, gain: 0.22, attack: 0.012, partials: bellPartials(0.7) },
    ],
  },
];

/** Renders a cue to 16-bit PCM at its peak level, with its fades applied. */
export function renderCue(cue: Cue): Int16Array {
  const raw = renderNotes(cue.notes, cue.seconds);
  return toPcm16(normalise(fadeEdges(raw, cue.fadeIn, cue.fadeOut), PEAK_DB));
}
