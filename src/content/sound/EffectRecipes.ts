/*
 * Describes the one-shot sounds as plain data: a table from sound id to a clip, whose layers are
 * recipes for the synthesiser. Nothing is played or rendered here. Small helpers build the layers
 * that several clips have in common, such as blows, cries, swings and blasts, and they run once
 * while the module loads. Within a clip the layers sound together unless a delay moves one back,
 * so the rhythm of a clip lies entirely in its delays. Ids are string keys, and the hero sounds
 * come in groups of five: hurt, defeated, basic attack and two skills.
 */
import type { SfxRecipe, Wave } from './Synth';

/** A one-shot effect: one or more synthesiser layers mixed together. */
export interface EffectClip {
  /**
   * Describes the sound in words for the reader of the table; how it sounds is decided by the
   * layers alone, so the text has to be kept in step with them by hand.
   */
  about: string;
  layers: readonly SfxRecipe[];
}

/** The same layer struck `count` times, `gap` seconds apart, each with its own noise. */
function strikes(recipe: SfxRecipe, count: number, gap: number): SfxRecipe[] {
  // The delay and seed come after the spread so that they replace those of the recipe. Three
  // swings of seed 21 with a gap of 0.15 start at 0, 0.15 and 0.3 with seeds 21, 22 and 23; with
  // one shared seed the noise would repeat exactly and sound mechanical. A missing delay counts as
  // 0 and a missing seed as 1. The gap may be shorter than the sound: the two gusts of 10204 last
  // 0.3 but start 0.22 apart, so they overlap by 0.08.
  return Array.from({ length: count }, (_, i) => ({
    ...recipe,
    delay: (recipe.delay ?? 0) + i * gap,
    seed: (recipe.seed ?? 1) + i,
  }));
}

/** A hero taking a blow: a noise smack over a short falling grunt pitched to the hero. */
function hurt(freq: number, duty: number): SfxRecipe[] {
  // Only the square layer takes the pitch and duty of the hero; the noise smack is the same for
  // all of them. The negative slide makes the grunt fall. Both layers start at once, and the grunt
  // lasts 0.03 + 0.12 = 0.15 s against 0.12 for the smack, so the voice is heard a little after
  // the blow has faded.
  return [
    { wave: 'noise', freq: 90, sustain: 0.02, decay: 0.1, punch: 0.6, lowPass: 4000, volume: 0.32, seed: 5 },
    { wave: 'square', freq, duty, slide: -3, sustain: 0.03, decay: 0.12, lowPass: 2500, volume: 0.25 },
  ];
}

/** A hero going down: a long falling, wobbling tone over a dull thud. */
function death(freq: number, wave: Wave): SfxRecipe[] {
  // The wave and pitch set the voice of the hero, while the thud does not change. The thud is over
  // after 0.03 + 0.25 = 0.28 s and the cry lasts 0.01 + 0.25 + 0.6 = 0.86 s, so most of the sound
  // is the voice alone. The slide is gentler than in a hurt sound, -1.6 against -3, because it
  // acts over a much longer time.
  return [
    { wave: 'noise', freq: 20, sustain: 0.03, decay: 0.25, punch: 0.5, lowPass: 900, volume: 0.4, seed: 9 },
    {
      wave, freq, slide: -1.6, vibratoDepth: 0.04, vibratoRate: 9,
      attack: 0.01, sustain: 0.25, decay: 0.6, lowPass: 1800, volume: 0.32,
    },
  ];
}

/** Air cut by a weapon: noise whose colour rises, band-limited so it hisses rather than crackles. */
function whoosh(freq: number, length: number, delay = 0): SfxRecipe {
  // The three shares 0.3, 0.2 and 0.5 add up to 1, so length is the duration of the whole sound:
  // 0.2 gives 0.06 of attack, 0.04 of sustain and 0.1 of decay. Keep that sum when changing a
  // share, or the clips that time a knock or blast against the swing drift apart. In 10105 the
  // blast starts at 0.18, just before its swing of 0.2 ends. The seed is fixed, so repeated swings
  // differ only when strikes() changes it.
  return {
    wave: 'noise', freq, slide: 3, attack: length * 0.3, sustain: length * 0.2, decay: length * 0.5,
    lowPass: 3500, highPass: 350, volume: 0.55, delay, seed: 21,
  };
}

/** A shot: a bright crack and a falling body. */
const SHOT: SfxRecipe[] = [
  { wave: 'noise', freq: 70, sustain: 0.01, decay: 0.16, punch: 0.8, lowPass: 6000, volume: 0.38, seed: 31 },
  { wave: 'square', freq: 180, duty: 0.4, slide: -6, sustain: 0.02, decay: 0.08, lowPass: 2000, volume: 0.22 },
];

/** A big blast: wide noise and a sub drop. */
function explosion(delay: number): SfxRecipe[] {
  // Both layers get the same delay so that the noise and the sub drop start as one blast. The
  // delay has no default, as the blast follows something else in the clips that use it: in 10404
  // the charge takes 0.2 + 0.15 = 0.35 s and the explosion is set to exactly 0.35. Only the noise
  // has a seed; a sine has no randomness to choose.
  return [
    { wave: 'noise', freq: 28, slide: -1, sustain: 0.08, decay: 0.7, punch: 0.8, lowPass: 2200, volume: 0.38, delay, seed: 41 },
    { wave: 'sine', freq: 110, slide: -2.5, sustain: 0.05, decay: 0.45, volume: 0.35, delay },
  ];
}

/**
 * A single recipe, not a list like the gunshot, so it can be passed straight to strikes(). The
 * gunshot has two layers and has to be repeated layer by layer: six shots 0.11 apart make twelve
 * recipes, the last pair at 0.55. In 10604 three of these slashes start at 0, 0.12 and 0.24, and
 * the ringing blade at 0.36 takes the next beat. A clip that uses the slash alone wraps it in an
 * array.
 */
const SLASH: SfxRecipe = {
  wave: 'noise', freq: 220, slide: 2, attack: 0.01, sustain: 0.02, decay: 0.07, highPass: 1500, volume: 0.45, seed: 51,
};

/** Every one-shot effect of the game, keyed by sound id. */
export const EFFECT_CLIPS: Readonly<Record<string, EffectClip>> = {
  '5': {
    about: 'button click: a soft, short blip',
    layers: [{ wave: 'sine', freq: 1100, slide: -2, sustain: 0.008, decay: 0.045, volume: 0.35 }],
  },
  '6': {
    about: 'reward screen opens: a rising sparkle',
    layers: [
      { wave: 'square', freq: 520, duty: 0.25, slide: 1.5, repeat: 0.09, sustain: 0.27, decay: 0.05, lowPass: 5000, volume: 0.22 },
      { wave: 'triangle', freq: 1046, arpeggio: { time: 0.08, ratio: 1.5 }, sustain: 0.12, decay: 0.35, volume: 0.4, delay: 0.22 },
    ],
  },
  '7': {
    about: 'coin or prop collected: a bright two-note chime',
    layers: [
      { wave: 'square', freq: 1050, arpeggio: { time: 0.06, ratio: 1.335 }, sustain: 0.07, decay: 0.25, punch: 0.4, lowPass: 6000, volume: 0.25 },
      { wave: 'sine', freq: 2100, arpeggio: { time: 0.06, ratio: 1.335 }, sustain: 0.07, decay: 0.3, volume: 0.2 },
    ],
  },
  '8': {
    about: 'lottery wheel step: a dry tick',
    layers: [{ wave: 'square', freq: 1800, sustain: 0.004, decay: 0.025, highPass: 600, volume: 0.25 }],
  },
  '9': {
    about: 'level up: a rising power-up trill and a chime',
    layers: [
      { wave: 'square', freq: 330, duty: 0.3, slide: 3, repeat: 0.1, sustain: 0.45, decay: 0.15, lowPass: 5000, volume: 0.25 },
      { wave: 'triangle', freq: 1320, sustain: 0.06, decay: 0.4, punch: 0.3, volume: 0.45, delay: 0.42 },
    ],
  },
  '10': {
    about: 'star gained: a bright rising ding',
    layers: [
      { wave: 'triangle', freq: 880, arpeggio: { time: 0.07, ratio: 1.5 }, sustain: 0.1, decay: 0.45, volume: 0.45 },
      { wave: 'sine', freq: 1760, arpeggio: { time: 0.07, ratio: 1.5 }, sustain: 0.05, decay: 0.4, volume: 0.2, delay: 0.07 },
    ],
  },
  '11': {
    about: 'star lost: a falling, wobbling wah',
    layers: [{
      wave: 'saw', freq: 440, slide: -1.5, vibratoDepth: 0.03, vibratoRate: 7,
      sustain: 0.25, decay: 0.35, lowPass: 1400, volume: 0.35,
    }],
  },
  '17': {
    about: 'footstep: a soft scuff',
    layers: [{ wave: 'noise', freq: 25, sustain: 0.01, decay: 0.05, lowPass: 1200, volume: 0.35, seed: 61 }],
  },
  '18': {
    about: 'jump: a rising blip',
    layers: [{ wave: 'square', freq: 280, duty: 0.3, slide: 2.5, sustain: 0.07, decay: 0.12, lowPass: 4000, volume: 0.3 }],
  },
  '19': {
    about: 'last seconds of the clock: a clear countdown beep',
    layers: [
      { wave: 'sine', freq: 1320, sustain: 0.05, decay: 0.08, punch: 0.3, volume: 0.45 },
      { wave: 'square', freq: 2640, sustain: 0.01, decay: 0.03, lowPass: 5000, volume: 0.08 },
    ],
  },
  '20': {
    about: 'the player was knocked out: an impact and a falling fourth',
    layers: [
      { wave: 'noise', freq: 35, sustain: 0.04, decay: 0.3, punch: 0.8, lowPass: 1500, volume: 0.38, seed: 71 },
      {
        wave: 'square', freq: 392, duty: 0.35, slide: -0.6, arpeggio: { time: 0.18, ratio: 0.75 },
        vibratoDepth: 0.02, vibratoRate: 6, sustain: 0.3, decay: 0.5, lowPass: 1500, volume: 0.26,
      },
    ],
  },

  // Great Sage: a nimble monkey with a staff
  '10101': { about: 'Great Sage hurt: a high yelp', layers: hurt(620, 0.3) },
  '10102': { about: 'Great Sage defeated: a high falling cry', layers: death(700, 'square') },
  '10103': {
    about: 'Great Sage basic attack: a staff swing with a wooden knock',
    layers: [whoosh(60, 0.16), { wave: 'triangle', freq: 190, slide: -2, sustain: 0.02, decay: 0.08, volume: 0.45, delay: 0.1 }],
  },
  '10104': {
    about: 'golden staff art: three quick staff swings',
    layers: strikes(whoosh(70, 0.14), 3, 0.15),
  },
  '10105': {
    about: 'cosmic strike: a wind-up and a heavy ground blast',
    layers: [whoosh(40, 0.2), ...explosion(0.18)],
  },

  // Panda Wanderer: heavy and low
  '10201': { about: 'Panda hurt: a low grunt', layers: hurt(300, 0.45) },
  '10202': { about: 'Panda defeated: a deep falling groan', layers: death(380, 'saw') },
  '10203': {
    about: 'Panda basic attack: a heavy blade swing and thud',
    layers: [whoosh(35, 0.2), { wave: 'sine', freq: 120, slide: -3, sustain: 0.02, decay: 0.15, volume: 0.55, delay: 0.12 }],
  },
  '10204': {
    about: 'wind-splitting wave-cutter: two long rising gusts',
    layers: strikes({ ...whoosh(30, 0.3), slide: 4 }, 2, 0.22),
  },
  '10205': {
    about: 'divine dragon descends: a wobbling roar over a rumble',
    layers: [
      { wave: 'saw', freq: 95, slide: -0.5, vibratoDepth: 0.15, vibratoRate: 14, attack: 0.08, sustain: 0.5, decay: 0.5, lowPass: 900, volume: 0.4 },
      { wave: 'noise', freq: 15, attack: 0.1, sustain: 0.5, decay: 0.5, lowPass: 600, volume: 0.4, seed: 81 },
    ],
  },

  // Bounty Hunter: guns
  '10401': { about: 'Bounty Hunter hurt: a clipped grunt', layers: hurt(450, 0.2) },
  '10402': { about: 'Bounty Hunter defeated: a falling moan', layers: death(520, 'triangle') },
  '10403': { about: 'Bounty Hunter basic attack: a gunshot', layers: SHOT },
  '10404': {
    about: 'supernova blast: a rising charge, then an explosion',
    layers: [
      { wave: 'sine', freq: 200, slide: 4, vibratoDepth: 0.05, vibratoRate: 20, attack: 0.2, sustain: 0.15, volume: 0.35 },
      ...explosion(0.35),
    ],
  },
  '10405': {
    about: 'gunfire waltz: a burst of six shots',
    layers: SHOT.flatMap((layer) => strikes(layer, 6, 0.11)),
  },

  // Mist Walker: a ninja, sharp and quick
  '10601': { about: 'Mist Walker hurt: a sharp gasp', layers: hurt(520, 0.15) },
  '10602': { about: 'Mist Walker defeated: a thin falling sigh', layers: death(600, 'sine') },
  '10603': { about: 'Mist Walker basic attack: a quick blade swish', layers: [SLASH] },
  '10604': {
    about: 'three shadowless forms: three slashes and a ringing blade',
    layers: [
      ...strikes(SLASH, 3, 0.12),
      { wave: 'triangle', freq: 1600, sustain: 0.02, decay: 0.3, volume: 0.3, delay: 0.36 },
    ],
  },
  '10605': {
    about: 'shadow doom: five slashes over a dark falling sweep',
    layers: [
      { wave: 'saw', freq: 800, slide: -3, vibratoDepth: 0.05, vibratoRate: 11, attack: 0.05, sustain: 0.3, decay: 0.35, lowPass: 1200, volume: 0.35 },
      ...strikes(SLASH, 5, 0.09),
    ],
  },
};
