import type { Node } from '../engine/Node';
import { screen, Screen } from '../engine/Screen';
import { GameManager } from '../core/GameManager';
import { CcUtil } from '../res/CcUtil';
import { ClickEvent } from '../ui/ClickEvent';
import { DialogView } from '../ui/DialogView';
import { HomeCtrl } from './HomeCtrl';

/**
 * The settings: music and sound effects on or off (saved with the player's
 * records, heard at once), and on a phone's browser the switch to the whole
 * screen. Opened from the home screen and from the battle's menu.
 */
export class SettingView extends DialogView {
  public static override prefabUrl = 'home/SettingPrefab';

  public musicSwitch!: Node;
  public effectSwitch!: Node;
  public fullscreenSwitch!: Node;
  /** The full-screen row; hidden where the host has no such switch. */
  public fullscreenRow!: Node;
  public closeButton!: Node;

  public override onOpen(data?: unknown): void {
    super.onOpen(data);
    this.fullscreenRow.active = screen.fullscreen !== null;
    this.refresh();
  }

  public override addListener(): void {
    ClickEvent.add(this.musicSwitch, this.onMusic, this);
    ClickEvent.add(this.effectSwitch, this.onEffect, this);
    ClickEvent.add(this.fullscreenSwitch, this.onFullscreen, this);
    ClickEvent.add(this.closeButton, this.onClickClose, this);
    screen.on(Screen.EVENT_FULLSCREEN, this.refresh, this);
  }

  public override removeListener(): void {
    for (const node of [this.musicSwitch, this.effectSwitch, this.fullscreenSwitch, this.closeButton]) ClickEvent.remove(node);
    screen.off(Screen.EVENT_FULLSCREEN, this.refresh, this);
  }

  /** Tapping the dimmed background closes the settings. */
  public override onClickClose(): void {
    GameManager.closeView(SettingView);
  }

  private onMusic(): void {
    this.home.setMusic(!this.home.settingData.music);
    this.refresh();
  }

  private onEffect(): void {
    this.home.setEffect(!this.home.settingData.effect);
    this.refresh();
  }

  /** The switch shows what the browser did: a refused request leaves it off. */
  private onFullscreen(): void {
    const control = screen.fullscreen;
    if (!control) return;
    if (control.active) control.exit();
    else control.request();
  }

  private refresh(): void {
    const settings = this.home.settingData;
    showSwitch(this.musicSwitch, settings.music);
    showSwitch(this.effectSwitch, settings.effect);
    showSwitch(this.fullscreenSwitch, screen.fullscreen?.active === true);
  }

  private get home(): HomeCtrl {
    return GameManager.requireCtr(HomeCtrl);
  }
}
CcUtil.setClass('SettingView', SettingView);

function showSwitch(node: Node, on: boolean): void {
  node.getChildByName('on')!.active = on;
  node.getChildByName('off')!.active = !on;
}
