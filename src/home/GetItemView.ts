import type { Node } from '../engine/Node';
import { AudioClip } from '../engine/assets/AudioClip';
import type { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import { tween } from '../engine/tween/Tween';
import { App } from '../core/App';
import { GameManager } from '../core/GameManager';
import { Tick } from '../core/Tick';
import { Config } from '../config/Config';
import { SoundId } from '../config/ConfigEnum';
import { RoleCfg } from '../config/cfg/RoleCfg';
import { CcUtil } from '../res/CcUtil';
import { ResManager } from '../res/ResManager';
import { SoundManager } from '../res/SoundManager';
import { ClickEvent } from '../ui/ClickEvent';
import { DialogView } from '../ui/DialogView';
import { NodeGroup } from '../util/GlobalEnum';
import { ItemType, type ItemData } from '../core/ItemData';
import { PropData } from '../core/PropData';
import { PropItem } from './PropItem';
import { buildPropItem, PROP_ITEM_WIDTH } from './PropItemPrefab';
import { findGlows, spinGlows, stopGlows } from '../ui/SupplyParts';

/** Tiles in one row before the next row starts. */
const ROW = 5;
const ROW_HEIGHT = 190;
/** Seconds between the pop-ins of neighbouring tiles. */
const POP_STAGGER = 0.06;

/**
 * The reward screen. Opened with a list of entries (`ItemData`), it shows the
 * last one; "确 认" drops it and shows the one before, closing after the
 * first. So a caller that lists props and then a hero shows the hero first.
 */
export class GetItemView extends DialogView {
  public static override prefabUrl = 'role/GetItemView';

  public heroPanel!: Node;
  public heroName!: Label;
  public heroPicture!: Sprite;
  public heroNameImage!: Sprite;
  public propPanel!: Node;
  /** Holds one `PropItem` tile per prop of the shown entry. */
  public propList!: Node;
  public confirmButton!: Node;
  private entries: ItemData[] = [];
  private aboveBattle = false;
  private glows: Node[] = [];

  /**
   * Opens the reward screen with the entries after `delayMs` of game time, as
   * the screens that pay first and show the reward a moment later do; the
   * wait outlives the screen that asked for it.
   */
  public static openLater(entries: readonly ItemData[], delayMs = 500): void {
    Tick.add(delayMs, 1, () => GameManager.openView(GetItemView, entries), {});
  }

  public override init(): void {
    super.init();
    this.glows = findGlows(this.node);
  }

  /** `data`: the entries, a list of `ItemData`. */
  public override onOpen(data?: unknown): void {
    super.onOpen(data);
    this.entries = Array.isArray(data) ? [...(data as ItemData[])] : [];
    // Played once loaded: the screen may open before its sound ever did.
    ResManager.load(App.soundUrl + SoundId.PropDialogShow, AudioClip, () => SoundManager.playEffectById(SoundId.PropDialogShow));
    // The battle's interface camera draws only its own group.
    this.aboveBattle = GameManager.instance.isOpen('BattleSettlementView');
    spinGlows(this.glows);
    this.showLast();
  }

  public override onClose(data?: unknown): void {
    super.onClose(data);
    stopGlows(this.glows);
  }

  public override addListener(): void {
    ClickEvent.add(this.confirmButton, this.onConfirm, this);
  }

  public override removeListener(): void {
    ClickEvent.remove(this.confirmButton);
  }

  /** The background counts as confirming, so no entry is skipped unseen. */
  public override onClickClose(): void {
    this.onConfirm();
  }

  private onConfirm(): void {
    this.entries.pop();
    this.showLast();
  }

  private showLast(): void {
    const entry = this.entries[this.entries.length - 1];
    if (!entry) {
      GameManager.closeView(GetItemView);
      return;
    }
    if (entry.type === ItemType.Hero) {
      if (!this.showHero(entry.id)) {
        this.onConfirm();
        return;
      }
    } else {
      this.showProps(entry.props);
    }
    if (this.aboveBattle) setGroup(this.node, NodeGroup.UI);
  }

  private showHero(id: number): boolean {
    const row = Config.getRow(RoleCfg, id);
    if (!row) {
      console.warn('奖励英雄不存在:', id);
      return false;
    }
    this.heroPanel.active = true;
    this.propPanel.active = false;
    this.heroName.string = row.name;
    CcUtil.setIcon(this.heroPicture, row.icon3);
    CcUtil.setIcon(this.heroNameImage, row.icon5);
    const picture = this.heroPicture.node;
    picture.scale = 0.6;
    tween(picture).to(0.3, { scale: 1 }, { easing: 'backOut' }).start();
    return true;
  }

  /** One tile per prop id, counts of the same id added together, in order of first appearance. */
  private showProps(props: readonly PropData[]): void {
    this.heroPanel.active = false;
    this.propPanel.active = true;
    const totals = PropData.sum(props);
    const list = this.propList;
    for (const old of [...list.children]) old.destroy();
    const rows = Math.ceil(totals.length / ROW);
    totals.forEach((total, i) => {
      const row = Math.floor(i / ROW);
      const inRow = row < rows - 1 ? ROW : totals.length - row * ROW;
      const tile = buildPropItem();
      list.addChild(tile);
      tile.setPosition((i % ROW - (inRow - 1) / 2) * (PROP_ITEM_WIDTH + 16), ((rows - 1) / 2 - row) * ROW_HEIGHT);
      tile.getComponent(PropItem)!.prop = total;
      tile.scale = 0;
      tween(tile).delay(i * POP_STAGGER).to(0.25, { scale: 1 }, { easing: 'backOut' }).start();
    });
  }
}
CcUtil.setClass('GetItemView', GetItemView);

function setGroup(node: Node, group: number): void {
  node.group = group;
  for (const child of node.children) setGroup(child, group);
}
