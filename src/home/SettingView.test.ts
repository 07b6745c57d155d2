/*
 * Opens the settings dialog in a headless game, taps its switches and compares the pictures they
 * show with the state behind them. Music and effects are followed from the tap to the audio engine
 * and then to the stored record. Full screen runs through a fake control, because there the dialog
 * redraws on the change event and not on the tap.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { App } from '../core/App';
import type { Node } from '../engine/Node';
import { audioEngine } from '../engine/audio/AudioEngine';
import type { FullscreenControl } from '../engine/FullscreenControl';
import { screen } from '../engine/Screen';
import { SaveKey } from '../save/SaveKey';
import { SupplyTestBed } from '../testing/SupplyTestBed';
import { HeadlessGame } from '../boot/HeadlessGame';
import { SettingView } from './SettingView';

let s: SupplyTestBed;

beforeEach(async () => {
  s = await SupplyTestBed.start();
});

// The screen object is shared between tests: a control left on it would make the full-screen row
// visible where the first test expects it hidden.
afterEach(() => screen.setFullscreen(null));

/** Whether a switch shows its "on" picture (and not its "off" one). */
function shownOn(toggle: Node): boolean {
  const on = toggle.getChildByName('on')!.active;
  expect(toggle.getChildByName('off')!.active).toBe(!on);
  return on;
}

/** A phone browser's full-screen switch that grants every request as the browser would, with its change event. */
class FakeFullscreen implements FullscreenControl {
  public active = false;
  public requests = 0;
  private readonly listeners: (() => void)[] = [];

  /**
   * Only counts the request and leaves `active` alone, so a test can look at the switch between
   * the tap and the answer given through `set`.
   */
  public request(): void {
    this.requests++;
  }

  public exit(): void {
    this.set(false);
  }

  public onChange(listener: () => void): void {
    this.listeners.push(listener);
  }

  /** The browser's answer. */
  public set(active: boolean): void {
    this.active = active;
    for (const listener of this.listeners) listener();
  }
}

describe('SettingView', () => {
  it('switches music and effects off and on: heard at once, saved, shown on the switches', async () => {
    const view = await s.open(SettingView);
    expect([shownOn(view.musicSwitch), shownOn(view.effectSwitch), view.fullscreenRow.active]).toEqual([true, true, false]);
    s.tap(view.musicSwitch);
    s.tap(view.effectSwitch);
    expect([shownOn(view.musicSwitch), shownOn(view.effectSwitch), audioEngine.musicMuted, audioEngine.effectsMuted]).toEqual([false, false, true, true]);
    // Muting is checked straight after the taps, the stored record only once a frame has run.
    await HeadlessGame.frames(1);
    expect(JSON.parse(App.platform.getStorage(SaveKey.Setting)!)).toMatchObject({ music: false, effect: false });
    s.tap(view.effectSwitch);
    expect([shownOn(view.effectSwitch), audioEngine.effectsMuted, s.home.settingData.effect]).toEqual([true, false, true]);
  });

  it('on a phone browser shows the full-screen switch, which asks the browser and then shows what it did', async () => {
    const control = new FakeFullscreen();
    screen.setFullscreen(control);
    const view = await s.open(SettingView);
    expect([view.fullscreenRow.active, shownOn(view.fullscreenSwitch)]).toEqual([true, false]);
    s.tap(view.fullscreenSwitch);
    expect([control.requests, shownOn(view.fullscreenSwitch)]).toEqual([1, false]);
    control.set(true);
    expect(shownOn(view.fullscreenSwitch)).toBe(true);
    s.tap(view.fullscreenSwitch);
    // `exit` answers through `set` at once, so no separate answer is needed here.
    expect([control.active, shownOn(view.fullscreenSwitch)]).toEqual([false, false]);
  });
});
