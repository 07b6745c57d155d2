import { SfxRecipe, Synth } from './Synth';

/**
 * How a voice sounds: an effect recipe without pitch and length, which the notes supply.
 * `hold` is the part of a note's length that is sustained before the decay (default 0.9);
 * `freq` is the pitch of the hit token "x" (drums).
 */
export type Instrument = Omit<SfxRecipe, 'freq' | 'sustain' | 'delay'> & { freq?: number; hold?: number };

/**
 * One part of a tune. Notes are tokens, one per step, separated by spaces: a note name
 * ("C4", "F#3", "Bb5"), a chord ("C4+E4+G4"), "x" for a hit at the instrument's own pitch,
 * "-" to hold the previous note one more step, "." for a rest; "|" marks bars and is ignored.
 * A part shorter than the tune repeats.
 */
export interface Voice {
  instrument: Instrument;
  notes: string | readonly string[];
  /** Mix level of this voice (default 1). */
  gain?: number;
}

export interface MusicPattern {
  /** Beats per minute. */
  tempo: number;
  bars: number;
  /** Default 4. */
  beatsPerBar?: number;
  /** Steps (note tokens) per beat; default 4 (sixteenth notes). */
  stepsPerBeat?: number;
  voices: readonly Voice[];
  /** A loop wraps note tails round to the start so it repeats without a seam; a sting ends with its last tail. Default true. */
  loop?: boolean;
  /** Peak level after normalising (default 0.6). */
  volume?: number;
}

interface NoteEvent {
  start: number;
  samples: Float32Array;
  gain: number;
}

const NOTE_OFFSETS: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };
const NOTE_NAME = /^([A-G])([#b]?)(-?\d)$/;
// a few milliseconds of fade-in so that notes starting on a wave crest do not click
const DECLICK = 0.003;

/** Renders pattern recipes into music: seamless loops for the background, one-shot stings. */
export class MusicSynth {
  /** Renders a pattern into mono PCM at `Synth.SAMPLE_RATE`, peak-normalised to its volume. */
  public static render(pattern: MusicPattern): Float32Array {
    const stepsPerBeat = pattern.stepsPerBeat ?? 4;
    const stepCount = pattern.bars * (pattern.beatsPerBar ?? 4) * stepsPerBeat;
    // whole samples per step keep every repetition of the loop the same length
    const stepN = Math.round((Synth.SAMPLE_RATE * 60) / (pattern.tempo * stepsPerBeat));
    const loopN = stepCount * stepN;
    const loop = pattern.loop ?? true;

    const events: NoteEvent[] = [];
    pattern.voices.forEach((voice) => MusicSynth.addVoice(voice, stepCount, stepN, events));

    // a sting ends with its last tail: trailing rests would only add silence
    const length = loop ? loopN : events.reduce((n, e) => Math.max(n, e.start + e.samples.length), 0);
    const out = new Float32Array(length);
    for (const { start, samples, gain } of events) {
      for (let i = 0; i < samples.length; i++) {
        const at = start + i;
        if (at < length) out[at] += samples[i] * gain;
        else if (loop) out[at % length] += samples[i] * gain;
      }
    }
    MusicSynth.normalise(out, pattern.volume ?? 0.6);
    return out;
  }

  /** Frequency in Hz of a note name such as "A4" (440), "C#3" or "Bb2". */
  public static noteFreq(name: string): number {
    const m = NOTE_NAME.exec(name);
    if (!m) throw new Error(`Unknown note "${name}"`);
    const semitone = NOTE_OFFSETS[m[1]] + (m[2] === '#' ? 1 : m[2] === 'b' ? -1 : 0);
    const midi = 12 * (Number(m[3]) + 1) + semitone;
    return 440 * Math.pow(2, (midi - 69) / 12);
  }

  private static addVoice(voice: Voice, stepCount: number, stepN: number, events: NoteEvent[]): void {
    const tokens = (typeof voice.notes === 'string' ? voice.notes.split(/\s+/) : [...voice.notes])
      .filter((t) => t !== '' && t !== '|');
    if (tokens.length === 0) return;
    const { hold = 0.9, freq: hitFreq, ...instrument } = voice.instrument;
    const attack = Math.max(instrument.attack ?? 0, DECLICK);
    // repeated notes of a voice are identical: render each pitch and length once
    const cache = new Map<string, Float32Array>();

    for (let step = 0; step < stepCount; step++) {
      const token = tokens[step % tokens.length];
      if (token === '.' || token === '-') continue;
      let steps = 1;
      while (step + steps < stepCount && tokens[(step + steps) % tokens.length] === '-') steps++;
      for (const pitch of token.split('+')) {
        const key = `${pitch}/${steps}`;
        let samples = cache.get(key);
        if (!samples) {
          const freq = pitch === 'x' ? MusicSynth.hitFreq(hitFreq) : MusicSynth.noteFreq(pitch);
          const seconds = (steps * stepN) / Synth.SAMPLE_RATE;
          samples = Synth.render({ ...instrument, attack, freq, sustain: Math.max(0, seconds * hold - attack) });
          cache.set(key, samples);
        }
        events.push({ start: step * stepN, samples, gain: voice.gain ?? 1 });
      }
    }
  }

  private static hitFreq(freq: number | undefined): number {
    if (freq === undefined) throw new Error('Hit "x" on an instrument without a freq');
    return freq;
  }

  /** Scales the mix so its loudest sample sits at `peak`: no clipping, similar loudness for every tune. */
  private static normalise(samples: Float32Array, peak: number): void {
    let max = 0;
    for (let i = 0; i < samples.length; i++) max = Math.max(max, Math.abs(samples[i]));
    if (max === 0) return;
    const gain = peak / max;
    for (let i = 0; i < samples.length; i++) samples[i] *= gain;
  }
}
