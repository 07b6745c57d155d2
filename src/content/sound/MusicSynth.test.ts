/*
 * Checks note names, the step grid, tails and loudness by rendering tiny tunes and measuring the
 * samples. Most cases go through `tune`, whose defaults give one bar of 16 steps at 120 bpm, and
 * `peakIn` then reads the level in a range of those steps.
 */
import { describe, expect, it } from 'vitest';
import { Instrument, MusicPattern, MusicSynth } from './MusicSynth';
import { Synth } from './Synth';

// 120 bpm in sixteenths: 2756 samples a step (rounded from 2756.25)
const STEP = 2756;
/**
 * Fills its steps exactly and leaves no tail, so a rest after it can be tested for pure silence.
 */
const ORGAN: Instrument = { wave: 'sine', hold: 1, decay: 0 };
/**
 * Has no sustain: 3 ms of attack, then a decay of about four steps, however long the note is.
 */
const BELL: Instrument = { wave: 'sine', hold: 0, decay: 0.5 };

function tune(notes: string, instrument: Instrument = ORGAN, extra: Partial<MusicPattern> = {}): Float32Array {
  return MusicSynth.render({ tempo: 120, bars: 1, voices: [{ instrument, notes }], ...extra });
}

/** Loudest sample within steps [from, to). */
function peakIn(samples: Float32Array, from: number, to: number): number {
  let max = 0;
  for (let i = from * STEP; i < Math.min(samples.length, to * STEP); i++) max = Math.max(max, Math.abs(samples[i]));
  return max;
}

describe('MusicSynth.noteFreq', () => {
  // A#4 and Bb4 must agree, being the same semitone.
  it.each([
    ['A4', 440],
    ['A3', 220],
    ['C4', 261.626],
    ['A#4', 466.164],
    ['Bb4', 466.164],
    ['E2', 82.407],
  ])('%s is %f Hz', (note, hz) => {
    expect(MusicSynth.noteFreq(note)).toBeCloseTo(hz, 2);
  });

  // Wrong letter, missing octave, lower case and double sharp; the error has to quote the name.
  it.each(['H4', 'C', 'c4', 'C##4'])('rejects "%s"', (note) => {
    expect(() => MusicSynth.noteFreq(note)).toThrow(note);
  });
});

describe('MusicSynth.render', () => {
  it('makes a loop of exactly bars x beats x steps, whatever the tempo rounding', () => {
    expect(tune('C4').length).toBe(16 * STEP);
    // A step here is 5512.5 samples, rounded to 5513 before it is multiplied by 18.
    expect(tune('C4', ORGAN, { bars: 3, beatsPerBar: 3, stepsPerBeat: 2 }).length).toBe(18 * Math.round(Synth.SAMPLE_RATE / 4));
  });

  it('holds a note over "-", rests on ".", ignores bar marks and repeats a short part', () => {
    const s = tune('C4 - . . | C4 . . .');
    expect(peakIn(s, 0, 2)).toBeGreaterThan(0.5);
    expect(peakIn(s, 2, 4)).toBe(0);
    expect(peakIn(s, 4, 5)).toBeGreaterThan(0.5);
    expect(peakIn(s, 5, 8)).toBe(0);
    // the eight-step part plays again in the second half of the bar
    expect(s.slice(8 * STEP, 16 * STEP)).toEqual(s.slice(0, 8 * STEP));
  });

  it('plays chords and hits at the instrument pitch', () => {
    const chord = tune('C4+E4+G4 . . .');
    expect(peakIn(chord, 0, 1)).toBeGreaterThan(0.5);
    expect(peakIn(tune('x . . .', { ...ORGAN, freq: 100 }), 0, 1)).toBeGreaterThan(0.5);
    // ORGAN has no freq, so a hit has no pitch to play.
    expect(() => tune('x . . .')).toThrow('freq');
    expect(() => tune('Q4 . . .')).toThrow('Q4');
  });

  it('wraps the tail of the last note round to the start, so the loop has no seam', () => {
    const s = tune('. . . . . . . . . . . . . . . A4', BELL);
    expect(s.length).toBe(16 * STEP);
    // The note starts on the last step, so about three steps of its tail land at the start.
    expect(peakIn(s, 0, 1)).toBeGreaterThan(0.1);
    expect(Math.abs(s[0] - s[s.length - 1])).toBeLessThan(0.05);
  });

  it('lets a sting ring out instead, ending with its last tail', () => {
    const s = tune('A4 . . .', BELL, { loop: false, beatsPerBar: 1 });
    // The three rests add nothing; the length is attack plus decay.
    expect(s.length).toBe(Synth.toSamples(0.003) + Synth.toSamples(0.5));
    expect(tune('. . . . . . . . . . . . . . . A4', BELL, { loop: false })[0]).toBe(0);
  });

  it('normalises the mix to its volume, however many voices add up', () => {
    const loud: MusicPattern = {
      tempo: 120, bars: 1, volume: 0.4,
      voices: [1, 2, 3].map(() => ({ instrument: { ...ORGAN, volume: 1 }, notes: 'C4+E4+G4' })),
    };
    const s = MusicSynth.render(loud);
    // Nine notes at full volume add up far beyond 1 before scaling.
    expect(Math.max(...s.map(Math.abs))).toBeCloseTo(0.4, 5);
  });
});
