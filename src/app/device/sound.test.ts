/*
 * Checks the Web Audio output against a fake context and a fake fetcher, then the player that
 * switches cues on and off in front of an output. The fakes record what was started, stopped,
 * fetched and decoded, and the tests compare those records. The output makes its context on first
 * use and keeps one loading promise, so the order of unlock, load and play decides what is heard.
 */
import { TestBed } from '@angular/core/testing';
import { FakeSoundOutput } from '../../testing/fake-sound-output';
import { SOUND_FILES, SOUND_OUTPUT, SoundPlayer, WebAudioOutput } from './sound';

/** Just enough of an AudioContext to see what the output does with it. */
class FakeContext {
  /**
   * Begins suspended, so that unlock() has a reason to call resume().
   */
  state: AudioContextState = 'suspended';
  readonly destination = {};
  readonly started: (AudioBuffer | null)[] = [];
  readonly stopped: (AudioBuffer | null)[] = [];
  decoded = 0;

  async resume(): Promise<void> {
    this.state = 'running';
  }

  createBuffer(): AudioBuffer {
    return { silent: true } as unknown as AudioBuffer;
  }

  async decodeAudioData(data: ArrayBuffer): Promise<AudioBuffer> {
    this.decoded++;
    // The byte count identifies the file, as the fake fetcher returns one byte per character of
    // the path: "done" gives 21 and "complete" 25. "tick" gives 21 as well, so compare only cues
    // whose paths differ in length.
    return { bytes: data.byteLength } as unknown as AudioBuffer;
  }

  createBufferSource(): AudioBufferSourceNode {
    const source = {
      buffer: null as AudioBuffer | null,
      onended: null as (() => void) | null,
      connect: () => undefined,
      // The buffer is read when start() runs, because the output assigns it only after creating
      // the source.
      start: () => this.started.push(source.buffer),
      stop: () => this.stopped.push(source.buffer),
    };
    return source as unknown as AudioBufferSourceNode;
  }
}

function setUp(failing: string[] = []) {
  const context = new FakeContext();
  const fetched: string[] = [];
  const output = new WebAudioOutput(
    () => context as unknown as AudioContext,
    async (url) => {
      // Recorded before the failure is thrown, so failed attempts count as fetches too.
      fetched.push(url);
      if (failing.includes(url)) throw new Error('offline');
      return new ArrayBuffer(url.length);
    },
  );
  return { context, fetched, output };
}

describe('WebAudioOutput', () => {
  it('resumes the context within the tap with a silent sound, and loads the files', async () => {
    const { context, fetched, output } = setUp();
    output.unlock();
    await output.load();
    expect(context.state).toBe('running');
    expect(context.started).toEqual([{ silent: true }]);
    expect(fetched.sort()).toEqual(Object.values(SOUND_FILES).sort());
  });

  it('fetches and decodes each file once, however often it is asked', async () => {
    const { context, fetched, output } = setUp();
    output.unlock();
    output.unlock();
    // Both unlock() calls have already begun loading; these calls join the same promise instead of
    // fetching again.
    await Promise.all([output.load(), output.load()]);
    await output.load();
    expect([fetched.length, context.decoded]).toEqual([4, 4]);
  });

  it('tries a file that failed again on the next load, and only that one', async () => {
    const failing = [SOUND_FILES.done];
    const { fetched, output } = setUp(failing);
    await output.load();
    // Empties the very array the fetcher consults, so the file succeeds from here on. The first
    // load made 4 fetches and the second makes 1 for the missing buffer, 5 in total.
    failing.length = 0;
    await output.load();
    expect(fetched.filter((url) => url === SOUND_FILES.done)).toHaveLength(2);
    expect(fetched).toHaveLength(Object.keys(SOUND_FILES).length + 1);
  });

  it('plays a loaded cue from its decoded buffer and stops whatever still plays', async () => {
    const { context, output } = setUp();
    // Nothing is loaded yet, so this cue is dropped, not queued: only the two later ones appear as
    // started.
    output.play('done');
    await output.load();
    output.play('done');
    output.play('complete');
    // The fake never calls onended, so both sources still count as playing and are stopped in the
    // order they were started.
    output.stopAll();
    const done = { bytes: SOUND_FILES.done.length };
    const complete = { bytes: SOUND_FILES.complete.length };
    expect(context.started).toEqual([done, complete]);
    expect(context.stopped).toEqual([done, complete]);
  });

  it('stays silent where the browser has no Web Audio', async () => {
    const output = new WebAudioOutput(() => undefined);
    output.unlock();
    await output.load();
    expect(() => output.play('start')).not.toThrow();
  });
});

describe('SoundPlayer', () => {
  it('plays cues only while enabled, and stops them when turned off', () => {
    const fake = new FakeSoundOutput();
    TestBed.configureTestingModule({ providers: [{ provide: SOUND_OUTPUT, useValue: fake }] });
    const player = TestBed.inject(SoundPlayer);
    player.play('start');
    player.setEnabled(false);
    player.play('done');
    player.setEnabled(true);
    player.play('complete');
    // The single stop comes from turning cues off; turning them on again stops nothing, nor does
    // it replay the cue refused meanwhile.
    expect([fake.played, fake.stops]).toEqual([['start', 'complete'], 1]);
  });
});
