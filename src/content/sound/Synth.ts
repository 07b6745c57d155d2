import { SeededRandom } from '../../util/SeededRandom';

/** Oscillator shapes of the effect synthesiser. */
export type Wave = 'square' | 'saw' | 'sine' | 'noise' | 'triangle';

/**
 * One synthesised effect, in physical units (seconds, hertz, octaves) so that a recipe reads
 * like what it sounds like. Only `wave`, `freq` and `sustain` are required.
 */
export interface SfxRecipe {
  wave: Wave;
  /** Start frequency in Hz. For noise it sets the colour: low is a rumble, high a hiss. */
  freq: number;
  /** Pitch slide in octaves per second (negative falls). */
  slide?: number;
  /** Change of the slide in octaves per second, per second. */
  deltaSlide?: number;
  /** Vibrato depth as a fraction of the frequency (0.05 is a clear wobble). */
  vibratoDepth?: number;
  /** Vibrato speed in Hz. */
  vibratoRate?: number;
  /** Envelope: attack ramp, sustain plateau and decay tail, in seconds. */
  attack?: number;
  sustain: number;
  decay?: number;
  /** Extra loudness at the start of the sustain, fading over it (0 to 1). */
  punch?: number;
  /** Square duty cycle (0.5 is a plain square, small values sound thin and nasal). */
  duty?: number;
  /** Duty change per second. */
  dutySweep?: number;
  /** One-pole low-pass cutoff in Hz. */
  lowPass?: number;
  /** One-pole high-pass cutoff in Hz. */
  highPass?: number;
  /** Restart the pitch (slide, arpeggio, duty) every this many seconds: the classic power-up trill. */
  repeat?: number;
  /** Jump the pitch by `ratio` once `time` seconds have passed (since the start or the last repeat). */
  arpeggio?: { time: number; ratio: number };
  /** Output gain, 0 to 1. */
  volume?: number;
  /** Seconds of silence before the sound starts, to stagger layers. */
  delay?: number;
  /** Seed of the noise generator; the same seed always gives the same noise. */
  seed?: number;
}

const NOISE_STEPS = 32;
const MIN_DUTY = 0.05;
const MAX_DUTY = 0.95;

/**
 * A small sfxr-style effect synthesiser: recipe in, mono PCM out, the same samples every time.
 * It works in passes (pitch, oscillator, filters, envelope), each a tight loop that stays fast
 * whatever mix of features a recipe uses.
 */
export class Synth {
  public static readonly SAMPLE_RATE = 22050;

  // per-sample frequencies, reused between renders
  private static pitchBuffer = new Float64Array(0);

  /** Renders one recipe into samples within [-1, 1]. */
  public static render(recipe: SfxRecipe): Float32Array {
    const attackN = Synth.toSamples(recipe.attack ?? 0);
    const sustainN = Synth.toSamples(recipe.sustain);
    const decayN = Synth.toSamples(recipe.decay ?? 0);
    const delayN = Synth.toSamples(recipe.delay ?? 0);
    const n = attackN + sustainN + decayN;
    const out = new Float32Array(delayN + n);
    const body = out.subarray(delayN);
    const repeatN = recipe.repeat ? Math.max(1, Synth.toSamples(recipe.repeat)) : 0;

    const freq = Synth.pitch(recipe, n, repeatN);
    if (recipe.wave === 'noise') Synth.noise(freq, body, recipe.seed ?? 1);
    else Synth.oscillate(recipe, freq, body, repeatN);
    if (recipe.lowPass) Synth.lowPass(body, recipe.lowPass);
    if (recipe.highPass) Synth.highPass(body, recipe.highPass);
    Synth.shape(body, attackN, sustainN, decayN, recipe.punch ?? 0, recipe.volume ?? 0.5);
    return out;
  }

  /** Renders several recipes and mixes them into one clip (as long as the longest layer). */
  public static layers(recipes: readonly SfxRecipe[]): Float32Array {
    const parts = recipes.map((r) => Synth.render(r));
    const out = new Float32Array(parts.reduce((n, p) => Math.max(n, p.length), 0));
    for (const part of parts) {
      for (let i = 0; i < part.length; i++) out[i] += part[i];
    }
    for (let i = 0; i < out.length; i++) out[i] = Synth.clamp(out[i]);
    return out;
  }

  /** Seconds to a whole number of samples. */
  public static toSamples(seconds: number): number {
    return Math.max(0, Math.round(seconds * Synth.SAMPLE_RATE));
  }

  /** The frequency of every sample: slide, delta slide, arpeggio and repeat, then vibrato. */
  private static pitch(recipe: SfxRecipe, n: number, repeatN: number): Float64Array {
    const sr = Synth.SAMPLE_RATE;
    if (Synth.pitchBuffer.length < n) Synth.pitchBuffer = new Float64Array(n);
    const freq = Synth.pitchBuffer;
    const maxFreq = sr * 0.45;
    const startSlide = (recipe.slide ?? 0) / sr;
    const slideStep = (recipe.deltaSlide ?? 0) / (sr * sr);
    const arpN = recipe.arpeggio ? Synth.toSamples(recipe.arpeggio.time) : -1;
    const arpRatio = recipe.arpeggio ? recipe.arpeggio.ratio : 1;
    let f = recipe.freq;
    let slide = startSlide;
    let factor = Math.pow(2, slide);
    for (let i = 0; i < n; i++) {
      const local = repeatN ? i % repeatN : i;
      if (local === 0) {
        f = recipe.freq;
        slide = startSlide;
        factor = Math.pow(2, slide);
      }
      if (local === arpN) f *= arpRatio;
      freq[i] = f;
      f = Math.min(maxFreq, Math.max(1, f * factor));
      if (slideStep !== 0) {
        slide += slideStep;
        factor = Math.pow(2, slide);
      }
    }
    const depth = recipe.vibratoDepth ?? 0;
    if (depth !== 0) {
      const step = (2 * Math.PI * (recipe.vibratoRate ?? 0)) / sr;
      for (let i = 0; i < n; i++) freq[i] = Math.min(maxFreq, freq[i] * (1 + depth * Math.sin(step * i)));
    }
    return freq;
  }

  private static oscillate(recipe: SfxRecipe, freq: Float64Array, out: Float32Array, repeatN: number): void {
    const inv = 1 / Synth.SAMPLE_RATE;
    const n = out.length;
    let phase = 0.0;
    switch (recipe.wave) {
      case 'square': {
        const duty = recipe.duty ?? 0.5;
        const sweep = (recipe.dutySweep ?? 0) * inv;
        for (let i = 0; i < n; i++) {
          phase += freq[i] * inv;
          if (phase >= 1) phase -= 1;
          const d = sweep === 0 ? duty : Math.min(MAX_DUTY, Math.max(MIN_DUTY, duty + sweep * (repeatN ? i % repeatN : i)));
          out[i] = phase < d ? 1 : -1;
        }
        break;
      }
      case 'saw':
        for (let i = 0; i < n; i++) {
          phase += freq[i] * inv;
          if (phase >= 1) phase -= 1;
          out[i] = 1 - 2 * phase;
        }
        break;
      case 'triangle':
        for (let i = 0; i < n; i++) {
          phase += freq[i] * inv;
          if (phase >= 1) phase -= 1;
          out[i] = phase < 0.5 ? 4 * phase - 1 : 3 - 4 * phase;
        }
        break;
      default:
        for (let i = 0; i < n; i++) {
          phase += freq[i] * inv;
          if (phase >= 1) phase -= 1;
          out[i] = Math.sin(2 * Math.PI * phase);
        }
    }
  }

  /**
   * Sample-and-hold noise whose hold rate follows the pitch, which colours it. The generator is
   * seeded, never Math.random, so a clip sounds the same on every load.
   */
  private static noise(freq: Float64Array, out: Float32Array, seed: number): void {
    const rate = NOISE_STEPS / Synth.SAMPLE_RATE;
    const random = new SeededRandom(seed);
    let phase = 1.0;
    let value = 0.0;
    for (let i = 0; i < out.length; i++) {
      phase += freq[i] * rate;
      if (phase >= 1) {
        phase -= Math.floor(phase);
        value = random.next() * 2 - 1;
      }
      out[i] = value;
    }
  }

  /** One-pole low-pass, in place. */
  private static lowPass(samples: Float32Array, cutoff: number): void {
    const alpha = 1 - Math.exp((-2 * Math.PI * cutoff) / Synth.SAMPLE_RATE);
    let y = 0.0;
    for (let i = 0; i < samples.length; i++) {
      y += alpha * (samples[i] - y);
      samples[i] = y;
    }
  }

  /** One-pole high-pass, in place. */
  private static highPass(samples: Float32Array, cutoff: number): void {
    const alpha = 1 / (1 + (2 * Math.PI * cutoff) / Synth.SAMPLE_RATE);
    let y = 0.0;
    let prev = 0.0;
    for (let i = 0; i < samples.length; i++) {
      const x = samples[i];
      y = alpha * (y + x - prev);
      prev = x;
      samples[i] = y;
    }
  }

  /** Attack ramp, punchy sustain, squared decay (it sounds struck rather than faded), volume and clamp. */
  private static shape(samples: Float32Array, attackN: number, sustainN: number, decayN: number, punch: number, volume: number): void {
    let i = 0;
    for (; i < attackN; i++) samples[i] = Synth.clamp((samples[i] * volume * i) / attackN);
    for (let k = 0; k < sustainN; k++, i++) samples[i] = Synth.clamp(samples[i] * volume * (1 + punch * (1 - k / sustainN)));
    for (let k = 0; k < decayN; k++, i++) {
      const x = 1 - k / decayN;
      samples[i] = Synth.clamp(samples[i] * volume * x * x);
    }
  }

  private static clamp(v: number): number {
    return v > 1 ? 1 : v < -1 ? -1 : v;
  }
}
