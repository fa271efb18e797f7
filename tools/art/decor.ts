/*
 * Builds the still-life pieces of a scene as SVG fragments: strings without an `<svg>` root, which
 * the caller joins into its own document. SVG paints in string order, so each function lists its
 * shapes back to front, and a caller must place a shadow before the object that stands on it. Y
 * grows downwards, so standing objects are measured up from `floorY`. Nothing is random or shared,
 * so equal arguments give equal markup.
 */
import { fmt } from './geometry';
import { mix, PALETTE } from './palette';

/** A tall window arch: a rectangle with a round top. */
export function arch(cx: number, top: number, w: number, bottom: number, fill: string): string {
  // The half circle takes up the first `r` below `top`, so `bottom` must lie at least that far
  // down. With `w` 432 and `top` 64, the straight sides end at y 280.
  const r = w / 2;
  return `<path d="M${fmt(cx - r)} ${fmt(bottom)}V${fmt(top + r)}A${fmt(r)} ${fmt(r)} 0 0 1 ${fmt(cx + r)} ${fmt(top + r)}V${fmt(bottom)}Z" fill="${fill}"/>`;
}

/**
 * A potted plant of long soft leaves. `k` scales it; `seed` varies the leaves so that
 * pictures do not all carry the same plant.
 */
export function plant(x: number, floorY: number, k: number, pot: string, seed: number): string {
  const potW = 74 * k;
  const potH = 70 * k;
  const leaves: string[] = [];
  const shades = [
    mix(PALETTE.sage, PALETTE.ink, 0.25),
    PALETTE.sage,
    mix(PALETTE.sage, '#FFFFFF', 0.2),
  ];
  const n = 7;
  for (let i = 0; i < n; i++) {
    const t = i / (n - 1);
    // Leaves fan from -70 to 70 degrees, with a jitter of -8 to 8. Seed 1 gives the first leaf 37
    // % 17 = 3, hence -75 degrees. Seeds must be non-negative integers, or the shade index below
    // misses the array.
    const angle = -70 + t * 140 + ((seed * 37 + i * 53) % 17) - 8;
    // The outermost leaves shrink to 0.7 of their length, which rounds off the crown.
    const len = (150 + ((seed * 29 + i * 71) % 60)) * k * (1 - Math.abs(t - 0.5) * 0.6);
    const wide = 26 * k;
    // Roots sit 4k below the pot's top edge, where the pot and rim, painted later, hide them.
    const baseY = floorY - potH + 4 * k;
    // Each leaf is drawn upright from the origin, so the rotation swings it about its root before
    // the translation moves it to the pot.
    leaves.push(
      `<path d="M0 0C${fmt(wide)} ${fmt(-len * 0.3)} ${fmt(wide * 0.6)} ${fmt(-len * 0.8)} 0 ${fmt(-len)}C${fmt(-wide * 0.6)} ${fmt(-len * 0.8)} ${fmt(-wide)} ${fmt(-len * 0.3)} 0 0Z" fill="${shades[(i + seed) % 3]}" transform="translate(${fmt(x)} ${fmt(baseY)}) rotate(${fmt(angle)})"/>`,
    );
  }
  const potPath = `M${fmt(x - potW / 2)} ${fmt(floorY - potH)}H${fmt(x + potW / 2)}L${fmt(x + potW * 0.38)} ${fmt(floorY)}H${fmt(x - potW * 0.38)}Z`;
  const rim = `<rect x="${fmt(x - potW * 0.56)}" y="${fmt(floorY - potH - 8 * k)}" width="${fmt(potW * 1.12)}" height="${fmt(14 * k)}" rx="${fmt(5 * k)}" fill="${mix(pot, PALETTE.ink, 0.12)}"/>`;
  return leaves.join('') + `<path d="${potPath}" fill="${pot}"/>` + rim;
}

/** A soft sun or moon disc. */
export function disc(cx: number, cy: number, r: number, fill: string, opacity = 1): string {
  return `<circle cx="${fmt(cx)}" cy="${fmt(cy)}" r="${fmt(r)}" fill="${fill}" opacity="${opacity}"/>`;
}

/** A rolled-up mat lying on the floor, seen from its end. */
export function rolledMat(
  x: number,
  floorY: number,
  k: number,
  body: string,
  edge: string,
): string {
  // `x` is the left edge, not the centre; the end circles cover the body's rounded left end.
  const r = 46 * k;
  const len = 260 * k;
  const cy = floorY - r;
  return (
    `<rect x="${fmt(x)}" y="${fmt(cy - r)}" width="${fmt(len)}" height="${fmt(2 * r)}" rx="${fmt(r)}" fill="${body}"/>` +
    `<circle cx="${fmt(x + r)}" cy="${fmt(cy)}" r="${fmt(r)}" fill="${edge}"/>` +
    `<circle cx="${fmt(x + r)}" cy="${fmt(cy)}" r="${fmt(r * 0.62)}" fill="none" stroke="${body}" stroke-width="${fmt(5 * k)}"/>` +
    `<circle cx="${fmt(x + r)}" cy="${fmt(cy)}" r="${fmt(r * 0.28)}" fill="none" stroke="${body}" stroke-width="${fmt(5 * k)}"/>`
  );
}

/** Two folded towels stacked on the floor. */
export function towels(x: number, floorY: number, k: number, colours: readonly string[]): string {
  const w = 170 * k;
  const h = 34 * k;
  return colours
    .map((c, i) => {
      // The first colour is the bottom towel; each one above is 20k narrower.
      const y = floorY - h * (i + 1);
      const inset = i * 10 * k;
      return (
        `<rect x="${fmt(x + inset)}" y="${fmt(y)}" width="${fmt(w - 2 * inset)}" height="${fmt(h)}" rx="${fmt(h / 2)}" fill="${c}"/>` +
        `<rect x="${fmt(x + inset + 18 * k)}" y="${fmt(y + h * 0.42)}" width="${fmt(w - 2 * inset - 36 * k)}" height="${fmt(5 * k)}" rx="${fmt(2.5 * k)}" fill="#FFFFFF" opacity="0.35"/>`
      );
    })
    .join('');
}

/** A water bottle standing on the floor. */
export function bottle(x: number, floorY: number, k: number, body: string, cap: string): string {
  const w = 50 * k;
  const h = 150 * k;
  return (
    `<rect x="${fmt(x)}" y="${fmt(floorY - h)}" width="${fmt(w)}" height="${fmt(h)}" rx="${fmt(16 * k)}" fill="${body}"/>` +
    `<rect x="${fmt(x + w * 0.2)}" y="${fmt(floorY - h - 20 * k)}" width="${fmt(w * 0.6)}" height="${fmt(26 * k)}" rx="${fmt(6 * k)}" fill="${cap}"/>` +
    `<rect x="${fmt(x + w * 0.18)}" y="${fmt(floorY - h * 0.8)}" width="${fmt(8 * k)}" height="${fmt(h * 0.6)}" rx="${fmt(4 * k)}" fill="#FFFFFF" opacity="0.3"/>`
  );
}

/** A soft oval shadow on the floor. */
export function floorShadow(cx: number, floorY: number, rx: number, ry: number): string {
  return `<ellipse cx="${fmt(cx)}" cy="${fmt(floorY)}" rx="${fmt(rx)}" ry="${fmt(ry)}" fill="${PALETTE.ink}" opacity="0.1"/>`;
}
