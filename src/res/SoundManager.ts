import { BaseManager } from '../core/BaseManager';
import { App } from '../core/App';
import { assets } from '../engine/assets/AssetManager';
import { AudioClip } from '../engine/assets/AudioClip';
import { audioEngine } from '../engine/audio/AudioEngine';
import { ResManager } from './ResManager';

/**
 * Background music and one-shot effects by path or sound id. Effects are
 * never loaded on the play path: the first request of a clip that was never
 * loaded starts its load and stays silent.
 */
export class SoundManager extends BaseManager {
  private static _instance: SoundManager | null = null;

  /** The music asked for and still loading, or null. */
  public curMusicUrl: string | null = null;
  /** The path of the music last started. */
  public playingMusicUrl: string | null = null;
  private readonly effects = new Map<string, number>();

  public static get instance(): SoundManager {
    if (!SoundManager._instance) SoundManager._instance = new SoundManager();
    return SoundManager._instance;
  }

  /** @internal */
  public static reset(): void {
    SoundManager._instance = null;
  }

  public override init(): void {
    audioEngine.setMusicVolume(0.5);
  }

  public static playMusic(url: string): void {
    SoundManager.instance.playMusic(url);
  }

  public static stopMusic(): void {
    audioEngine.stopMusic();
  }

  public static playEffectById(id: string | number, loop = false): number | undefined {
    return SoundManager.instance.playEffect(App.soundUrl + id, loop);
  }

  public static playEffect(url: string, loop = false): number | undefined {
    return SoundManager.instance.playEffect(url, loop);
  }

  /** True while exactly that music is playing; a muted music plays on unheard, ready to be heard again. */
  public isPlayingMusic(url: string): boolean {
    return this.playingMusicUrl === url && (audioEngine.isMusicPlaying() || (audioEngine.musicMuted && audioEngine.hasMusic()));
  }

  /** The player's music switch, for the music playing and every later one. */
  public static setMusicOn(on: boolean): void {
    audioEngine.setMusicMuted(!on);
  }

  /** The player's sound-effects switch, for every effect from now on. */
  public static setEffectsOn(on: boolean): void {
    audioEngine.setEffectsMuted(!on);
  }

  public playMusic(url: string): void {
    this.curMusicUrl = url;
    const cached = assets.get(url, AudioClip);
    if (cached) {
      this.startMusic(url, cached);
      return;
    }
    ResManager.load(url, AudioClip, (handler) => {
      if (this.curMusicUrl !== url) return; // another tune was asked for meanwhile
      this.startMusic(url, handler.resData!.resource as AudioClip);
    });
  }

  public playEffect(url: string, loop = false): number | undefined {
    const cached = assets.get(url, AudioClip);
    if (!cached) {
      ResManager.load(url, AudioClip);
      return undefined;
    }
    const handle = audioEngine.playEffect(cached, loop);
    this.effects.set(url, handle);
    return handle;
  }

  private startMusic(url: string, clip: AudioClip): void {
    this.playingMusicUrl = url;
    this.curMusicUrl = null;
    audioEngine.playMusic(clip, true);
  }
}
