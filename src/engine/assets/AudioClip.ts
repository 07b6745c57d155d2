import { Asset } from './Asset';

/** Where a clip's sound comes from: synthesised samples, or an audio file. */
export type AudioSource = { kind: 'pcm'; sampleRate: number; samples: Float32Array } | { kind: 'url'; url: string };

export class AudioClip extends Asset {
  public constructor(
    public readonly source: AudioSource,
    /** Seconds; 0 when unknown until played. */
    public readonly duration: number,
  ) {
    super();
  }
}
