import { inject, Injectable, InjectionToken } from '@angular/core';

/** The training's sound cues. */
export type SoundName = 'start' | 'tick' | 'done' | 'complete';

/** The file of each cue, under the app's assets. */
export const SOUND_FILES: Readonly<Record<SoundName, string>> = {
  start: 'assets/audio/start.wav',
  tick: 'assets/audio/tick.wav',
  done: 'assets/audio/done.wav',
  complete: 'assets/audio/complete.mp3',
};

const NAMES = Object.keys(SOUND_FILES) as SoundName[];

/** The device's audio output for short sound files. */
export interface SoundOutput {
  /** Prepares playback from within a user's tap, as browsers allow sound only after one. */
  unlock(): void;
  /** Fetches and decodes the files once; resolves when done (a file that fails stays silent). */
  load(): Promise<void>;
  /** Plays a cue at once, when it is loaded. */
  play(name: SoundName): void;
  /** Ends every cue that is still playing. */
  stopAll(): void;
}

/** Reads a file's bytes. */
export type FileFetcher = (url: string) => Promise<ArrayBuffer>;

const fetchBytes: FileFetcher = async (url) => {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url}: ${response.status}`);
  return response.arrayBuffer();
};

function newAudioContext(): AudioContext | undefined {
  return typeof AudioContext === 'function' ? new AudioContext() : undefined;
}

/**
 * Web Audio: one context for the app's life, each file decoded once. Cues start without
 * delay and mix with the user's own music instead of interrupting it.
 */
export class WebAudioOutput implements SoundOutput {
  private context?: AudioContext;
  private readonly buffers = new Map<SoundName, AudioBuffer>();
  private loading?: Promise<void>;
  private readonly playing = new Set<AudioBufferSourceNode>();

  constructor(
    private readonly createContext: () => AudioContext | undefined = newAudioContext,
    private readonly fetchFile: FileFetcher = fetchBytes,
  ) {}

  unlock(): void {
    const context = this.audio();
    if (!context) return;
    if (context.state !== 'running') void context.resume().catch(() => undefined);
    // iOS opens the output only for a sound started within the tap: a silent one will do.
    const source = context.createBufferSource();
    source.buffer = context.createBuffer(1, 1, 22050);
    source.connect(context.destination);
    source.start(0);
    void this.load();
  }

  load(): Promise<void> {
    const context = this.audio();
    if (!context) return Promise.resolve();
    this.loading ??= Promise.allSettled(
      NAMES.filter((name) => !this.buffers.has(name)).map(async (name) => {
        const buffer = await context.decodeAudioData(await this.fetchFile(SOUND_FILES[name]));
        this.buffers.set(name, buffer);
      }),
    ).then((results) => {
      // Forget a failed load, so that the next training tries the missing files again.
      if (results.some((result) => result.status === 'rejected')) this.loading = undefined;
    });
    return this.loading;
  }

  play(name: SoundName): void {
    const context = this.context;
    const buffer = this.buffers.get(name);
    if (!context || !buffer) return;
    if (context.state === 'suspended') void context.resume().catch(() => undefined);
    const source = context.createBufferSource();
    source.buffer = buffer;
    source.connect(context.destination);
    source.onended = () => this.playing.delete(source);
    this.playing.add(source);
    source.start();
  }

  stopAll(): void {
    for (const source of this.playing) {
      try {
        source.stop();
      } catch {
        // Already over.
      }
    }
    this.playing.clear();
  }

  private audio(): AudioContext | undefined {
    if (!this.context) {
      try {
        this.context = this.createContext();
      } catch {
        this.context = undefined;
      }
    }
    return this.context;
  }
}

/** Where the sound cues go; Web Audio in the browser and in the native web view alike. */
export const SOUND_OUTPUT = new InjectionToken<SoundOutput>('SOUND_OUTPUT', {
  providedIn: 'root',
  factory: () => new WebAudioOutput(),
});

/** Plays the training's sound cues. */
@Injectable({ providedIn: 'root' })
export class SoundPlayer {
  private readonly output = inject(SOUND_OUTPUT);
  private enabled = true;

  /**
   * Prepares playback from within a user's tap (the Start buttons), so that the first cue
   * of the training can play on browsers that allow sound only after a gesture.
   */
  unlock(): void {
    this.output.unlock();
  }

  /** Fetches and decodes the cues once, ahead of the first one. */
  prepare(): Promise<void> {
    return this.output.load();
  }

  /** Whether cues play: off while the user has turned music off. */
  setEnabled(enabled: boolean): void {
    this.enabled = enabled;
    if (!enabled) this.output.stopAll();
  }

  /** Plays a cue, unless cues are off. */
  play(name: SoundName): void {
    if (this.enabled) this.output.play(name);
  }

  /** Ends every cue still playing (the training screen is left). */
  stopAll(): void {
    this.output.stopAll();
  }
}
