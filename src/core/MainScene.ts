import { Component } from '../engine/Component';
import { Node } from '../engine/Node';
import { screen } from '../engine/Screen';
import { Tween, tween } from '../engine/tween/Tween';
import { App } from './App';
import type { AppScene } from './AppScene';
import { Notify } from './Notify';
import { Tick } from './Tick';
import { GlobalEvent } from './GlobalEvent';
import { GameManager, type CtrClass, type CtrStart, type ViewRef } from './GameManager';
import type { NotifyHandler } from './NotifyHandler';
import { CcUtil } from '../res/CcUtil';

const SPINNER_DELAY_MS = 20;
const SPINNER_GIVE_UP_MS = 10000;

/**
 * The scene the game never leaves: its layers hold every screen, its node
 * carries the controllers, and it shows the busy spinner while a screen loads.
 * The scene's builder assigns the layer nodes, the controllers and the first
 * screen before the scene starts.
 */
export class MainScene extends Component implements AppScene {
  public mapCamera!: Node;
  public uiCamera!: Node;
  public mainCemera!: Node;
  public mapNode!: Node;
  public bottomNode!: Node;
  public middleNode!: Node;
  public topNode!: Node;
  public tipsNode!: Node;
  public adNode!: Node;
  /** The spinner picture; its parent is the container shown while a screen loads. */
  public loadingTips!: Node;
  public blockNode!: Node;
  /** The controllers the game starts on this scene's node, in their start-up order. */
  public controllers: readonly (CtrClass | CtrStart)[] = [];
  /** The screen opened once the controllers are up. */
  public firstView: ViewRef | null = null;

  private spinnerShown = false;

  /**
   * Turns the battle's map and interface cameras on or off together. The
   * interface camera draws everything the main camera draws, over the map,
   * so the main camera rests meanwhile: nothing is drawn twice.
   */
  public set useMapCamera(on: boolean) {
    this.mapCamera.active = on;
    this.uiCamera.active = on;
    this.mainCemera.active = !on;
  }

  public override onLoad(): void {
    screen.setFit(App.is4399, true);
    App.scene = this;
    this.spinnerShown = false;
    GameManager.init(this.controllers);
    if (this.firstView) GameManager.openView(this.firstView);
  }

  public override onEnable(): void {
    Notify.add(GlobalEvent.LOADING_TIPS, this.onLoadingTips, this);
  }

  public override onDisable(): void {
    Notify.remove(GlobalEvent.LOADING_TIPS, this.onLoadingTips, this);
  }

  /** True while the spinner is wanted (shown, or about to be). */
  public get isSpinnerShown(): boolean {
    return this.spinnerShown;
  }

  private onLoadingTips(handler: NotifyHandler): void {
    if (handler.data) {
      if (this.spinnerShown) return;
      this.spinnerShown = true;
      Tick.add(SPINNER_DELAY_MS, 1, this.showSpinner, this);
    } else if (this.spinnerShown) {
      this.hideSpinner();
    }
  }

  private showSpinner(): void {
    const spinner = this.loadingTips;
    spinner.parent!.active = true;
    spinner.angle = 0;
    tween(spinner).by(1, { angle: -360 }).repeatForever().start();
    Tick.add(SPINNER_GIVE_UP_MS, 1, this.hideSpinner, this);
  }

  private hideSpinner(): void {
    this.spinnerShown = false;
    Tick.remove(this.showSpinner, this);
    Tick.remove(this.hideSpinner, this);
    this.loadingTips.parent!.active = false;
    Tween.stopAllByTarget(this.loadingTips);
  }
}
CcUtil.setClass('MainScene', MainScene);
