import type { Event, TrackEntry } from '@esotericsoftware/spine-core';
import { BuffCfg } from '../config/cfg/BuffCfg';
import { Config } from '../config/Config';
import { AnimName, AttrType, BuffId, EffectId, SoundId } from '../config/ConfigEnum';
import { GameManager } from '../core/GameManager';
import { Notify } from '../core/Notify';
import { Component } from '../engine/Component';
import { Node, type Vec2Like } from '../engine/Node';
import type { BoxCollider } from '../engine/physics/BoxCollider';
import type { Collider } from '../engine/physics/Collider';
import { Skeleton } from '../engine/skeleton/Skeleton';
import { SkeletonDataAsset } from '../engine/skeleton/SkeletonDataAsset';
import { HeroTables } from '../config/HeroTables';
import { CcUtil } from '../res/CcUtil';
import { ResManager } from '../res/ResManager';
import { SoundManager } from '../res/SoundManager';
import { Direction, NodeGroup } from '../util/GlobalEnum';
import { BattleCtr } from './BattleCtr';
import { CollisionType, RoleState } from '../config/BattleEnum';
import { BattleEvent } from './BattleEvent';
import type { BattleRole } from './BattleRole';
import { BossLook } from './BossLook';
import { Buff } from './Buff';
import { BuffData } from './BuffData';
import type { HpBar } from './HpBar';
import { SkillColl } from './SkillColl';
import { World } from './World';

/** A long frame is cut to this, so that nobody is carried through a block. */
const MAX_DT = 0.024;
/** Overlaps thinner than this (map units) are contacts, not overlaps: float slack of pushes. */
const EPS = 0.01;
const HIT_FLASH = 'anim/effect/zctx_01';

/** Track 0 carries the body, track 1 the basic attack played over it, track 2 the hit reaction. */
const enum Track {
  Body = 0,
  Attack = 1,
  Hit = 2,
}

/**
 * The fighter on screen: a skeleton with a body box, a health bar and an
 * attack collider. It walks, jumps, falls and lands on the map's blocks with
 * its own physics, plays its basic attack and skills, takes hits, dies and is
 * reborn, wears buffs and changes hero or skin in battle. The player's
 * controls and the bots drive it through `move`, `idle`, `jump`, `attack`
 * and `skill`.
 */
export class Role extends Component {
  /** The hero's body; its node's scale carries size and facing. */
  public ske!: Skeleton;
  /** The body box, on this node, in the fighter's side group. */
  public roleBox!: BoxCollider;
  public hpBar!: HpBar;
  public skillColl!: SkillColl;
  /** Horizontal speed limit and jump speed; taken from the hero on every body setup. */
  public maxSpeedX = 300;
  public maxSpeedY = 1000;
  /** Marker over the player's own fighter. */
  public ndSign!: Node;
  /** The glow behind a boss. */
  public ndAura!: Node;
  /** The hit flash. */
  public skHitEffect!: Skeleton;

  /** Where the fighter starts and is reborn, in its parent's (the object layer's) space. */
  public birthPos: Vec2Like = { x: 0, y: 0 };
  public state = RoleState.Idle;
  /** Velocity in map units per second. */
  public readonly speed = { x: 0, y: 0 };
  /** Where the fighter is steered: `None`, `Right` or `Left`. */
  public direction = Direction.None;
  /** Airborne: gravity applies. */
  public jumping = false;
  /** A basic attack is playing. */
  public attacking = false;
  /** `Left` or `Right` while touching a block sideways, else `None`. */
  public sideContact = Direction.None;
  /** `Down` while standing on a block, else `None`. */
  public floorContact = Direction.None;

  private _data: BattleRole | null = null;
  private _usingSkillId = 0;
  private preSpeedY = 0;
  private readonly sideBlocks = new Set<Collider>();
  private readonly floorBlocks = new Set<Collider>();

  /** The combat record; assigning one puts the fighter on its side and sets up its body. */
  public get data(): BattleRole {
    return this._data!;
  }

  public set data(record: BattleRole) {
    this._data = record;
    this.roleBox.node.group = record.group;
    this.skillColl.setData(this, this.ske);
    this.hpBar.group = record.group;
    this.resetBody();
  }

  /** The `SkillCfg` id of the attack or skill in progress, 0 for none; the attack collider follows it. */
  public get usingSkillId(): number {
    return this._usingSkillId;
  }

  public set usingSkillId(id: number) {
    this._usingSkillId = id;
    this.skillColl.skillId = id;
  }

  /** Sets the body up again from the record (also after a hero change); a dead fighter stays dead. */
  public resetBody(): void {
    const record = this.data;
    const cfg = record.cfg;
    this.attacking = false;
    this.usingSkillId = 0;
    if (this.state !== RoleState.Dead) this.state = RoleState.Idle;
    this.ndSign.active = record.id === 0;
    const scale = cfg.scale / 100;
    const width = (cfg.collSize[0] ?? 0) * scale;
    const height = (cfg.collSize[1] ?? 0) * scale;
    this.roleBox.size = { width, height };
    this.roleBox.offset = { x: 0, y: height / 2 };
    this.maxSpeedX = cfg.speed;
    this.maxSpeedY = cfg.jump;
    this.hpBar.y = height + 20;
    this.hpBar.progress = 1;
    BossLook.dye(this.ske.node, record.isBoss);
    BossLook.aura(this.ndAura, record.isBoss, width, height);

    const asset = cfg.ske ? ResManager.instance.get(cfg.ske, SkeletonDataAsset) : null;
    if (!asset) console.warn(`英雄 ${cfg.id} 没有可用的骨骼 "${cfg.ske}"，只有碰撞体参战`);
    this.ske.skeletonData = asset;
    const skin = record.skin ? HeroTables.skin(record.skin).skin : '';
    if (skin && asset) this.ske.setSkin(skin);
    this.play(Track.Body, AnimName.Idle, true);
    this.ske.node.setScale(scale, scale);
    this.ske.setCompleteListener((entry) => this.onComplete(entry));
    this.ske.setEventListener((entry, event) => this.onEvent(entry, event));
    this.faceTo(Direction.Right);

    this.skHitEffect.skeletonData = ResManager.instance.get(HIT_FLASH, SkeletonDataAsset);
    this.skHitEffect.setCompleteListener(() => (this.skHitEffect.node.active = false));
    this.skHitEffect.node.active = false;
  }

  /** Puts on a skin of the hero's own; hit points grow by the skin's bonus. */
  public changeSkin(skinId: number): void {
    const record = this.data;
    if (!record.cfg.skin2.includes(skinId)) return;
    record.skin = skinId;
    const row = HeroTables.skin(skinId);
    if (row.skin && this.ske.skeleton) this.ske.setSkin(row.skin);
    record.setAttr(AttrType.Hp, Math.floor(record.getAttr(AttrType.Hp) * (1 + row.attr / 100)));
    this.hpBar.progress = record.hpPer;
  }

  /** The fighter's position (its feet) in world space. */
  public get worldPos(): Vec2Like {
    return this.node.getWorldPosition();
  }

  /** Faces the way and walks that way. */
  public move(direction: Direction): void {
    if (this.busy) return;
    this.faceTo(direction);
    this.walk();
    this.direction = direction;
  }

  public walk(): void {
    if (this.busy) return;
    if (this.ske.getCurrent(Track.Body)?.animation?.name !== AnimName.Walk && !this.jumping) this.play(Track.Body, AnimName.Walk, true);
    this.state = RoleState.Walking;
  }

  /** Takes off, from the ground only. */
  public jump(): void {
    if (this.busy || this.jumping) return;
    this.jumping = true;
    this.speed.y = this.maxSpeedY;
    this.preSpeedY = this.speed.y;
    this.play(Track.Body, AnimName.Jump, true);
    SoundManager.playEffectById(SoundId.Jump);
  }

  /** Becomes airborne without a push (battle start, walking off an edge). */
  public fall(): void {
    this.jumping = true;
    if (!this.busy) this.play(Track.Body, AnimName.Jump, true);
  }

  /** Stops steering: the fighter brakes to a halt. */
  public idle(): void {
    if (this.busy) return;
    if (this.state !== RoleState.Idle && !this.jumping) this.play(Track.Body, AnimName.Idle, true);
    this.state = RoleState.Idle;
    this.direction = Direction.None;
  }

  /** Turns the art to `Right` or `Left`. */
  public faceTo(direction: Direction): void {
    if (direction !== Direction.Right && direction !== Direction.Left) return;
    const scale = this.data.cfg.scale / 100;
    this.ske.node.scaleX = direction === this.data.cfg.dire ? scale : -scale;
  }

  public get faceDirection(): Direction {
    const art = this.data.cfg.dire === Direction.Left ? Direction.Left : Direction.Right;
    if (this.ske.node.scaleX >= 0) return art;
    return art === Direction.Right ? Direction.Left : Direction.Right;
  }

  /** Horizontal speed is not 0. */
  public get isMoving(): boolean {
    return this.speed.x !== 0;
  }

  /** Starts the basic attack over whatever the body does, on the ground or in the air. */
  public attack(): void {
    if (this.busy || this.attacking) return;
    const id = this.data.cfg.attack;
    const cfg = HeroTables.skill(id);
    // An attack without an animation would never end: the fighter could not attack again.
    if (!this.play(Track.Attack, cfg.anim, false)) return;
    this.attacking = true;
    this.usingSkillId = id;
    this.playSound(cfg.sound);
  }

  /**
   * Casts a skill of the record: on the ground, outside another skill or a
   * basic attack; the fighter stops and the skill's cooldown starts. Cooldown
   * and lock are the caller's to check. True if the skill started.
   */
  public skill(skillId: number): boolean {
    if (this.busy || this.attacking || this.jumping) return false;
    const skill = this.data.skills.find((s) => s.id === skillId);
    if (!skill) return false;
    const cfg = skill.cfg;
    // A skill without an animation would hold the fighter in its skill for good.
    if (!this.play(Track.Body, cfg.anim, false)) return false;
    this.speed.x = 0;
    this.direction = Direction.None;
    this.state = RoleState.Skill;
    this.usingSkillId = skillId;
    skill.use(this.battle.timeMs);
    this.playSound(cfg.sound);
    return true;
  }

  /** Takes a hit of the attacker's skill: damage, reaction, and death when it took the last hit points. */
  public beHit(attacker: Role, skillId: number): void {
    if (this.state === RoleState.Dead || !skillId) return;
    const record = this.data;
    const before = record.getAttr(AttrType.Hp);
    const result = record.beHit(attacker.data, skillId);
    this.hpBar.progress = record.hpPer;
    const feet = this.worldPos;
    const pos = { x: feet.x, y: feet.y + this.roleBox.size.height / 2 };
    if (this.state === RoleState.Idle || (this.state === RoleState.Walking && !this.attacking)) this.play(Track.Hit, AnimName.Hit, false);
    Notify.send(BattleEvent.RoleHit, { hp: result.hp, isCrit: result.isCrit, pos, direction: attacker.faceDirection, attackerId: attacker.data.id, victimId: record.id });
    this.showHitFlash();
    if (result.hp >= before) {
      attacker.data.score += 1;
      this.dead();
      Notify.send(BattleEvent.RoleDead, { attacker, role: this });
    } else {
      this.playSound(record.cfg.hitSound);
    }
  }

  /** Dies (once); a fighter that dies in the air still falls. */
  public dead(): void {
    if (this.state === RoleState.Dead) return;
    this.state = RoleState.Dead;
    this.speed.x = 0;
    this.speed.y = 0;
    this.preSpeedY = 0;
    this.direction = Direction.None;
    this.usingSkillId = 0;
    this.attacking = false;
    this.playSound(this.data.cfg.hitSound);
    this.ske.clearTracks();
    this.ske.setToSetupPose();
    this.play(Track.Body, AnimName.Dead, false);
  }

  /** Back at the birth position with full health, cooldowns cleared and the rebirth shield on. */
  public rebirth(): void {
    const record = this.data;
    this.node.setPosition(this.birthPos.x, this.birthPos.y);
    this.state = RoleState.Idle;
    this.direction = Direction.None;
    this.ske.clearTracks();
    this.ske.setToSetupPose();
    this.play(Track.Body, AnimName.Idle, true);
    record.rebirth();
    this.hpBar.progress = 1;
    for (const skill of record.skills) skill.cdTime = 0;
    const shield = Config.getRow(BuffCfg, BuffId.Invincible);
    if (shield) this.addBuff(shield);
    else console.warn(`配置表 BuffCfg 缺少 id ${BuffId.Invincible}，复活无敌未生效`);
  }

  /** Applies a pickup or the rebirth shield. */
  public addBuff(row: BuffCfg): void {
    if (row.effectFile && row.effectAnim) this.playBuffEffect(row);
    const record = this.data;
    if (row.effectId === EffectId.RecoverHpPer) {
      record.addHpPer(Number(row.value) / 100);
      this.hpBar.progress = record.hpPer;
      return;
    }
    this.hpBar.addBuff(row.id);
    record.buffList.push(new BuffData(row, this.battle.time));
  }

  public override update(dt: number): void {
    if (!this._data || this.battle.isPause) return;
    const d = Math.min(dt, MAX_DT);
    const ended = this._data.checkBuff();
    for (let i = 0; i < ended.length; i++) this.hpBar.removeBuff(ended[i].cfg.id);

    const speed = this.speed;
    const before = this.preSpeedY;
    if (this.jumping) speed.y = clamp(speed.y + World.G * d, this.maxSpeedY);
    const push = World.F * d;
    if (this.direction === Direction.None) {
      speed.x = speed.x > 0 ? Math.max(0, speed.x - push) : Math.min(0, speed.x + push);
    } else {
      speed.x = clamp(speed.x + (this.direction === Direction.Left ? -push : push), this.maxSpeedX);
    }
    if ((speed.x > 0 && this.sideContact === Direction.Right) || (speed.x < 0 && this.sideContact === Direction.Left)) speed.x = 0;

    this.node.x += speed.x * d;
    const after = speed.y;
    // Past the apex within this frame the average speed is wrong: use the distance travelled up and down.
    if (before === 0 || after === 0 || (before > 0) === (after > 0)) this.node.y += ((before + after) * d) / 2;
    else this.node.y += (after * after - before * before) / (2 * World.G);
    this.preSpeedY = after;
  }

  /** The attack collider follows the pose of this frame, before collisions are tested. */
  public override lateUpdate(): void {
    if (this._data && this._usingSkillId && !this.battle.isPause) this.skillColl.updateSkeCollider();
  }

  public onCollisionEnter(other: Collider): void {
    if (!this._data) return;
    const group = other.node.group;
    if (group === NodeGroup.Building) this.enterBlock(other);
    else if (group === NodeGroup.Buff) this.takeBuff(other);
    else if (World.isAttackGroup(group)) this.takeAttack(other, false);
  }

  public onCollisionStay(other: Collider): void {
    if (this._data && World.isAttackGroup(other.node.group)) this.takeAttack(other, true);
  }

  public onCollisionExit(other: Collider): void {
    if (!this._data || other.node.group !== NodeGroup.Building) return;
    if (this.sideBlocks.delete(other)) {
      if (this.sideBlocks.size === 0) this.sideContact = Direction.None;
    } else if (this.floorBlocks.delete(other) && this.floorBlocks.size === 0) {
      this.floorContact = Direction.None;
      this.fall();
    }
  }

  private get battle(): BattleCtr {
    return GameManager.requireCtr(BattleCtr);
  }

  /** Dead or performing a skill: commands are ignored. */
  private get busy(): boolean {
    return this.state === RoleState.Dead || this.state === RoleState.Skill;
  }

  /** A block touched: from the side it stops the fighter, from above it carries it, from below it stops a rise. */
  private enterBlock(block: Collider): void {
    const speed = this.speed;
    if (speed.y > 0 && block.tag === CollisionType.platform) return;
    const s = this.roleBox.world;
    const o = block.world;
    const S = s.aabb;
    const O = o.aabb;
    // Previous heights at the current horizontal places: already level with the block means a side contact.
    const level = Math.min(s.preAabb.yMax, o.preAabb.yMax) - Math.max(s.preAabb.yMin, o.preAabb.yMin) > EPS;
    if (level && S.xMin <= O.xMax && O.xMin <= S.xMax) {
      if (speed.x < 0 && S.xMax > O.xMax) {
        this.pushBy(O.xMax - S.xMin, 0);
        this.sideContact = Direction.Left;
      } else if (speed.x > 0 && S.xMin < O.xMin) {
        this.pushBy(O.xMin - S.xMax, 0);
        this.sideContact = Direction.Right;
      }
      speed.x = 0;
      this.sideBlocks.add(block);
      return;
    }
    if (!S.intersects(O)) return;
    if (speed.y < 0 && S.yMax > O.yMax) {
      this.pushBy(0, O.yMax - S.yMin);
      this.land(block);
    } else if (!this.jumping && Math.abs(S.yMin - O.yMax) <= EPS) {
      // Walked onto a block flush with the one underfoot.
      this.floorContact = Direction.Down;
      this.floorBlocks.add(block);
    } else if (speed.y > 0 && s.preAabb.yMax <= o.preAabb.yMin + EPS) {
      // Head against the underside of a ground block.
      this.pushBy(0, O.yMin - S.yMax);
      speed.y = 0;
      this.preSpeedY = 0;
    }
  }

  private land(block: Collider): void {
    this.jumping = false;
    this.floorContact = Direction.Down;
    this.speed.y = 0;
    this.preSpeedY = 0;
    this.floorBlocks.add(block);
    if (this.busy) return;
    this.play(Track.Body, this.state === RoleState.Walking ? AnimName.Walk : AnimName.Idle, true);
  }

  /** Moves the fighter by a world-space offset (collision boxes are in world space). */
  private pushBy(dx: number, dy: number): void {
    const p = this.node.getWorldPosition();
    this.node.setWorldPosition(p.x + dx, p.y + dy);
  }

  private takeBuff(other: Collider): void {
    const buff = other.node.getComponent(Buff);
    if (!buff?.cfg || buff.isUsed) return;
    this.addBuff(buff.cfg);
    buff.use();
  }

  /**
   * An attack collider touches the body: a hit unless the fighter is down,
   * shielded or in an invincible skill, or the attacker is a partner or no
   * longer has the skill. While the contact lasts only skills with a re-hit
   * interval hit again, once the interval is over.
   */
  private takeAttack(other: Collider, staying: boolean): void {
    if (this.battle.isPause || this.state === RoleState.Dead || this.data.isInvincible) return;
    if (this.state === RoleState.Skill && HeroTables.skill(this._usingSkillId).invincible) return;
    const coll = other.node.parent?.getComponent(SkillColl);
    const attacker = coll?.role;
    if (!coll || !attacker?._data || attacker.data.group === this.data.group) return;
    const skill = attacker.data.skills.find((s) => s.id === coll.skillId);
    if (!skill) return;
    if (staying && skill.cfg.hitDuration === '') return;
    if (!skill.canHitRole(this.data.id, this.battle.timeMs)) return;
    this.beHit(attacker, skill.id);
    coll.hit();
  }

  private onComplete(entry: TrackEntry): void {
    switch (entry.trackIndex) {
      case Track.Hit:
        this.ske.clearTrack(Track.Hit);
        break;
      case Track.Attack:
        if (!this.attacking) break;
        this.attacking = false;
        this.ske.clearTrack(Track.Attack);
        this.usingSkillId = 0;
        break;
      case Track.Body:
        if (!this.data.cfg.skill.includes(this._usingSkillId)) break;
        this.state = RoleState.Idle;
        this.ske.setToSetupPose();
        this.play(Track.Body, AnimName.Idle, true);
        this.usingSkillId = 0;
        break;
    }
  }

  private onEvent(_entry: TrackEntry, event: Event): void {
    const skillId = this._usingSkillId;
    if (!skillId) return;
    if (event.data.name === 'attack') {
      const cfg = HeroTables.skill(skillId);
      if (cfg.effectFile && cfg.effectAnim) Notify.send(BattleEvent.SkillEffect, { uid: this.data.id, skillId });
    } else if (event.data.name === 'shake') {
      Notify.send(BattleEvent.Shake, event.intValue);
    }
  }

  private showHitFlash(): void {
    const flash = this.skHitEffect;
    if (!flash.skeleton) return;
    flash.node.active = true;
    flash.setAnimation(0, 'effect_hit', false);
  }

  private playBuffEffect(row: BuffCfg): void {
    const path = 'anim/' + row.effectFile;
    const asset = ResManager.instance.get(path, SkeletonDataAsset);
    if (!asset) {
      console.warn(`增益特效未加载: ${path}`);
      return;
    }
    const node = new Node('buffEffect');
    this.ske.node.addChild(node);
    const effect = node.addComponent(Skeleton);
    effect.skeletonData = asset;
    effect.setCompleteListener(() => node.destroy());
    if (!effect.setAnimation(0, row.effectAnim, false)) node.destroy();
  }

  /** Plays on a track of the body; nothing (and no warning per call) for a hero without a skeleton. */
  private play(track: Track, name: string, loop: boolean): TrackEntry | null {
    return this.ske.skeleton ? this.ske.setAnimation(track, name, loop) : null;
  }

  private playSound(id: number | ''): void {
    if (id !== '') SoundManager.playEffectById(id);
  }
}
CcUtil.setClass('Role', Role);

function clamp(value: number, limit: number): number {
  return Math.max(-limit, Math.min(limit, value));
}
