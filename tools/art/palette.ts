/** The app's palette; every picture keeps to it. */
export const PALETTE = {
  cream: '#FAF6F1',
  sand: '#F1E7DC',
  sandDeep: '#E8D9C8',
  terracotta: '#BF5A3F',
  sage: '#7E9C83',
  blue: '#7C93B0',
  plum: '#6E5A78',
  ink: '#2B2A33',
} as const;

/** The figure's outfit and body colours, the same in every picture. */
export const OUTFIT = {
  top: '#7E9C83',
  topShade: '#6A8770',
  topFar: '#647F69',
  leggings: '#6E5A78',
  leggingsShade: '#5E4C68',
  leggingsFar: '#54445E',
  skin: '#D9A27F',
  skinShade: '#C78D6B',
  skinFar: '#B97F60',
  hair: '#3B2F36',
} as const;

/** The mat, seen from the side: its top face and its front edge. */
export const MAT = {
  top: '#8FA5BF',
  edge: '#6F86A3',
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
