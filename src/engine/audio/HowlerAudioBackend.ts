import { Howl, Howler } from 'howler';
import type { AudioClip } from '../assets/AudioClip';
import type { AudioBackend } from './AudioBackend';
import type { AudioEngine } from './AudioEngine';

interface Voice {
  readonly howl: Howl;
  readonly loop: boolean;
  /** Howler's id once started; null while waiting for the first gesture. */
  soundId: number | null;
  volume: number;
  paused: boolean;
  readonly onEnd: () => void;
}

/** Events that count as a user gesture for the browsers' autoplay rules. */
const GESTURES = ['touchend', 'mousedown', 'keydown'] as const;

/**
 * The browser backend, on howler (Web Audio, HTML5 audio as its fallback).
 * Each clip becomes one Howl, made on first play and kept, playing the
 * clip's file (the build writes every synthesised clip as a file).
 *
 * Browsers keep audio locked until the first touch or key. Howler unlocks
 * itself then (`autoUnlock`); until that gesture, music and looping effects
 * wait and start with it, and one-shot effects are dropped rather than all
 * heard at once. The page's visibility is reported to the engine, which
 * pauses everything while the page is hidden.
 */
export class HowlerAudioBackend implements AudioBackend {
  private readonly howls = new WeakMap<AudioClip, Howl>();
  private readonly voices = new Map<number, Voice>();
  private unlocked: boolean;
  private engine: AudioEngine | null = null;
  private readonly onGesture = (): void => this.unlock();
  private readonly onVisibility = (): void => this.engine?.setHidden(document.hidden);

  public constructor() {
    Howler.autoUnlock = true;
    this.unlocked = navigator.userActivation?.hasBeenActive ?? false;
    if (!this.unlocked) for (const type of GESTURES) document.addEventListener(type, this.onGesture, true);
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
    const howl = this.howlOf(clip);
    if (!howl || (!this.unlocked && !loop)) {
      onEnd();
      return;
    }
    const voice: Voice = { howl, loop, soundId: null, volume, paused: false, onEnd };
    this.voices.set(id, voice);
    if (this.unlocked) this.start(id, voice);
  }

  public stop(id: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    this.voices.delete(id);
    if (v.soundId === null) return;
    v.howl.stop(v.soundId);
    // A stopped one-shot never fires its 'end': drop the listener with it.
    if (!v.loop) v.howl.off('end', undefined, v.soundId);
  }

  public pause(id: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    v.paused = true;
    if (v.soundId !== null) v.howl.pause(v.soundId);
  }

  public resume(id: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    v.paused = false;
    if (v.soundId !== null) v.howl.play(v.soundId);
  }

  public setVolume(id: number, volume: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    v.volume = volume;
    if (v.soundId !== null) v.howl.volume(volume, v.soundId);
  }

  private unlock(): void {
    if (this.unlocked) return;
    this.unlocked = true;
    for (const type of GESTURES) document.removeEventListener(type, this.onGesture, true);
    for (const [id, v] of this.voices) if (v.soundId === null) this.start(id, v);
  }

  private start(id: number, v: Voice): void {
    // Naming the sprite always makes a new sound; a bare play() would resume a paused one of the same clip.
    const soundId = v.howl.play('__default');
    v.soundId = soundId;
    v.howl.loop(v.loop, soundId);
    v.howl.volume(v.volume, soundId);
    if (v.paused) v.howl.pause(soundId);
    if (!v.loop) {
      v.howl.once(
        'end',
        () => {
          if (this.voices.get(id) !== v) return;
          this.voices.delete(id);
          v.onEnd();
        },
        soundId,
      );
    }
  }

  private howlOf(clip: AudioClip): Howl | null {
    let howl = this.howls.get(clip);
    if (howl) return howl;
    const source = clip.source;
    if (source.kind !== 'url') {
      console.warn('[audio] no file for a synthesised clip:', clip.url);
      return null;
    }
    howl = new Howl({ src: [source.url], format: [source.url.split('.').pop() ?? 'wav'] });
    const name = clip.url || source.url;
    howl.on('loaderror', (_id, error) => console.warn(`[audio] cannot load ${name}: ${String(error)}`));
    howl.on('playerror', (_id, error) => console.warn(`[audio] cannot play ${name}: ${String(error)}`));
    this.howls.set(clip, howl);
    return howl;
  }
}
