import { brotliDecompressSync } from 'node:zlib';

// Reads the character map of a WOFF2 font, so that checks can tell which characters the
// font really draws rather than which ones its stylesheet claims.

/** Reads a WOFF2 variable-length integer (UIntBase128) at `offset`. */
function readBase128(bytes: Buffer, offset: number): { value: number; next: number } {
  let value = 0;
  for (let i = 0; i < 5; i++) {
    const byte = bytes[offset + i];
    value = value * 128 + (byte & 0x7f);
    if ((byte & 0x80) === 0) {
      return { value, next: offset + i + 1 };
    }
  }
  throw new Error(`Bad variable-length integer at ${offset}`);
}

/** Index of the `glyf` and `loca` tables in the WOFF2 known-tag list; they transform differently. */
const GLYF_INDEX = 10;
const LOCA_INDEX = 11;
/** Index of `cmap` in the known-tag list. */
const CMAP_INDEX = 0;

/** Extracts the raw `cmap` table of a WOFF2 font. */
function cmapTable(woff2: Buffer): Buffer {
  if (woff2.toString('latin1', 0, 4) !== 'wOF2') {
    throw new Error('Not a WOFF2 file');
  }
  const numTables = woff2.readUInt16BE(12);
  const compressedSize = woff2.readUInt32BE(20);
  let offset = 48;
  let streamOffset = 0;
  let cmap: { start: number; length: number } | undefined;
  for (let t = 0; t < numTables; t++) {
    const flags = woff2[offset++];
    const tagIndex = flags & 0x3f;
    const transform = flags >> 6;
    if (tagIndex === 63) {
      offset += 4;
    }
    const orig = readBase128(woff2, offset);
    offset = orig.next;
    let length = orig.value;
    const glyphTable = tagIndex === GLYF_INDEX || tagIndex === LOCA_INDEX;
    if (glyphTable ? transform !== 3 : transform !== 0) {
      const transformed = readBase128(woff2, offset);
      offset = transformed.next;
      length = transformed.value;
    }
    if (tagIndex === CMAP_INDEX) {
      if (transform !== 0) throw new Error('Transformed cmap tables are not expected');
      cmap = { start: streamOffset, length };
    }
    streamOffset += length;
  }
  if (!cmap) throw new Error('The font has no cmap table');
  const stream = brotliDecompressSync(woff2.subarray(offset, offset + compressedSize));
  return stream.subarray(cmap.start, cmap.start + cmap.length);
}

/** Whether a format 4 subtable maps the code point to a real glyph. */
function format4Has(table: Buffer, codePoint: number): boolean {
  const segCount = table.readUInt16BE(6) / 2;
  const ends = 14;
  const starts = ends + segCount * 2 + 2;
  const deltas = starts + segCount * 2;
  const rangeOffsets = deltas + segCount * 2;
  for (let s = 0; s < segCount; s++) {
    if (table.readUInt16BE(ends + s * 2) < codePoint) continue;
    const start = table.readUInt16BE(starts + s * 2);
    if (start > codePoint) return false;
    const delta = table.readUInt16BE(deltas + s * 2);
    const rangeOffsetAt = rangeOffsets + s * 2;
    const rangeOffset = table.readUInt16BE(rangeOffsetAt);
    if (rangeOffset === 0) {
      return ((codePoint + delta) & 0xffff) !== 0;
    }
    const glyph = table.readUInt16BE(rangeOffsetAt + rangeOffset + (codePoint - start) * 2);
    return glyph !== 0;
  }
  return false;
}

/** Whether a format 12 subtable maps the code point to a real glyph. */
function format12Has(table: Buffer, codePoint: number): boolean {
  const groups = table.readUInt32BE(12);
  for (let g = 0; g < groups; g++) {
    const at = 16 + g * 12;
    const start = table.readUInt32BE(at);
    const end = table.readUInt32BE(at + 4);
    if (codePoint >= start && codePoint <= end) {
      return table.readUInt32BE(at + 8) + (codePoint - start) !== 0;
    }
  }
  return false;
}

/**
 * Returns a test that tells whether the WOFF2 font draws a code point, using its Unicode
 * character map (full repertoire first, then the basic plane one).
 */
export function glyphChecker(woff2: Buffer): (codePoint: number) => boolean {
  const cmap = cmapTable(woff2);
  const count = cmap.readUInt16BE(2);
  const subtables = new Map<string, Buffer>();
  for (let i = 0; i < count; i++) {
    const at = 4 + i * 8;
    const key = `${cmap.readUInt16BE(at)}/${cmap.readUInt16BE(at + 2)}`;
    subtables.set(key, cmap.subarray(cmap.readUInt32BE(at + 4)));
  }
  for (const key of ['3/10', '0/4', '3/1', '0/3']) {
    const table = subtables.get(key);
    if (!table) continue;
    const format = table.readUInt16BE(0);
    if (format === 12) return (codePoint) => format12Has(table, codePoint);
    if (format === 4) return (codePoint) => format4Has(table, codePoint);
  }
  throw new Error('The font has no Unicode character map');
}
