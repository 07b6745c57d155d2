import { Node } from '../engine/Node';
import { Button } from '../engine/ui/Button';
import type { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import { App } from '../core/App';
import { GameManager } from '../core/GameManager';
import { GlobalEvent } from '../core/GlobalEvent';
import { ItemType, type ItemData } from '../core/ItemData';
import { Notify } from '../core/Notify';
import { PropData } from '../core/PropData';
import { TaskInfo } from '../core/TaskInfo';
import { Tick } from '../core/Tick';
import { ADId } from '../config/ADId';
import { Config } from '../config/Config';
import { LotteryRewardType, ParamId, PropId, SoundId } from '../config/ConfigEnum';
import { LotteryCfg } from '../config/cfg/LotteryCfg';
import { RoleCfg } from '../config/cfg/RoleCfg';
import { TaskId } from '../config/TaskEnum';
import { CcUtil } from '../res/CcUtil';
import { SoundManager } from '../res/SoundManager';
import { SaveKey } from '../save/SaveKey';
import { ClickEvent } from '../ui/ClickEvent';
import { DialogView } from '../ui/DialogView';
import { StatusBar } from '../ui/StatusBar';
import { Tips } from '../ui/Tips';
import { DateUtils } from '../util/DateUtils';
import { WallClock } from '../util/WallClock';
import { GetItemView } from './GetItemView';
import { HomeCtrl, type LotteryResult } from './HomeCtrl';
import { FIRST_LOTTERY_ID, LuckDrawWheel } from './LuckDrawWheel';
import { PropItem } from './PropItem';
import { SupplyItem } from './SupplyItem';

/** Lifetime draws that earn the lottery hero. */
const HERO_DRAWS = 50;
const LAMP_MS = 200;
/** The pause on a stopped cell before the wheel turns towards the next draw. */
const NEXT_RUN_MS = 800;
/** Children of a cell: its card, then its highlight, then its picture and its amount. */
const CELL_HIGHLIGHT = 1;
const CELL_ICON = 2;
const CELL_AMOUNT = 3;
/** The currencies the wheel pays, in the order of the running totals. */
const CURRENCIES = [PropId.Gold, PropId.Diamond, PropId.ResurrectionCoin] as const;

/**
 * The lucky wheel. The home controller draws first; the wheel then runs a
 * highlight round its eight cells, stops on each drawn row in turn while the
 * totals count up, and pays at the end. Five free single draws a day, one
 * every three minutes; a ten-draw for each watched video.
 */
export class LuckDrawView extends DialogView {
  public static override prefabUrl = 'luckDraw/LuckDrawView';

  public closeBtn!: Node;
  /** The eight cells, cell i for row 701 + i. */
  public wheelNode!: Node;
  /** Bulbs round the wheel; each has a lit child "On". */
  public lampNode!: Node;
  public progressLab!: Label;
  /** The hero given at 50 draws, shown while it is locked. */
  public promoNode!: Node;
  public promoHeroSp!: Sprite;
  public promoNameSp!: Sprite;
  /** Running totals of coins, gems and revive coins, each label beside its icon. */
  public totalLabs: Label[] = [];
  public totalIcons: Node[] = [];
  public freeBtn!: Node;
  public freeLab!: Node;
  public coolDownLab!: Label;
  public freeLeftLab!: Label;
  public videoBtn!: Node;
  /** Covers the dialog while the wheel turns; a tap on it settles at once. */
  public settleLayer!: Node;

  private bar: StatusBar | null = null;
  private result: LotteryResult | null = null;
  private wheel: LuckDrawWheel | null = null;
  private settled = true;
  private nextProp = 0;
  private readonly totals = new Map<number, number>();
  private lampTicks = 0;
  private coolDownLeft = 0;
  private highlighted = 0;

  public override get bannerId(): number {
    return ADId.BannerLuckDrawView;
  }

  /** `data`: the home screen's currency-bar node, where paid currencies fly. */
  public override onOpen(data?: unknown): void {
    super.onOpen(data);
    this.bar = data instanceof Node ? data.getComponent(StatusBar) : null;
    this.fillCells();
    this.highlight(0);
    this.showTotals();
    this.showProgress();
    this.refreshFree();
    this.settleLayer.active = false;
    Tick.add(LAMP_MS, 0, this.onLamp, this);
  }

  /** A wheel closed while it turns pays what it drew: the player keeps every draw made. */
  public override onClose(data?: unknown): void {
    this.settle();
    super.onClose(data);
  }

  public override addListener(): void {
    ClickEvent.add(this.closeBtn, this.onCloseBtn, this);
    ClickEvent.add(this.freeBtn, this.onFree, this);
    ClickEvent.add(this.videoBtn, this.onVideo, this);
    ClickEvent.add(this.settleLayer, this.settle, this);
  }

  public override removeListener(): void {
    for (const node of [this.closeBtn, this.freeBtn, this.videoBtn, this.settleLayer]) ClickEvent.remove(node);
  }

  /** True while a draw waits for its wheel to stop. */
  public get isSpinning(): boolean {
    return !this.settled;
  }

  /** The cell under the highlight. */
  public get highlightedCell(): number {
    return this.highlighted;
  }

  public override update(dt: number): void {
    const wheel = this.wheel;
    if (!wheel || this.settled) return;
    const move = wheel.update(dt);
    if (move === 'none') return;
    this.highlight(wheel.cell);
    SoundManager.playEffectById(SoundId.DrawTurn);
    if (move === 'stop') this.onStop(wheel);
  }

  /** The free single draw: counted against the day's free draws, then the wheel turns. */
  private onFree(): void {
    const home = this.home;
    if (!this.settled || !home.isLuckDraw()) return;
    const ex = home.extraData;
    ex.lotteryNums += 1;
    ex.lotteryTime = WallClock.now();
    home.save(SaveKey.Extra);
    this.spin(home.lotteryDraw(1));
    this.refreshFree();
    Notify.send(GlobalEvent.TASK_PROGRESS, new TaskInfo(TaskId.LuckDraws, 1));
  }

  /**
   * Ten draws for a watched video; one video draws once, a video closed early
   * draws nothing. A video that ends after the wheel was closed pays at once.
   */
  private onVideo(): void {
    if (!this.settled) return;
    let drawn = false;
    App.platform.showRewardAd(
      ADId.VideoDrawTen,
      (ok: boolean) => {
        if (!ok || drawn) return;
        drawn = true;
        this.spin(this.home.lotteryDraw(10));
        if (!this.isOpen) this.settle();
        Notify.send(GlobalEvent.TASK_PROGRESS, new TaskInfo(TaskId.LuckDraws, 10));
      },
      this,
    );
  }

  private spin(result: LotteryResult): void {
    // A draw still turning is paid before the next one starts, so none is lost.
    this.settle();
    this.result = result;
    this.settled = false;
    this.nextProp = 0;
    this.totals.clear();
    this.showTotals();
    this.settleLayer.active = true;
    this.wheel = new LuckDrawWheel(result.drawResult);
    this.wheel.start();
    this.highlight(0);
  }

  /** The highlight stopped on a drawn row: its prop joins the running totals, then the next run or the settlement. */
  private onStop(wheel: LuckDrawWheel): void {
    const row = Config.getRow(LotteryCfg, wheel.rows[wheel.stops - 1]);
    if (row && row.type !== LotteryRewardType.Role) {
      const prop = this.result?.props[this.nextProp++];
      if (prop) this.totals.set(prop.id, (this.totals.get(prop.id) ?? 0) + prop.count);
      this.showTotals();
    }
    if (wheel.done) this.settle();
    else Tick.add(NEXT_RUN_MS, 1, this.onNextRun, this);
  }

  private onNextRun(): void {
    if (!this.settled) this.wheel?.resume();
  }

  /**
   * Pays the draw at once, whether the wheel stopped on every row or not:
   * the totals, the reward screen with the props and then each new hero.
   * Runs once per draw.
   */
  public settle(): void {
    const result = this.result;
    if (this.settled || !result) return;
    this.settled = true;
    Tick.remove(this.onNextRun, this);
    const paid = this.home.settleLottery();
    this.totals.clear();
    for (const prop of paid) this.totals.set(prop.id, prop.count);
    this.showTotals();
    this.flyPaid(paid);
    const entries: ItemData[] = [];
    if (paid.some((prop) => prop.count > 0)) entries.push({ type: ItemType.Prop, props: result.props });
    this.wheel = null;
    this.result = null;
    this.settleLayer.active = false;
    const last = result.drawResult[result.drawResult.length - 1];
    if (last !== undefined) this.highlight(last - FIRST_LOTTERY_ID);
    if (result.roleId.length > 0) {
      Tips.show('解锁角色');
      for (const id of result.roleId) entries.push({ type: ItemType.Hero, id });
    }
    this.showProgress();
    if (entries.length > 0) GetItemView.openLater(entries);
  }

  /** Each cell's picture and amount, from its row of the table. */
  private fillCells(): void {
    this.wheelNode.children.forEach((cell, i) => {
      const row = Config.getRow(LotteryCfg, FIRST_LOTTERY_ID + i);
      const icon = cell.children[CELL_ICON]?.getComponent<Sprite>('Sprite');
      const amount = cell.children[CELL_AMOUNT]?.getComponent<Label>('Label');
      if (!row) {
        console.warn('抽奖格子没有奖励:', FIRST_LOTTERY_ID + i);
        cell.active = false;
        return;
      }
      const shown = cellReward(row);
      if (icon && shown.icon) CcUtil.setIcon(icon, shown.icon);
      if (amount) amount.string = shown.text;
    });
  }

  private highlight(cell: number): void {
    this.highlighted = cell;
    this.wheelNode.children.forEach((node, i) => {
      const mark = node.children[CELL_HIGHLIGHT];
      if (mark) mark.active = i === cell;
    });
  }

  private showTotals(): void {
    CURRENCIES.forEach((id, i) => {
      const label = this.totalLabs[i];
      if (label) label.string = String(this.totals.get(id) ?? 0);
    });
  }

  private showProgress(): void {
    this.progressLab.string = `${this.home.extraData.lotteryNum}/${HERO_DRAWS}`;
    const hero = Config.getRow(RoleCfg, Config.getParam(ParamId.LuckDrawRole));
    this.promoNode.active = !!hero && !GameManager.requireCtr('RoleCtrl').isRoleUnlock(hero.id);
    if (hero && this.promoNode.active) {
      CcUtil.setIcon(this.promoHeroSp, hero.icon3);
      CcUtil.setIcon(this.promoNameSp, hero.icon5);
    }
  }

  /**
   * The free button: enabled while a free draw is due; during the cool-down
   * disabled with the time left, counted down each second; when the day's
   * free draws are used, disabled with its caption.
   */
  private refreshFree(): void {
    Tick.remove(this.onCoolDownSecond, this);
    const ex = this.home.extraData;
    const max = Config.getParam(ParamId.LotteryNums);
    const left = Math.max(0, max - ex.lotteryNums);
    this.freeLeftLab.string = `今日剩余免费次数：${left}/${max}`;
    let enabled = false;
    let coolDown = false;
    if (left > 0) {
      const seconds = (WallClock.now() - ex.lotteryTime) / 1000;
      enabled = seconds >= Config.getParam(ParamId.LotteryColdTime);
      if (!enabled) {
        coolDown = true;
        this.coolDownLeft = Config.getParam(ParamId.LotteryColdTime) - Math.floor(seconds);
        this.coolDownLab.string = DateUtils.minutesSeconds(this.coolDownLeft);
        Tick.add(1000, 0, this.onCoolDownSecond, this);
      }
    }
    const button = this.freeBtn.getComponent(Button);
    if (button) button.interactable = enabled;
    this.freeLab.active = !coolDown;
    this.coolDownLab.node.active = coolDown;
  }

  private onCoolDownSecond(): void {
    this.coolDownLeft--;
    this.coolDownLab.string = DateUtils.minutesSeconds(this.coolDownLeft);
    if (this.coolDownLeft <= 0) this.refreshFree();
  }

  private onLamp(): void {
    const bulbs = this.lampNode.children;
    if (bulbs.length === 0) return;
    const lit = this.lampTicks++ % bulbs.length;
    bulbs.forEach((bulb, k) => {
      const on = bulb.getChildByName('On');
      if (on) on.active = k === lit;
    });
  }

  /** Paid currencies fly from their totals into the currency bar, when the screen was given one. */
  private flyPaid(paid: readonly PropData[]): void {
    const bar = this.bar;
    if (!bar?.node.isValid || !bar.node.activeInHierarchy) return;
    const icons = new Map([
      [PropId.Gold, bar.goldIcon],
      [PropId.Diamond, bar.diamondIcon],
      [PropId.ResurrectionCoin, bar.resurrectionCoinIcon],
    ]);
    for (const prop of paid) {
      const from = this.totalIcons[CURRENCIES.indexOf(prop.id as (typeof CURRENCIES)[number])];
      const to = icons.get(prop.id);
      if (from && to && prop.count > 0) SupplyItem.flyTo(prop.id, from.getWorldPosition(), bar.iconPosition(to));
    }
  }

  private onCloseBtn(): void {
    GameManager.closeView(LuckDrawView);
  }

  private get home(): HomeCtrl {
    return GameManager.requireCtr(HomeCtrl);
  }
}
CcUtil.setClass('LuckDrawView', LuckDrawView);

/** What a cell shows: the currency's picture and amount, the chest, or the hero's portrait and name. */
function cellReward(row: LotteryCfg): { icon: string; text: string } {
  switch (row.type) {
    case LotteryRewardType.Gold:
      return { icon: PropItem.iconName(PropId.Gold), text: `x${row.reward}` };
    case LotteryRewardType.Diamond:
      return { icon: PropItem.iconName(PropId.Diamond), text: `x${row.reward}` };
    case LotteryRewardType.ResurrectionCoin:
      return { icon: PropItem.iconName(PropId.ResurrectionCoin), text: `x${row.reward}` };
    case LotteryRewardType.Treasure:
      return { icon: 'box_rw_4', text: row.describe };
    case LotteryRewardType.Role: {
      const hero = Config.getRow(RoleCfg, row.reward);
      if (!hero) console.warn('抽奖英雄不存在:', row.id, row.reward);
      return { icon: hero?.icon3 ?? '', text: hero?.name ?? row.describe };
    }
    default:
      return { icon: '', text: row.describe };
  }
}
