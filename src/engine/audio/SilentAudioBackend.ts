import type { AudioClip } from '../assets/AudioClip';
import type { AudioBackend } from './AudioBackend';

/** A sound as the silent backend saw it. */
export interface SilentSound {
  readonly id: number;
  readonly clip: AudioClip;
  readonly loop: boolean;
  volume: number;
  paused: boolean;
}

/** Enough history for any test, bounded for long headless runs. */
const HISTORY = 256;

/**
 * Plays nothing and records what would play, for Node (tests, the
 * simulator). Without a clock, one-shot sounds end the moment they start;
 * looping ones play until stopped.
 */
export class SilentAudioBackend implements AudioBackend {
  /** Looping sounds started and not stopped, by id. */
  public readonly playing = new Map<number, SilentSound>();
  /** Every sound started, oldest first (the most recent 256). */
  public readonly started: SilentSound[] = [];

  public play(id: number, clip: AudioClip, loop: boolean, volume: number, onEnd: () => void): void {
    const sound: SilentSound = { id, clip, loop, volume, paused: false };
    if (this.started.length === HISTORY) this.started.shift();
    this.started.push(sound);
    if (loop) this.playing.set(id, sound);
    else onEnd();
  }

  public stop(id: number): void {
    this.playing.delete(id);
  }

  public pause(id: number): void {
    const s = this.playing.get(id);
    if (s) s.paused = true;
  }

  public resume(id: number): void {
    const s = this.playing.get(id);
    if (s) s.paused = false;
  }

  public setVolume(id: number, volume: number): void {
    const s = this.playing.get(id);
    if (s) s.volume = volume;
  }
}
