/*
 * Checks hero and skill records against figures from the loaded config tables: attributes, combat
 * power, prices, levels, cooldowns and re-hit times. The expected values are worked-out results,
 * so a changed formula, rounding rule or table row shows up here. The tables are loaded again
 * before each test, which matters because one test overwrites prices in them. Times are passed in
 * as plain millisecond values, so the cooldown tests need no running clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../config/Config';
import { RoleCfg } from '../config/cfg/RoleCfg';
import { SkillCfg } from '../config/cfg/SkillCfg';
import { HeadlessGame } from '../boot/HeadlessGame';
import { RoleData } from './RoleData';
import { SkillData } from './SkillData';

const hero = (id: number, level: number): RoleData => Object.assign(new RoleData(id), { level });
const triple = (a: { blood: number; damage: number; defense: number }): number[] => [a.blood, a.damage, a.defense];

beforeEach(() => {
  HeadlessGame.reset();
  HeadlessGame.loadConfig();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('RoleData attributes and combat power', () => {
  // Each level or paid skin multiplies by 1.1 and the result is cut to a whole number: defense 95
  // becomes 104.5, so 104. Power for hero 10006 is blood + 10 × damage + 10 × defense + 500, which
  // gives 1000 + 1300 + 950 + 500 = 3750. Passing the default skin gives the same as passing none.
  it.each([
    ['10006 L1, default skin given', 10006, 1, 30601, [1000, 130, 95], 3750],
    ['10006 L1, paid skin given', 10006, 1, 30602, [1100, 143, 104], 4070],
    ['10006 L2, default skin given', 10006, 2, 30601, [1100, 143, 104], 4070],
    ['10006 L1, no skin (the battle copy)', 10006, 1, undefined, [1000, 130, 95], 3750],
    ['10001 L20, default skin given', 10001, 20, 30101, [6421, 856, 611], 21841],
  ])('getAttrWithSkin: %s', (_, id, level, skin, expected, power) => {
    const role = hero(id, level);
    const attr = role.getAttrWithSkin(skin);
    expect(triple(attr)).toEqual(expected);
    expect(role.getPowerWithSkin(attr)).toBe(power);
    // Level and skin leave speed and crit at the values of the hero's table row.
    expect([attr.speed, attr.crit]).toEqual([role.cfg.speed, role.cfg.crit]);
  });

  it('carries the skin factor in the cached map for the default skin too, and follows level and skin changes', () => {
    const role = new RoleData(10006);
    // The cached map starts at 1100, not at the 1000 that getAttrWithSkin returns for the same
    // default skin. One level more gives 1000 × 1.1 × 1.1 = 1210.
    expect(triple(role.attrMap)).toEqual([1100, 143, 104]);
    expect(role.power).toBe(4070);
    role.levelUp();
    expect(triple(role.attrMap)).toEqual([1210, 157, 114]);
    expect(role.power).toBe(1210 + 1570 + 1140 + 500);
    role.skin = 30602;
    expect(role.power).toBe(1210 + 1570 + 1140 + 500);
    role.level = 1;
    // The level was written directly instead of through levelUp, so the attributes are refreshed
    // by hand before power is read.
    role.updateAttr();
    expect(role.power).toBe(4070);
  });
});

describe('RoleData prices and levels', () => {
  // The price grows by a factor of 1.2 per level above the first: 200 × 1.2 = 240.
  it.each([
    [10006, 1, 200],
    [10006, 2, 240],
    [10001, 20, 7667],
  ])('hero %i at level %i: next level-up costs %i coins', (id, level, coins) => {
    expect(hero(id, level).coins).toBe(coins);
  });

  it('rounds down exact products that floats land just below', () => {
    // At level 4 the exact price is 1000 × 1.2³ = 1728. Floating point can land a hair below that,
    // and simply cutting off the fraction would then give 1727.
    Config.getRow(RoleCfg, 10006)!.coins = 1000;
    Config.getRow(SkillCfg, 20005)!.coins = 1000;
    expect(hero(10006, 4).coins).toBe(1728);
    expect(new SkillData(20005, 4).coins).toBe(1728);
  });

  it('holds hero and skill levels at their caps; a locked skill enters at level 2', () => {
    const role = hero(10001, 20);
    role.levelUp();
    expect(role.level).toBe(20);
    role.skillLevelMap.set(20003, 20);
    expect(role.skillLevelUp(20003)).toBe(20);
    expect(role.isSkillUnlock(20004)).toBe(false);
    // A locked skill already reads as level 1, so its first upgrade returns 2.
    expect(role.skillLevelUp(20004)).toBe(2);
  });

  // Skill 20003 gains 1 attack and loses 50 ms of cooldown per level, so level 3 has 57 and 7000 -
  // 2 × 50 = 6900. Its price is 180 × 1.44 = 259.2, cut to 259.
  it.each([
    [20003, 1, 55, 7000, 180],
    [20003, 3, 57, 6900, 259],
    [20006, 2, 56, 15850, 216],
  ])('skill %i at level %i: attack %i%, cooldown %i ms, upgrade %i coins', (id, level, attack, cd, coins) => {
    const skill = new SkillData(id, level);
    expect([skill.attack, skill.cd, skill.coins]).toEqual([attack, cd, coins]);
  });
});

describe('RoleData records', () => {
  it('a new hero owns its default skin and the skills owned from the start', () => {
    const role = new RoleData(10006);
    expect([role.level, role.skin, role.useSkins]).toEqual([1, 30601, [30601]]);
    expect([...role.skillLevelMap]).toEqual([[20005, 1]]);
    expect([...new RoleData(10003).skillLevelMap]).toEqual([[20007, 1], [20008, 1]]);
    expect(role.getSkillData(20006)).toMatchObject({ id: 20006, level: 1, unlock: false });
    // The locked skill 20006 was asked for just above, yet the map lists only the owned one.
    expect([...role.skillDataMap.values()]).toEqual([new SkillData(20005, 1)]);
  });

  it('a record made without an id reads an unset skin as the default once its id is in', () => {
    const role = new RoleData();
    expect([role.id, role.level, role._skin, role.useSkins, role.skillLevelMap.size]).toEqual([0, 1, 0, [], 0]);
    role.id = 10001;
    expect(role.skin).toBe(30101);
    // Reading the skin stored the default in the field, which held 0 until then.
    expect(role._skin).toBe(30101);
  });

  it('ids without a table row give blank rows and a warning instead of a crash', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const role = new RoleData(10003);
    expect(role.curSkinCfg()).toMatchObject({ id: 0, skin: '', attr: 0 });
    // The row is asked for a second time on purpose: the repeated lookup must not add a second
    // warning, as the count of 1 below checks.
    role.curSkinCfg();
    const attack = role.getSkillData(role.cfg.attack);
    expect([attack.attack, attack.cd, attack.coins, attack.canHitRole(1, 0)]).toEqual([0, 0, 0, true]);
    attack.use(0);
    expect(role.power).toBeGreaterThan(0);
    const stranger = new RoleData(99999);
    expect([stranger.skin, stranger.skillLevelMap.size, stranger.power]).toEqual([0, 0, 0]);
    const texts = warn.mock.calls.map((c) => String(c[0]));
    expect(texts.filter((t) => t.includes('SkinCfg') && t.includes('30301'))).toHaveLength(1);
    expect(texts.some((t) => t.includes('SkillCfg') && t.includes('20001'))).toBe(true);
    expect(texts.some((t) => t.includes('RoleCfg') && t.includes('99999'))).toBe(true);
  });
});

describe('SkillData cooldowns and re-hits on the battle clock', () => {
  it('use starts a cooldown only when none is running, and always answers false', () => {
    const skill = new SkillData(20003, 3);
    const start = 1500;
    expect(skill.isCdAt(start)).toBe(false);
    expect(skill.use(start)).toBe(false);
    expect(skill.cdTime).toBe(start + 6900);
    // One millisecond before the end at 1500 + 6900 = 8400, a new use is ignored and does not push
    // the end back. At 8400 itself the skill is ready again.
    expect(skill.use(start + 6899)).toBe(false);
    expect([skill.isCdAt(start + 6899), skill.cdTime]).toEqual([true, start + 6900]);
    expect(skill.isCdAt(start + 6900)).toBe(false);
  });

  it('keeps a target from being hit again within hitDuration, per target, on the clock it is given', () => {
    const skill = new SkillData(20006);
    skill.hitRole(2, 1000);
    expect([skill.canHitRole(2, 1000), skill.canHitRole(3, 1000)]).toEqual([false, true]);
    // The hit at 1000 still blocks target 2 after 215 ms and no longer after 216. Target 3 was not
    // hit, so it is free throughout.
    expect(skill.canHitRole(2, 1215)).toBe(false);
    expect(skill.canHitRole(2, 1216)).toBe(true);
    const free = new SkillData(20003);
    free.hitRole(2, 1000);
    // Skill 20003 may hit the same target again in the same millisecond.
    expect(free.canHitRole(2, 1000)).toBe(true);
  });
});
