/**
 * Packs PNG pictures into one ICO file. Each entry keeps its PNG bytes, which every
 * current browser reads; `sizes` gives each picture's side in pixels.
 */
export function packIco(pngs: readonly Buffer[], sizes: readonly number[]): Buffer {
  const header = Buffer.alloc(6 + 16 * pngs.length);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(pngs.length, 4);
  let offset = header.length;
  pngs.forEach((png, i) => {
    const at = 6 + 16 * i;
    const side = sizes[i] >= 256 ? 0 : sizes[i];
    header.writeUInt8(side, at);
    header.writeUInt8(side, at + 1);
    header.writeUInt8(0, at + 2);
    header.writeUInt8(0, at + 3);
    header.writeUInt16LE(1, at + 4);
    header.writeUInt16LE(32, at + 6);
    header.writeUInt32LE(png.length, at + 8);
    header.writeUInt32LE(offset, at + 12);
    offset += png.length;
  });
  return Buffer.concat([header, ...pngs]);
}

/** One picture listed in an ICO file. */
export interface IcoEntry {
  width: number;
  height: number;
  bytes: Buffer;
}

/** Reads the pictures of an ICO file; throws when the file is not a well-formed icon. */
export function readIco(file: Buffer): IcoEntry[] {
  if (file.length < 6 || file.readUInt16LE(0) !== 0 || file.readUInt16LE(2) !== 1) {
    throw new Error('Not an icon file');
  }
  const count = file.readUInt16LE(4);
  const entries: IcoEntry[] = [];
  for (let i = 0; i < count; i++) {
    const at = 6 + 16 * i;
    if (at + 16 > file.length) throw new Error('Icon directory is cut short');
    const size = file.readUInt32LE(at + 8);
    const offset = file.readUInt32LE(at + 12);
    if (offset + size > file.length) throw new Error(`Icon picture ${i} lies outside the file`);
    entries.push({
      width: file.readUInt8(at) || 256,
      height: file.readUInt8(at + 1) || 256,
      bytes: file.subarray(offset, offset + size),
    });
  }
  return entries;
}
