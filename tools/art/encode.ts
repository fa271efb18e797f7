import sharp from 'sharp';

/** Fixed JPEG settings, so that every run writes the same bytes. */
export const JPEG_OPTIONS = { quality: 80, mozjpeg: true, chromaSubsampling: '4:2:0' } as const;

/** Fixed PNG settings. */
export const PNG_OPTIONS = { compressionLevel: 9, adaptiveFiltering: false } as const;

/** Renders an SVG document to a baseline JPEG, scaled down to `size` when one is given. */
export function svgToJpeg(svg: string, size?: { width: number; height: number }): Promise<Buffer> {
  const image = sharp(Buffer.from(svg)).flatten({ background: '#FFFFFF' });
  if (size) image.resize(size.width, size.height, { kernel: 'lanczos3' });
  return image.jpeg(JPEG_OPTIONS).toBuffer();
}

/** Renders an SVG document to a PNG with its transparency. */
export function svgToPng(svg: string): Promise<Buffer> {
  return sharp(Buffer.from(svg)).png(PNG_OPTIONS).toBuffer();
}
