import { Config } from '../config/Config';
import { MapCfg } from '../config/cfg/MapCfg';
import { GameManager } from '../core/GameManager';
import { NodeGroup } from '../util/GlobalEnum';
import { BattleCtr } from './BattleCtr';
import type { BattleData } from './BattleData';
import { type BattleType, BattleUIType } from '../config/BattleEnum';

/**
 * A battle mode: its sides, its maps, its time limit and its win test. The
 * base decides by one fighter's score: as soon as a fighter reaches the
 * map's `value`, or, on a map with a time limit, when the time is up.
 */
export class BaseMode {
  public readonly type: BattleType | null = null;
  public readonly uiType: BattleUIType = BattleUIType.BothSide;
  /** Sizes of the sides; fighter i is on the first side whose running total exceeds i. */
  public readonly groupCount: readonly number[] = [];

  public constructor(public readonly data: BattleData) {}

  /** Ids of the maps that serve this mode, in table order. */
  public get maps(): number[] {
    const ids: number[] = [];
    Config.getConfig(MapCfg).forEach((_i, id, row) => {
      if (this.type !== null && row.modes.includes(this.type)) ids.push(id);
      return true;
    });
    return ids;
  }

  /** The side of fighter `index`; null beyond the last side. */
  public getGroupByIndex(index: number): NodeGroup | null {
    let total = 0;
    for (let k = 0; k < this.groupCount.length; k++) {
      total += this.groupCount[k];
      if (total > index) return NodeGroup.Role1 + k;
    }
    return null;
  }

  /** Battle length in seconds. */
  public get battleTime(): number {
    return this.data.mapCfg.time;
  }

  /** True once the battle is decided. */
  public checkResult(): boolean {
    const map = this.data.mapCfg;
    if (this.isScoreReached(map.value)) return true;
    return !map.timeOff && GameManager.requireCtr(BattleCtr).time >= this.battleTime;
  }

  /** Kills per side. */
  public get groupScore(): Map<NodeGroup, number> {
    const scores = new Map<NodeGroup, number>();
    for (const role of this.data.roles) scores.set(role.group, (scores.get(role.group) ?? 0) + role.score);
    return scores;
  }

  /**
   * The winning side as the settlement names it: here the side of the top
   * scorer, the earliest listed on a tie.
   */
  public get winnerGroup(): NodeGroup {
    let best = this.data.roles[0];
    for (const role of this.data.roles) if (role.score > best.score) best = role;
    return best.group;
  }

  protected isScoreReached(value: number): boolean {
    return this.data.roles.some((r) => r.score >= value);
  }

  /** Two sides: the player's wins unless the other side scored more. */
  protected get playerSideWinner(): NodeGroup {
    const scores = this.groupScore;
    const own = scores.get(NodeGroup.Role1) ?? 0;
    let other = 0;
    let otherGroup = NodeGroup.Role2;
    for (const [group, score] of scores) {
      if (group === NodeGroup.Role1) continue;
      other += score;
      otherGroup = group;
    }
    return other > own ? otherGroup : NodeGroup.Role1;
  }
}
