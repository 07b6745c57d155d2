/*
 * Tests the synthesiser by measuring its output instead of comparing it with stored samples.
 * `pitch` and `edge` reduce a rendered clip to one number, for frequency and for brightness, and
 * the envelope is read straight from a square wave. Exact equality is kept for what must be
 * repeatable: seeded noise and the mixing of layers.
 */
import { describe, expect, it, vi } from 'vitest';
import { SfxRecipe, Synth } from './Synth';

const SR = Synth.SAMPLE_RATE;

/** Pitch of a window of samples, from its upward zero crossings. */
function pitch(samples: Float32Array, from: number, to: number): number {
  // A plain wave crosses zero upwards once a cycle, so crossings per second are hertz. A window of
  // 0.1 s resolves no finer than 10 Hz.
  let crossings = 0;
  for (let i = Math.round(from * SR) + 1; i < Math.round(to * SR); i++) {
    if (samples[i - 1] < 0 && samples[i] >= 0) crossings++;
  }
  return crossings / (to - from);
}

/** Energy of the sample-to-sample changes: high for bright, edgy sound. */
function edge(samples: Float32Array): number {
  let sum = 0;
  for (let i = 1; i < samples.length; i++) sum += (samples[i] - samples[i - 1]) ** 2;
  return sum / samples.length;
}

/**
 * One second of sustain without attack or decay, so the windows below can be read as seconds into
 * the sound.
 */
const steady = { sustain: 1, volume: 0.5 } as const;

describe('Synth.render', () => {
  it('is as long as delay + attack + sustain + decay and gives the same samples every time', () => {
    const recipe: SfxRecipe = {
      wave: 'noise', freq: 300, slide: -1, deltaSlide: 2, vibratoDepth: 0.1, vibratoRate: 8, duty: 0.3, dutySweep: 0.5,
      attack: 0.01, sustain: 0.1, punch: 0.5, decay: 0.2, lowPass: 3000, highPass: 200, repeat: 0.05,
      arpeggio: { time: 0.02, ratio: 1.5 }, delay: 0.03, seed: 42,
    };
    const random = vi.spyOn(Math, 'random');
    const a = Synth.render(recipe);
    // The stages are rounded one by one, as in the renderer; rounding their sum could differ by a
    // sample.
    expect(a.length).toBe(Math.round(0.03 * SR) + Math.round(0.01 * SR) + Math.round(0.1 * SR) + Math.round(0.2 * SR));
    expect(Synth.render(recipe)).toEqual(a);
    expect(random).not.toHaveBeenCalled();
    expect(a.slice(0, Math.round(0.03 * SR)).every((s) => s === 0)).toBe(true);
    expect(Synth.render({ ...recipe, seed: 43 })).not.toEqual(a);
  });

  // Sliding pitches are compared at the middle of the window: from 0.9 to 1 s that is 0.95 s, so
  // 300 Hz rising one octave a second should read about 580 Hz. A delta slide of 2 adds up to t
  // squared octaves.
  it.each<[string, SfxRecipe, number, number, number]>([
    ['sine', { wave: 'sine', freq: 440, ...steady }, 0, 1, 440],
    ['triangle', { wave: 'triangle', freq: 220, ...steady }, 0, 1, 220],
    ['thin square', { wave: 'square', freq: 1000, duty: 0.2, ...steady }, 0, 1, 1000],
    ['saw', { wave: 'saw', freq: 330, ...steady }, 0, 1, 330],
    ['slide up one octave a second, at the end', { wave: 'sine', freq: 300, slide: 1, ...steady }, 0.9, 1, 300 * 2 ** 0.95],
    ['slide down, at the end', { wave: 'sine', freq: 800, slide: -1, ...steady }, 0.9, 1, 800 * 2 ** -0.95],
    ['delta slide bends the slide', { wave: 'sine', freq: 300, deltaSlide: 2, ...steady }, 0.9, 1, 300 * 2 ** (0.95 ** 2)],
    ['arpeggio, after the jump', { wave: 'sine', freq: 400, arpeggio: { time: 0.5, ratio: 2 }, ...steady }, 0.5, 1, 800],
    ['repeat restarts the slide', { wave: 'sine', freq: 300, slide: 2, repeat: 0.5, ...steady }, 0.5, 0.6, 300 * 2 ** 0.1],
  ])('plays the pitch asked for: %s', (_name, recipe, from, to, hz) => {
    // One decimal digit on the ratio allows an error of up to 5%, which covers the coarse crossing
    // count.
    expect(pitch(Synth.render(recipe), from, to) / hz).toBeCloseTo(1, 1);
  });

  it('shapes the sound with the envelope: rising attack, punch, falling decay to silence', () => {
    const s = Synth.render({ wave: 'square', freq: 50, attack: 0.1, sustain: 0.2, punch: 1, decay: 0.2, volume: 0.4 });
    // A square wave is 1 or -1 before shaping, so its absolute value is the envelope itself.
    const level = (t: number): number => Math.abs(s[Math.round(t * SR)]);
    expect(level(0)).toBe(0);
    expect(level(0.05)).toBeCloseTo(0.2, 2);
    // Just after the attack, punch 1 doubles the volume: 0.4 x 2 = 0.8. It has faded out by the
    // end of the sustain.
    expect(level(0.1005)).toBeCloseTo(0.8, 1);
    expect(level(0.299)).toBeCloseTo(0.4, 1);
    // Three quarters through the decay 0.25 is left, squared 0.0625, which gives 0.025. A linear
    // decay would still be at 0.1.
    expect(level(0.45)).toBeLessThan(0.04);
  });

  it('softens with the low-pass and thins with the high-pass', () => {
    const square: SfxRecipe = { wave: 'square', freq: 200, ...steady };
    const plain = Synth.render(square);
    expect(edge(Synth.render({ ...square, lowPass: 500 }))).toBeLessThan(edge(plain) / 10);
    const bass = (r: SfxRecipe): number => Synth.render(r).reduce((sum, v) => sum + Math.abs(v), 0);
    const low: SfxRecipe = { wave: 'sine', freq: 60, ...steady };
    expect(bass({ ...low, highPass: 2000 })).toBeLessThan(bass(low) / 10);
  });

  it('clamps loud, punchy recipes into [-1, 1]', () => {
    // Asks for a level of 2 at the start of the sustain, so both halves of the wave hit the limit.
    const s = Synth.render({ wave: 'square', freq: 100, sustain: 0.1, punch: 1, volume: 1 });
    expect(Math.max(...s)).toBe(1);
    expect(Math.min(...s)).toBe(-1);
  });
});

describe('Synth.layers', () => {
  it('mixes layers over the length of the longest, each from its own delay', () => {
    const tone: SfxRecipe = { wave: 'sine', freq: 500, sustain: 0.1, volume: 0.3 };
    const mix = Synth.layers([tone, { ...tone, delay: 0.2 }]);
    const single = Synth.render(tone);
    expect(mix.length).toBe(Math.round(0.3 * SR));
    // The second layer stays silent until 0.2 s and the first ends at 0.1 s, so they never overlap
    // and both must come through unchanged.
    expect(mix.slice(0, single.length)).toEqual(single);
    expect(mix.slice(Math.round(0.2 * SR))).toEqual(single);
  });

  it('clamps a mix that adds up beyond full scale', () => {
    // Each layer fits on its own, but the sum of 1.6 does not.
    const loud: SfxRecipe = { wave: 'square', freq: 100, sustain: 0.05, volume: 0.8 };
    const mix = Synth.layers([loud, loud]);
    expect(Math.max(...mix)).toBe(1);
    expect(Math.min(...mix)).toBe(-1);
  });
});
