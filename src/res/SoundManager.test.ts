/*
 * Checks which clip SoundManager really starts when a request meets a load still under way, judged
 * by what the test bed records as played. The first test fills the asset cache beforehand to race
 * a cached tune against a loading one; the second asks for one effect before and after its load.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { assets } from '../engine/assets/AssetManager';
import { AudioClip } from '../engine/assets/AudioClip';
import { audioEngine } from '../engine/audio/AudioEngine';
import { HeadlessGame } from '../boot/HeadlessGame';
import { ViewTestBed } from '../testing/ViewTestBed';
import { ResManager } from './ResManager';
import { SoundManager } from './SoundManager';

let bed: ViewTestBed;

beforeEach(() => {
  bed = new ViewTestBed();
  for (const path of ['sounds/A', 'sounds/B', 'sounds/7']) bed.clip(path);
});

describe('SoundManager', () => {
  it('plays the music asked for last: a cached B wins over a loading A', async () => {
    ResManager.load('sounds/B', AudioClip);
    await HeadlessGame.until(() => assets.get('sounds/B', AudioClip) !== null, 5);
    SoundManager.playMusic('sounds/A');
    // B is cached, so it starts at once and clears curMusicUrl; when A's load ends, its callback
    // finds null there instead of 'sounds/A' and returns.
    SoundManager.playMusic('sounds/B');
    await HeadlessGame.frames(5);
    expect(bed.played).toEqual(['sounds/B']);
    expect([...bed.audio.playing.values()].map((s) => [s.clip.url, s.loop, s.volume])).toEqual([['sounds/B', true, 0.5]]);
    expect([SoundManager.instance.playingMusicUrl, audioEngine.isMusicPlaying()]).toEqual(['sounds/B', true]);
  });

  it('stays silent on the first request of an effect never loaded and plays it once loaded', async () => {
    expect(SoundManager.playEffectById(7)).toBeUndefined();
    expect(bed.played).toEqual([]);
    await HeadlessGame.frames(3);
    expect(SoundManager.playEffectById(7)).toEqual(expect.any(Number));
    expect(bed.played).toEqual(['sounds/7']);
  });
});
