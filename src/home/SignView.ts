import type { Node, Vec2Like } from '../engine/Node';
import type { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import { App } from '../core/App';
import { GameManager } from '../core/GameManager';
import { Notify } from '../core/Notify';
import { Config } from '../config/Config';
import { PropId } from '../config/ConfigEnum';
import { RoleCfg } from '../config/cfg/RoleCfg';
import { SignCfg } from '../config/cfg/SignCfg';
import { RoleEvent } from '../core/RoleEvent';
import { ADId } from '../config/ADId';
import { CcUtil } from '../res/CcUtil';
import { ClickEvent } from '../ui/ClickEvent';
import { DialogView } from '../ui/DialogView';
import { shake } from '../ui/Shake';
import { BagCtrl } from './BagCtrl';
import { GetItemView } from './GetItemView';
import { HomeCtrl } from './HomeCtrl';
import { ItemType, type ItemData } from '../core/ItemData';
import { SignItem, FIRST_SIGN_ID } from './SignItem';
import { SupplyItem } from './SupplyItem';

/** Days of a cycle; the last one is the chest. */
const DAYS = 7;
const LAST_DAY = DAYS - 1;

/** Where reward icons fly: the currency bar's coin, gem and revive-coin icons, in world space. */
export interface CurrencyTargets {
  goldDest: Vec2Like;
  diamondDest: Vec2Like;
  resurrectionCoinDest: Vec2Like;
}

/**
 * The seven-day sign-in. Days 1 to 6 are tiles taken by a tap; the buttons
 * take the next untaken day after the last one taken, doubled after a
 * watched video; day 7 is a chest holding a hero or, once the hero is owned,
 * coins.
 */
export class SignView extends DialogView {
  public static override prefabUrl = 'sign/SignView';

  public closeBtn!: Node;
  /** Holds the six `SignItem` tiles. */
  public itemNode!: Node;
  /** The double and take buttons. */
  public btnGroup!: Node;
  public doubleBtn!: Node;
  public takeBtn!: Node;
  public day7TakeBtn!: Node;
  /** Shown when every recorded day is taken. */
  public doneLab!: Node;
  public chestNode!: Node;
  public chestSp!: Sprite;
  public day7TitleLab!: Label;
  public heroPanel!: Node;
  public heroSp!: Sprite;
  public heroNameSp!: Sprite;
  public coinPanel!: Node;
  public coinLab!: Label;
  /** Heroes waiting for the reward screen. */
  public readonly pending: ItemData[] = [];
  private targets: CurrencyTargets = { goldDest: { x: 0, y: 0 }, diamondDest: { x: 0, y: 0 }, resurrectionCoinDest: { x: 0, y: 0 } };
  private items: SignItem[] = [];
  private shaking = false;

  public override get bannerId(): number {
    return ADId.BannerSignView;
  }

  /** `data`: the fly-to targets of the currency bar (`CurrencyTargets`). */
  public override onOpen(data?: unknown): void {
    super.onOpen(data);
    if (data && typeof data === 'object') this.targets = { ...this.targets, ...(data as Partial<CurrencyTargets>) };
    const { goldDest, diamondDest, resurrectionCoinDest } = this.targets;
    this.items = this.itemNode.children.map((node) => node.getComponent(SignItem)!);
    this.items.forEach((item, i) => {
      const row = Config.getRow(SignCfg, FIRST_SIGN_ID + i);
      if (!row) return;
      const prop = this.bag.parseItem(row.reward)[0];
      if (prop) item.setSign(row.id, row.name, prop.id, prop.count, goldDest, diamondDest, resurrectionCoinDest);
    });
    const last = Config.getRow(SignCfg, FIRST_SIGN_ID + LAST_DAY);
    if (last) {
      this.day7TitleLab.string = last.name;
      this.coinLab.string = 'x' + (this.bag.parseItem(last.reward)[0]?.count ?? 0);
      const hero = Config.getRow(RoleCfg, Number(last.reward1));
      if (hero) {
        CcUtil.setIcon(this.heroSp, hero.icon3);
        CcUtil.setIcon(this.heroNameSp, hero.icon2);
      }
    }
    this.refresh();
  }

  public override onClose(data?: unknown): void {
    this.shake(false);
    super.onClose(data);
  }

  public override addListener(): void {
    ClickEvent.add(this.closeBtn, this.onCloseBtn, this);
    ClickEvent.add(this.doubleBtn, this.onDouble, this);
    ClickEvent.add(this.takeBtn, this.onTake, this);
    ClickEvent.add(this.day7TakeBtn, this.onTake, this);
    ClickEvent.add(this.chestNode, this.onChest, this);
    Notify.add(RoleEvent.SignSuccess, this.refresh, this);
  }

  public override removeListener(): void {
    for (const node of [this.closeBtn, this.doubleBtn, this.takeBtn, this.day7TakeBtn, this.chestNode]) ClickEvent.remove(node);
    Notify.remove(RoleEvent.SignSuccess, this.refresh, this);
  }

  /**
   * Takes the first untaken day from one past the last day taken up to the
   * last recorded day, and only that one; nothing when there is none.
   */
  public takeNext(doubled: boolean): void {
    const ex = this.home.extraData;
    for (let i = ex.signAward.length; i < ex.loginDayList.length; i++) {
      if (!ex.signAward[i]) {
        this.take(i, doubled);
        return;
      }
    }
  }

  /** Redraws the tiles, the buttons and the chest from the sign-in record. */
  public refresh(): void {
    const ex = this.home.extraData;
    const recorded = ex.loginDayList.length;
    const taken = ex.signAward.length;
    const heroLocked = this.isHeroLocked();
    for (const item of this.items) item.refresh();
    this.day7TakeBtn.active = recorded > taken && taken === LAST_DAY && heroLocked;
    this.btnGroup.active = recorded > taken && !this.day7TakeBtn.active;
    this.doneLab.active = recorded <= taken && taken < DAYS;
    CcUtil.setIcon(this.chestSp, taken === DAYS ? 'box_5_1' : 'box_5');
    this.shake(recorded === DAYS && !ex.signAward[LAST_DAY]);
    this.heroPanel.active = heroLocked || ex.isSignRole;
    this.coinPanel.active = !this.heroPanel.active;
  }

  private take(index: number, doubled: boolean): void {
    const home = this.home;
    const showsHero = this.heroPanel.active;
    home.getSignAward(index, doubled);
    if (!home.extraData.signAward[index]) return;
    if (index < LAST_DAY) {
      this.items[index]?.sign();
    } else if (showsHero) {
      this.pending.push({ type: ItemType.Hero, id: Number(Config.getRow(SignCfg, FIRST_SIGN_ID + LAST_DAY)?.reward1) });
      GetItemView.openLater([...this.pending]);
    } else {
      SupplyItem.flyTo(PropId.Gold, this.chestNode.getWorldPosition(), this.targets.goldDest);
    }
    this.refresh();
  }

  private isHeroLocked(): boolean {
    const hero = Number(Config.getRow(SignCfg, FIRST_SIGN_ID + LAST_DAY)?.reward1);
    return !!hero && !GameManager.requireCtr('RoleCtrl').isRoleUnlock(hero);
  }

  private shake(on: boolean): void {
    if (on === this.shaking) return;
    this.shaking = on;
    shake(this.chestNode, on);
  }

  private onCloseBtn(): void {
    GameManager.closeView(SignView);
  }

  /** A watched video doubles the next reward; one video pays once, a video closed early pays nothing. */
  private onDouble(): void {
    let paid = false;
    App.platform.showRewardAd(
      ADId.VideoSignDouble,
      (ok: boolean) => {
        if (!ok || paid) return;
        paid = true;
        this.takeNext(true);
      },
      this,
    );
  }

  private onTake(): void {
    this.takeNext(false);
  }

  private onChest(): void {
    const ex = this.home.extraData;
    if (ex.loginDayList.length === DAYS && !ex.signAward[LAST_DAY]) this.take(LAST_DAY, false);
  }

  private get home(): HomeCtrl {
    return GameManager.requireCtr(HomeCtrl);
  }

  private get bag(): BagCtrl {
    return GameManager.requireCtr(BagCtrl);
  }
}
CcUtil.setClass('SignView', SignView);

