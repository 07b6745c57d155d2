/*
 * Holds the scores of the looping tunes and one-shot stings as plain data, together with the
 * instruments they share. SoundLibrary finds a tune by its id and passes the pattern to
 * MusicSynth, which sets all voices on one grid of bars x beats x steps. Voices line up by token
 * count alone, because bar marks are dropped: one missing token shifts the rest of that part. A
 * part shorter than the grid repeats, and a longer one is cut off. Tunes that need another timbre
 * spread a shared instrument into a new object, so the constant stays unchanged for the others.
 */
import type { Instrument, MusicPattern } from './MusicSynth';

/** A tune: a looping background track, or a one-shot sting when its pattern does not loop. */
export interface TuneClip {
  /**
   * Returned by SoundLibrary.describe as the clip's description.
   */
  about: string;
  /**
   * Leaving `loop` out makes the tune count as looping music; a sting has to set it to false.
   */
  pattern: MusicPattern;
}

/**
 * The pitch drops while the hit decays: 7 octaves a second over about 0.16 s takes 150 Hz down to
 * roughly 70 Hz. With hold 0 there is no sustain, so the hit lasts the same however many steps it
 * is given.
 */
const KICK: Instrument = { wave: 'sine', freq: 150, slide: -7, hold: 0, decay: 0.16, volume: 0.9 };
/**
 * For noise, freq sets how often a new random value is drawn, 32 times per cycle: 140 Hz gives
 * 4480 values a second.
 */
const SNARE: Instrument = { wave: 'noise', freq: 140, hold: 0, decay: 0.14, highPass: 700, volume: 0.5, seed: 7 };
/**
 * The short decay keeps neighbouring hits apart even when a part strikes on every step: at 152 bpm
 * a step lasts about 0.099 s.
 */
const HAT: Instrument = { wave: 'noise', freq: 400, hold: 0, decay: 0.035, highPass: 5000, volume: 0.3, seed: 3 };
/**
 * Rings far past its own step, so it can decide how long a sting is. In clip 13 it starts at 0.2 s
 * and ends at about 0.903 s, just after the chord.
 */
const CRASH: Instrument = { wave: 'noise', freq: 350, hold: 0, decay: 0.7, highPass: 2500, volume: 0.25, seed: 11 };
/**
 * Hold 0.6 leaves a gap between notes. In tune 1 a step is about 0.268 s, so a one-step note
 * sounds for 0.161 s plus 0.06 s of decay.
 */
const SOFT_BASS: Instrument = { wave: 'triangle', hold: 0.6, decay: 0.06, volume: 0.8 };
/**
 * Tunes 21 and 22 spread this and override some fields, so a change here reaches their basses too,
 * except where they set their own value.
 */
const DRIVE_BASS: Instrument = { wave: 'saw', lowPass: 800, hold: 0.55, decay: 0.05, volume: 0.7 };
/**
 * The vibrato is slight: 0.4% of the pitch, about 7 cents either way. The attack is longer than
 * MusicSynth's 3 ms minimum, so it is used as written.
 */
const PLUCK: Instrument = {
  wave: 'square', duty: 0.25, lowPass: 3200, attack: 0.005, hold: 0.55, decay: 0.12,
  vibratoDepth: 0.004, vibratoRate: 6, volume: 0.35,
};
/**
 * Short enough for running sixteenths: at 140 bpm a step is about 0.107 s, and a note takes 0.043
 * s plus 0.06 s of decay, ending just before the next.
 */
const ARP: Instrument = { wave: 'square', lowPass: 2500, hold: 0.4, decay: 0.06, volume: 0.3 };
/**
 * The attack is counted inside the hold. A one-step fanfare note of 0.1 s has 0.085 s of hold,
 * 0.015 s of it attack, and its 0.18 s decay then rings over the following steps.
 */
const BRASS: Instrument = {
  wave: 'saw', lowPass: 2800, attack: 0.015, hold: 0.85, decay: 0.18,
  vibratoDepth: 0.006, vibratoRate: 5.5, volume: 0.5,
};
/**
 * Hold 1 starts the decay just as the next chord enters, so chords overlap instead of leaving a
 * gap. The attack runs in full even on shorter notes: a 0.1 s step gets 0.12 s of attack, no
 * sustain and then the decay.
 */
const PAD: Instrument = { wave: 'triangle', attack: 0.12, hold: 1, decay: 0.3, volume: 0.3 };
/**
 * Volume is low because a chord adds up one full note per pitch. The finished mix is normalised,
 * so these volumes set the balance between voices, not the final loudness.
 */
const SAW_PAD: Instrument = { wave: 'saw', lowPass: 1200, attack: 0.05, hold: 1, decay: 0.2, volume: 0.2 };

/** A chord or note held for a number of steps: "C4+E4 - - -". */
function held(notes: string, steps: number): string {
  // Yields exactly `steps` tokens, the first being the note itself, so a call can stand in for
  // that many tokens in a part. `steps` must be a whole number of at least 1; 0 would ask for an
  // array of length -1 and throw.
  return [notes, ...Array<string>(steps - 1).fill('-')].join(' ');
}

/** Chords held a whole bar each. */
function chords(list: readonly string[], stepsPerBar: number): string {
  // `stepsPerBar` has to equal beats per bar x steps per beat of the pattern: 8 for tune 1 (4 x
  // 2), 16 for tune 21 (4 x 4). Another value makes the chords drift against the other voices.
  return list.map((c) => held(c, stepsPerBar)).join(' | ');
}

/**
 * Kill announcement: a brass call over a chord and a snare roll, all at one tempo so that the
 * streak fanfares read as one family climbing in key and length.
 */
function fanfare(lead: string, chord: string, roll: string, crash: string): MusicPattern {
  // One bar of 3 beats at the default 4 steps gives 12 steps of 0.1 s, so each part should have 12
  // tokens; a shorter one would start over within the bar. The clip ends with its last tail, not
  // with the bar: clip 13 stops at about 0.9 s, clip 16 at 1.5 s.
  return {
    tempo: 150, bars: 1, beatsPerBar: 3, loop: false, volume: 0.55,
    voices: [
      { instrument: BRASS, notes: lead },
      { instrument: PAD, notes: chord, gain: 0.6 },
      { instrument: SNARE, notes: roll, gain: 0.6 },
      { instrument: CRASH, notes: crash },
    ],
  };
}

/** Every tune of the game, keyed by sound id. */
export const MUSIC_CLIPS: Readonly<Record<string, TuneClip>> = {
  '1': {
    about: 'home music: a bright, friendly loop in C major',
    pattern: {
      tempo: 112, bars: 4, stepsPerBeat: 2,
      voices: [
        { instrument: SOFT_BASS, notes: 'C3 . G3 . C3 . G3 . | G2 . D3 . G2 . D3 . | A2 . E3 . A2 . E3 . | F2 . C3 . F2 . C3 .' },
        { instrument: PLUCK, notes: 'E5 . G5 . C6 - G5 . | D5 . G5 . B5 - G5 . | C5 . E5 . A5 - E5 . | F5 . A5 . G5 - - .' },
        { instrument: PAD, notes: chords(['C4+E4+G4', 'B3+D4+G4', 'C4+E4+A4', 'C4+F4+A4'], 8) },
        { instrument: KICK, notes: 'x . . . x . . .', gain: 0.8 },
        { instrument: SNARE, notes: '. . x . . . x .', gain: 0.5 },
        { instrument: HAT, notes: '. x . x . x . x', gain: 0.7 },
      ],
    },
  },
  '2': {
    about: 'team and boss battle music: a driving A minor loop with a sixteenth arpeggio',
    pattern: {
      tempo: 140, bars: 4,
      voices: [
        {
          instrument: DRIVE_BASS,
          notes: 'A2 . A2 . A3 . A2 . A2 . A2 . A3 . A2 . | F2 . F2 . F3 . F2 . F2 . F2 . F3 . F2 . | '
            + 'G2 . G2 . G3 . G2 . G2 . G2 . G3 . G2 . | E2 . E2 . E3 . E2 . E2 . E2 . E3 . G#2 .',
        },
        {
          instrument: ARP, gain: 0.5,
          notes: 'A4 C5 E5 A5 E5 C5 A4 C5 E5 A5 E5 C5 A4 C5 E5 C5 | F4 A4 C5 F5 C5 A4 F4 A4 C5 F5 C5 A4 F4 A4 C5 A4 | '
            + 'G4 B4 D5 G5 D5 B4 G4 B4 D5 G5 D5 B4 G4 B4 D5 B4 | E4 G#4 B4 E5 B4 G#4 E4 G#4 B4 E5 B4 G#4 E4 G#4 B4 G#4',
        },
        {
          instrument: BRASS, gain: 0.45,
          notes: `${held('E5', 8)} ${held('D5', 4)} C5 - B4 - | ${held('C5', 8)} ${held('A4', 4)} C5 - D5 - | `
            + `${held('D5', 8)} ${held('B4', 4)} G4 - B4 - | ${held('B4', 8)} ${held('G#4', 4)} B4 - D5 -`,
        },
        { instrument: KICK, notes: 'x . . . x . . . x . . . x . . .' },
        { instrument: SNARE, notes: '. . . . x . . . . . . . x . . .', gain: 0.7 },
        { instrument: HAT, notes: '. . x . . . x . . . x . . . x x', gain: 0.8 },
      ],
    },
  },
  '21': {
    about: 'free-for-all battle music: a fast, syncopated E minor loop',
    pattern: {
      tempo: 152, bars: 4,
      voices: [
        {
          instrument: { ...DRIVE_BASS, wave: 'square', duty: 0.3, lowPass: 900 },
          notes: 'E2 . . E2 . . E3 . E2 . . E2 . . D3 . | C2 . . C2 . . C3 . C2 . . C2 . . B2 . | '
            + 'D2 . . D2 . . D3 . D2 . . D2 . . A2 . | B1 . . B1 . . B2 . B1 . . B1 . . D#2 .',
        },
        {
          instrument: PLUCK, gain: 0.8,
          notes: 'B4 . E5 . G5 . F#5 . E5 . B4 . D5 . E5 . | E5 . G5 . C6 . B5 . G5 . E5 . G5 . A5 . | '
            + 'F#5 . A5 . D6 . C6 . A5 . F#5 . A5 . B5 . | D#5 . F#5 . B5 . A5 . F#5 . D#5 . F#5 . D#5 .',
        },
        { instrument: SAW_PAD, notes: chords(['E4+G4+B4', 'C4+E4+G4', 'D4+F#4+A4', 'B3+D#4+F#4'], 16), gain: 0.7 },
        { instrument: KICK, notes: 'x . . . x . . x x . . . x . . .' },
        { instrument: SNARE, notes: '. . . . x . . . . . . . x . x .', gain: 0.7 },
        { instrument: HAT, notes: 'x', gain: 0.5 },
      ],
    },
  },
  '22': {
    about: 'duel music: a tense half-time D minor loop with a pulsing bass',
    pattern: {
      tempo: 128, bars: 4,
      voices: [
        {
          instrument: { ...DRIVE_BASS, lowPass: 600, hold: 0.5 },
          notes: 'D2 D2 D3 D2 D2 D2 D3 D2 D2 D2 D3 D2 D2 D2 D3 D2 | Bb1 Bb1 Bb2 Bb1 Bb1 Bb1 Bb2 Bb1 Bb1 Bb1 Bb2 Bb1 Bb1 Bb1 Bb2 Bb1 | '
            + 'G1 G1 G2 G1 G1 G1 G2 G1 G1 G1 G2 G1 G1 G1 G2 G1 | A1 A1 A2 A1 A1 A1 A2 A1 A1 A1 A2 A1 A1 A1 A2 A1',
          gain: 0.8,
        },
        {
          instrument: { ...PLUCK, duty: 0.5, lowPass: 2000, hold: 0.8 },
          notes: 'D5 - - - A4 - - - F5 - - - E5 - D5 - | D5 - - - Bb4 - - - F5 - - - G5 - F5 - | '
            + 'G5 - - - D5 - - - Bb4 - - - A4 - G4 - | A4 - - - C#5 - - - E5 - - - G5 - E5 -',
        },
        { instrument: PAD, notes: chords(['D4+F4+A4', 'D4+F4+Bb4', 'D4+G4+Bb4', 'C#4+E4+A4'], 16), gain: 0.8 },
        { instrument: KICK, notes: 'x . . . . . x . . . x . . . . .' },
        { instrument: SNARE, notes: '. . . . . . . . x . . . . . . .', gain: 0.8 },
        { instrument: HAT, notes: '. . x . . . x . . . x . . . x .', gain: 0.7 },
      ],
    },
  },

  '3': {
    about: 'battle won: a rising major brass sting with a crash',
    pattern: {
      tempo: 160, bars: 1, stepsPerBeat: 2, loop: false, volume: 0.55,
      voices: [
        { instrument: BRASS, notes: 'C5 E5 G5 . C6 - - -' },
        { instrument: PAD, notes: '. . . . C4+E4+G4 - - -', gain: 0.7 },
        { instrument: SOFT_BASS, notes: 'C3 . G2 . C3 - - -' },
        { instrument: KICK, notes: 'x . x . x . . .', gain: 0.7 },
        { instrument: CRASH, notes: '. . . . x . . .' },
      ],
    },
  },
  '4': {
    about: 'battle lost: a slow, sagging chromatic fall',
    pattern: {
      tempo: 120, bars: 1, beatsPerBar: 3, stepsPerBeat: 2, loop: false, volume: 0.5,
      voices: [
        { instrument: { ...BRASS, lowPass: 1600, vibratoDepth: 0.03, vibratoRate: 5 }, notes: 'G4 F#4 F4 E4 - -' },
        { instrument: SOFT_BASS, notes: 'C3 B2 Bb2 A2 - -', gain: 0.8 },
      ],
    },
  },

  '12': {
    about: 'first blood: a climbing call with a snare roll',
    pattern: fanfare('G4 . C5 . E5 . G5 - - - - -', '. . . . . . C4+E4+G4 - - - - -', 'x x x x x x . . . . . .', '. . . . . . x . . . . .'),
  },
  '13': {
    about: 'kill streak 1: a short rising fifth',
    pattern: fanfare('C5 . G5 - - - . . . . . .', '. . C4+G4 - - - . . . . . .', 'x . x . . . . . . . . .', '. . x . . . . . . . . .'),
  },
  '14': {
    about: 'kill streak 2 (double kill): two calls and a leap, in D',
    pattern: fanfare('D5 . D5 . A5 - - - . . . .', '. . . . D4+F#4+A4 - - - . . . .', 'x . x . x x . . . . . .', '. . . . x . . . . . . .'),
  },
  '15': {
    about: 'kill streak 3 (triple kill): three calls and a leap, in E',
    pattern: fanfare('E5 E5 E5 . B5 - - - . . . .', '. . . . E4+G#4+B4 - - - . . . .', 'x x x . x x x . . . . .', '. . . . x . . . . . . .'),
  },
  '16': {
    about: 'kill streak 4 and more: the longest, highest fanfare, in F',
    pattern: fanfare(
      'F5 A5 C6 . F6 - - - - - - -', 'F4+A4+C5 . . . F4+A4+C5+F5 - - - - - - -', 'x x x x x x x x . . . .', '. . . . x . . . . . . .',
    ),
  },
};
