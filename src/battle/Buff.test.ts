/*
 * Runs fighters and pickups frame by frame on a test bed to check how buffs start, overlap and
 * end. The first group gives config rows straight to a fighter and reads the result from its
 * attributes, its health bar's icons and its effect nodes; the second lets a fighter touch a
 * pickup. Durations are measured on the battle's own clock, which the tests set or pause, so the
 * expected ends are battle times and not frame counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuffCfg } from '../config/cfg/BuffCfg';
import { Config } from '../config/Config';
import { AttrType } from '../config/ConfigEnum';
import { SoundManager } from '../res/SoundManager';
import { Direction, NodeGroup } from '../util/GlobalEnum';
import { Buff } from './Buff';
import { buildBuffPrefab } from './BuffPrefab';
import type { Role } from './Role';
import { DT, EFFECT_SKELETON, RoleTestBed } from '../testing/RoleTestBed';

let bed: RoleTestBed;

beforeEach(async () => {
  vi.spyOn(SoundManager, 'playEffectById').mockReturnValue(undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => {}); // the icon atlas is not loaded here
  bed = await RoleTestBed.create();
  bed.block(-1000, -100, 1000, 0);
});

afterEach(() => vi.restoreAllMocks());

const row = (id: number) => Config.getRow(BuffCfg, id)!;

function ninja(x = 0, y = 0): Role {
  return bed.fighter(10006, 0, NodeGroup.Role1, x, y);
}

describe('buffs on a fighter', () => {
  // Base damage is 130. The first buff runs from 30 to 38 and the second from about 35 to 43:
  // damage stays at 260 throughout instead of reaching 520, while the icon goes with the first
  // buff.
  it('an attack buff taken at 30.0 doubles damage until the first frame after 38.0; a second one neither stacks nor keeps the icon', () => {
    const role = ninja();
    bed.battle.time = 30;
    role.addBuff(row(503));
    expect(role.data.getAttr(AttrType.Damage)).toBe(260);
    expect(role.hpBar.buffIds).toEqual([503]);
    bed.until(() => bed.battle.time >= 35);
    // The loop stops on the first frame at or past 35, so the second buff's end is measured from
    // the time really reached.
    const second = bed.battle.time;
    role.addBuff(row(503));
    expect(role.data.getAttr(AttrType.Damage)).toBe(260);
    bed.until(() => role.hpBar.buffIds.length === 0, 400);
    expect(bed.battle.time).toBeGreaterThan(38);
    // An end is noticed on a frame, so it may come up to one frame late; the tiny extra allows for
    // rounding in the summed time.
    expect(bed.battle.time).toBeLessThan(38 + DT + 1e-9);
    expect(role.data.getAttr(AttrType.Damage)).toBe(260);
    bed.until(() => role.data.getAttr(AttrType.Damage) === 130, 400);
    expect(bed.battle.time).toBeGreaterThan(second + 8);
    expect(bed.battle.time).toBeLessThan(second + 8 + DT + 1e-9);
  });

  // The heal adds 400 from 300, while from 900 it stops at the maximum of 1000. It acts at once
  // and leaves no entry in the buff list.
  it.each([
    { before: 300, after: 700 },
    { before: 900, after: 1000 },
  ])('healing at $before of 1000 hit points gives $after, with no icon', ({ before, after }) => {
    const role = ninja();
    role.data.setAttr(AttrType.Hp, before);
    role.addBuff(row(501));
    expect(role.data.getAttr(AttrType.Hp)).toBe(after);
    expect(role.hpBar.progress).toBe(after / 1000);
    expect(role.data.buffList).toEqual([]);
    expect(role.hpBar.buffIds).toEqual([]);
  });

  it('plays the buff animation on the fighter once, then removes it', () => {
    const role = ninja();
    role.addBuff(row(504));
    const effect = role.ske.node.getChildByName('buffEffect')!;
    expect(effect.getComponent('Skeleton')).toMatchObject({ skeletonData: expect.objectContaining({ url: EFFECT_SKELETON }) });
    bed.frames(40);
    expect(role.ske.node.getChildByName('buffEffect')).toBeNull();
  });

  it('the rebirth shield lasts 2 s of battle time; a pause stretches it', () => {
    const role = ninja();
    bed.battle.time = 10;
    role.rebirth();
    bed.until(() => bed.battle.time > 11);
    bed.battle.pauseBattle();
    bed.frames(300);
    bed.battle.resumeBattle();
    expect(role.data.isInvincible).toBe(true);
    // Going from just past 11 to just past 12 still takes more than 55 frames, so the 300 paused
    // ones used up none of the shield.
    const frames = bed.until(() => !role.data.isInvincible);
    expect(bed.battle.time).toBeGreaterThan(12);
    expect(frames).toBeGreaterThan(55);
  });
});

describe('Buff pickup', () => {
  it.each([
    { name: 'a fighter walking into it', dead: false },
    { name: 'a dead fighter falling onto it', dead: true },
  ])('is taken by $name, once, and hides until the next offer', ({ dead }) => {
    const node = buildBuffPrefab();
    bed.objLayer.addChild(node);
    node.setPosition(200, 40);
    const pickup = node.getComponent(Buff)!;
    // A new pickup counts as used until `setData` offers a row.
    expect(pickup.isUsed).toBe(true);
    pickup.setData(row(505));
    const taker = dead ? ninja(200, 300) : ninja(0, 0);
    // The dead fighter starts right above the pickup and drops onto it; the living one walks there
    // from x 0.
    if (dead) {
      taker.dead();
      taker.fall();
    } else {
      taker.move(Direction.Right);
    }
    bed.frames(60);
    expect(pickup.isUsed).toBe(true);
    expect(taker.data.isInvincible).toBe(true);
    expect(taker.hpBar.buffIds).toEqual([505]);
    const other = bed.fighter(10006, 1, NodeGroup.Role2, 400, 0);
    other.move(Direction.Left);
    bed.frames(60);
    // Coming from x 400 and ending below 150, the second fighter has crossed the pickup at 200, so
    // its empty buff list means the used pickup gave nothing.
    expect(other.node.x).toBeLessThan(150);
    expect(other.data.buffList).toEqual([]);
    pickup.setData(row(501));
    expect(pickup.isUsed).toBe(false);
  });
});
