/*
 * Encodes six chosen samples and reads the bytes back through a DataView, checking the header
 * fields and then the sample values.
 */
import { describe, expect, it } from 'vitest';
import { WavFile } from './WavFile';

describe('WavFile', () => {
  it('writes a 16-bit mono PCM header and clamped little-endian samples', () => {
    const bytes = WavFile.fromPcm(new Float32Array([0, 1, -1, 2, Number.NaN, 0.5]), 22050);
    const view = new DataView(bytes.buffer);
    const text = (at: number) => String.fromCharCode(...bytes.subarray(at, at + 4));
    expect([text(0), text(8), text(12), text(36)]).toEqual(['RIFF', 'WAVE', 'fmt ', 'data']);
    expect(bytes.length).toBe(44 + 12);
    expect(view.getUint32(4, true)).toBe(36 + 12);
    expect([view.getUint16(20, true), view.getUint16(22, true), view.getUint32(24, true), view.getUint32(28, true), view.getUint16(32, true), view.getUint16(34, true)]).toEqual([1, 1, 22050, 44100, 2, 16]);
    expect(view.getUint32(40, true)).toBe(12);
    const samples = Array.from({ length: 6 }, (_, i) => view.getInt16(44 + 2 * i, true));
    // 2 clamps to full scale and NaN becomes 0. Negatives scale by 32768 and positives by 32767,
    // so 0.5 gives 16383.5, which rounds to 16384.
    expect(samples).toEqual([0, 32767, -32768, 32767, 0, 16384]);
  });
});
