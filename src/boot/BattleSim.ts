import { Config } from '../config/Config';
import { RoleCfg } from '../config/cfg/RoleCfg';
import { AttrType, ParamId, SoundId } from '../config/ConfigEnum';
import { BossCfg } from '../config/cfg/BossCfg';
import { App } from '../core/App';
import { GameManager } from '../core/GameManager';
import { Notify } from '../core/Notify';
import type { AssetType } from '../engine/assets/Asset';
import { AudioClip } from '../engine/assets/AudioClip';
import type { GeneratedSource } from '../engine/assets/GeneratedSource';
import { Prefab } from '../engine/assets/Prefab';
import { SpriteAtlas } from '../engine/assets/SpriteAtlas';
import { IconAtlas } from '../content/art/IconAtlas';
import { director } from '../engine/Director';
import { SkeletonDataAsset } from '../engine/skeleton/SkeletonDataAsset';
import { HeroTables } from '../config/HeroTables';
import { RoleData } from '../core/RoleData';
import { HomeCtrl } from '../home/HomeCtrl';
import { RankingListCtrl } from '../ranking/RankingListCtrl';
import { ResManager } from '../res/ResManager';
import { NodeGroup } from '../util/GlobalEnum';
import { WallClock } from '../util/WallClock';
import { BattleCtr } from '../battle/BattleCtr';
import { BattleData } from '../battle/BattleData';
import { BattleType } from '../config/BattleEnum';
import { BattleEvent } from '../battle/BattleEvent';
import { BattleMap, BLOOD_TIP_PREFAB } from '../battle/BattleMap';
import { BattleRole } from '../battle/BattleRole';
import { BossData } from '../battle/BossData';
import { BUFF_PREFAB } from '../battle/BuffPrefab';
import { RoleAi } from '../battle/RoleAi';
import { ROLE_PREFAB } from '../battle/RolePrefab';
import { SKILL_PREFAB } from '../battle/SkillPrefab';
import { HeadlessGame } from './HeadlessGame';
import type { BattleRecording } from '../battle/BattleRecording';

/** The modes the simulator knows, by their command-line names. */
export const SIM_MODES = { ffa: BattleType.Individual, team: BattleType.Team, duel: BattleType.Arean, boss: BattleType.Boss } as const;
export type SimMode = keyof typeof SIM_MODES;

/** The boss the debug panel starts boss battles with. */
const DEBUG_BOSS = 20001;
export const SIM_FRAME = 1 / 60;
/** A battle still running after this much battle time is stopped (a free-for-all has no time limit). */
const MAX_BATTLE_TIME = 900;

/** A fighter chosen by the caller: a hero at a level, every skill unlocked at that level. */
export interface SimFighter {
  hero: number;
  level: number;
}

export interface SimOptions {
  mode: SimMode;
  seed: number;
  /**
   * The fighters, the player's slot first, one per place of the mode (the
   * boss not counted). Without them the launcher's own draw picks: the
   * player's selected hero and opponents from the leaderboard.
   */
  lineup?: readonly SimFighter[];
  /** The `BossCfg` row of a boss battle; the debug panel's boss by default. */
  bossId?: number;
  /**
   * Without a lineup: the fighters the launcher draws, each but the boss put
   * at this hero level with every skill unlocked at it.
   */
  level?: number;
  /** A parsed configuration document to play on instead of the shipped one. */
  config?: unknown;
  /**
   * False: the player's fighter does only what the caller tells it through
   * the battle's `input` (recorded as a player's commands). A bot by default.
   */
  playerByBot?: boolean;
  /** A recorded battle to play again: its fighters, map and seed, the player driven by its commands. */
  recording?: BattleRecording;
}

/** What one simulated battle came to. */
export interface SimResult {
  mode: SimMode;
  seed: number;
  /** The side the settlement would name the winner. */
  winnerGroup: NodeGroup;
  /** Per fighter, in fighter id order: hero, side and kills. */
  heroes: number[];
  groups: NodeGroup[];
  scores: number[];
  /** Hit points left over the maximum at the end (how close a boss came to falling). */
  hpPer: number[];
  /** Hit points left at the end. */
  hp: number[];
  /** Kills per side. */
  groupScores: Record<number, number>;
  /** Battle clock at the end, seconds. */
  battleTime: number;
  frames: number;
  /** Frames in which the fight advanced. */
  steps: number;
  /** Wall time of the stepping, ms. */
  wallMs: number;
  deaths: number;
  rebirths: number;
  pickupsShown: number;
  pickupsTaken: number;
  /** False when the battle was stopped at the time cap without a result. */
  ended: boolean;
}

/**
 * One battle on the headless engine with the real battle code: a fresh game
 * (registries, seeded randomness, virtual wall clock, fresh storage), the
 * controllers started through `GameManager.init`, the battle built (as a
 * launcher draws it, or with the caller's lineup) and its
 * assets loaded as the launcher and the preparation screen do, the map built
 * and the fight started as the battle screen does, and every fighter, the
 * player's too, driven by a bot. No screens.
 */
export class BattleSim {
  public readonly battle: BattleCtr;
  public readonly map: BattleMap;
  public frames = 0;
  public deaths = 0;
  public rebirths = 0;
  public pickupsShown = 0;
  public pickupsTaken = 0;

  private readonly playerAi: RoleAi | null;
  private aiTicks = 0;
  private pickupOnMap = false;

  private constructor(
    public readonly options: SimOptions,
    public readonly data: BattleData,
  ) {
    this.battle = GameManager.requireCtr(BattleCtr);
    const path = 'prefab/' + data.mapCfg.prefab;
    const map = ResManager.instance.get(path, Prefab)?.instantiate().getComponent(BattleMap);
    if (!map) throw new Error('no map prefab ' + path);
    this.map = map;
    App.scene.mapNode.addChild(map.node);
    Notify.add(BattleEvent.RoleDead, () => this.deaths++, this);
    Notify.add(BattleEvent.RoleRebirth, () => this.rebirths++, this);
    Notify.add(BattleEvent.ShowBuff, () => this.pickupsShown++, this);
    // A paused fight stands still as a whole, as the battle screen holds it.
    Notify.add(BattleEvent.Pause, () => (map.node.paused = true), this);
    Notify.add(BattleEvent.Resume, () => (map.node.paused = false), this);
    this.map.initWithData(data);
    const byBot = options.playerByBot !== false && !options.recording;
    this.playerAi = this.map.userRole && byBot ? new RoleAi(this.map.userRole, this.battle) : null;
    // Registered after the map: the player decides right after a bot, as often as each bot does.
    Notify.add(BattleEvent.AIDeal, this.onAIDeal, this);
    this.map.startBattle();
    this.battle.startFight(data);
  }

  /** Sets up a fresh game and starts a battle of the mode. */
  public static async start(options: SimOptions): Promise<BattleSim> {
    const source = await HeadlessGame.startControllers(options.seed, 'BattleSim', options.config);
    const data = options.recording ? options.recording.restore() : options.lineup ? chosenBattle(options, options.lineup) : drawnBattle(options);
    await preload(source, data);
    return new BattleSim(options, data);
  }

  /** Runs a whole battle to its end. */
  public static async run(options: SimOptions): Promise<SimResult> {
    const sim = await BattleSim.start(options);
    const start = performance.now();
    while (!sim.isOver) sim.step();
    return sim.result(performance.now() - start);
  }

  /** Plays a recorded battle again: the same fighters, map and seed, the player's commands as recorded. */
  public static replay(recording: BattleRecording): Promise<SimResult> {
    const mode = (Object.keys(SIM_MODES) as SimMode[]).find((m) => SIM_MODES[m] === recording.type);
    if (!mode) throw new Error(`a recording of battle type ${recording.type}, which the game does not have`);
    return BattleSim.run({ mode, seed: recording.seed, recording });
  }

  /** The fight is over, or ran into the time cap. */
  public get isOver(): boolean {
    return !this.battle.isFighting || this.battle.time >= MAX_BATTLE_TIME;
  }

  /** One frame of the running battle; the wall clock (skill cooldowns) moves with it. */
  public step(dt = SIM_FRAME): void {
    WallClock.advance(dt * 1000);
    director.step(dt);
    this.frames++;
    const buff = this.map.buff;
    if (!buff) return;
    if (this.pickupOnMap && buff.isUsed) this.pickupsTaken++;
    this.pickupOnMap = !buff.isUsed;
  }

  public result(wallMs = 0): SimResult {
    const roles = [...this.data.roles].sort((a, b) => a.id - b.id);
    const groupScores: Record<number, number> = {};
    for (const [group, score] of this.data.mode.groupScore) groupScores[group] = score;
    return {
      mode: this.options.mode,
      seed: this.options.seed,
      winnerGroup: this.data.mode.winnerGroup,
      heroes: roles.map((r) => r.roleId),
      groups: roles.map((r) => r.group),
      scores: roles.map((r) => r.score),
      hpPer: roles.map((r) => Math.round(r.hpPer * 1000) / 1000),
      hp: roles.map((r) => r.getAttr(AttrType.Hp)),
      groupScores,
      battleTime: this.battle.time,
      frames: this.frames,
      steps: this.battle.input.steps,
      wallMs,
      deaths: this.deaths,
      rebirths: this.rebirths,
      pickupsShown: this.pickupsShown,
      pickupsTaken: this.pickupsTaken,
      ended: !this.battle.isFighting,
    };
  }

  private onAIDeal(): void {
    const bots = Math.max(1, this.map.aiList.length);
    if (this.aiTicks++ % bots === 0) this.playerAi?.deal(this.map);
  }
}

/** The battle as the launchers build it: the player's selected hero, the others drawn. */
function drawnBattle(options: SimOptions): BattleData {
  const type = SIM_MODES[options.mode];
  const data = new BattleData(type, type === BattleType.Boss ? { bossId: options.bossId ?? DEBUG_BOSS } : undefined);
  if (type === BattleType.Arean) {
    const star = GameManager.requireCtr(HomeCtrl).userData.star;
    const opponent = GameManager.requireCtr(RankingListCtrl).getPlayersAndRole(star, 1)[0];
    if (opponent) data.initWithArenaRole(BattleRole.createByRole(opponent.user, opponent.role));
  } else {
    data.initWithRoles();
  }
  if (options.level !== undefined) {
    for (const role of data.roles) if (!role.isBoss) role.setRole(levelledHero({ hero: role.roleId, level: options.level }));
  }
  return data;
}

/** The battle with the caller's fighters in slot order, and the boss last in a boss battle. */
function chosenBattle(options: SimOptions, lineup: readonly SimFighter[]): BattleData {
  const type = SIM_MODES[options.mode];
  const isBoss = type === BattleType.Boss;
  const [player, ...others] = lineup.map(levelledHero);
  const bossId = options.bossId ?? DEBUG_BOSS;
  if (isBoss && !Config.getRow(BossCfg, bossId)) throw new Error(`no boss ${bossId} in BossCfg`);
  const data = new BattleData(type, { tempRole: player, ...(isBoss ? { bossId } : {}) });
  const places = data.mode.groupCount.reduce((sum, size) => sum + size, 0) - (isBoss ? 1 : 0);
  if (lineup.length !== places) throw new Error(`a ${options.mode} battle takes ${places} fighters, not ${lineup.length}`);
  for (const role of others) data.addRole(BattleRole.createByRole(null, role));
  if (isBoss) data.addRole(BattleRole.createByRole(null, new BossData(bossId)));
  return data;
}

function levelledHero({ hero, level }: SimFighter): RoleData {
  if (!Config.getRow(RoleCfg, hero)?.ske) throw new Error(`no hero ${hero} with a skeleton in RoleCfg`);
  if (!Number.isInteger(level) || level < 1) throw new Error(`hero level ${level} is not a whole number from 1`);
  const role = new RoleData(hero);
  role.level = level;
  const skillLevel = Math.min(level, Config.getParam(ParamId.SkillLevelMax));
  for (const skill of role.cfg.skill) role.skillLevelMap.set(skill, skillLevel);
  role.updateAttr();
  return role;
}

/** Loads what the preparation screen loads for a battle (and the jump sound), as far as the game has it: the map, the battle's prefabs, skeletons and sounds, and the icon atlas. */
async function preload(source: GeneratedSource, data: BattleData): Promise<void> {
  const objects = [ROLE_PREFAB, SKILL_PREFAB, BLOOD_TIP_PREFAB, BUFF_PREFAB];
  const skeletons = new Set<string>(['anim/effect/zctx_01']);
  const sounds = new Set<string>([SoundId.Jump, '12', '13', '14', '15', '16', SoundId.Kill]);
  Config.getConfig(RoleCfg).forEach((_i, _id, hero) => {
    if (hero.ske === '') return true;
    skeletons.add(hero.ske);
    for (const sound of [hero.hitSound, hero.deathSound]) if (sound !== '') sounds.add(String(sound));
    for (const id of [...hero.skill, hero.attack]) {
      const skill = HeroTables.skill(id);
      if (skill.effectFile) skeletons.add('anim/' + skill.effectFile);
      if (skill.sound !== '') sounds.add(String(skill.sound));
    }
    return true;
  });
  let pending = 0;
  const load = (paths: string[], type: AssetType): void => {
    if (paths.length === 0) return;
    pending++;
    ResManager.load(paths, type, () => pending--);
  };
  const present = (paths: Iterable<string>, type: AssetType): string[] => [...paths].filter((p) => source.has(p, type));
  // The map is built from its data file, not generated: it is always asked for.
  load(['prefab/' + data.mapCfg.prefab, ...present(objects, Prefab)], Prefab);
  load(present(skeletons, SkeletonDataAsset), SkeletonDataAsset);
  // The fighters' health bars show their side badges from it.
  load([IconAtlas.path], SpriteAtlas);
  load(
    present(
      [...sounds].map((id) => 'sounds/' + id),
      AudioClip,
    ),
    AudioClip,
  );
  await HeadlessGame.until(() => pending === 0);
}
