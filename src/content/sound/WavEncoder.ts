const HEADER_BYTES = 44;
const BASE64_CODES = Uint8Array.from('ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/', (c) => c.charCodeAt(0));
const PAD = '='.charCodeAt(0);
const CHUNK = 0x2000;

/** Packs synthesised PCM into 16-bit mono WAV files, the one format every audio backend plays. */
export class WavEncoder {
  /** 16-bit mono WAV bytes; samples outside [-1, 1] are clamped and NaN becomes silence. */
  public static encode(samples: Float32Array, sampleRate: number): Uint8Array {
    const dataBytes = samples.length * 2;
    const bytes = new Uint8Array(HEADER_BYTES + dataBytes);
    const view = new DataView(bytes.buffer);
    WavEncoder.writeAscii(bytes, 0, 'RIFF');
    view.setUint32(4, 36 + dataBytes, true);
    WavEncoder.writeAscii(bytes, 8, 'WAVE');
    WavEncoder.writeAscii(bytes, 12, 'fmt ');
    view.setUint32(16, 16, true); // fmt chunk size
    view.setUint16(20, 1, true); // PCM
    view.setUint16(22, 1, true); // mono
    view.setUint32(24, sampleRate, true);
    view.setUint32(28, sampleRate * 2, true); // byte rate
    view.setUint16(32, 2, true); // block align
    view.setUint16(34, 16, true); // bits per sample
    WavEncoder.writeAscii(bytes, 36, 'data');
    view.setUint32(40, dataBytes, true);
    for (let i = 0; i < samples.length; i++) {
      const s = Number.isNaN(samples[i]) ? 0 : Math.max(-1, Math.min(1, samples[i]));
      view.setInt16(HEADER_BYTES + i * 2, s < 0 ? Math.round(s * 0x8000) : Math.round(s * 0x7fff), true);
    }
    return bytes;
  }

  /** A "data:audio/wav;base64," URI of the samples, playable by an audio element or howler. */
  public static toDataUri(samples: Float32Array, sampleRate: number): string {
    return 'data:audio/wav;base64,' + WavEncoder.toBase64(WavEncoder.encode(samples, sampleRate));
  }

  /** Base64 without btoa or Buffer, so it runs the same in the browser, the hosts and Node. */
  public static toBase64(bytes: Uint8Array): string {
    const chars = new Uint8Array(Math.ceil(bytes.length / 3) * 4);
    let o = 0;
    for (let i = 0; i < bytes.length; i += 3) {
      const rest = bytes.length - i;
      const n = (bytes[i] << 16) | ((rest > 1 ? bytes[i + 1] : 0) << 8) | (rest > 2 ? bytes[i + 2] : 0);
      chars[o++] = BASE64_CODES[(n >> 18) & 63];
      chars[o++] = BASE64_CODES[(n >> 12) & 63];
      chars[o++] = rest > 1 ? BASE64_CODES[(n >> 6) & 63] : PAD;
      chars[o++] = rest > 2 ? BASE64_CODES[n & 63] : PAD;
    }
    // in slices: a whole clip passed at once would overflow the argument stack
    const parts: string[] = [];
    for (let i = 0; i < chars.length; i += CHUNK) {
      parts.push(String.fromCharCode.apply(null, chars.subarray(i, i + CHUNK) as unknown as number[]));
    }
    return parts.join('');
  }

  private static writeAscii(bytes: Uint8Array, offset: number, text: string): void {
    for (let i = 0; i < text.length; i++) bytes[offset + i] = text.charCodeAt(i);
  }
}
