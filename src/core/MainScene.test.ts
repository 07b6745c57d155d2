/*
 * Drives the busy spinner of a stubbed scene with bus events and hand-stepped frames. LOADING_TIPS
 * starts or cancels a delayed show, and the steps move the delay, the turning and the timeout
 * along. The setup ends with onEnable, because it registers the listener that these sends reach.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../engine/Director';
import { Scene } from '../engine/Scene';
import { installTweens } from '../engine/tween/TweenSystem';
import { HeadlessGame } from '../boot/HeadlessGame';
import { GlobalEvent } from './GlobalEvent';
import type { MainScene } from './MainScene';
import { Notify } from './Notify';
import { Tick } from './Tick';

const DT = 0.01;

describe('busy spinner', () => {
  let main: MainScene;
  const shown = (): boolean => main.loadingTips.parent!.active;

  /** Steps 10 ms frames; true when the spinner was visible in any of them. */
  function runMs(ms: number): boolean {
    let seen = false;
    for (let i = 0; i < ms / 10; i++) {
      director.step(DT);
      seen ||= shown();
    }
    return seen;
  }

  beforeEach(() => {
    HeadlessGame.reset();
    Tick.on();
    installTweens();
    director.runScene(new Scene('test')); // tweens run with a scene
    main = HeadlessGame.stubScene();
    main.loadingTips.parent!.active = false;
    main.onEnable();
  });

  it('never appears when the load ends within 20 ms', () => {
    Notify.send(GlobalEvent.LOADING_TIPS, true);
    runMs(10);
    Notify.send(GlobalEvent.LOADING_TIPS, false);
    expect([runMs(100), main.isSpinnerShown]).toEqual([false, false]);
  });

  it('appears after 20 ms, turns, and gives up after 10 s without an answer', () => {
    Notify.send(GlobalEvent.LOADING_TIPS, true);
    // The repeated request is dropped because spinnerShown is already set.
    Notify.send(GlobalEvent.LOADING_TIPS, true);
    runMs(40);
    expect(shown()).toBe(true);
    runMs(9900);
    expect([shown(), main.loadingTips.angle < 0]).toEqual([true, true]);
    // 9,940 ms have passed since the request, but the give-up timer starts only when the spinner
    // appears, at about 20 ms, so it ends within this run.
    runMs(100);
    const angle = main.loadingTips.angle;
    runMs(100);
    expect([shown(), main.isSpinnerShown, main.loadingTips.angle]).toEqual([false, false, angle]);
  });
});
