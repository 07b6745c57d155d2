/*
 * Runs the mini-game environments against fake hosts, so that what the engine side sees can be
 * compared with what the host object received. The `tt` helper builds a host and environment pair
 * for most tests, while the `qg` storage test builds its own. Touches, hide and show, and the end
 * of a clip are fired by hand on the fake and come back through the callbacks registered with it.
 */
import { describe, expect, it } from 'vitest';
import { AudioClip } from '../assets/AudioClip';
import { RuntimePlatform } from '../Sys';
import { FakeMiniGameHost } from '../../testing/hosts/FakeMiniGameHost';
import { FakeQg } from '../../testing/hosts/FakeQg';
import type { MiniGameApi } from './MiniGameApi';
import { QgEnvironment } from './QgEnvironment';
import { TtEnvironment } from './TtEnvironment';

/**
 * The environment takes its frame clock from the globals; this stub returns a handle and never
 * runs the callback.
 */
const frames = { requestAnimationFrame: () => 1, cancelAnimationFrame: () => undefined };

function tt(host = new FakeMiniGameHost({ width: 900, height: 400, pixelRatio: 2, screenCanvas: { id: 'screen' } })): { host: FakeMiniGameHost; env: TtEnvironment } {
  return { host, env: new TtEnvironment(host as unknown as MiniGameApi, { ...frames }) };
}

describe('a mini-game host environment', () => {
  it('takes the first canvas as the screen and reports the window and the operating system', () => {
    const { env } = tt();
    // The safe area is the host's own object passed through, so `right` and `bottom` appear
    // although `ScreenInfo` names neither.
    expect([env.canvas, env.platform, env.os, env.screenInfo()]).toEqual([
      { id: 'screen' },
      RuntimePlatform.BYTEDANCE_GAME,
      'Android',
      { width: 900, height: 400, pixelRatio: 2, safeArea: { left: 0, top: 0, right: 900, bottom: 400, width: 900, height: 400 } },
    ]);
  });

  it('reads a missing key as absent (the host answers "") and keeps the rest', () => {
    const { host, env } = tt();
    env.storage.setItem('qorn6_prop', '{}');
    expect([env.storage.getItem('qorn6_uid'), env.storage.getItem('qorn6_prop'), env.storage.keys()]).toEqual([null, '{}', ['qorn6_prop']]);
    env.storage.clear();
    expect(host.storage.size).toBe(0);
  });

  it('keeps quick-game data in the runtime localStorage', () => {
    // The base constructor picks the storage, so `localStorage` must be among the globals from the
    // start; without it the host's storage calls would serve.
    const qg = new FakeQg();
    const env = new QgEnvironment(qg as unknown as MiniGameApi, { ...frames, localStorage: qg.localStorage }, 'vivo');
    env.storage.setItem('policy', 'true');
    expect([env.platform, qg.storage.get('policy'), env.storage.keys()]).toEqual([RuntimePlatform.VIVO_GAME, 'true', ['policy']]);
  });

  it('forwards each changed finger, and lets go of those down when the game is hidden', () => {
    const { host, env } = tt();
    const seen: string[] = [];
    env.attachInput({
      touchStart: (id, x, y) => seen.push(`start ${id} ${x},${y}`),
      touchMove: (id, x, y) => seen.push(`move ${id} ${x},${y}`),
      touchEnd: (id) => seen.push(`end ${id}`),
      touchCancel: (id) => seen.push(`cancel ${id}`),
    });
    const hidden: boolean[] = [];
    env.onVisibility((h) => hidden.push(h));
    host.touch('start', 1, 10, 20);
    host.touch('move', 1, 15, 25);
    host.touch('end', 1, 15, 25);
    // Finger 1 has ended and left the set of fingers down, so this move is dropped.
    host.touch('move', 1, 99, 99);
    host.touch('start', 2, 5, 5);
    // Only finger 2 is still down, so hiding cancels it alone.
    host.hide();
    host.show();
    expect(seen).toEqual(['start 1 10,20', 'move 1 15,25', 'end 1', 'start 2 5,5', 'cancel 2']);
    expect([hidden, env.hidden]).toEqual([[true, false], false]);
  });

  it('plays a clip file through an inner audio context, destroyed when it ends or stops', () => {
    const { host, env } = tt();
    const ended: number[] = [];
    env.audio.play(1, new AudioClip({ kind: 'url', url: 'sounds/5.wav' }, 0), false, 0.5, () => ended.push(1));
    env.audio.play(2, new AudioClip({ kind: 'url', url: 'sounds/21.wav' }, 0), true, 1, () => ended.push(2));
    const [effect, music] = host.audios;
    expect([effect.src, effect.volume, effect.loop, music.src, music.loop]).toEqual(['sounds/5.wav', 0.5, false, 'sounds/21.wav', true]);
    effect.finish();
    // Stopping a clip does not count as its end: `ended` gets 1 from the finished effect and no 2.
    env.audio.stop(2);
    expect([ended, effect.playing, music.playing, host.callsTo('audio.play').length]).toEqual([[1], false, false, 2]);
  });

  it('reads package files through the host file system', async () => {
    const host = new FakeMiniGameHost({ readPackageFile: async (path) => `text of ${path}` });
    const { env } = tt(host);
    await expect(env.files.readText('assets/config/name.txt')).resolves.toBe('text of assets/config/name.txt');
    // The reader puts the path before the host's message, so the error names the file whatever the
    // host answers.
    await expect(tt(new FakeMiniGameHost()).env.files.readText('missing.json')).rejects.toThrow('missing.json');
  });
});
