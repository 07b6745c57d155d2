import { App } from '../core/App';
import { GameManager } from '../core/GameManager';
import { Notify } from '../core/Notify';
import type { NotifyHandler } from '../core/NotifyHandler';
import { assets } from '../engine/assets/AssetManager';
import { GeneratedSource } from '../engine/assets/GeneratedSource';
import { Prefab } from '../engine/assets/Prefab';
import { Node } from '../engine/Node';
import { BagCtrl } from '../home/BagCtrl';
import { VideoHost } from './SupplyTestBed';
import { PropId } from '../config/ConfigEnum';
import { CcUtil } from '../res/CcUtil';
import { HeadlessGame } from '../boot/HeadlessGame';
import { BaseView } from '../ui/BaseView';
import type { ViewClass } from '../core/RegistryView';
import { WallClock } from '../util/WallClock';
import { BattleEvent } from '../battle/BattleEvent';
import type { Role } from '../battle/Role';
import { ResurrectionView } from '../battle/ResurrectionView';
import { BattleSim } from '../boot/BattleSim';

/** What the battle screen does for the dialogs: opens the revive offer, and closes the dialogs on a hero change. */
class BattleScreen extends BaseView {
  public static override prefabUrl = 'test/BattleScreen';

  public override addListener(): void {
    Notify.add(BattleEvent.ReviveOffer, this.onReviveOffer, this);
    Notify.add(BattleEvent.RoleChange, this.onRoleChange, this);
  }

  public override removeListener(): void {
    Notify.remove(BattleEvent.ReviveOffer, this.onReviveOffer, this);
    Notify.remove(BattleEvent.RoleChange, this.onRoleChange, this);
  }

  private onReviveOffer(handler: NotifyHandler): void {
    GameManager.openView(ResurrectionView, handler.data);
  }

  private onRoleChange(): void {
    GameManager.instance.closeAllDialog();
  }
}
CcUtil.setClass('BattleScreen', BattleScreen);

/**
 * A running duel on the headless engine (the real map, fighters and bots)
 * under a stand-in battle screen, with the dialog layers in the scene and a
 * host whose videos the test ends by hand.
 */
export class ReviveTestBed {
  public readonly host = new VideoHost();

  private constructor(public readonly sim: BattleSim) {}

  public static async start(seed = 1): Promise<ReviveTestBed> {
    const bed = new ReviveTestBed(await BattleSim.start({ mode: 'duel', seed }));
    bed.host.init();
    App.platform = bed.host;
    const main = App.scene;
    for (const layer of [main.middleNode, main.topNode, main.tipsNode]) main.node.addChild(layer);
    const source = new GeneratedSource('revive-test');
    source.register(App.uiRoot + BattleScreen.prefabUrl, Prefab, () => new Prefab(() => {
      const root = new Node('BattleScreen');
      root.setContentSize(App.width, App.height);
      root.addComponent(BattleScreen);
      return root;
    }));
    assets.addSource(source);
    GameManager.instance.registerView('BattleCtr', BattleScreen, main.middleNode, 0, false);
    GameManager.openView(BattleScreen);
    await bed.until(() => GameManager.getCurView() instanceof BattleScreen);
    return bed;
  }

  public get player(): Role {
    return this.sim.map.userRole!;
  }

  /** The opponent's fighter. */
  public get bot(): Role {
    return this.sim.map.aiList[0].role;
  }

  /** Frames of the running game; loads in flight land first. */
  public async frames(count: number, dt = 1 / 60): Promise<void> {
    for (let i = 0; i < count; i++) {
      await assets.whenIdle();
      await new Promise((resolve) => setImmediate(resolve));
      this.sim.step(dt);
    }
  }

  public async until(cond: () => boolean, maxFrames = 600): Promise<void> {
    for (let i = 0; i < maxFrames && !cond(); i++) await this.frames(1);
    if (!cond()) throw new Error(`condition not met after ${maxFrames} frames`);
  }

  /** Opens a dialog and lets it pop in; returns it. */
  public async open<T extends BaseView>(cls: ViewClass<T>, data?: unknown): Promise<T> {
    GameManager.openView(cls, data);
    await this.until(() => GameManager.instance.isOpen(cls));
    await this.frames(20);
    return this.view(cls)!;
  }

  public view<T extends BaseView>(cls: ViewClass<T>): T | null {
    const name = CcUtil.getClassName(cls);
    return HeadlessGame.findNode(name)?.getComponent<T>(name) ?? null;
  }

  public isOpen(cls: ViewClass): boolean {
    return GameManager.instance.isOpen(cls);
  }

  /** A player's tap, a moment after the last one. */
  public tap(node: Node): void {
    WallClock.advance(300);
    HeadlessGame.tap(node);
  }

  /** The player dies as on a last hit from the opponent. */
  public killPlayer(): void {
    this.bot.data.score += 1;
    this.player.dead();
    Notify.send(BattleEvent.RoleDead, { attacker: this.bot, role: this.player });
  }

  /** Sets the revive coins held to exactly that many. */
  public holdCoins(count: number): void {
    const bag = GameManager.requireCtr(BagCtrl);
    bag.addProp(PropId.ResurrectionCoin, count - bag.getProp(PropId.ResurrectionCoin).count);
  }

  public get coins(): number {
    return GameManager.requireCtr(BagCtrl).getProp(PropId.ResurrectionCoin).count;
  }
}
