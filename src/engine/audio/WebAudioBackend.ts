import type { AudioClip } from '../assets/AudioClip';
import type { AudioBackend } from './AudioBackend';
import type { AudioEngine } from './AudioEngine';

interface Voice {
  readonly clip: AudioClip;
  readonly loop: boolean;
  volume: number;
  paused: boolean;
  /** Seconds into the clip where the next start begins (where a pause left it). */
  offset: number;
  /** The playing source and its gain; null while waiting (the first gesture, the file, a pause). */
  source: AudioBufferSourceNode | null;
  gain: GainNode | null;
  /** The context's time at which the clip's start would have played. */
  startedAt: number;
  readonly onEnd: () => void;
}

/**
 * Events that count as a user gesture for the browsers' autoplay rules. Our
 * input takes the pointer events, and a taken pointerdown suppresses the
 * mouse events after it: those are not to be waited for.
 */
const GESTURES = ['pointerdown', 'pointerup', 'touchend', 'keydown'] as const;

/**
 * The browser backend, on the Web Audio API: each clip's file (the build
 * writes every synthesised clip as one) is fetched and decoded once, on its
 * first play, and every sound is a buffer source through its own gain.
 *
 * Browsers keep audio locked until the first touch or key; the context is
 * resumed then. Until that gesture, music and looping effects wait and start
 * with it, and one-shot effects are dropped rather than all heard at once.
 * The page's visibility is reported to the engine, which pauses everything
 * while the page is hidden.
 */
export class WebAudioBackend implements AudioBackend {
  /** Made with the first sound: made earlier, browsers warn that it may not start yet. */
  private madeContext: AudioContext | null | undefined;
  private readonly buffers = new WeakMap<AudioClip, Promise<AudioBuffer | null>>();
  private readonly voices = new Map<number, Voice>();
  private unlocked: boolean;
  private engine: AudioEngine | null = null;
  private readonly onGesture = (): void => this.unlock();
  private readonly onVisibility = (): void => this.engine?.setHidden(document.hidden);

  public constructor() {
    this.unlocked = navigator.userActivation?.hasBeenActive ?? false;
    // Listening on: a phone may suspend the context again (a call, another app's sound).
    for (const type of GESTURES) document.addEventListener(type, this.onGesture, true);
  }

  private get context(): AudioContext | null {
    if (this.madeContext !== undefined) return this.madeContext;
    try {
      this.madeContext = new AudioContext();
    } catch (e) {
      console.warn(`[audio] no Web Audio: ${String(e)}`);
      this.madeContext = null;
    }
    return this.madeContext;
  }

  public attach(engine: AudioEngine): void {
    this.engine = engine;
    document.addEventListener('visibilitychange', this.onVisibility);
    engine.setHidden(document.hidden);
  }

  public detach(): void {
    document.removeEventListener('visibilitychange', this.onVisibility);
    for (const type of GESTURES) document.removeEventListener(type, this.onGesture, true);
    this.engine = null;
  }

  public play(id: number, clip: AudioClip, loop: boolean, volume: number, onEnd: () => void): void {
    if (!this.context || !this.bufferOf(clip) || (!this.unlocked && !loop)) {
      onEnd();
      return;
    }
    const voice: Voice = { clip, loop, volume, paused: false, offset: 0, source: null, gain: null, startedAt: 0, onEnd };
    this.voices.set(id, voice);
    if (this.unlocked) this.start(id, voice);
  }

  public stop(id: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    this.voices.delete(id);
    this.silence(v);
  }

  public pause(id: number): void {
    const v = this.voices.get(id);
    if (!v || v.paused) return;
    v.paused = true;
    if (!v.source) return;
    const played = this.context!.currentTime - v.startedAt;
    const duration = v.source.buffer!.duration;
    v.offset = v.loop ? played % duration : Math.min(played, duration);
    this.silence(v);
  }

  public resume(id: number): void {
    const v = this.voices.get(id);
    if (!v || !v.paused) return;
    v.paused = false;
    if (this.unlocked) this.start(id, v);
  }

  public setVolume(id: number, volume: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    v.volume = volume;
    if (v.gain) v.gain.gain.value = volume;
  }

  private unlock(): void {
    const context = this.madeContext;
    if (context && context.state !== 'running') void context.resume().catch(() => {});
    if (this.unlocked) return;
    this.unlocked = true;
    for (const [id, v] of this.voices) this.start(id, v);
  }

  private start(id: number, v: Voice): void {
    if (v.paused || v.source) return;
    void this.bufferOf(v.clip)!.then((buffer) => {
      // Stopped, paused or started again while the file loaded.
      if (this.voices.get(id) !== v || v.paused || v.source) return;
      if (!buffer) {
        this.voices.delete(id);
        v.onEnd();
        return;
      }
      const context = this.context!;
      const gain = context.createGain();
      gain.gain.value = v.volume;
      gain.connect(context.destination);
      const source = context.createBufferSource();
      source.buffer = buffer;
      source.loop = v.loop;
      source.connect(gain);
      source.onended = () => {
        // A pause or a stop ends the source too: only a one-shot that played out is over.
        if (v.source !== source) return;
        v.source = null;
        if (this.voices.get(id) !== v) return;
        this.voices.delete(id);
        v.onEnd();
      };
      v.source = source;
      v.gain = gain;
      v.startedAt = context.currentTime - v.offset;
      source.start(0, v.offset);
    });
  }

  /** Ends the voice's source, if one plays, without counting that as the clip's end. */
  private silence(v: Voice): void {
    const { source, gain } = v;
    v.source = null;
    v.gain = null;
    if (!source) return;
    source.onended = null;
    source.stop();
    source.disconnect();
    gain!.disconnect();
  }

  /** The clip's decoded samples, fetched on first use; null for a clip without a file (warned once). */
  private bufferOf(clip: AudioClip): Promise<AudioBuffer | null> | null {
    let buffer = this.buffers.get(clip);
    if (buffer) return buffer;
    const source = clip.source;
    if (source.kind !== 'url') {
      console.warn('[audio] no file for a synthesised clip:', clip.url);
      return null;
    }
    const name = clip.url || source.url;
    buffer = fetch(source.url)
      .then((response) => {
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        return response.arrayBuffer();
      })
      .then((data) => this.context!.decodeAudioData(data))
      .catch((e: unknown) => {
        console.warn(`[audio] cannot load ${name}: ${e instanceof Error ? e.message : String(e)}`);
        return null;
      });
    this.buffers.set(clip, buffer);
    return buffer;
  }
}
