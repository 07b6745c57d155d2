import { Config } from '../config/Config';
import { ParamId, PropId } from '../config/ConfigEnum';
import { BattleType } from '../config/BattleEnum';
import { PropData } from '../core/PropData';
import type { UserData } from '../save/UserData';
import { NodeGroup } from '../util/GlobalEnum';
import type { BattleRole } from './BattleRole';

/** Stars of each of tiers 1 to 6; star counts from here on are tier 7. */
const STARS_PER_TIER = 3;
const KING_FROM = 19;
const TOP_TIER = 7;
/** Multipliers of the rewarded video. */
const VIDEO_TIMES_FFA = 5;
const VIDEO_TIMES = 2;
/** Season rewards are for star counts in this range. */
const SEASON_MIN_STAR = 2;
const SEASON_MAX_STAR = 19;

/** How a two-sided battle ended for the player's side. */
export interface TeamResult {
  /** Side scores summed; a draw goes to the player's side. */
  won: boolean;
  /** The winning side's fighters, then the losing side's, each in battle order. */
  winners: BattleRole[];
  losers: BattleRole[];
  /** Stars of the last opposing fighter's owner (the arena opponent in a duel); 0 without one. */
  opponentStars: number;
}

/**
 * The rules of the settlement that ends every battle: who won, how the
 * player's stars move, what is paid and how often the video multiplies it,
 * and when a season's tier reward is due. The settlement dialog shows what
 * these decide.
 */
export class SettlementRules {
  /** Whether the battle moves stars and pays: every mode but the boss fight (a debug battle). */
  public static isRanked(type: BattleType | null): boolean {
    return type !== BattleType.Boss;
  }

  /**
   * A battle ranked by score (free-for-all, boss): the fighters sorted in
   * place, highest score first; the player wins on top, or in the boss fight
   * when the mode names the player's side.
   */
  public static rankByScore(roles: BattleRole[], boss: boolean, winnerGroup: NodeGroup): boolean {
    roles.sort((a, b) => b.score - a.score);
    if (boss) return winnerGroup === NodeGroup.Role1;
    return roles[0]?.id === 0;
  }

  public static teamResult(roles: readonly BattleRole[]): TeamResult {
    let own = 0;
    let other = 0;
    let lastOpponent: BattleRole | null = null;
    for (const role of roles) {
      if (role.group === NodeGroup.Role1) {
        own += role.score;
      } else {
        other += role.score;
        lastOpponent = role;
      }
    }
    const won = other <= own;
    const winners = roles.filter((r) => (r.group === NodeGroup.Role1) === won);
    const losers = roles.filter((r) => (r.group === NodeGroup.Role1) !== won);
    return { won, winners, losers, opponentStars: lastOpponent?.owner?.star ?? 0 };
  }

  /** The player's star change: one up for a ranked win outside the free-for-all, one down for such a loss while any is left. */
  public static starDelta(type: BattleType | null, won: boolean, starsBefore: number): number {
    if (!SettlementRules.isRanked(type) || type === BattleType.Individual) return 0;
    if (won) return 1;
    return starsBefore > 0 ? -1 : 0;
  }

  /** Coins and gems of the mode and result, at tier `tier` after the star change. */
  public static rewards(type: BattleType | null, won: boolean, tier: number, opponentStars: number): PropData[] {
    const p = (id: ParamId): number => Config.getParam(id);
    let coins = 0;
    let gems = 0;
    if (type === BattleType.Team) {
      coins = (won ? p(ParamId.BattleWinGold) : 0) + p(ParamId.BattleGold) * tier;
    } else if (type === BattleType.Individual) {
      coins = (won ? p(ParamId.IndividualWinGold) : 0) + p(ParamId.IndividualGold) * tier;
    } else if (type === BattleType.Arean && won) {
      coins = p(ParamId.ArenaGold) + p(ParamId.ArenaGold1) * opponentStars;
      gems = p(ParamId.ArenaDiamond);
    }
    const list: PropData[] = [];
    if (coins > 0) list.push(new PropData(PropId.Gold, coins));
    if (gems > 0) list.push(new PropData(PropId.Diamond, gems));
    return list;
  }

  /** How many times the rewarded video pays the rewards: five in the free-for-all, twice otherwise. */
  public static videoTimes(type: BattleType | null | undefined): number {
    return type === BattleType.Individual ? VIDEO_TIMES_FFA : VIDEO_TIMES;
  }

  /**
   * The index of the season reward a ranked win earns now: on the first star
   * of tiers 2 to 7 (star counts 2 to 19), the tier's reward; null otherwise.
   * It is paid once a season, which the home controller keeps.
   */
  public static seasonRewardIndex(user: UserData): number | null {
    if (user.star < SEASON_MIN_STAR || user.star > SEASON_MAX_STAR || user.levelStar % 4 !== 1) return null;
    return user.levelId - 1;
  }

  /** What the star display shows for a star count: the tier and the stars lit in it. */
  public static starTier(n: number): { tier: number; lit: number; king: boolean } {
    if (n >= KING_FROM) return { tier: TOP_TIER, lit: n - (KING_FROM - 1), king: true };
    if (n === 0) return { tier: 1, lit: 0, king: false };
    if (n % STARS_PER_TIER === 0) return { tier: n / STARS_PER_TIER, lit: STARS_PER_TIER, king: false };
    return { tier: Math.floor(n / STARS_PER_TIER) + 1, lit: n % STARS_PER_TIER, king: false };
  }
}
