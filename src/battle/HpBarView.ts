import { BuffCfg } from '../config/cfg/BuffCfg';
import { Config } from '../config/Config';
import { Palette } from '../content/art/Palette';
import { Component } from '../engine/Component';
import { Node } from '../engine/Node';
import type { ProgressBar } from '../engine/ui/ProgressBar';
import { Sprite } from '../engine/ui/Sprite';
import { CcUtil } from '../res/CcUtil';
import { NodeGroup } from '../util/GlobalEnum';
import type { HpBar } from './HpBar';

/** Badges and plate colours of sides `Role1` to `Role4`. */
const SIDES = [
  { badge: 'd_blue', tint: Palette.side.blue.base },
  { badge: 'd_red', tint: Palette.side.red.base },
  { badge: 'd_green', tint: Palette.side.green.base },
  { badge: 'd_yellow', tint: Palette.side.yellow.base },
];
export const BUFF_ICON_SIZE = 28;

/**
 * Draws a fighter's `HpBar`: the side badge and a plate in the side's colour,
 * the bar (its own picture for side `Role1`, another for every other side)
 * and a row of buff icons. It follows the bar's state as it changes.
 */
export class HpBarView extends Component {
  public hpBar!: HpBar;
  public prgHp!: ProgressBar;
  public sprMainRole!: Sprite;
  public sprSubRole!: Sprite;
  public sprGroupIcon!: Sprite;
  /** The plate behind badge and bar, tinted with the side's colour. */
  public sprPlate!: Sprite;
  /** One icon per buff kind, named by its id. */
  public buffContainer!: Node;

  private group: NodeGroup | null = null;
  private progress = -1;
  private readonly buffs: number[] = [];

  public override onEnable(): void {
    this.sync();
  }

  public override lateUpdate(): void {
    this.sync();
  }

  private sync(): void {
    const bar = this.hpBar;
    if (bar.group !== this.group) this.showGroup(bar.group);
    if (bar.progress !== this.progress) {
      this.progress = bar.progress;
      this.prgHp.progress = bar.progress;
    }
    if (!sameList(bar.buffIds, this.buffs)) this.showBuffs(bar.buffIds);
  }

  private showGroup(group: NodeGroup): void {
    this.group = group;
    const own = group === NodeGroup.Role1;
    this.sprMainRole.node.active = own;
    this.sprSubRole.node.active = !own;
    // The bar shown before may be shrunk by the health: its full length carries over.
    const length = this.prgHp.totalLength;
    this.prgHp.barSprite = own ? this.sprMainRole : this.sprSubRole;
    this.prgHp.totalLength = length;
    const side = SIDES[group - NodeGroup.Role1];
    if (!side) return;
    CcUtil.setIcon(this.sprGroupIcon, side.badge);
    this.sprPlate.node.color = parseInt(side.tint.slice(1), 16);
  }

  /** Icons of the kinds shown, side by side over the bar; a kind keeps its icon while it lasts. */
  private showBuffs(ids: readonly number[]): void {
    const container = this.buffContainer;
    for (const icon of [...container.children]) if (!ids.includes(Number(icon.name))) icon.destroy();
    for (const id of ids) {
      if (container.getChildByName(String(id))) continue;
      const row = Config.getRow(BuffCfg, id);
      if (!row) continue;
      const icon = new Node(String(id));
      icon.setContentSize(BUFF_ICON_SIZE, BUFF_ICON_SIZE);
      container.addChild(icon);
      CcUtil.setIcon(icon.addComponent(Sprite), row.icon2);
    }
    const icons = container.children;
    icons.forEach((icon, i) => icon.setPosition((i - (icons.length - 1) / 2) * (BUFF_ICON_SIZE + 2), 0));
    this.buffs.length = 0;
    this.buffs.push(...ids);
  }
}
CcUtil.setClass('HpBarView', HpBarView);

function sameList(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}
