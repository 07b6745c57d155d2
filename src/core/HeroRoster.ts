import type { BattleType } from '../config/BattleEnum';
import type { UserData } from '../save/UserData';
import type { ArenaOpponent } from './ArenaOpponent';
import type { HeroPurchases } from './HeroPurchases';
import type { RoleData } from './RoleData';

/**
 * What the hero roster (`RoleCtrl`) offers the other features: the owned and
 * selected heroes and their progression, the heroes built for opponents and
 * trials, and the trial offer put before a battle.
 */
export interface HeroRoster {
  /** The saved roster (the debug panel prints it). */
  readonly roleInfo: { readonly roles: ReadonlyMap<number, RoleData> };
  isRoleUnlock(id: number): boolean;
  /** The owned record; for a hero not owned, a fresh level-1 record outside the roster. */
  getRole(id?: number): RoleData;
  /** The hero that goes into battle. */
  getCurRole(): RoleData;
  selectRole(id: number): void;
  unlockRole(id: number): void;
  roleLevelUp(id: number): void;
  skillLevelUp(id: number, skill: number): void;
  setSkin(id: number, skinId: number): void;
  /** An opponent's hero for the opponent's tier. */
  randomRole(opponent: UserData, id: number): RoleData;
  /** An opponent's hero mirroring the reference hero. */
  randomRoleRef(id: number, ref: RoleData): RoleData;
  /** A trial hero of that id, never saved. */
  useRole(id: number): RoleData;
  /** `count` different heroes with a skeleton other than `exclude`, in random order. */
  getRoleId(exclude: number, count: number): number[];
  /** The hero purchases of the home and hero screens. */
  readonly purchases: HeroPurchases;
  /** Puts the one trial offer before a battle chosen on the mode or arena screens. */
  offerTrial(type: BattleType, opponent?: ArenaOpponent): void;
}
