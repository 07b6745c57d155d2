import type { BattleType } from '../config/BattleEnum';
import type { ArenaOpponent } from './ArenaOpponent';
import type { RoleData } from './RoleData';

/** What a screen that starts a battle asks for. */
export interface BattleRequest {
  type: BattleType;
  /** A trial hero to fight with instead of the selected one. */
  tempRole?: RoleData;
  /** The arena opponent (arena challenges only). */
  opponent?: ArenaOpponent;
  /** The `BossCfg` id of a boss battle. */
  bossId?: number;
}

/**
 * What the battle controller (`BattleCtr`) offers the screens that start a
 * battle: the battle built from a request, which they hand to the match
 * preparation screen ("BattleLoading"), and the last battle played again.
 */
export interface BattleLauncher {
  /** The battle of the request, its fighters drawn: the data the preparation screen opens with. */
  createBattle(request: BattleRequest): object;
  /** The last battle's recording as JSON text, or null before the first battle. */
  lastRecordingText(): string | null;
  /** The last battle set up to play back as recorded (data for the preparation screen), or null before the first battle. */
  replayLastBattle(): object | null;
}
