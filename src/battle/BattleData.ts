import { Config } from '../config/Config';
import { MapCfg } from '../config/cfg/MapCfg';
import { RoleCfg } from '../config/cfg/RoleCfg';
import { GameManager } from '../core/GameManager';
import type { RoleData } from '../core/RoleData';
import { ArrayUtil } from '../util/ArrayUtil';
import { NodeGroup } from '../util/GlobalEnum';
import { MathUtils } from '../util/MathUtils';
import { RandomSource } from '../util/RandomSource';
import { AreanMode } from './AreanMode';
import { BaseMode } from './BaseMode';
import { BattleType } from '../config/BattleEnum';
import { BattleRole } from './BattleRole';
import type { CommandScript } from './BattleCommand';
import { BossData } from './BossData';
import { BossMode } from './BossMode';
import { IndividualMode } from './IndividualMode';
import { TeamMode } from './TeamMode';

/** What a launcher may pass with a battle. */
export interface BattleOptions {
  /** A trial hero to fight with instead of the selected one. */
  tempRole?: RoleData;
  /** The `BossCfg` id of a boss battle. */
  bossId?: number;
  /** The map, when it is not drawn from the mode's maps (a battle played again). */
  mapId?: number;
}

/** Weight of a hero in the opponents' draw; each draw lowers it by the half. */
const HERO_WEIGHT = 10;

/**
 * One battle: its mode, its map and its fighters, the player first. Built by
 * the screen that launches the battle and handed on to every battle screen;
 * the screens sort `roles` by score, so look fighters up by `id`.
 */
export class BattleData {
  public readonly roles: BattleRole[] = [];
  public readonly mode: BaseMode;
  public readonly mapId: number;
  public readonly data: BattleOptions | null;
  /** Seeds the fight's own random source: with the fighters and the player's inputs it decides the battle. */
  public seed: number;
  /** The recording this battle plays back, or null for a battle the player fights. */
  public replayOf: CommandScript | null = null;

  private _mapCfg: MapCfg | null = null;

  /** The mode of the type, a map of that mode, and the player's fighter (id 0, side `Role1`). */
  public constructor(type: BattleType, options?: BattleOptions) {
    this.mode = createMode(type, this);
    this.mapId = options?.mapId ?? ArrayUtil.randomPick(this.mode.maps) ?? 0;
    this.seed = Math.floor(RandomSource.next() * 2 ** 32);
    this.data = options ?? null;
    const role = options?.tempRole ?? GameManager.requireCtr('RoleCtrl').getCurRole();
    const player = BattleRole.createByRole(GameManager.requireCtr('HomeCtrl').userData, role);
    player.id = 0;
    player.group = NodeGroup.Role1;
    this.roles.push(player);
  }

  /** The battle's map row; a blank row, with a warning, when the table lacks it. */
  public get mapCfg(): MapCfg {
    if (!this._mapCfg) {
      const row = Config.getRow(MapCfg, this.mapId);
      if (!row) console.warn('配置表 MapCfg 缺少 id', this.mapId);
      this._mapCfg = row ?? new MapCfg();
    }
    return this._mapCfg;
  }

  /**
   * Generates the other fighters from the leaderboard, with heroes drawn by
   * weight (a hero at most twice, the player's at most once), and in boss
   * mode appends the boss on the last side.
   */
  public initWithRoles(): void {
    const roles = GameManager.requireCtr('RoleCtrl');
    const player = this.roles[0];
    const heroes = Config.getConfig(RoleCfg).values.filter((r) => r.ske !== '');
    if (heroes.length === 0) {
      console.warn('RoleCfg 没有带骨骼的英雄，无法生成对手');
      return;
    }
    const weights = heroes.map((r) => (r.id === player.roleId ? HERO_WEIGHT / 2 : HERO_WEIGHT));
    const isBoss = this.mode.type === BattleType.Boss;
    let n = this.mode.groupCount.reduce((sum, size) => sum + size, 0);
    if (isBoss) n--;
    const star = GameManager.requireCtr('HomeCtrl').userData.star;
    const owners = GameManager.requireCtr('RankingListCtrl').getPlayers(star, n - 1);
    const ref = roles.getCurRole();
    for (let c = 1; c < n; c++) {
      const pick = MathUtils.weight(weights);
      weights[pick] -= HERO_WEIGHT / 2;
      const hero = heroes[pick].id;
      const owner = owners[c - 1];
      const record = this.mode.type === BattleType.Individual ? roles.randomRoleRef(hero, ref) : roles.randomRole(owner, hero);
      const role = BattleRole.createByRole(owner, record);
      role.id = c;
      role.group = this.mode.getGroupByIndex(c) ?? NodeGroup.Role1;
      this.roles.push(role);
    }
    if (!isBoss) return;
    const bossId = this.data?.bossId;
    if (bossId === undefined) {
      console.warn('缺少bossId');
      return;
    }
    const boss = BattleRole.createByRole(null, new BossData(bossId));
    boss.id = n + 1;
    boss.group = this.mode.getGroupByIndex(n) ?? NodeGroup.Role2;
    this.roles.push(boss);
  }

  /** Appends the arena opponent as fighter 1 on the second side. */
  public initWithArenaRole(role: BattleRole): void {
    this.addRole(role);
  }

  /** Appends a fighter under the next id, on the side the mode gives that index. */
  public addRole(role: BattleRole): void {
    role.id = this.roles.length;
    role.group = this.mode.getGroupByIndex(role.id) ?? NodeGroup.Role2;
    this.roles.push(role);
  }

  /** The fighter with that id, or null. */
  public getRole(id: number): BattleRole | null {
    return this.roles.find((r) => r.id === id) ?? null;
  }
}

function createMode(type: BattleType, data: BattleData): BaseMode {
  switch (type) {
    case BattleType.Team:
      return new TeamMode(data);
    case BattleType.Individual:
      return new IndividualMode(data);
    case BattleType.Arean:
      return new AreanMode(data);
    case BattleType.Boss:
      return new BossMode(data);
    default:
      console.warn('没有此战斗模式:', type);
      return new BaseMode(data);
  }
}
