import { Config } from '../config/Config';
import { BuffCfg } from '../config/cfg/BuffCfg';
import { MapCfg } from '../config/cfg/MapCfg';
import { ParamId } from '../config/ConfigEnum';
import { CachePool } from '../core/CachePool';
import { GameManager } from '../core/GameManager';
import { Notify } from '../core/Notify';
import type { NotifyHandler } from '../core/NotifyHandler';
import { Prefab } from '../engine/assets/Prefab';
import { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import { CcUtil } from '../res/CcUtil';
import { ResManager } from '../res/ResManager';
import { Direction, NodeGroup } from '../util/GlobalEnum';
import { BattleCtr } from './BattleCtr';
import type { BattleData } from './BattleData';
import { BattleType } from '../config/BattleEnum';
import { BattleEvent, type ReviveOfferData, type RoleDeadData, type RoleHitData, type SkillEffectData, type SkinChangeData } from './BattleEvent';
import { Buff } from './Buff';
import { HpBarLayout } from './HpBarLayout';
import { BUFF_PREFAB } from './BuffPrefab';
import { Role } from './Role';
import { RoleAi } from './RoleAi';
import { ROLE_PREFAB } from './RolePrefab';
import { SkillEffect, SKILL_POOL } from './SkillEffect';
import { SKILL_PREFAB } from './SkillPrefab';
import { World } from './World';

/** The pool damage numbers go back to when their animation ends. */
export const BLOOD_POOL = 'blood';
export const BLOOD_TIP_PREFAB = 'prefab/obj/BloodTip';
/** The revive offer comes this long (battle clock, seconds) after the player's death. */
const REVIVE_OFFER_DELAY = 1;
/** Maps whose revive delay is this short or shorter offer no revive. */
const MIN_REVIVE_OFFER = 3;
/** Drawn below the fighters. */
const PICKUP_Z = -10;
/** Partners start this far apart, nearer the middle one after the other, so that nobody starts inside another. */
const START_SPREAD = 140;

/** The damage number of the battle screen. */
interface BloodTipLike {
  show(hp: number, isCrit: boolean, direction: Direction, faint: boolean): void;
}

/** Numbers on one fighter within this much battle time of each other climb a step apart, instead of piling up. */
const TIP_STACK_S = 0.45;
const TIP_STEP = 34;
const TIP_LEVELS = 3;

/**
 * The map at the root of a map prefab: its size is the map's size. It creates
 * the fighters at their start points and gives every fighter but the
 * player's a bot, then turns the battle events into scene work: damage
 * numbers, death and rebirth timing, the revive offer, bot ticks in turn, the
 * pickup, separate skill effects, hero and skin changes, the freeze at the end.
 */
export class BattleMap extends Component {
  /** Parent of the fighters and the pickup. */
  public ndObjLayer!: Node;
  /** Parent of damage numbers and separate skill effects, above the fighters. */
  public ndEffectLayer!: Node;
  /** Start points `pos1` to `pos4`. */
  public ndRolePosList: Node[] = [];
  /** Where the pickup shows. */
  public ndBuffPos!: Node;

  public mapId = 0;
  /** Fighter id to fighter. */
  public readonly roleMap = new Map<number, Role>();
  public userRole: Role | null = null;
  /** One bot per generated fighter, in fighter order. */
  public readonly aiList: RoleAi[] = [];
  /** The next bot to tick. */
  public aiDealIndex = 0;
  /** Fighter id to its current revive delay in seconds. */
  public readonly revieTime = new Map<number, number>();
  /** The single pickup, made on the first refresh. */
  public buff: Buff | null = null;

  private battleType: BattleType | null = null;
  /** Battle time at which the revive offer is due; 0 while none is. */
  private reviveOfferAt = 0;
  /** Per fighter id, when its last damage number showed and on which step. */
  private readonly lastTips = new Map<number, { time: number; step: number }>();
  private readonly warned = new Set<string>();

  /** The battle's map row; a blank row, with a warning, when the table lacks it. */
  public get cfg(): MapCfg {
    const row = Config.getRow(MapCfg, this.mapId);
    if (row) return row;
    this.warnOnce('配置表 MapCfg 缺少 id ' + this.mapId);
    return new MapCfg();
  }

  public override onEnable(): void {
    Notify.add(BattleEvent.RoleHit, this.onRoleHit, this);
    Notify.add(BattleEvent.RoleDead, this.onRoleDead, this);
    Notify.add(BattleEvent.RoleRebirth, this.onRoleRebirth, this);
    Notify.add(BattleEvent.AIDeal, this.onAIDeal, this);
    Notify.add(BattleEvent.ShowBuff, this.onShowBuff, this);
    Notify.add(BattleEvent.GameOver, this.onGameOver, this);
    Notify.add(BattleEvent.SkillEffect, this.onSkillEffect, this);
    Notify.add(BattleEvent.RoleChange, this.onRoleChange, this);
    Notify.add(BattleEvent.SkinChange, this.onSkinChange, this);
  }

  public override onDisable(): void {
    Notify.remove(BattleEvent.RoleHit, this.onRoleHit, this);
    Notify.remove(BattleEvent.RoleDead, this.onRoleDead, this);
    Notify.remove(BattleEvent.RoleRebirth, this.onRoleRebirth, this);
    Notify.remove(BattleEvent.AIDeal, this.onAIDeal, this);
    Notify.remove(BattleEvent.ShowBuff, this.onShowBuff, this);
    Notify.remove(BattleEvent.GameOver, this.onGameOver, this);
    Notify.remove(BattleEvent.SkillEffect, this.onSkillEffect, this);
    Notify.remove(BattleEvent.RoleChange, this.onRoleChange, this);
    Notify.remove(BattleEvent.SkinChange, this.onSkinChange, this);
  }

  /** The revive offer waits on the battle clock, so that a pause holds it back too. */
  public override update(): void {
    if (this.reviveOfferAt === 0 || GameManager.requireCtr(BattleCtr).time < this.reviveOfferAt) return;
    this.reviveOfferAt = 0;
    this.offerRevive();
  }

  /**
   * Builds the fighters: each at its start point (in the free-for-all by
   * fighter index, otherwise the first point for side `Role1` and the last
   * for the others, each further member of a side a step nearer the middle),
   * facing the map's middle, drawn in fighter order.
   */
  public initWithData(data: BattleData): void {
    World.initCollisionGroups();
    GameManager.requireCtr(BattleCtr).input.attach(this);
    this.aiList.length = 0;
    this.aiDealIndex = 0;
    this.roleMap.clear();
    this.userRole = null;
    this.mapId = data.mapId;
    this.battleType = data.mode.type;
    const revie = this.cfg.revieTime;
    const points = this.ndRolePosList;
    const sideMembers = new Map<NodeGroup, number>();
    data.roles.forEach((record, i) => {
      this.revieTime.set(record.id, revie);
      const node = this.instantiate(ROLE_PREFAB);
      const role = node?.getComponent(Role);
      if (!node || !role) return;
      this.ndObjLayer.addChild(node, -i);
      role.data = record;
      const point = this.battleType === BattleType.Individual ? points[i] : record.group === NodeGroup.Role1 ? points[0] : points[points.length - 1];
      const birth = point ? this.ndObjLayer.convertToNodeSpaceAR(point.getWorldPosition()) : { x: 0, y: 0 };
      const member = sideMembers.get(record.group) ?? 0;
      sideMembers.set(record.group, member + 1);
      if (this.battleType !== BattleType.Individual) birth.x -= Math.sign(birth.x) * member * START_SPREAD;
      role.birthPos = { x: birth.x, y: birth.y };
      node.setPosition(birth.x, birth.y);
      role.faceTo(birth.x < 0 ? Direction.Right : Direction.Left);
      if (i === 0) this.userRole = role;
      else this.aiList.push(new RoleAi(role, GameManager.requireCtr(BattleCtr)));
      this.roleMap.set(record.id, role);
    });
    (this.getComponent(HpBarLayout) ?? this.node.addComponent(HpBarLayout)).setRoles([...this.roleMap.values()]);
  }

  /** Every fighter starts to fall from its start point. */
  public startBattle(): void {
    for (const role of this.roleMap.values()) role.fall();
  }

  /** One bot decides, then the turn passes to the next. */
  public onAIDeal(): void {
    if (this.aiList.length === 0) return;
    this.aiList[this.aiDealIndex].deal(this);
    this.aiDealIndex = (this.aiDealIndex + 1) % this.aiList.length;
  }

  /**
   * A damage number over the hit fighter. Quick hits on one fighter climb
   * a step each; hits the player neither dealt nor took are drawn smaller
   * and fainter, so that the player's own stay readable in a crowd.
   */
  private onRoleHit(handler: NotifyHandler<RoleHitData>): void {
    const hit = handler.data;
    const node = CachePool.getObj<Node>(BLOOD_POOL) ?? this.instantiate(BLOOD_TIP_PREFAB);
    if (!node) return;
    this.ndEffectLayer.addChild(node);
    const at = this.ndEffectLayer.convertToNodeSpaceAR(hit.pos);
    node.setPosition(at.x, at.y + this.tipStep(hit.victimId) * TIP_STEP);
    const faint = hit.attackerId !== 0 && hit.victimId !== 0;
    node.getComponent<Component & BloodTipLike>('BloodTip')?.show(hit.hp, hit.isCrit, hit.direction, faint);
  }

  /** The step of a new number on that fighter: 0 after a quiet spell, one more for each quick hit after it. */
  private tipStep(victimId: number): number {
    const now = GameManager.requireCtr(BattleCtr).time;
    const last = this.lastTips.get(victimId);
    const step = last && now - last.time < TIP_STACK_S ? (last.step + 1) % TIP_LEVELS : 0;
    this.lastTips.set(victimId, { time: now, step });
    return step;
  }

  /** The victim stays down for its revive delay plus one second of battle time. */
  private onRoleDead(handler: NotifyHandler<RoleDeadData>): void {
    const record = handler.data.role.data;
    const battle = GameManager.requireCtr(BattleCtr);
    const delay = this.revieTime.get(record.id) ?? this.cfg.revieTime;
    record.rebirthTime = Math.max(0, battle.time + delay + 1);
    if (record.id === 0) this.reviveOfferAt = battle.time + REVIVE_OFFER_DELAY;
  }

  /**
   * A second after the player's death, while the battle runs: the revive
   * offer, counting down from the player's current delay, which then grows
   * for the next death.
   */
  private offerRevive(): void {
    const player = this.userRole;
    if (!player || !GameManager.requireCtr(BattleCtr).isFighting || this.cfg.revieTime <= MIN_REVIVE_OFFER) return;
    GameManager.instance.closeAllDialog();
    const initialTime = this.revieTime.get(0) ?? this.cfg.revieTime;
    const offer: ReviveOfferData = { initialTime, curRoleId: player.data.roleId };
    Notify.send(BattleEvent.ReviveOffer, offer);
    this.revieTime.set(0, initialTime + Config.getParam(ParamId.RevieTime));
  }

  private onRoleRebirth(handler: NotifyHandler<number>): void {
    this.roleMap.get(handler.data)?.rebirth();
  }

  /** Offers a kind drawn from the map's list at the pickup point; an untaken pickup is replaced. */
  private onShowBuff(): void {
    const kinds = this.cfg.buffList;
    if (kinds.length === 0) return;
    const id = GameManager.requireCtr(BattleCtr).random.pick(kinds);
    const row = Config.getRow(BuffCfg, id);
    if (!row) {
      this.warnOnce('配置表 BuffCfg 缺少 id ' + id);
      return;
    }
    if (!this.buff) {
      const node = this.instantiate(BUFF_PREFAB);
      const buff = node?.getComponent(Buff);
      if (!node || !buff) return;
      this.ndObjLayer.addChild(node, PICKUP_Z);
      node.setPosition(this.ndBuffPos.x, this.ndBuffPos.y);
      this.buff = buff;
    }
    this.buff.setData(row);
  }

  private onSkillEffect(handler: NotifyHandler<SkillEffectData>): void {
    const { uid, skillId } = handler.data;
    const role = this.roleMap.get(uid);
    if (!role) return;
    const node = CachePool.getObj<Node>(SKILL_POOL) ?? this.instantiate(SKILL_PREFAB);
    const effect = node?.getComponent(SkillEffect);
    if (!node || !effect) return;
    this.ndEffectLayer.addChild(node);
    effect.setData(role, skillId);
  }

  private onRoleChange(handler: NotifyHandler<number>): void {
    this.roleMap.get(handler.data)?.resetBody();
  }

  private onSkinChange(handler: NotifyHandler<SkinChangeData>): void {
    const { roleId, skinId } = handler.data;
    this.roleMap.get(roleId)?.changeSkin(skinId);
  }

  /** Walkers stop; fighters in a skill or dead stay as they are. */
  private onGameOver(): void {
    for (const role of this.roleMap.values()) role.idle();
  }

  /** A preloaded prefab's new instance; nothing, with one warning, when it was not loaded. */
  private instantiate(path: string): Node | null {
    const prefab = ResManager.instance.get(path, Prefab);
    if (prefab) return prefab.instantiate();
    this.warnOnce('战斗资源未加载: ' + path);
    return null;
  }

  private warnOnce(text: string): void {
    if (this.warned.has(text)) return;
    this.warned.add(text);
    console.warn(text);
  }
}
CcUtil.setClass('BattleMap', BattleMap);
