/*
 * Runs the real engine against a backend that records instead of sounding, so the checks compare
 * two views: what the engine reports and what the backend was told. Each test gets a new engine
 * with a silent backend installed, calls the public methods, then reads the backend's live sounds
 * and its start history. Two tests swap in hand-made backends, to watch a replacement and to fire
 * the end callback at a chosen moment. Nothing here waits on time, because the silent backend ends
 * one-shots inside play itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioClip } from '../assets/AudioClip';
import type { AudioBackend } from './AudioBackend';
import { AudioEngine } from './AudioEngine';
import { SilentAudioBackend } from './SilentAudioBackend';

/**
 * The url doubles as the label that the expectations compare. The samples are never played, since
 * no backend in these tests reads the source.
 */
const clip = (name: string): AudioClip => {
  const c = new AudioClip({ kind: 'pcm', sampleRate: 8000, samples: new Float32Array(8) }, 0.001);
  c.url = name;
  return c;
};
const home = clip('sounds/1');
const battle = clip('sounds/2');
const hit = clip('sounds/7');
const engineLoop = clip('sounds/30');

let audio: AudioEngine;
let backend: SilentAudioBackend;

/** What the backend plays now: clip names, with "(paused)" where paused, and volumes. */
function heard(): string[] {
  // A Map iterates in insertion order, so the expected arrays also fix the order in which sounds
  // started. One-shots never show up here, as the silent backend stores loops alone in its playing
  // map.
  return [...backend.playing.values()].map((s) => `${s.clip.url}${s.paused ? ' (paused)' : ''} @${s.volume}`);
}

beforeEach(() => {
  audio = new AudioEngine();
  backend = new SilentAudioBackend();
  // The engine already has a silent backend of its own; installing this one gives the tests a
  // reference they can inspect.
  audio.setBackend(backend);
});

describe('AudioEngine', () => {
  it('plays one music at a time, pauses, resumes and stops it', () => {
    audio.setMusicVolume(0.5);
    audio.playMusic(home, true);
    audio.playMusic(battle, true);
    // The first music is gone because playMusic stops the current one before starting the next.
    // The volume set before anything played is carried into the start.
    expect(heard()).toEqual(['sounds/2 @0.5']);
    expect(audio.isMusicPlaying()).toBe(true);
    audio.pauseMusic();
    expect(heard()).toEqual(['sounds/2 (paused) @0.5']);
    expect(audio.isMusicPlaying()).toBe(false);
    audio.resumeMusic();
    expect(audio.isMusicPlaying()).toBe(true);
    audio.stopMusic();
    expect(heard()).toEqual([]);
    expect(audio.isMusicPlaying()).toBe(false);
  });

  it('plays effects under their own handles; one-shots end at once headless, loops until stopped', () => {
    // This one-shot ends during play, so the engine has forgotten it before the handle is even
    // returned. The handle is still a fresh number, and stopping it below does nothing.
    const a = audio.playEffect(hit);
    const b = audio.playEffect(engineLoop, true);
    expect(a).not.toBe(b);
    expect(backend.started.map((s) => s.clip.url)).toEqual(['sounds/7', 'sounds/30']);
    expect(heard()).toEqual(['sounds/30 @1']);
    audio.stopEffect(a);
    audio.stopEffect(b);
    expect(heard()).toEqual([]);
  });

  it('keeps music and effect volumes apart, clamped to 0..1, for playing and later sounds', () => {
    audio.playMusic(home);
    audio.playEffect(engineLoop, true);
    audio.setMusicVolume(0.3);
    // Out of range on purpose: 2 clamps to 1, and -1 further down clamps to 0.
    audio.setEffectsVolume(2);
    expect(heard()).toEqual(['sounds/1 @0.3', 'sounds/30 @1']);
    audio.setEffectsVolume(-1);
    // NaN fails the finite check and becomes 0; Math.min and Math.max alone would have let NaN
    // through to the backend.
    audio.setMusicVolume(Number.NaN);
    audio.playEffect(engineLoop, true);
    expect(heard()).toEqual(['sounds/1 @0', 'sounds/30 @0', 'sounds/30 @0']);
    expect([audio.getMusicVolume(), audio.getEffectsVolume()]).toEqual([0, 0]);
  });

  it('holds everything while paused: one-shots are dropped, music and loops wait', () => {
    audio.playMusic(home);
    audio.pauseAll();
    expect(heard()).toEqual(['sounds/1 (paused) @1']);
    expect(audio.isMusicPlaying()).toBe(false);
    audio.playEffect(hit);
    audio.playEffect(engineLoop, true);
    audio.playMusic(battle);
    // The one-shot is missing because playEffect returns before reaching the backend while held.
    // The loop and the second music are handed over and then paused at once, which is why they
    // count as started.
    expect(backend.started.map((s) => s.clip.url)).toEqual(['sounds/1', 'sounds/30', 'sounds/2']);
    // The first music is absent rather than paused: a new music replaces the old one even while
    // everything is held.
    expect(heard()).toEqual(['sounds/30 (paused) @1', 'sounds/2 (paused) @1']);
    audio.resumeAll();
    expect(heard()).toEqual(['sounds/30 @1', 'sounds/2 @1']);
  });

  // Each row starts with one music playing and applies its steps in order. The engine keeps the
  // pause of the music, pauseAll, the hidden page and the mute as separate flags, and a sound is
  // audible when none of them applies. In the second row, resumeAll clears its own flag but the
  // hidden one still holds.
  it.each([
    { name: 'pauseAll outlasts a hidden page', steps: ['pauseAll', 'hide', 'show'], playing: false },
    { name: 'a hidden page outlasts resumeAll', steps: ['pauseAll', 'hide', 'resumeAll'], playing: false },
    { name: 'both released', steps: ['hide', 'pauseAll', 'show', 'resumeAll'], playing: true },
    { name: 'resumeAll also resumes a paused music', steps: ['pauseMusic', 'resumeAll'], playing: true },
    { name: 'showing the page keeps a paused music paused', steps: ['pauseMusic', 'hide', 'show'], playing: false },
    { name: 'a muted music stays unheard through every resume', steps: ['muteMusic', 'pauseMusic', 'resumeMusic', 'hide', 'show', 'resumeAll'], playing: false },
    { name: 'unmuted, it plays on', steps: ['muteMusic', 'unmuteMusic'], playing: true },
    { name: 'unmuted while paused, it waits for the resume', steps: ['muteMusic', 'pauseAll', 'unmuteMusic'], playing: false },
    { name: 'the effects switch leaves the music alone', steps: ['muteEffects'], playing: true },
  ])('combines pauses: $name', ({ steps, playing }) => {
    audio.playMusic(home);
    const run: Record<string, () => void> = {
      pauseAll: () => audio.pauseAll(),
      resumeAll: () => audio.resumeAll(),
      pauseMusic: () => audio.pauseMusic(),
      hide: () => audio.setHidden(true),
      show: () => audio.setHidden(false),
      muteMusic: () => audio.setMusicMuted(true),
      unmuteMusic: () => audio.setMusicMuted(false),
      resumeMusic: () => audio.resumeMusic(),
      muteEffects: () => audio.setEffectsMuted(true),
    };
    for (const s of steps) run[s]();
    expect(audio.isMusicPlaying()).toBe(playing);
    // The music is the one sound started, so the first key is its id. Checking the backend as well
    // as the engine catches a flag that changed without a pause or resume being sent.
    expect(backend.playing.get([...backend.playing.keys()][0])!.paused).toBe(!playing);
  });

  it('mutes each kind on its own: effects dropped or held, a later music muted too, counting what reached the backend', () => {
    audio.setEffectsMuted(true);
    audio.setMusicMuted(true);
    audio.playEffect(hit);
    audio.playEffect(engineLoop, true);
    audio.playMusic(battle);
    expect(heard()).toEqual(['sounds/30 (paused) @1', 'sounds/2 (paused) @1']);
    // The count is 1 because the muted one-shot is dropped before the counter, while the looping
    // effect is counted although it starts paused.
    expect([audio.effectsStarted, audio.isMusicPlaying(), audio.hasMusic()]).toEqual([1, false, true]);
    audio.setEffectsMuted(false);
    audio.playEffect(hit);
    expect(heard()).toEqual(['sounds/30 @1', 'sounds/2 (paused) @1']);
    // The second one-shot did reach the backend, raising the count to 2, but ended at once and so
    // is not in the list above.
    expect(audio.effectsStarted).toBe(2);
    audio.setMusicMuted(false);
    expect(audio.isMusicPlaying()).toBe(true);
  });

  it('stops everything on stopAll and when the backend is replaced', () => {
    audio.playMusic(home);
    audio.playEffect(engineLoop, true);
    audio.stopAll();
    expect(heard()).toEqual([]);
    expect(audio.isMusicPlaying()).toBe(false);

    audio.playMusic(home);
    const next: AudioBackend = { play: vi.fn(), stop: vi.fn(), pause: vi.fn(), resume: vi.fn(), setVolume: vi.fn(), attach: vi.fn() };
    audio.setBackend(next);
    // This still reads the old backend: setBackend must stop its sounds before switching, or they
    // would play on with nobody tracking them.
    expect(heard()).toEqual([]);
    expect(next.attach).toHaveBeenCalledWith(audio);
    audio.playEffect(hit);
    expect(next.play).toHaveBeenCalledWith(expect.any(Number), hit, false, 1, expect.any(Function));
  });

  it('forgets a sound the backend reports finished', () => {
    let end = (): void => {};
    const next: AudioBackend = {
      // Keeps the callback instead of calling it, so the music stays alive until the test decides
      // that it has ended.
      play: (_id, _clip, _loop, _volume, onEnd) => (end = onEnd),
      stop: vi.fn(),
      pause: vi.fn(),
      resume: vi.fn(),
      setVolume: vi.fn(),
    };
    audio.setBackend(next);
    audio.playMusic(battle, false);
    expect(audio.isMusicPlaying()).toBe(true);
    end();
    expect(audio.isMusicPlaying()).toBe(false);
    audio.setMusicVolume(0.2);
    // With the music forgotten, the engine has no id to send a volume for. A call here would mean
    // it still tracks a finished sound.
    expect(next.setVolume).not.toHaveBeenCalled();
  });
});
