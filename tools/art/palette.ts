import { COLOURS } from '../../src/app/motion/draw';

/** The app's palette; every picture keeps to it. */
export const PALETTE = {
  cream: COLOURS.cream,
  sand: COLOURS.sand,
  sandDeep: COLOURS.sandDeep,
  terracotta: '#BF5A3F',
  sage: '#7E9C83',
  blue: '#7C93B0',
  plum: '#6E5A78',
  ink: COLOURS.ink,
} as const;

/** The figure's outfit and body colours, the same in every picture. */
export const OUTFIT = {
  top: COLOURS.top,
  topShade: '#6A8770',
  topFar: COLOURS.topFar,
  leggings: COLOURS.leggings,
  leggingsShade: '#5E4C68',
  leggingsFar: COLOURS.leggingsFar,
  skin: COLOURS.skin,
  skinShade: COLOURS.skinShade,
  skinFar: COLOURS.skinFar,
  hair: COLOURS.hair,
} as const;

/** The mat, seen from the side: its top face and its front edge. */
export const MAT = {
  top: COLOURS.matTop,
  edge: COLOURS.matEdge,
  line: '#A3B6CC',
} as const;

/** Mixes two #RRGGBB colours; t 0 gives a, 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  const pa = parseHex(a);
  const pb = parseHex(b);
  const c = pa.map((v, i) => Math.round(v + (pb[i] - v) * t));
  return (
    '#' +
    c
      .map((v) => v.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()
  );
}

function parseHex(hex: string): number[] {
  const h = hex.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16));
}
