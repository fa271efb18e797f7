/*
 * Builds an SVG string for a trophy by stacking flat shapes back to front. Coordinates are written
 * for a 512-unit square and pass through one scaling helper, which also turns them into text, so a
 * different size changes the numbers themselves. Colours come from the shared palette, with
 * lighter and darker shades mixed from it.
 */
import { f1 } from '../../src/app/motion/draw';
import { mix, PALETTE } from './palette';

/** Size of the done screen's trophy. */
export const TROPHY_SIZE = 512;

/** A friendly trophy cup with a star, on a transparent ground. */
export function trophySvg(size: number = TROPHY_SIZE): string {
  // The viewBox grows with `size`, so it does no scaling: at size 256, `k` is 0.5 and the centre
  // 256 becomes 128. A coordinate, radius or stroke width that skips `p` would stay at its 512
  // size.
  const k = size / 512;
  const p = (n: number): string => f1(n * k);
  const cup = PALETTE.terracotta;
  const cupLight = mix(PALETTE.terracotta, '#FFFFFF', 0.3);
  const cupDark = mix(PALETTE.terracotta, PALETTE.ink, 0.25);
  const base = PALETTE.plum;
  const baseDark = mix(PALETTE.plum, PALETTE.ink, 0.3);
  // Takes its centre and radius in 512 units, since `p` is applied inside.
  const star = (cx: number, cy: number, r: number): string => {
    const pts: string[] = [];
    for (let i = 0; i < 10; i++) {
      // Ten corners 36 degrees apart, starting at -90, which is straight up because SVG's y points
      // down: for `star(256, 190, 62)` the first is (256, 128).
      const a = (-90 + i * 36) * (Math.PI / 180);
      // Even corners are tips and odd ones notches: 62 gives notches at 27.9.
      const rr = i % 2 === 0 ? r : r * 0.45;
      pts.push(`${p(cx + rr * Math.cos(a))} ${p(cy + rr * Math.sin(a))}`);
    }
    // The stroke in the fill's colour rounds the tips through its round joins.
    return `<path d="M${pts.join('L')}Z" fill="${PALETTE.cream}" stroke="${PALETTE.cream}" stroke-width="${p(6)}" stroke-linejoin="round"/>`;
  };
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<defs><linearGradient id="cup" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${cupLight}"/><stop offset="0.55" stop-color="${cup}"/><stop offset="1" stop-color="${cupDark}"/></linearGradient></defs>` +
    `<ellipse cx="${p(256)}" cy="${p(474)}" rx="${p(150)}" ry="${p(16)}" fill="${PALETTE.ink}" opacity="0.12"/>` +
    // Handles first, so that the bowl covers their inner ends.
    `<path d="M${p(150)} ${p(120)}C${p(60)} ${p(110)} ${p(52)} ${p(250)} ${p(170)} ${p(268)}" fill="none" stroke="${cupDark}" stroke-width="${p(30)}" stroke-linecap="round"/>` +
    `<path d="M${p(362)} ${p(120)}C${p(452)} ${p(110)} ${p(460)} ${p(250)} ${p(342)} ${p(268)}" fill="none" stroke="${cupDark}" stroke-width="${p(30)}" stroke-linecap="round"/>` +
    `<path d="M${p(128)} ${p(86)}H${p(384)}C${p(384)} ${p(230)} ${p(340)} ${p(318)} ${p(256)} ${p(326)}C${p(172)} ${p(318)} ${p(128)} ${p(230)} ${p(128)} ${p(86)}Z" fill="url(#cup)"/>` +
    `<rect x="${p(118)}" y="${p(70)}" width="${p(276)}" height="${p(32)}" rx="${p(16)}" fill="${cupDark}"/>` +
    `<path d="M${p(232)} ${p(320)}H${p(280)}L${p(290)} ${p(392)}H${p(222)}Z" fill="${cupDark}"/>` +
    `<rect x="${p(168)}" y="${p(384)}" width="${p(176)}" height="${p(40)}" rx="${p(14)}" fill="${base}"/>` +
    `<rect x="${p(140)}" y="${p(418)}" width="${p(232)}" height="${p(46)}" rx="${p(16)}" fill="${baseDark}"/>` +
    `<rect x="${p(196)}" y="${p(398)}" width="${p(120)}" height="${p(10)}" rx="${p(5)}" fill="${PALETTE.sage}"/>` +
    star(256, 190, 62) +
    `<path d="M${p(160)} ${p(118)}C${p(162)} ${p(180)} ${p(178)} ${p(230)} ${p(204)} ${p(262)}" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="${p(14)}" stroke-linecap="round"/>` +
    `</svg>`
  );
}
