/*
 * Offers the sound library's clips as `AudioClip` assets, rendering each one inside its factory
 * instead of in the loop.
 */
import { AudioClip } from '../engine/assets/AudioClip';
import type { GeneratedSource } from '../engine/assets/GeneratedSource';
import { SoundLibrary } from './sound/SoundLibrary';

/** Registers every synthesised clip under "sounds/" + its name. */
export function registerSounds(source: GeneratedSource): void {
  for (const name of SoundLibrary.names()) {
    source.register(`sounds/${name}`, AudioClip, () => {
      const clip = SoundLibrary.render(name)!;
      // The last argument is the length in seconds: 22050 samples at 44100 per second give 0.5.
      return new AudioClip({ kind: 'pcm', sampleRate: clip.sampleRate, samples: clip.samples }, clip.samples.length / clip.sampleRate);
    });
  }
}
