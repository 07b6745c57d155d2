/*
 * Exercises the browser backend in Node by replacing the globals it touches: the audio context,
 * navigator, document and fetch. The fakes record sources and listeners, so a test plays the
 * user's part by calling a stored gesture and moves the clock by setting currentTime. Loading
 * still runs through promises, so a test must settle before it looks at the sources.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioClip } from '../assets/AudioClip';
import { WebAudioBackend } from './WebAudioBackend';

/** A buffer source that records how it was started and ends when told to. */
class FakeSource {
  public buffer: { duration: number } | null = null;
  public loop = false;
  public onended: (() => void) | null = null;
  public startedAt: number | null = null;
  public stopped = false;
  public connect(): void {}
  public disconnect(): void {}
  public start(_when: number, offset: number): void {
    this.startedAt = offset;
  }
  public stop(): void {
    this.stopped = true;
    // Calls the handler synchronously, so a backend that left onended in place when stopping would
    // report a false end here.
    this.onended?.();
  }
}

class FakeContext {
  public static last: FakeContext;
  public currentTime = 0;
  public state = 'suspended';
  public readonly sources: FakeSource[] = [];
  public readonly destination = {};
  public constructor() {
    // The backend makes its context lazily and keeps it private; this static is how the tests
    // reach it.
    FakeContext.last = this;
  }
  public resume(): Promise<void> {
    this.state = 'running';
    return Promise.resolve();
  }
  public createGain(): { gain: { value: number }; connect(): void; disconnect(): void } {
    return { gain: { value: 1 }, connect() {}, disconnect() {} };
  }
  public createBufferSource(): FakeSource {
    const source = new FakeSource();
    this.sources.push(source);
    return source;
  }
  public decodeAudioData(): Promise<{ duration: number }> {
    return Promise.resolve({ duration: 4 });
  }
}

/**
 * The backend registers one shared handler for all its gesture types, so the first entry is enough
 * to unlock it.
 */
const gestures: (() => void)[] = [];
const clip = (url: string): AudioClip => new AudioClip({ kind: 'url', url }, 4);
/**
 * A zero timeout runs after the pending promise callbacks, which lets the whole chain of fetch,
 * decode and start finish.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  gestures.length = 0;
  // The stubs must be in place before a backend is built, as its constructor reads navigator and
  // adds listeners to document.
  vi.stubGlobal('AudioContext', FakeContext);
  vi.stubGlobal('navigator', { userActivation: { hasBeenActive: false } });
  vi.stubGlobal('document', { hidden: false, addEventListener: (_type: string, fn: () => void) => gestures.push(fn), removeEventListener() {} });
  vi.stubGlobal('fetch', (url: string) =>
    Promise.resolve(url.includes('missing') ? { ok: false, status: 404 } : { ok: true, arrayBuffer: () => Promise.resolve(new ArrayBuffer(8)) }),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the Web Audio backend', () => {
  it('before the first gesture drops one-shots and holds music, which starts with the gesture', async () => {
    const backend = new WebAudioBackend();
    const shotEnded = vi.fn();
    backend.play(1, clip('sounds/1.mp3'), false, 1, shotEnded);
    backend.play(2, clip('sounds/2.mp3'), true, 0.5, () => {});
    await settle();
    // The one-shot was reported ended without ever getting a source, and the loop has none yet
    // either.
    expect([shotEnded.mock.calls.length, FakeContext.last.sources.length]).toEqual([1, 0]);
    gestures[0]();
    await settle();
    expect([FakeContext.last.state, FakeContext.last.sources.map((s) => [s.loop, s.startedAt])]).toEqual(['running', [[true, 0]]]);
  });

  it('resumes a paused loop where it was, and reports the end of a one-shot only when it plays out', async () => {
    const backend = new WebAudioBackend();
    gestures[0]();
    backend.play(1, clip('sounds/music.mp3'), true, 1, () => {});
    await settle();
    FakeContext.last.currentTime = 9;
    backend.pause(1);
    backend.resume(1);
    await settle();
    // The fake clip lasts 4 seconds, so a pause at time 9 leaves the loop at 9 % 4 = 1. A source
    // can't be restarted, so resuming makes a second one with that offset.
    expect(FakeContext.last.sources.map((s) => [s.stopped, s.startedAt])).toEqual([[true, 0], [false, 1]]);

    const ended = vi.fn();
    backend.play(2, clip('sounds/shot.mp3'), false, 1, ended);
    backend.play(3, clip('sounds/shot.mp3'), false, 1, ended);
    await settle();
    backend.stop(2);
    // Sources 0 and 1 belong to the loop before and after its pause, 2 to the stopped shot and 3
    // to the one that plays out.
    FakeContext.last.sources[3].onended!();
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('warns once for a file that cannot load and ends its sounds at once', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const backend = new WebAudioBackend();
    gestures[0]();
    const ended = vi.fn();
    // Both plays share this clip object, and buffers are cached by clip, so there is one fetch and
    // one warning, yet both sounds end, the looping one included.
    const missing = clip('sounds/missing.mp3');
    backend.play(1, missing, true, 1, ended);
    backend.play(2, missing, false, 1, ended);
    await settle();
    expect([ended.mock.calls.length, warn.mock.calls.map((c) => String(c[0]))]).toEqual([2, ['[audio] cannot load sounds/missing.mp3: HTTP 404']]);
  });
});
