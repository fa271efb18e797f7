/*
 * Builds the still-life pieces of the cover pictures as SVG fragments without a root element, so
 * the caller joins the strings and wraps them in a document. Later fragments paint over earlier
 * ones, which makes the order of joining the depth order. Nothing is shared between calls, and
 * equal arguments give equal markup. Pieces that stand on the floor take its y and subtract their
 * height, since y grows downwards. The plant, arch, disc and shadow are placed by their centre x,
 * but the mat, towels and bottle by their left edge.
 */
import { f1 } from '../../src/app/motion/draw';
import { mix, PALETTE } from './palette';

/** A tall window arch: a rectangle with a round top. */
export function arch(cx: number, top: number, w: number, bottom: number, fill: string): string {
  // The half circle's radius is half the width, so the straight sides end at `top + r` and only
  // the crown reaches `top`.
  const r = w / 2;
  return `<path d="M${f1(cx - r)} ${f1(bottom)}V${f1(top + r)}A${f1(r)} ${f1(r)} 0 0 1 ${f1(cx + r)} ${f1(top + r)}V${f1(bottom)}Z" fill="${fill}"/>`;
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
    // The leaves fan from -70 to 70 degrees, each shifted by -8 to 8 through the remainder, not a
    // random number, so a picture can be redrawn identically. Seed 1, leaf 0: 37 % 17 = 3, giving
    // -75.
    const angle = -70 + t * 140 + ((seed * 37 + i * 53) % 17) - 8;
    // The middle leaf keeps its full length and the outermost ones 70 % of it.
    const len = (150 + ((seed * 29 + i * 71) % 60)) * k * (1 - Math.abs(t - 0.5) * 0.6);
    const wide = 26 * k;
    // The leaves start slightly below the pot's upper edge; the pot is drawn after them and hides
    // their ends.
    const baseY = floorY - potH + 4 * k;
    leaves.push(
      `<path d="M0 0C${f1(wide)} ${f1(-len * 0.3)} ${f1(wide * 0.6)} ${f1(-len * 0.8)} 0 ${f1(-len)}C${f1(-wide * 0.6)} ${f1(-len * 0.8)} ${f1(-wide)} ${f1(-len * 0.3)} 0 0Z" fill="${shades[(i + seed) % 3]}" transform="translate(${f1(x)} ${f1(baseY)}) rotate(${f1(angle)})"/>`,
    );
  }
  const potPath = `M${f1(x - potW / 2)} ${f1(floorY - potH)}H${f1(x + potW / 2)}L${f1(x + potW * 0.38)} ${f1(floorY)}H${f1(x - potW * 0.38)}Z`;
  const rim = `<rect x="${f1(x - potW * 0.56)}" y="${f1(floorY - potH - 8 * k)}" width="${f1(potW * 1.12)}" height="${f1(14 * k)}" rx="${f1(5 * k)}" fill="${mix(pot, PALETTE.ink, 0.12)}"/>`;
  return leaves.join('') + `<path d="${potPath}" fill="${pot}"/>` + rim;
}

/** A soft sun or moon disc. */
export function disc(cx: number, cy: number, r: number, fill: string, opacity = 1): string {
  return `<circle cx="${f1(cx)}" cy="${f1(cy)}" r="${f1(r)}" fill="${fill}" opacity="${opacity}"/>`;
}

/** A rolled-up mat lying on the floor, seen from its end. */
export function rolledMat(
  x: number,
  floorY: number,
  k: number,
  body: string,
  edge: string,
): string {
  const r = 46 * k;
  const len = 260 * k;
  const cy = floorY - r;
  return (
    `<rect x="${f1(x)}" y="${f1(cy - r)}" width="${f1(len)}" height="${f1(2 * r)}" rx="${f1(r)}" fill="${body}"/>` +
    `<circle cx="${f1(x + r)}" cy="${f1(cy)}" r="${f1(r)}" fill="${edge}"/>` +
    `<circle cx="${f1(x + r)}" cy="${f1(cy)}" r="${f1(r * 0.62)}" fill="none" stroke="${body}" stroke-width="${f1(5 * k)}"/>` +
    `<circle cx="${f1(x + r)}" cy="${f1(cy)}" r="${f1(r * 0.28)}" fill="none" stroke="${body}" stroke-width="${f1(5 * k)}"/>`
  );
}

/** Two folded towels stacked on the floor. */
export function towels(x: number, floorY: number, k: number, colours: readonly string[]): string {
  const w = 170 * k;
  const h = 34 * k;
  return colours
    .map((c, i) => {
      // The first colour lies at the bottom, and each further towel is narrower by `10 * k` on
      // both sides.
      const y = floorY - h * (i + 1);
      const inset = i * 10 * k;
      return (
        `<rect x="${f1(x + inset)}" y="${f1(y)}" width="${f1(w - 2 * inset)}" height="${f1(h)}" rx="${f1(h / 2)}" fill="${c}"/>` +
        `<rect x="${f1(x + inset + 18 * k)}" y="${f1(y + h * 0.42)}" width="${f1(w - 2 * inset - 36 * k)}" height="${f1(5 * k)}" rx="${f1(2.5 * k)}" fill="#FFFFFF" opacity="0.35"/>`
      );
    })
    .join('');
}

/** A water bottle standing on the floor. */
export function bottle(x: number, floorY: number, k: number, body: string, cap: string): string {
  const w = 50 * k;
  const h = 150 * k;
  return (
    `<rect x="${f1(x)}" y="${f1(floorY - h)}" width="${f1(w)}" height="${f1(h)}" rx="${f1(16 * k)}" fill="${body}"/>` +
    `<rect x="${f1(x + w * 0.2)}" y="${f1(floorY - h - 20 * k)}" width="${f1(w * 0.6)}" height="${f1(26 * k)}" rx="${f1(6 * k)}" fill="${cap}"/>` +
    `<rect x="${f1(x + w * 0.18)}" y="${f1(floorY - h * 0.8)}" width="${f1(8 * k)}" height="${f1(h * 0.6)}" rx="${f1(4 * k)}" fill="#FFFFFF" opacity="0.3"/>`
  );
}

/** A soft oval shadow on the floor. */
export function floorShadow(cx: number, floorY: number, rx: number, ry: number): string {
  return `<ellipse cx="${f1(cx)}" cy="${f1(floorY)}" rx="${f1(rx)}" ry="${f1(ry)}" fill="${PALETTE.ink}" opacity="0.1"/>`;
}
