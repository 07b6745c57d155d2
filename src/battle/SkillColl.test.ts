/*
 * Plays real attacks on a RoleTestBed and checks when, where and whom the colliders of SkillColl
 * and SkillEffect hit. Before each test a new bed gets a ground block and `hits` is emptied; a
 * wrapper around `Role.prototype.beHit` then logs victim and frame and passes the call on. The
 * tests place fighters, start an attack, step frames by count or until a condition holds, and read
 * the log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AttrType } from '../config/ConfigEnum';
import { CachePool } from '../core/CachePool';
import { PolygonCollider } from '../engine/physics/PolygonCollider';
import { SoundManager } from '../res/SoundManager';
import { Direction, NodeGroup } from '../util/GlobalEnum';
import { RoleState } from '../config/BattleEnum';
import { Role } from './Role';
import { RoleTestBed } from '../testing/RoleTestBed';
import { SKILL_POOL } from './SkillEffect';

let bed: RoleTestBed;
let hits: Array<{ victim: Role; frame: number }>;

beforeEach(async () => {
  vi.spyOn(SoundManager, 'playEffectById').mockReturnValue(undefined);
  bed = await RoleTestBed.create();
  bed.block(-2000, -100, 2000, 0);
  hits = [];
  // Taken before the spy goes in, so that the wrapper calls the real method and not itself.
  const beHit = Role.prototype.beHit;
  vi.spyOn(Role.prototype, 'beHit').mockImplementation(function (this: Role, attacker, skillId) {
    // Logged before the real call changes the state: a killing blow counts, further hits on a dead
    // fighter do not.
    if (this.state !== RoleState.Dead) hits.push({ victim: this, frame: bed.frameCount });
    beHit.call(this, attacker, skillId);
  });
});

// Without this the next `beforeEach` would take the spy for the real `beHit`.
afterEach(() => vi.restoreAllMocks());

/** A fighter standing on the ground at x, with a lot of hit points so that it survives every test. */
function fighter(heroId: number, id: number, group: NodeGroup, x: number): Role {
  const role = bed.fighter(heroId, id, group, x, 0);
  role.data.setAttr(AttrType.Hp, 100000);
  role.data.setAttr(AttrType.Blood, 100000);
  return role;
}

function hitsOn(victim: Role): number {
  return hits.filter((h) => h.victim === victim).length;
}

describe('SkillColl', () => {
  it.each([Direction.Right, Direction.Left])('builds one polygon per shown box where the skeleton shows it, facing %s, reusing its child', (facing) => {
    const attacker = fighter(10006, 1, NodeGroup.Role2, 0);
    attacker.faceTo(facing);
    const coll = attacker.skillColl;
    attacker.attack();
    bed.until(() => coll.node.active);
    const polygon = coll.node.children[0].getComponent(PolygonCollider)!;
    const expected = attacker.ske.getBoundingBoxWorldPoints('wk_38')!;
    // The points went into the child's space and back to world space, so they match only up to
    // rounding.
    expect(polygon.world.points.map((p) => [p.x, p.y])).toEqual(expected.map((p) => [expect.closeTo(p.x, 4), expect.closeTo(p.y, 4)]));
    // in front of the fighter, the way it faces
    const sign = facing === Direction.Right ? 1 : -1;
    // Multiplying by the sign mirrors the left-facing case, so the smallest value is the near edge
    // for both facings.
    expect(Math.min(...polygon.world.points.map((p) => sign * p.x))).toBeCloseTo(28, 4);
    bed.until(() => !coll.node.active);
    // The box is keyed off before the attack animation ends, so the collider goes first.
    expect(attacker.attacking).toBe(true);
    bed.until(() => !attacker.attacking);
    // The collider is rebuilt on every frame of the window; a second child would mean that the
    // first was not reused.
    expect(coll.node.childrenCount).toBe(1);
  });

  it('hits a victim staying in skill 20010 on contact and then in the first frame after each 100 ms: 9 hits in a second at 60 fps', () => {
    const panda = fighter(10002, 1, NodeGroup.Role2, 0);
    const victim = fighter(10006, 0, NodeGroup.Role1, 100);
    expect(panda.skill(20010)).toBe(true);
    bed.frames(80);
    const first = hits[0].frame;
    const inFirstSecond = hits.filter((h) => h.frame < first + 60).map((h) => h.frame - first);
    // Six frames are just 100 ms, so the next hit falls on the seventh; after 56 the next would be
    // 63, outside the 60 frames.
    expect(inFirstSecond).toEqual([0, 7, 14, 21, 28, 35, 42, 49, 56]);
    expect(hitsOn(victim)).toBe(hits.length);
  });

  it('hits a victim standing in skill 20003 once per window the animation keys: three times', () => {
    const wukong = fighter(10001, 1, NodeGroup.Role2, 0);
    const victim = fighter(10006, 0, NodeGroup.Role1, 80);
    wukong.skill(20003);
    bed.until(() => wukong.state === RoleState.Idle);
    // Each time the boxes are keyed off the collider is deactivated, so the next window makes a
    // new contact.
    expect(hitsOn(victim)).toBe(3);
  });

  it.each([
    { name: 'partners never hurt each other', victimGroup: NodeGroup.Role1, expected: 0 },
    { name: 'opponents do', victimGroup: NodeGroup.Role3, expected: 1 },
  ])('$name', ({ victimGroup, expected }) => {
    const attacker = fighter(10006, 1, NodeGroup.Role1, 0);
    const victim = fighter(10006, 2, victimGroup, 80);
    attacker.attack();
    bed.until(() => !attacker.attacking);
    expect(hitsOn(victim)).toBe(expected);
    expect(hitsOn(attacker)).toBe(0);
  });

  it('leaves a fighter casting skill 20006 unhurt until its skill animation ends', () => {
    const ninja = fighter(10006, 0, NodeGroup.Role1, 100);
    const panda = fighter(10002, 1, NodeGroup.Role2, 0);
    ninja.faceTo(Direction.Left);
    expect(ninja.skill(20006)).toBe(true);
    // The head start puts the ninja well into its skill before the panda's attack begins.
    bed.frames(30);
    panda.skill(20010);
    bed.until(() => ninja.state !== RoleState.Skill);
    const skillEnd = bed.frameCount;
    bed.frames(20);
    const onNinja = hits.filter((h) => h.victim === ninja).map((h) => h.frame);
    // Needed for the next check: the minimum of an empty list is Infinity, which would pass.
    expect(onNinja.length).toBeGreaterThan(0);
    expect(Math.min(...onNinja)).toBeGreaterThanOrEqual(skillEnd);
  });
});

describe('SkillEffect', () => {
  // Starting 70 units out and reaching 500, the shot gets to about 570: 540 is within reach, 620
  // is not.
  it.each([
    { facing: Direction.Right, sign: 1, distance: 540, hit: 1 },
    { facing: Direction.Left, sign: -1, distance: 540, hit: 1 },
    { facing: Direction.Right, sign: 1, distance: 620, hit: 0 },
  ])('the bounty hunter shot starts at the muzzle facing $facing and hits $hit time(s) $distance units away', ({ facing, sign, distance, hit }) => {
    const hunter = fighter(10004, 0, NodeGroup.Role1, 0);
    const victim = fighter(10006, 1, NodeGroup.Role2, sign * distance);
    bed.spawnEffects([hunter]);
    hunter.faceTo(facing);
    hunter.attack();
    bed.until(() => bed.effectLayer.childrenCount === 1);
    const shot = bed.effectLayer.children[0];
    // the muzzle bone "fire" sits at (100, 100) of the skeleton, drawn at scale 0.7; the shot reaches 500 from there
    expect(shot.x).toBeCloseTo(sign * 70, 4);
    expect(shot.y).toBeCloseTo(70, 4);
    expect(Math.sign(shot.scaleX)).toBe(sign);
    bed.until(() => shot.parent === null);
    expect(hitsOn(victim)).toBe(hit);
    // Hit or miss, the node is pooled once: `inPlay` makes a second reset do nothing.
    expect(CachePool.count(SKILL_POOL)).toBe(1);
  });

  it.each([
    { name: 'vanishes at the first fighter it hits, sparing the one behind', shieldFirst: false, hit: 'first' },
    { name: 'passes a shielded fighter without being used up', shieldFirst: true, hit: 'second' },
  ])('the shot $name', ({ shieldFirst, hit }) => {
    const hunter = fighter(10004, 0, NodeGroup.Role1, 0);
    const first = fighter(10006, 1, NodeGroup.Role2, 250);
    const second = fighter(10006, 2, NodeGroup.Role3, 350);
    if (shieldFirst) first.rebirth();
    bed.spawnEffects([hunter]);
    hunter.attack();
    bed.frames(60);
    // Comparing the whole list also rules out a second hit and any logged hit on the shielded
    // fighter.
    expect(hits.map((h) => h.victim)).toEqual([hit === 'first' ? first : second]);
    expect(bed.effectLayer.childrenCount).toBe(0);
  });

  it('an effect that plays in place hurts through its own boxes and leaves when its animation ends', () => {
    const wukong = fighter(10001, 0, NodeGroup.Role1, 0);
    const victim = fighter(10006, 1, NodeGroup.Role2, 10);
    const effect = bed.spawnEffect(wukong, 20003);
    expect(effect.node.position).toMatchObject({ x: 0, y: 0 });
    bed.frames(30);
    expect(hitsOn(victim)).toBe(1);
    // Unlike a projectile, this effect stays in the layer after its hit.
    expect(effect.node.parent).toBe(bed.effectLayer);
    bed.frames(10);
    expect(effect.node.parent).toBeNull();
    expect(effect.coll!.role).toBeNull();
  });
});
