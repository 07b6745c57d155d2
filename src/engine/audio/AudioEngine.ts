import type { AudioClip } from '../assets/AudioClip';
import type { AudioBackend } from './AudioBackend';
import { SilentAudioBackend } from './SilentAudioBackend';

interface Sound {
  readonly clip: AudioClip;
  readonly loop: boolean;
  readonly music: boolean;
  /** Paused by `pauseMusic`. */
  paused: boolean;
  /** What the backend was last told: playing (true) or paused. */
  audible: boolean;
}

/**
 * Music and sound effects. One music plays at a time; effects are named by
 * the handle `playEffect` returns. `pauseAll` and a hidden page (reported by
 * the backend) each hold everything paused, independently: a sound plays only
 * while neither holds. The player's switches mute the music or the effects
 * the same way, each kind on its own. A one-shot effect asked for while held
 * is dropped, as it would only be heard late; music and looping effects start
 * paused and play once released. The sounds come from a pluggable backend:
 * silent in Node (the default), Web Audio in the browser.
 */
export class AudioEngine {
  private _backend: AudioBackend = new SilentAudioBackend();
  private readonly sounds = new Map<number, Sound>();
  private nextId = 1;
  private musicId = 0;
  private musicVolume = 1;
  private effectsVolume = 1;
  private allPaused = false;
  private hidden = false;
  private _musicMuted = false;
  private _effectsMuted = false;
  private _effectsStarted = 0;

  public get backend(): AudioBackend {
    return this._backend;
  }

  /** Installs a backend; whatever played on the old one is stopped. */
  public setBackend(backend: AudioBackend): void {
    this.stopAll();
    this._backend.detach?.();
    this._backend = backend;
    this.hidden = false;
    backend.attach?.(this);
  }

  /** Plays a music, replacing the current one. */
  public playMusic(clip: AudioClip, loop = true): void {
    this.stopMusic();
    const id = this.start(clip, loop, true, this.musicVolume);
    this.musicId = this.sounds.has(id) ? id : 0;
  }

  public stopMusic(): void {
    if (this.musicId) this.stop(this.musicId);
  }

  public pauseMusic(): void {
    const s = this.sounds.get(this.musicId);
    if (!s) return;
    s.paused = true;
    this.refresh(this.musicId, s);
  }

  public resumeMusic(): void {
    const s = this.sounds.get(this.musicId);
    if (!s) return;
    s.paused = false;
    this.refresh(this.musicId, s);
  }

  /** True while a music is set and audible (not paused, not held). */
  public isMusicPlaying(): boolean {
    return this.sounds.get(this.musicId)?.audible ?? false;
  }

  /** True while a music is set, audible or not (paused, held, muted). */
  public hasMusic(): boolean {
    return this.sounds.has(this.musicId);
  }

  /** 0 to 1; applies to the current music and the next ones. */
  public setMusicVolume(volume: number): void {
    this.musicVolume = clamp01(volume);
    if (this.sounds.has(this.musicId)) this._backend.setVolume(this.musicId, this.musicVolume);
  }

  public getMusicVolume(): number {
    return this.musicVolume;
  }

  /** Plays an effect; the handle names it for `stopEffect`. */
  public playEffect(clip: AudioClip, loop = false): number {
    if (!loop && (this.held || this._effectsMuted)) return this.nextId++;
    this._effectsStarted++;
    return this.start(clip, loop, false, this.effectsVolume);
  }

  /** How many effects reached the backend so far: the muted and the held ones do not. */
  public get effectsStarted(): number {
    return this._effectsStarted;
  }

  /** The player's music switch: while muted the music (the current one and the next) stays paused. */
  public setMusicMuted(muted: boolean): void {
    this._musicMuted = muted;
    this.refreshAll();
  }

  public get musicMuted(): boolean {
    return this._musicMuted;
  }

  /** The player's effects switch: while muted one-shots are dropped and looping effects stay paused. */
  public setEffectsMuted(muted: boolean): void {
    this._effectsMuted = muted;
    this.refreshAll();
  }

  public get effectsMuted(): boolean {
    return this._effectsMuted;
  }

  /** Stops an effect; finished or unknown handles are ignored. */
  public stopEffect(handle: number): void {
    if (this.sounds.get(handle)?.music === false) this.stop(handle);
  }

  /** 0 to 1; applies to the effects playing and the next ones. */
  public setEffectsVolume(volume: number): void {
    this.effectsVolume = clamp01(volume);
    for (const [id, s] of this.sounds) if (!s.music) this._backend.setVolume(id, this.effectsVolume);
  }

  public getEffectsVolume(): number {
    return this.effectsVolume;
  }

  /** Stops the music and every effect. */
  public stopAll(): void {
    for (const id of [...this.sounds.keys()]) this.stop(id);
  }

  /** Holds everything paused until `resumeAll`. */
  public pauseAll(): void {
    this.allPaused = true;
    this.refreshAll();
  }

  /** Releases `pauseAll` and a paused music. */
  public resumeAll(): void {
    this.allPaused = false;
    for (const s of this.sounds.values()) s.paused = false;
    this.refreshAll();
  }

  /** @internal Back to a fresh engine on a silent backend, for tests. */
  public reset(): void {
    this.setBackend(new SilentAudioBackend());
    this.musicVolume = 1;
    this.effectsVolume = 1;
    this.allPaused = false;
    this._musicMuted = false;
    this._effectsMuted = false;
    this._effectsStarted = 0;
  }

  /** Page visibility, reported by the backend: a hidden page holds everything paused. */
  public setHidden(hidden: boolean): void {
    this.hidden = hidden;
    this.refreshAll();
  }

  private get held(): boolean {
    return this.allPaused || this.hidden;
  }

  private start(clip: AudioClip, loop: boolean, music: boolean, volume: number): number {
    const id = this.nextId++;
    const s: Sound = { clip, loop, music, paused: false, audible: true };
    this.sounds.set(id, s);
    this._backend.play(id, clip, loop, volume, () => this.forget(id, s));
    if (this.sounds.get(id) === s) this.refresh(id, s);
    return id;
  }

  private stop(id: number): void {
    this.forget(id, this.sounds.get(id));
    this._backend.stop(id);
  }

  private forget(id: number, s: Sound | undefined): void {
    if (!s || this.sounds.get(id) !== s) return;
    this.sounds.delete(id);
    if (id === this.musicId) this.musicId = 0;
  }

  private refresh(id: number, s: Sound): void {
    const audible = !s.paused && !this.held && !(s.music ? this._musicMuted : this._effectsMuted);
    if (audible === s.audible) return;
    s.audible = audible;
    if (audible) this._backend.resume(id);
    else this._backend.pause(id);
  }

  private refreshAll(): void {
    for (const [id, s] of this.sounds) this.refresh(id, s);
  }
}

function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
}

/** The audio engine of the game. */
export const audioEngine = new AudioEngine();
