/*
 * Checks the whole catalogue through SoundLibrary: which names exist, which ones loop, and that
 * each rendered clip has sane length and level. The per-clip cases take their names from the
 * library itself, so a newly added recipe is tested without being listed here.
 */
import { describe, expect, it } from 'vitest';
import { SoundLibrary } from './SoundLibrary';

// the looping tunes: home, and the battle music of the maps
const MUSIC = ['1', '2', '21', '22'];
// every other clip the game asks for: the interface and battle sounds, then the heroes' hit,
// death, basic attack and skill sounds
const EFFECTS = [
  '3', '4', '5', '6', '7', '8', '9', '10', '11', '12', '13', '14', '15', '16', '17', '18', '19', '20',
  ...[101, 102, 104, 106].flatMap((hero) => [1, 2, 3, 4, 5].map((n) => String(hero * 100 + n))),
];

function rms(samples: Float32Array): number {
  let sum = 0;
  for (const s of samples) sum += s * s;
  // An empty clip gives 0 / 0, which is NaN and fails the audibility check.
  return Math.sqrt(sum / samples.length);
}

describe('SoundLibrary', () => {
  it('has every clip the game plays, music flagged as looping', () => {
    // Extra clips are allowed here, but the loop below fails for a looping one that is missing
    // from MUSIC.
    expect(SoundLibrary.names()).toEqual(expect.arrayContaining([...MUSIC, ...EFFECTS]));
    for (const name of SoundLibrary.names()) {
      expect(SoundLibrary.has(name)).toBe(true);
      expect(SoundLibrary.isMusic(name), name).toBe(MUSIC.includes(name));
      expect(SoundLibrary.render(name)?.loop, name).toBe(MUSIC.includes(name));
      expect(SoundLibrary.describe(name), name).toMatch(/\w{3}/);
    }
  });

  it('knows nothing of an unknown name', () => {
    // 'toString' exists on every plain object, so a lookup that accepted inherited keys would
    // wrongly find it.
    for (const name of ['0', '99', 'sounds/1', 'toString', '']) {
      expect(SoundLibrary.has(name)).toBe(false);
      expect(SoundLibrary.isMusic(name)).toBe(false);
      expect(SoundLibrary.render(name)).toBeNull();
      expect(SoundLibrary.describe(name)).toBeNull();
    }
  });

  it.each(SoundLibrary.names())('clip %s is audible, finite and never clips', (name) => {
    const { samples, sampleRate } = SoundLibrary.render(name)!;
    expect(sampleRate).toBe(22050);
    expect(samples.every((s) => Number.isFinite(s) && Math.abs(s) < 0.99)).toBe(true);
    expect(rms(samples)).toBeGreaterThan(0.03);
  });

  // Includes the stings and fanfares, whose length depends on their last tail.
  it.each(EFFECTS)('effect %s is short', (name) => {
    const { samples, sampleRate } = SoundLibrary.render(name)!;
    expect(samples.length / sampleRate).toBeLessThan(2);
  });

  it.each(MUSIC)('tune %s is a loop of a few seconds that closes on itself', (name) => {
    const { samples, sampleRate } = SoundLibrary.render(name)!;
    expect(samples.length / sampleRate).toBeGreaterThan(4);
    expect(samples.length / sampleRate).toBeLessThan(20);
    // A large jump between the last and first sample would be heard as a click at each repeat.
    expect(Math.abs(samples[0] - samples[samples.length - 1])).toBeLessThan(0.05);
  });

  it('renders each clip once, and no two clips alike', () => {
    // toBe compares identity, so this proves that the cached object is returned.
    expect(SoundLibrary.render('1')).toBe(SoundLibrary.render('1'));
    const seen = new Map<string, string>();
    for (const name of SoundLibrary.names()) {
      const samples = SoundLibrary.render(name)!.samples;
      // Length, middle sample and RMS serve as a cheap fingerprint.
      const key = `${samples.length}:${samples[samples.length >> 1]}:${rms(samples)}`;
      expect(seen.get(key), `${name} sounds like ${seen.get(key)}`).toBeUndefined();
      seen.set(key, name);
    }
  });
});
