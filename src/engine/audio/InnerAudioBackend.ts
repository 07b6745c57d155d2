import type { AudioClip } from '../assets/AudioClip';
import type { MiniGameApi, MiniGameAudio } from '../host/MiniGameApi';
import type { AudioBackend } from './AudioBackend';

/**
 * The mini-game hosts' backend: one inner audio context per playing sound,
 * playing the clip's file from the package, destroyed when the sound ends
 * (the hosts cap how many contexts may live at once).
 */
export class InnerAudioBackend implements AudioBackend {
  private readonly voices = new Map<number, MiniGameAudio>();
  private warned = false;

  public constructor(private readonly api: MiniGameApi) {}

  public play(id: number, clip: AudioClip, loop: boolean, volume: number, onEnd: () => void): void {
    if (clip.source.kind !== 'url') {
      // Every clip ships as a file in the packages; a clip made in memory has nothing to play from.
      if (!this.warned) console.warn('[audio] no file for a synthesised clip:', clip.url);
      this.warned = true;
      onEnd();
      return;
    }
    const audio = this.api.createInnerAudioContext();
    audio.src = clip.source.url;
    audio.loop = loop;
    audio.volume = volume;
    audio.onEnded(() => {
      if (this.voices.get(id) !== audio) return;
      this.release(id);
      onEnd();
    });
    audio.onError?.((error) => console.warn('[audio] cannot play', clip.url, error));
    this.voices.set(id, audio);
    audio.play();
  }

  public stop(id: number): void {
    const audio = this.voices.get(id);
    if (!audio) return;
    audio.stop();
    this.release(id);
  }

  public pause(id: number): void {
    this.voices.get(id)?.pause();
  }

  public resume(id: number): void {
    this.voices.get(id)?.play();
  }

  public setVolume(id: number, volume: number): void {
    const audio = this.voices.get(id);
    if (audio) audio.volume = volume;
  }

  private release(id: number): void {
    this.voices.get(id)?.destroy();
    this.voices.delete(id);
  }
}
