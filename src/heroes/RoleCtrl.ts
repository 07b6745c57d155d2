import { IGameCtr } from '../core/IGameCtr';
import type { HeroRoster } from '../core/HeroRoster';
import type { HeroPurchases } from '../core/HeroPurchases';
import type { ArenaOpponent } from '../core/ArenaOpponent';
import type { BattleType } from '../config/BattleEnum';
import { RolePurchase } from './RolePurchase';
import { TrialOffer } from './TrialOffer';
import { Notify } from '../core/Notify';
import { Config } from '../config/Config';
import { ParamId } from '../config/ConfigEnum';
import { LevelsCfg } from '../config/cfg/LevelsCfg';
import { RoleCfg } from '../config/cfg/RoleCfg';
import { CcUtil } from '../res/CcUtil';
import { registerJsonClass } from '../save/serialize';
import { SaveKey } from '../save/SaveKey';
import type { UserData } from '../save/UserData';
import { TaskId } from '../config/TaskEnum';
import { TaskInfo } from '../core/TaskInfo';
import { GlobalEvent } from '../core/GlobalEvent';
import { ArrayUtil } from '../util/ArrayUtil';
import { MathUtils } from '../util/MathUtils';
import { RoleData } from '../core/RoleData';
import { RoleEvent } from '../core/RoleEvent';
import { RoleInfo } from './RoleInfo';

/**
 * The hero roster and its progression: the only writer of the hero save. The
 * screens take prices with the bag first and call here once paid. Also builds
 * the heroes that opponents and trial offers fight with, which are never saved.
 */
export class RoleCtrl extends IGameCtr implements HeroRoster {
  public readonly purchases: HeroPurchases = RolePurchase;
  private info = new RoleInfo();

  public override register(): void {
    registerJsonClass('RoleInfo', RoleInfo);
    registerJsonClass('RoleData', RoleData);
  }

  public override init(): void {
    this.load();
  }

  public override load(): void {
    this.info = this.readStorageObj(SaveKey.Role, RoleInfo.read) as RoleInfo;
    // A save from before heroes without a skeleton were withheld may have one deployed: it keeps the
    // hero but goes into battle with the starting one, which every roster owns.
    if (!RolePurchase.isPlayable(this.info.selectRoleId)) {
      const start = Config.getParam(ParamId.UnlockRole);
      console.warn('出战英雄暂不可出战，改为初始英雄:', this.info.selectRoleId, start);
      this.info.addRole(start);
      this.info.selectRoleId = start;
    }
  }

  public override save(): void {
    this.saveStorageObj(SaveKey.Role, this.info);
  }

  /** The new-game roster: the starting hero, owned and selected. */
  public override loadDefault(): RoleInfo {
    const info = new RoleInfo();
    const id = Config.getParam(ParamId.UnlockRole);
    info.addRole(id);
    info.selectRoleId = id;
    return info;
  }

  /** The saved roster (the debug panel prints `roles`). */
  public get roleInfo(): RoleInfo {
    return this.info;
  }

  public isRoleUnlock(id: number): boolean {
    return this.info.roles.has(id);
  }

  /**
   * The owned record; for a hero not owned, a fresh level-1 record that is not
   * put into the roster (screens show locked heroes with it). Without an id,
   * the selected hero.
   */
  public override getRole(id: number = this.info.selectRoleId): RoleData {
    return this.info.getRole(id) ?? new RoleData(id);
  }

  /** The hero that goes into battle. */
  public getCurRole(): RoleData {
    return this.getRole(this.info.selectRoleId);
  }

  public selectRole(id: number): void {
    if (!this.owned(id, 'selectRole')) return;
    if (!RolePurchase.isPlayable(id)) {
      console.warn('selectRole 英雄暂不可出战:', id);
      return;
    }
    const preId = this.info.selectRoleId;
    this.info.selectRoleId = id;
    this.save();
    Notify.send(RoleEvent.SelectRole, { id, preId });
  }

  /** Adds a hero of the table to the roster; announced also when it was owned already. */
  public unlockRole(id: number): void {
    if (!Config.getRow(RoleCfg, id)) {
      console.warn('解锁的英雄不存在:', id);
      return;
    }
    if (this.info.addRole(id)) this.save();
    Notify.send(RoleEvent.UnlockRole, { id });
  }

  /** One level up (held at the cap), counted for the daily tasks. */
  public roleLevelUp(id: number): void {
    const role = this.owned(id, 'roleLevelUp');
    if (!role) return;
    role.levelUp();
    this.save();
    Notify.send(RoleEvent.RoleLevelUp, { id, level: role.level });
    this.countTask(TaskId.RoleLevelUp);
  }

  /** One level up for one of the hero's two skills (held at the cap), counted for the daily tasks. */
  public skillLevelUp(id: number, skill: number): void {
    const role = this.owned(id, 'skillLevelUp');
    if (!role) return;
    if (!role.cfg.skill.includes(skill)) {
      console.warn('skillLevelUp 技能不属于该英雄:', id, skill);
      return;
    }
    const level = role.skillLevelUp(skill);
    this.save();
    Notify.send(RoleEvent.SkillLevelUp, { id, skill, level });
    this.countTask(TaskId.SkillLevelUp);
  }

  /** Puts the skill in at level 1, replacing any level it had. */
  public unlockSkill(id: number, skill: number): void {
    const role = this.owned(id, 'unlockSkill');
    if (!role) return;
    role.unlockSkill(skill);
    this.save();
    Notify.send(RoleEvent.SkillUnlock, { id, skill });
  }

  /** Adds the skin to the owned ones; the screens offer it only when not owned. */
  public unlockSkin(id: number, skin: number): void {
    const role = this.owned(id, 'unlockSkin');
    if (!role) return;
    role.unlockSkin(skin);
    this.save();
    Notify.send(RoleEvent.SkinUnlock, { id, skin });
  }

  /** Makes the skin the one worn; the hero screen offers only owned skins. */
  public setSkin(id: number, skinId: number): void {
    const role = this.owned(id, 'setSkin');
    if (!role) return;
    role.skin = skinId;
    this.save();
    Notify.send(RoleEvent.ChangeSkin, { id, skinId });
  }

  /**
   * An opponent's hero for the opponent's tier: the tier's hero and skill
   * levels with their spreads (the hero level may fall to 0), locked skills
   * kept locked, any of the hero's skins. An opponent without stars gets a
   * plain level-1 hero.
   */
  public randomRole(opponent: UserData, id: number): RoleData {
    const role = new RoleData(id);
    if (opponent.star === 0) return role;
    const tier = Config.getRow(LevelsCfg, opponent.levelId);
    if (!tier) {
      console.warn('段位不存在:', opponent.levelId);
      return role;
    }
    role.level = Math.max(0, tier.roleLevel + spread(ParamId.RoleLevelFloat));
    for (const skill of role.skillLevelMap.keys()) {
      role.skillLevelMap.set(skill, Math.max(1, tier.skilLevel + spread(ParamId.SkillLevelFloat)));
    }
    this.dressRandomly(role);
    return role;
  }

  /**
   * An opponent's hero mirroring the reference hero: its level and, slot by
   * slot, its skill levels (a locked reference skill counts as level 1), each
   * with the spread.
   */
  public randomRoleRef(id: number, ref: RoleData): RoleData {
    const role = new RoleData(id);
    role.level = Math.max(0, ref.level + spread(ParamId.RoleLevelFloat));
    const slots = role.cfg.skill;
    const refSlots = ref.cfg.skill;
    for (const skill of role.skillLevelMap.keys()) {
      const refLevel = ref.skillLevelMap.get(refSlots[slots.indexOf(skill)]) ?? 1;
      role.skillLevelMap.set(skill, Math.max(1, refLevel + spread(ParamId.SkillLevelFloat)));
    }
    this.dressRandomly(role);
    return role;
  }

  /** How many heroes with a skeleton the player does not own; non-zero means a trial can be offered. */
  public isUseRole(): number {
    return this.trialCandidates().length;
  }

  /**
   * A trial hero, never saved: two levels above the current hero (no cap),
   * every skill at that level, any of its skins. Without an id, a random hero
   * with a skeleton that the player does not own; null when there is none.
   */
  public useRole(id: number): RoleData;
  public useRole(): RoleData | null;
  public useRole(id?: number): RoleData | null {
    const pick = id ?? ArrayUtil.randomPick(this.trialCandidates());
    if (pick === null) {
      console.warn('没有可试用的英雄');
      return null;
    }
    const role = new RoleData(pick);
    role.level = this.getCurRole().level + 2;
    for (const skill of role.cfg.skill) role.skillLevelMap.set(skill, role.level);
    this.dressRandomly(role);
    return role;
  }

  public offerTrial(type: BattleType, opponent?: ArenaOpponent): void {
    TrialOffer.open(type, opponent);
  }

  /** `count` different heroes with a skeleton other than `exclude`, in random order (all of them when fewer). */
  public getRoleId(exclude: number, count: number): number[] {
    const ids = playableIds().filter((id) => id !== exclude);
    return MathUtils.getMoreRand(count, 0, ids.length - 1).map((i) => ids[i]);
  }

  private trialCandidates(): number[] {
    return playableIds().filter((id) => !this.isRoleUnlock(id));
  }

  private dressRandomly(role: RoleData): void {
    role.skin = ArrayUtil.randomPick(role.cfg.skin2) ?? role.cfg.skin;
  }

  private owned(id: number, what: string): RoleData | null {
    const role = this.info.getRole(id);
    if (!role) console.warn(`${what} 英雄未解锁:`, id);
    return role;
  }

  private countTask(target: TaskId): void {
    Notify.send(GlobalEvent.TASK_PROGRESS, new TaskInfo(target, 1));
  }
}
CcUtil.setClass('RoleCtrl', RoleCtrl);

/** Heroes that can be picked at random: those with a skeleton to fight with. */
function playableIds(): number[] {
  const ids: number[] = [];
  Config.getConfig(RoleCfg).forEach((_i, id, cfg) => {
    if (cfg.ske !== '') ids.push(id);
    return true;
  });
  return ids;
}

/** A uniform whole number within ± the spread parameter. */
function spread(param: ParamId): number {
  const n = Config.getParam(param);
  return MathUtils.random(-n, n);
}
