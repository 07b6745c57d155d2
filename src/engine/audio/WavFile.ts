const HEADER_BYTES = 44;

/** Synthesised PCM as a WAV file, the one format every browser decodes. */
export class WavFile {
  /** 16-bit mono WAV bytes; samples are clamped to [-1, 1] and NaN becomes silence. */
  public static fromPcm(samples: Float32Array, sampleRate: number): Uint8Array<ArrayBuffer> {
    const dataBytes = samples.length * 2;
    const bytes = new Uint8Array(HEADER_BYTES + dataBytes);
    const view = new DataView(bytes.buffer);
    const ascii = (at: number, text: string): void => {
      for (let i = 0; i < text.length; i++) bytes[at + i] = text.charCodeAt(i);
    };
    ascii(0, 'RIFF');
    view.setUint32(4, 36 + dataBytes, true);
    ascii(8, 'WAVE');
    ascii(12, 'fmt ');
    view.setUint32(16, 16, true); // fmt chunk size
    view.setUint16(20, 1, true); // PCM
    view.setUint16(22, 1, true); // mono
    view.setUint32(24, sampleRate, true);
    view.setUint32(28, sampleRate * 2, true); // bytes per second
    view.setUint16(32, 2, true); // bytes per frame
    view.setUint16(34, 16, true); // bits per sample
    ascii(36, 'data');
    view.setUint32(40, dataBytes, true);
    for (let i = 0; i < samples.length; i++) {
      const s = Number.isNaN(samples[i]) ? 0 : Math.max(-1, Math.min(1, samples[i]));
      view.setInt16(HEADER_BYTES + 2 * i, Math.round(s < 0 ? s * 0x8000 : s * 0x7fff), true);
    }
    return bytes;
  }
}
