/*
 * Checks the sound files in the app's audio folder and that the generator reproduces them. Two
 * readers parse WAV and MP3 bytes without using the writers' code and fail at the first malformed
 * part they meet. The suites use them to test format and length, then check levels, and finally
 * run the generator into a temporary folder and compare bytes. A change that alters a cue's output
 * therefore needs the files in the audio folder generated again.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { CUES, renderCue } from './cues';
import { encodeWav } from './wav';

const root = join(__dirname, '../..');
const audioDir = join(root, 'src/assets/audio');

/**
 * The header fields as stored, including those that follow from others: for PCM, blockAlign is
 * channels times bytes per sample, and byteRate is sampleRate times blockAlign.
 */
interface Wav {
  format: number;
  channels: number;
  sampleRate: number;
  byteRate: number;
  blockAlign: number;
  bitsPerSample: number;
  samples: Int16Array;
}

/** Reads a RIFF/WAVE file chunk by chunk, without assuming where the chunks lie. */
function readWav(bytes: Buffer): Wav {
  expect(bytes.toString('latin1', 0, 4)).toBe('RIFF');
  // The RIFF size leaves out the eight bytes of the identifier and of the size field itself.
  expect(bytes.readUInt32LE(4)).toBe(bytes.length - 8);
  expect(bytes.toString('latin1', 8, 12)).toBe('WAVE');
  let fmt: Omit<Wav, 'samples'> | undefined;
  let samples: Int16Array | undefined;
  for (let offset = 12; offset < bytes.length;) {
    const id = bytes.toString('latin1', offset, offset + 4);
    const size = bytes.readUInt32LE(offset + 4);
    const body = offset + 8;
    // Tested before the body is read, so that a wrong size is reported with the chunk's name.
    expect(body + size, `chunk ${id} overruns the file`).toBeLessThanOrEqual(bytes.length);
    if (id === 'fmt ') {
      fmt = {
        format: bytes.readUInt16LE(body),
        channels: bytes.readUInt16LE(body + 2),
        sampleRate: bytes.readUInt32LE(body + 4),
        byteRate: bytes.readUInt32LE(body + 8),
        blockAlign: bytes.readUInt16LE(body + 12),
        bitsPerSample: bytes.readUInt16LE(body + 14),
      };
    } else if (id === 'data') {
      // Takes two bytes per sample whatever the fmt chunk says; the format test checks the bit
      // depth.
      samples = new Int16Array(size / 2);
      for (let i = 0; i < samples.length; i++) {
        samples[i] = bytes.readInt16LE(body + i * 2);
      }
    }
    // Chunks start at even offsets, and the padding byte is not part of the size: a 5-byte body
    // moves the offset on by 6.
    offset = body + size + (size % 2);
  }
  if (!fmt || !samples) throw new Error('A WAV file needs a fmt and a data chunk');
  return { ...fmt, samples };
}

/**
 * Sets gather the distinct values over the file, so a uniform file ends with one entry in each.
 */
interface Mp3Frames {
  count: number;
  kbps: Set<number>;
  sampleRates: Set<number>;
  channelModes: Set<number>;
}

/**
 * Indexed by the header's four-bit field. Index 0 gives 0 and index 15 gives undefined, and both
 * fail the check for a rate above zero.
 */
const MPEG1_LAYER3_KBPS = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
/**
 * Indexed by a two-bit field whose value 3 is reserved and gives undefined here.
 */
const MPEG1_SAMPLE_RATES = [44_100, 48_000, 32_000];

/** Walks an MP3 file frame by frame; every byte must belong to a valid MPEG-1 Layer III frame. */
function readMp3Frames(bytes: Buffer): Mp3Frames {
  const frames: Mp3Frames = {
    count: 0,
    kbps: new Set(),
    sampleRates: new Set(),
    channelModes: new Set(),
  };
  let offset = 0;
  if (bytes.toString('latin1', 0, 3) === 'ID3') {
    // Tag size: four 7-bit bytes after a 6-byte head.
    const size = (bytes[6] << 21) | (bytes[7] << 14) | (bytes[8] << 7) | (bytes[9] & 0x7f);
    // The tag size leaves out the 10-byte tag header: size bytes 0, 0, 2, 1 mean 257, so the
    // frames start at 267.
    offset = 10 + size;
  }
  while (offset < bytes.length) {
    expect(offset + 4, `truncated header at ${offset}`).toBeLessThanOrEqual(bytes.length);
    // Read big-endian, so that the sync bits are the topmost ones and the shifts below follow the
    // header's bit order.
    const header = bytes.readUInt32BE(offset);
    const where = `frame ${frames.count} at byte ${offset}`;
    expect(header >>> 21, `${where}: frame sync`).toBe(0x7ff);
    expect((header >>> 19) & 3, `${where}: MPEG-1`).toBe(3);
    expect((header >>> 17) & 3, `${where}: Layer III`).toBe(1);
    const kbps = MPEG1_LAYER3_KBPS[(header >>> 12) & 0xf];
    const sampleRate = MPEG1_SAMPLE_RATES[(header >>> 10) & 3];
    expect(kbps, `${where}: bit rate index`).toBeGreaterThan(0);
    expect(sampleRate, `${where}: sample rate index`).toBeDefined();
    expect(header & 3, `${where}: emphasis`).not.toBe(2);
    const padding = (header >>> 9) & 1;
    frames.kbps.add(kbps);
    frames.sampleRates.add(sampleRate);
    frames.channelModes.add((header >>> 6) & 3);
    frames.count++;
    // A frame holds 1152 samples, hence 144 times the bit rate over the sample rate in bytes. At
    // 112 kbps and 44.1 kHz that is 365.7, so frames take 365 bytes, or 366 with padding.
    offset += Math.floor((144_000 * kbps) / sampleRate) + padding;
  }
  // A last frame that was cut short would put the offset past the end.
  expect(offset, 'the last frame ends exactly at the end of the file').toBe(bytes.length);
  return frames;
}

const FRAME_SAMPLES = 1152;

/** Length limits per file in seconds, from the training screen's needs. */
const lengths: [string, number, number][] = [
  ['start.wav', 0.3, 0.6],
  ['tick.wav', 0.05, 0.2],
  ['done.wav', 0.6, 1.2],
  ['complete.mp3', 2, 3],
];

/** Magnitude of -50 dBFS in 16-bit steps: inaudible, so no click at the edges. */
const NEAR_SILENCE = 32_767 * 10 ** (-50 / 20);

/**
 * The samples whose levels are checked: read back from a WAV file; for the MP3, the PCM the
 * encoder was given, since the project carries no MP3 decoder.
 */
function samplesOf(file: string): Int16Array {
  if (file.endsWith('.wav')) {
    return readWav(readFileSync(join(audioDir, file))).samples;
  }
  const cue = CUES.find((candidate) => candidate.file === file);
  if (!cue) throw new Error(`No cue makes ${file}`);
  return renderCue(cue);
}

describe('training sounds', () => {
  it('are exactly the cues the training screen plays', () => {
    // Compares the whole folder listing, so a stray extra file fails as surely as a missing one.
    expect(readdirSync(audioDir).sort()).toEqual(lengths.map(([file]) => file).sort());
  });

  it.each(lengths.filter(([file]) => file.endsWith('.wav')))(
    '%s is mono 16-bit PCM at 44.1 kHz lasting %s to %s s',
    (file, min, max) => {
      const wav = readWav(readFileSync(join(audioDir, file)));
      expect(wav).toMatchObject({
        format: 1,
        channels: 1,
        sampleRate: 44_100,
        byteRate: 88_200,
        blockAlign: 2,
        bitsPerSample: 16,
      });
      const seconds = wav.samples.length / 44_100;
      expect(seconds).toBeGreaterThanOrEqual(min);
      expect(seconds).toBeLessThanOrEqual(max);
    },
  );

  it('complete.mp3 is whole MPEG-1 Layer III frames, 44.1 kHz mono at 96-128 kbps, 2-3 s long', () => {
    const frames = readMp3Frames(readFileSync(join(audioDir, 'complete.mp3')));
    expect([...frames.sampleRates]).toEqual([44_100]);
    // Channel mode 3 is mono.
    expect([...frames.channelModes]).toEqual([3]);
    for (const kbps of frames.kbps) {
      expect(kbps).toBeGreaterThanOrEqual(96);
      expect(kbps).toBeLessThanOrEqual(128);
    }
    // Within the limits below, the file can have 77 to 114 frames.
    const seconds = (frames.count * FRAME_SAMPLES) / 44_100;
    expect(seconds).toBeGreaterThanOrEqual(2);
    expect(seconds).toBeLessThanOrEqual(3);
  });

  it.each(lengths.map(([file]) => file))(
    '%s peaks near -1 dBFS and starts and ends in silence',
    (file) => {
      const samples = samplesOf(file);
      const peak = samples.reduce((max, value) => Math.max(max, Math.abs(value)), 0);
      // Measured against 32,768, so a peak of about 29,204 comes out at -1 dBFS.
      const peakDb = 20 * Math.log10(peak / 32_768);
      expect(peakDb).toBeGreaterThan(-1.3);
      expect(peakDb).toBeLessThan(-0.7);
      const edges = [...samples.subarray(0, 8), ...samples.subarray(samples.length - 8)];
      for (const value of edges) {
        // The limit works out at about 103.6, so a magnitude of 103 passes and 104 fails.
        expect(Math.abs(value)).toBeLessThan(NEAR_SILENCE);
      }
    },
  );

  describe('rerunning the generator', () => {
    // Created while the suite is being collected, before its test runs, and removed afterwards
    // even if the test fails.
    const out = mkdtempSync(join(tmpdir(), 'sounds-'));
    afterAll(() => rmSync(out, { recursive: true, force: true }));

    it('gives the committed files byte for byte', () => {
      // Runs the generator in a process of its own with the same Node binary. A non-zero exit code
      // makes this call throw, which fails the test.
      execFileSync(
        process.execPath,
        [join(root, 'node_modules/tsx/dist/cli.mjs'), join(__dirname, 'generate.ts'), out],
        {
          cwd: root,
          stdio: 'pipe',
        },
      );
      // The names are compared first, because the loop walks only the new folder and would not
      // notice a file that was not generated.
      expect(readdirSync(out).sort()).toEqual(readdirSync(audioDir).sort());
      for (const file of readdirSync(out)) {
        expect(readFileSync(join(out, file)).equals(readFileSync(join(audioDir, file))), file).toBe(
          true,
        );
      }
    });
  });
});

describe('WAV writer', () => {
  it('stores samples little-endian after a header that describes them', () => {
    // Uses both extremes of the 16-bit range, and a rate other than the cues' own, so the header
    // has to follow the argument: 22,050 times 2 bytes is 44,100.
    const file = encodeWav(Int16Array.from([1, -2, 32_767, -32_768]), 22_050);
    const wav = readWav(file);
    expect(wav).toMatchObject({ sampleRate: 22_050, byteRate: 44_100, channels: 1 });
    expect([...wav.samples]).toEqual([1, -2, 32_767, -32_768]);
    // Looks at the bytes directly: -2 is 0xfffe and is stored as fe ff. The four samples must be
    // the last eight bytes of the file.
    expect([...file.subarray(file.length - 8)]).toEqual([
      0x01, 0x00, 0xfe, 0xff, 0xff, 0x7f, 0x00, 0x80,
    ]);
  });
});
