/*
 * Builds small PNG squares with sharp, packs them with packIco and reads them back with readIco,
 * then checks that damaged input is refused.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { packIco, readIco } from './ico';

async function square(size: number, colour: string): Promise<Buffer> {
  return sharp({ create: { width: size, height: size, channels: 4, background: colour } })
    .png()
    .toBuffer();
}

describe('icon files', () => {
  it('keep each picture with its size, a side of 256 written as 0', async () => {
    const pngs = await Promise.all([square(16, '#ff0000'), square(256, '#00ff00')]);
    const file = packIco(pngs, [16, 256]);
    // Byte 22 is the second entry's width: 6 header bytes plus 16 for the first entry. One byte
    // cannot hold 256, so readIco turns 0 back into 256.
    expect(file[6 + 16]).toBe(0);
    const entries = readIco(file);
    expect(entries.map((e) => [e.width, e.height])).toEqual([
      [16, 16],
      [256, 256],
    ]);
    expect(entries.map((e) => e.bytes.equals(pngs[entries.indexOf(e)]))).toEqual([true, true]);
  });

  // The cuts hit different checks: one entry's directory ends at byte 22, beyond 12, and its
  // picture at 32, beyond 30.
  it.each([
    ['a file of another kind', () => Buffer.from('\x89PNG\r\n\x1a\n0000')],
    ['a cut-off directory', () => packIco([Buffer.alloc(10)], [16]).subarray(0, 12)],
    ['a cut-off picture', () => packIco([Buffer.alloc(10)], [16]).subarray(0, 30)],
  ])('refuse %s', (_what, make) => {
    expect(() => readIco(make())).toThrow();
  });
});
