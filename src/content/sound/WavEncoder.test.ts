/*
 * Checks the encoder on one shared fixture: seven samples are encoded once, and the header and
 * sample tests read the same 58 bytes through a little-endian view. The Base64 and data URI tests
 * compare against Node's Buffer, which serves as an independent reference.
 */
import { describe, expect, it } from 'vitest';
import { WavEncoder } from './WavEncoder';

const ascii = (bytes: Uint8Array, from: number): string => String.fromCharCode(...bytes.slice(from, from + 4));

describe('WavEncoder', () => {
  const samples = new Float32Array([0, 1, -1, 0.5, 2, -3, NaN]);
  const bytes = WavEncoder.encode(samples, 22050);
  const view = new DataView(bytes.buffer);

  it('writes a canonical 16-bit mono PCM header', () => {
    expect(bytes.length).toBe(44 + samples.length * 2);
    expect([ascii(bytes, 0), ascii(bytes, 8), ascii(bytes, 12), ascii(bytes, 36)]).toEqual(['RIFF', 'WAVE', 'fmt ', 'data']);
    expect({
      riffSize: view.getUint32(4, true),
      fmtSize: view.getUint32(16, true),
      format: view.getUint16(20, true),
      channels: view.getUint16(22, true),
      sampleRate: view.getUint32(24, true),
      byteRate: view.getUint32(28, true),
      blockAlign: view.getUint16(32, true),
      bits: view.getUint16(34, true),
      dataSize: view.getUint32(40, true),
    }).toEqual({
      riffSize: 36 + 14, fmtSize: 16, format: 1, channels: 1, sampleRate: 22050,
      byteRate: 44100, blockAlign: 2, bits: 16, dataSize: 14,
    });
  });

  it('scales samples to 16 bits, clamping overshoot and silencing NaN', () => {
    const pcm = Array.from(samples, (_, i) => view.getInt16(44 + i * 2, true));
    // 0.5 scales by 32767 to 16383.5 and rounds up to 16384. Negative values scale by 32768
    // instead, so -1 reaches the full -32768, while 2 and -3 clamp to the two ends.
    expect(pcm).toEqual([0, 32767, -32768, 16384, 32767, -32768, 0]);
  });

  // Lengths 0 to 5 meet each remainder of division by three twice, covering no padding, two pad
  // characters and one.
  it.each([0, 1, 2, 3, 4, 5])('base64-encodes %i bytes like the standard', (n) => {
    const data = Uint8Array.from({ length: n }, (_, i) => (i * 97 + 200) & 255);
    expect(WavEncoder.toBase64(data)).toBe(Buffer.from(data).toString('base64'));
  });

  it('makes a WAV data URI', () => {
    const uri = WavEncoder.toDataUri(samples, 22050);
    const prefix = 'data:audio/wav;base64,';
    expect(uri.startsWith(prefix)).toBe(true);
    expect(new Uint8Array(Buffer.from(uri.slice(prefix.length), 'base64'))).toEqual(bytes);
  });
});
