import type { Node } from '../engine/Node';
import { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import { Config } from '../config/Config';
import { LevelsCfg } from '../config/cfg/LevelsCfg';
import { CcUtil } from '../res/CcUtil';
import type { UserData } from '../save/UserData';
import { TierStars, type TierStarNodes } from '../ui/TierStars';
import type { RewardAmounts } from './Standings';

/** Tiers already reported missing from the table. */
const missingTiers = new Set<number>();

/** The pieces that show one ladder entry: on a medal card or on a list row. */
export interface EntryParts {
  readonly head: Sprite;
  readonly name: Label;
  readonly stars: TierStarNodes;
  readonly badge: Sprite;
  readonly tierName: Label;
}

/** A currency of a reward as shown: its node, hidden when the reward lacks it, and its amount. */
export interface AmountParts {
  readonly node: Node;
  readonly label: Label;
}

/** How the ranking screens draw entries, tiers and rewards. */
export class LadderDisplay {
  /** Head picture, name, star display, tier badge and tier name of an entry. */
  public static showEntry(parts: EntryParts, user: UserData): void {
    if (user.icon !== null) CcUtil.setIcon(parts.head, user.icon, 'head');
    parts.name.string = user.name ?? '';
    TierStars.show(parts.stars, user);
    const tier = LadderDisplay.tierOf(user);
    parts.badge.node.active = tier !== null;
    if (tier) CcUtil.setIcon(parts.badge, tier.icon);
    parts.tierName.string = tier?.levename ?? '';
  }

  /** The tier row of the record; null, with one warning per tier, when the table lacks it. */
  public static tierOf(user: UserData): LevelsCfg | null {
    const tier = Config.getRow(LevelsCfg, user.levelId) ?? null;
    if (!tier && !missingTiers.has(user.levelId)) {
      missingTiers.add(user.levelId);
      console.warn('LevelsCfg 没有段位', user.levelId);
    }
    return tier;
  }

  /** Shows each amount in its node; a currency the reward lacks keeps its node hidden. */
  public static showAmounts(gold: AmountParts, diamond: AmountParts, amounts: RewardAmounts): void {
    for (const [parts, amount] of [[gold, amounts.gold], [diamond, amounts.diamond]] as const) {
      parts.node.active = amount !== null;
      parts.label.string = String(amount ?? 0);
    }
  }

  /** The parts of a medal card, found by their names below the card. */
  public static cardParts(card: Node): EntryParts {
    const child = (name: string): Node => {
      const node = CcUtil.getNodeInChildren(card, name);
      if (!node) throw new Error(`${card.name} 缺少节点 ${name}`);
      return node;
    };
    return {
      head: child('headSp').getComponent(Sprite)!,
      name: child('nameLab').getComponent(Label)!,
      stars: { stars: child('starNode'), king: child('kingStarNode'), kingLab: child('kingStarLab').getComponent(Label)! },
      badge: child('segmentSp').getComponent(Sprite)!,
      tierName: child('levename').getComponent(Label)!,
    };
  }
}
