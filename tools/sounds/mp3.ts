/** Constant bit rate of the app's MP3 cue: clean bells at a small size. */
export const MP3_KBPS = 112;

/** Samples the encoder takes per call, one MPEG-1 Layer III frame. */
const FRAME_SAMPLES = 1152;

/** Encodes mono 16-bit PCM as a constant-bit-rate MP3. */
export async function encodeMp3(pcm: Int16Array, sampleRate: number): Promise<Buffer> {
  // The encoder ships as an ES module only, and these scripts run as CommonJS.
  const { Mp3Encoder } = await import('@breezystack/lamejs');
  const encoder = new Mp3Encoder(1, sampleRate, MP3_KBPS);
  const chunks: Buffer[] = [];
  const keep = (bytes: Uint8Array | Int8Array): void => {
    chunks.push(Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength));
  };
  for (let offset = 0; offset < pcm.length; offset += FRAME_SAMPLES) {
    keep(encoder.encodeBuffer(pcm.subarray(offset, offset + FRAME_SAMPLES)));
  }
  keep(encoder.flush());
  return Buffer.concat(chunks);
}
