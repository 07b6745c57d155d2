import { GameManager } from '../core/GameManager';
import type { ArenaOpponent } from '../core/ArenaOpponent';
import type { BattleType } from '../config/BattleEnum';
import { RandomSource } from '../util/RandomSource';
import type { RoleData } from '../core/RoleData';
import { RoleCtrl } from './RoleCtrl';
import { PushHeroView } from './PushHeroView';
import { PushSkillView } from './PushSkillView';

/** What the trial offers are opened with. */
export interface TrialArgs {
  /** The battle chosen. */
  type: BattleType;
  /** The hero offered for trial (hero offer only). */
  roleData?: RoleData;
  /** The arena opponent (arena challenges only). */
  opponent?: ArenaOpponent;
}

/** Chance of offering a hero not owned, when there is one. */
const HERO_OFFER_CHANCE = 0.5;

/**
 * The one offer put before every battle chosen on the mode and arena
 * screens, and the battle start that every button of the offers shares.
 */
export class TrialOffer {
  /** Half the time, while some hero with a skeleton is not owned, its trial; otherwise the boost cards. */
  public static open(type: BattleType, opponent?: ArenaOpponent): void {
    const roles = GameManager.requireCtr(RoleCtrl);
    const roleData = RandomSource.next() < HERO_OFFER_CHANCE && roles.isUseRole() ? roles.useRole() : null;
    if (roleData) GameManager.openView(PushHeroView, { type, roleData, opponent } satisfies TrialArgs);
    else GameManager.openView(PushSkillView, { type, opponent } satisfies TrialArgs);
  }

  /**
   * Builds the battle (with the trial hero when one was earned), closes every
   * screen and opens the match preparation with it. Refused, answering false,
   * while a battle is already on its way to the preparation screen: late taps
   * and late videos then start nothing.
   */
  public static startBattle(args: TrialArgs, tempRole?: RoleData): boolean {
    const gm = GameManager.instance;
    if (gm.isWanted('BattleLoading')) return false;
    const data = GameManager.requireCtr('BattleCtr').createBattle({ type: args.type, tempRole, opponent: args.opponent });
    gm.closeAllView();
    GameManager.openView('BattleLoading', data);
    return true;
  }
}
