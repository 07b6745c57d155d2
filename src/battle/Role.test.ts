/*
 * Drives real `Role` fighters over hand-placed blocks and checks their movement, attacks, damage,
 * death and rebirth. The bed is built anew for each test with one ground slab whose top is at y 0;
 * tests add walls, platforms or a lower floor to it. Commands are given directly on the fighter,
 * and `bed.frames` or `bed.until` then lets physics, collisions and animations run. Damage is
 * dealt by calling `beHit`, which skips the checks that `takeAttack` makes on a collision. Battle
 * events are collected through `Notify` listeners.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimName, AttrType } from '../config/ConfigEnum';
import { Notify } from '../core/Notify';
import type { NotifyHandler } from '../core/NotifyHandler';
import { SoundManager } from '../res/SoundManager';
import { Direction, NodeGroup } from '../util/GlobalEnum';
import { CollisionType, RoleState } from '../config/BattleEnum';
import { BattleEvent, type RoleDeadData } from './BattleEvent';
import type { Role } from './Role';
import { RoleTestBed } from '../testing/RoleTestBed';

// Fighters of the shipped heroes are 56 x 147 (scale 70); a jump rises 208 units.
const HALF_WIDTH = 28;
/**
 * The body box is the configured size times the scale, here 210 x 70 / 100 = 147. A fighter's
 * position is at its feet, so the box reaches from y to y + 147 and 28 to either side of x.
 */
const HEIGHT = 147;

let bed: RoleTestBed;

beforeEach(async () => {
  // Jumps, attacks, hits and deaths all ask for sounds; the stub keeps audio out of these tests.
  vi.spyOn(SoundManager, 'playEffectById').mockReturnValue(undefined);
  bed = await RoleTestBed.create();
  bed.block(-1000, -100, 1000, 0);
});

afterEach(() => vi.restoreAllMocks());

/** A fighter of hero 10006 standing on the ground at x. */
function standing(x = 0, id = 0, group = NodeGroup.Role1): Role {
  const role = bed.fighter(10006, id, group, x, 0);
  // The fighter starts level with the slab and not airborne. These frames let the blocks register
  // as floor contact, which `onCollisionExit` later needs to notice that the ground is gone.
  bed.frames(2);
  return role;
}

function bodyAnim(role: Role): string | undefined {
  return role.ske.getCurrent(0)?.animation?.name;
}

describe('Role on the blocks', () => {
  it('falls onto the ground and stands on its top', () => {
    const role = bed.fighter(10006, 0, NodeGroup.Role1, 0, 300);
    // Gravity applies only while `jumping` is set, so without this call the fighter would hang at
    // 300.
    role.fall();
    bed.frames(60);
    expect(role.node.y).toBeCloseTo(0, 6);
    expect(role).toMatchObject({ jumping: false, floorContact: Direction.Down });
    expect(bodyAnim(role)).toBe(AnimName.Idle);
  });

  // The feet peak at 208. Above a top of 180 they leave the platform and enter it again from
  // above, which is a landing. With a top of 230 they are still inside when the fall begins, so no
  // new contact starts and the fighter drops through. A ground block is solid from below as well.
  it.each([
    { name: 'lands on a platform it rose completely above', type: CollisionType.platform, bottom: 160, top: 180, end: 180 },
    { name: 'falls through a platform its jump peaks inside', type: CollisionType.platform, bottom: 170, top: 230, end: 0 },
    { name: 'bumps its head on a ground block and falls back', type: CollisionType.ground, bottom: 170, top: 230, end: 0 },
  ])('jumping under a block: $name', ({ type, bottom, top, end }) => {
    bed.block(-200, bottom, 200, top, type);
    const role = standing();
    role.jump();
    let highest = 0;
    bed.until(() => {
      highest = Math.max(highest, role.node.y);
      return !role.jumping;
    });
    expect(role.node.y).toBeCloseTo(end, 6);
    // The head stops at the underside, so the feet get no higher than 170 - 147 = 23.
    if (type === CollisionType.ground) expect(highest).toBeCloseTo(bottom - HEIGHT, 6);
    else expect(highest).toBeGreaterThan(200);
  });

  it('walking left into a wall stops flush with it until it walks away', () => {
    bed.block(-300, 0, -200, 300);
    const role = standing();
    role.move(Direction.Left);
    bed.frames(90);
    // The left edge of the box rests on the wall's right face: -200 + 28 = -172.
    expect(role.node.x).toBeCloseTo(-200 + HALF_WIDTH, 6);
    expect(role.sideContact).toBe(Direction.Left);
    // The command to walk left still stands, but `update` zeroes any speed that points into the
    // touched side.
    expect(role.speed.x).toBe(0);
    role.move(Direction.Right);
    bed.frames(10);
    expect(role.node.x).toBeGreaterThan(-200 + HALF_WIDTH + 10);
    expect(role.sideContact).toBe(Direction.None);
  });

  it('walks across the seam of two flush blocks without falling, and falls off an edge', () => {
    bed.block(1000, -100, 1400, 0);
    // A lower floor under everything, to catch the fighter once it walks off the right edge at
    // 1400.
    bed.block(-1000, -400, 3000, -300);
    const role = standing(900);
    role.move(Direction.Right);
    const seamFrames = bed.until(() => role.node.x > 1100);
    expect(seamFrames).toBeGreaterThan(0);
    // While the box spans the seam both blocks are in `floorBlocks`, so leaving the first one does
    // not start a fall.
    expect(role).toMatchObject({ jumping: false });
    expect(role.node.y).toBeCloseTo(0, 6);
    bed.until(() => role.jumping);
    expect(role.node.x).toBeGreaterThan(1400 - HALF_WIDTH);
    bed.until(() => !role.jumping);
    expect(role.node.y).toBeCloseTo(-300, 6);
    // The state stays `Walking` through the fall, so `land` goes back to the walk animation and
    // not to idle.
    expect(bodyAnim(role)).toBe(AnimName.Walk);
  });

  it('brakes to a stop after idle and caps its speed at the hero speed', () => {
    const role = standing();
    role.move(Direction.Right);
    bed.frames(30);
    expect(role.speed.x).toBe(300);
    // Idling only ends the steering; friction then takes the speed down frame by frame and stops
    // it at exactly 0.
    role.idle();
    bed.frames(10);
    expect(role.speed.x).toBe(0);
    expect(role.isMoving).toBe(false);
  });
});

describe('Role attacks and skills', () => {
  it('finishes a basic attack started in the air, but cannot start a skill there', () => {
    const role = standing();
    role.jump();
    bed.frames(2);
    role.attack();
    expect(role).toMatchObject({ attacking: true, usingSkillId: 20017 });
    // Refused on two counts, being airborne and in the middle of an attack. The attack in progress
    // must stay untouched.
    expect(role.skill(20005)).toBe(false);
    role.attack();
    bed.until(() => !role.attacking);
    expect(role.usingSkillId).toBe(0);
    // The attack track has to be cleared at the end, or its last pose would stay over the body
    // animation.
    expect(role.ske.getCurrent(1)).toBeNull();
  });

  it('stands still in a skill, ignores commands, and goes back to idle when it ends', () => {
    const role = standing();
    role.move(Direction.Right);
    bed.frames(5);
    expect(role.skill(20005)).toBe(true);
    const skill = role.data.skills.find((s) => s.id === 20005)!;
    expect(skill.isCdAt(bed.battle.timeMs)).toBe(true);
    expect(role).toMatchObject({ state: RoleState.Skill, usingSkillId: 20005, direction: Direction.None });
    expect(role.speed.x).toBe(0);
    // All three commands return at once because a fighter in a skill counts as busy.
    role.move(Direction.Left);
    role.jump();
    role.attack();
    expect(role).toMatchObject({ state: RoleState.Skill, jumping: false, attacking: false });
    bed.until(() => role.state !== RoleState.Skill);
    expect(role).toMatchObject({ state: RoleState.Idle, usingSkillId: 0 });
    expect(bodyAnim(role)).toBe(AnimName.Idle);
  });

  it('sends the effect of a skill that has one on "attack", and the camera shake on "shake"', () => {
    const effects: unknown[] = [];
    const shakes: unknown[] = [];
    Notify.add(BattleEvent.SkillEffect, (h: NotifyHandler) => effects.push(h.data), null);
    Notify.add(BattleEvent.Shake, (h: NotifyHandler) => shakes.push(h.data), null);
    const hunter = bed.fighter(10004, 2, NodeGroup.Role2, 0, 0);
    const ninja = standing(300);
    hunter.attack();
    ninja.attack();
    bed.until(() => !hunter.attacking);
    // Both fighters attack, but only the skill of hero 10004 has an effect configured, so only uid
    // 2 reports one.
    expect(effects).toEqual([{ uid: 2, skillId: 20018 }]);
    expect(shakes).toEqual([3, 3]);
  });
});

describe('Role hits, death and rebirth', () => {
  it.each([
    { name: 'a hit for exactly its hit points kills', hp: 118, dies: true, left: 0 },
    { name: 'a hit for one less leaves 1', hp: 119, dies: false, left: 1 },
  ])('$name', ({ hp, dies, left }) => {
    const deaths: RoleDeadData[] = [];
    Notify.add(BattleEvent.RoleDead, (h) => deaths.push(h.data), null);
    const attacker = standing(0, 1, NodeGroup.Role2);
    const victim = standing(100, 0, NodeGroup.Role1);
    // A critical hit would change the damage, and the two cases lie just one hit point apart.
    attacker.data.setAttr(AttrType.Crit, 0);
    victim.data.setAttr(AttrType.Hp, hp);
    // level-1 basic attack of hero 10006 on hero 10006: 130 x 1000 / 1095 = 118
    victim.beHit(attacker, 20017);
    expect(victim.data.getAttr(AttrType.Hp)).toBe(left);
    expect(victim.state === RoleState.Dead).toBe(dies);
    expect(attacker.data.score).toBe(dies ? 1 : 0);
    expect(deaths).toEqual(dies ? [{ attacker, role: victim }] : []);
    // `Role` only sets the bar's progress; at 0 the bar hides itself.
    expect(victim.hpBar.node.active).toBe(!dies);
  });

  it('counts a streak of kills, and a reborn victim starts its own streak again', () => {
    const attacker = standing(0, 1, NodeGroup.Role2);
    const victim = standing(100, 0, NodeGroup.Role1);
    for (let kill = 0; kill < 2; kill++) {
      // With 1 hit point left any damage kills. Calling `beHit` directly also gets past the shield
      // from the previous rebirth, which would stop a hit made by collision.
      victim.data.setAttr(AttrType.Hp, 1);
      victim.beHit(attacker, 20017);
      victim.rebirth();
    }
    expect(attacker.data).toMatchObject({ score: 2, combooKill: 2 });
    expect(victim.data.combooKill).toBe(0);
  });

  it('is reborn at its birth point with full health, cleared cooldowns and a shield', () => {
    const role = bed.fighter(10006, 0, NodeGroup.Role1, -400, 200);
    role.fall();
    bed.until(() => !role.jumping);
    // Moves it off the birth point and starts a cooldown, so that the rebirth has something to
    // undo.
    role.move(Direction.Right);
    bed.frames(20);
    role.skill(20005);
    role.dead();
    expect(role).toMatchObject({ state: RoleState.Dead, usingSkillId: 0 });
    expect(bodyAnim(role)).toBe(AnimName.Dead);
    role.move(Direction.Left);
    role.jump();
    expect(role.state).toBe(RoleState.Dead);
    role.rebirth();
    expect(role.node.position).toMatchObject({ x: -400, y: 200 });
    expect(role.state).toBe(RoleState.Idle);
    expect(role.data.hpPer).toBe(1);
    expect(role.data.skills.every((s) => !s.isCdAt(bed.battle.timeMs))).toBe(true);
    expect(role.data.isInvincible).toBe(true);
    expect(role.hpBar.buffIds).toEqual([502]);
    // The rebirth only sets the position. The fall starts when the contact with the old ground
    // ends, so the fighter is not airborne at once.
    bed.until(() => role.jumping);
    bed.until(() => !role.jumping);
    expect(role.node.y).toBeCloseTo(0, 6);
  });

  it('changes to one of its own skins only, and its hit points grow by the skin bonus', () => {
    const role = standing();
    role.data.setAttr(AttrType.Hp, 500);
    // Not in this hero's skin list, so the call changes nothing.
    role.changeSkin(30102);
    expect(role.data.skin).toBe(30601);
    role.changeSkin(30602);
    expect(role.data.skin).toBe(30602);
    // The new skin adds 10 percent: 500 x 1.1 = 550.
    expect(role.data.getAttr(AttrType.Hp)).toBe(550);
    expect(role.data.getAttr(AttrType.Blood)).toBe(1100);
    expect(role.ske.skeleton!.skin!.name).toBe('pifu_01');
  });
});

describe('Role of a hero without skeleton (10003)', () => {
  it('warns once at setup and never throws, whatever it is told', () => {
    // Has to be in place before the fighter is made, because the warning comes while its body is
    // set up.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const errors = vi.spyOn(console, 'error');
    const role = bed.fighter(10003, 1, NodeGroup.Role2, 0, 200);
    expect(warn.mock.calls.some(([text]) => String(text).includes('10003'))).toBe(true);
    const other = standing(50, 0, NodeGroup.Role1);
    expect(() => {
      role.fall();
      bed.frames(60);
      role.move(Direction.Left);
      role.jump();
      role.attack();
      role.skill(20007);
      role.idle();
      bed.frames(60);
      other.beHit(role, 20001);
      role.beHit(other, 20017);
      role.changeSkin(30301);
      role.dead();
      role.rebirth();
      bed.frames(30);
    }).not.toThrow();
    // With no animation to play, `attack` and `skill` give up before changing any state. Otherwise
    // nothing would ever complete and the fighter would stay locked.
    expect(role.attacking).toBe(false);
    expect(role.state).toBe(RoleState.Idle);
    expect(errors).not.toHaveBeenCalled();
  });
});
