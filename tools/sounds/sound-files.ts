import { mkdirSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { CUES, renderCue } from './cues';
import { encodeMp3 } from './mp3';
import { peakDbfs, SAMPLE_RATE } from './synth';
import { encodeWav } from './wav';

/** What was written for one cue, for the console summary. */
export interface WrittenSound {
  /** File name in the output folder. */
  file: string;
  /** Length of the rendered sound in seconds. */
  seconds: number;
  /** Peak of the rendered sound in dB relative to full scale. */
  peakDb: number;
  /** Size of the written file in bytes. */
  bytes: number;
}

/** Renders every cue and writes it into `outDir` in the format its file name asks for. */
export async function writeSounds(outDir: string): Promise<WrittenSound[]> {
  mkdirSync(outDir, { recursive: true });
  const written: WrittenSound[] = [];
  for (const cue of CUES) {
    const pcm = renderCue(cue);
    const extension = extname(cue.file);
    let bytes: Buffer;
    if (extension === '.wav') {
      bytes = encodeWav(pcm, SAMPLE_RATE);
    } else if (extension === '.mp3') {
      bytes = await encodeMp3(pcm, SAMPLE_RATE);
    } else {
      throw new Error(`No encoder for ${cue.file}`);
    }
    writeFileSync(join(outDir, cue.file), bytes);
    written.push({
      file: cue.file,
      seconds: pcm.length / SAMPLE_RATE,
      peakDb: peakDbfs(pcm),
      bytes: bytes.length,
    });
  }
  return written;
}
