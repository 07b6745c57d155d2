import { EFFECT_CLIPS } from './EffectRecipes';
import { MUSIC_CLIPS } from './MusicRecipes';
import { MusicSynth } from './MusicSynth';
import { Synth } from './Synth';

/** A synthesised clip, ready for an audio backend. */
export interface RenderedSound {
  sampleRate: number;
  samples: Float32Array;
  /** True for background music, which plays looping. */
  loop: boolean;
}

/**
 * Every clip the game plays, keyed by its name under "sounds/" (the sound id). Clips are
 * synthesised from their recipes on first use and kept, so each costs its render once.
 */
export class SoundLibrary {
  private static readonly cache = new Map<string, RenderedSound>();

  /** All clip names, in numeric order. */
  public static names(): string[] {
    return [...Object.keys(EFFECT_CLIPS), ...Object.keys(MUSIC_CLIPS)].sort((a, b) => Number(a) - Number(b));
  }

  public static has(name: string): boolean {
    return Object.hasOwn(EFFECT_CLIPS, name) || Object.hasOwn(MUSIC_CLIPS, name);
  }

  /** True for the looping background tunes; false for effects, stings and unknown names. */
  public static isMusic(name: string): boolean {
    return Object.hasOwn(MUSIC_CLIPS, name) && MUSIC_CLIPS[name].pattern.loop !== false;
  }

  /** A one-line description of what the clip is for, or null for an unknown name. */
  public static describe(name: string): string | null {
    if (Object.hasOwn(EFFECT_CLIPS, name)) return EFFECT_CLIPS[name].about;
    if (Object.hasOwn(MUSIC_CLIPS, name)) return MUSIC_CLIPS[name].about;
    return null;
  }

  /** The clip's samples, rendered once and cached; null for an unknown name. */
  public static render(name: string): RenderedSound | null {
    const cached = SoundLibrary.cache.get(name);
    if (cached) return cached;
    let samples: Float32Array;
    if (Object.hasOwn(EFFECT_CLIPS, name)) samples = Synth.layers(EFFECT_CLIPS[name].layers);
    else if (Object.hasOwn(MUSIC_CLIPS, name)) samples = MusicSynth.render(MUSIC_CLIPS[name].pattern);
    else return null;
    const sound: RenderedSound = { sampleRate: Synth.SAMPLE_RATE, samples, loop: SoundLibrary.isMusic(name) };
    SoundLibrary.cache.set(name, sound);
    return sound;
  }
}
