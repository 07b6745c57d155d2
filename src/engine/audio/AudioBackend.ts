import type { AudioClip } from '../assets/AudioClip';
import type { AudioEngine } from './AudioEngine';

/**
 * What actually makes sound for `AudioEngine`: a few per-sound operations on
 * ids the engine hands out. The engine keeps the state (music, volumes,
 * pauses) and tells the backend only what changes.
 */
export interface AudioBackend {
  /** Starts a sound; `onEnd` is called if it finishes by itself (a one-shot reaching its end). */
  play(id: number, clip: AudioClip, loop: boolean, volume: number, onEnd: () => void): void;
  stop(id: number): void;
  pause(id: number): void;
  resume(id: number): void;
  setVolume(id: number, volume: number): void;
  /** Called when the backend is installed, to hook the engine to the platform (page visibility). */
  attach?(engine: AudioEngine): void;
  /** Called when the backend is replaced. */
  detach?(): void;
}
