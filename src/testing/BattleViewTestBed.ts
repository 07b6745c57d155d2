/*
 * Brings a headless game from reset to an open battle screen and hands the test that battle's data
 * and view. `open` runs its steps in a fixed order, as the battle data needs the booted
 * controllers and the asset list needs the finished data. `toFight` then steps the game on to the
 * point where fighters can act.
 */
import { Config } from '../config/Config';
import { RoleCfg } from '../config/cfg/RoleCfg';
import { GameManager } from '../core/GameManager';
import type { AssetType } from '../engine/assets/Asset';
import { AudioClip } from '../engine/assets/AudioClip';
import { Prefab } from '../engine/assets/Prefab';
import { SkeletonDataAsset } from '../engine/skeleton/SkeletonDataAsset';
import { HeroTables } from '../config/HeroTables';
import { HomeCtrl } from '../home/HomeCtrl';
import { RankingListCtrl } from '../ranking/RankingListCtrl';
import { ResManager } from '../res/ResManager';
import { HeadlessGame } from '../boot/HeadlessGame';
import { BattleCtr } from '../battle/BattleCtr';
import { BattleData } from '../battle/BattleData';
import { BattleType } from '../config/BattleEnum';
import { BLOOD_TIP_PREFAB } from '../battle/BattleMap';
import { BattleRole } from '../battle/BattleRole';
import { BattleView } from '../battle/BattleView';
import { BUFF_PREFAB } from '../battle/BuffPrefab';
import { ROLE_PREFAB } from '../battle/RolePrefab';
import { SKILL_PREFAB } from '../battle/SkillPrefab';

/**
 * The whole game booted headless to its home screen, with a battle of the
 * type built as the launcher builds it, its assets loaded as the preparation
 * screen loads them, and the battle screen opened on it.
 */
export class BattleViewTestBed {
  /**
   * Private, so a bed comes only from `open`, after the battle screen has become the current view.
   */
  private constructor(
    public readonly data: BattleData,
    public readonly view: BattleView,
  ) {}

  public static async open(type: BattleType): Promise<BattleViewTestBed> {
    HeadlessGame.reset();
    await HeadlessGame.bootToHome();
    const data = BattleViewTestBed.battle(type);
    await BattleViewTestBed.preload(data);
    GameManager.openView(BattleView, data);
    // `openView` is not awaited and its result is not used, so the game is stepped until the
    // screen is current; the cast below relies on this.
    await HeadlessGame.until(() => GameManager.getCurView() instanceof BattleView);
    return new BattleViewTestBed(data, GameManager.getCurView() as BattleView);
  }

  public get battle(): BattleCtr {
    return GameManager.requireCtr(BattleCtr);
  }

  /** Steps until the countdown is over, the fight runs and the player's fighter stands on the ground. */
  public async toFight(): Promise<void> {
    // With no fighter yet, `jumping` is undefined rather than false, so the wait goes on. It is
    // bounded at 600 steps of 1/30 s, 20 seconds of game time.
    await HeadlessGame.until(() => this.battle.isFighting && this.view.userRole?.jumping === false, 600, 1 / 30);
  }

  private static battle(type: BattleType): BattleData {
    const data = new BattleData(type);
    if (type === BattleType.Arean) {
      const star = GameManager.requireCtr(HomeCtrl).userData.star;
      // Asks for one opponent at the player's own star count; the list must not be empty, since
      // its first entry is used unchecked.
      const opponent = GameManager.requireCtr(RankingListCtrl).getPlayersAndRole(star, 1)[0];
      data.initWithArenaRole(BattleRole.createByRole(opponent.user, opponent.role));
    } else {
      data.initWithRoles();
    }
    return data;
  }

  private static async preload(data: BattleData): Promise<void> {
    // Sets, because heroes may share skills and each path need be requested just once.
    const skeletons = new Set<string>(['anim/effect/zctx_01']);
    const sounds = new Set<string>();
    Config.getConfig(RoleCfg).forEach((_i, _id, hero) => {
      if (hero.ske === '') return true;
      skeletons.add(hero.ske);
      // The basic attack is a skill row too, with an effect and sound of its own, so it is
      // gathered along with the skills.
      for (const id of [...hero.skill, hero.attack]) {
        const skill = HeroTables.skill(id);
        if (skill.effectFile) skeletons.add('anim/' + skill.effectFile);
        if (skill.sound !== '') sounds.add('sounds/' + skill.sound);
      }
      return true;
    });
    // Counts batches, not files: three calls raise it to 3 and each finished batch takes one off.
    // It is raised before the load starts, so a batch that finishes at once still balances.
    let pending = 0;
    const load = (paths: Iterable<string>, type: AssetType): void => {
      pending++;
      ResManager.load([...paths], type, () => pending--);
    };
    // The map's prefab path comes from the battle data, which must therefore be initialised before
    // this runs.
    load(['prefab/' + data.mapCfg.prefab, ROLE_PREFAB, SKILL_PREFAB, BLOOD_TIP_PREFAB, BUFF_PREFAB], Prefab);
    load(skeletons, SkeletonDataAsset);
    load(sounds, AudioClip);
    await HeadlessGame.until(() => pending === 0);
  }
}
