/*
 * Checks the combat arithmetic and record keeping of `BattleRole` against real configuration rows.
 * Fighters are built from hero data through `createByRole`, then adjusted through `setAttr`,
 * `buffList` or the battle clock before a hit, heal or buff check. `beHit` and `checkBuff` look up
 * `BattleCtr` through `GameManager`, so a game has to be started before they run. The expected
 * numbers depend on the configuration tables and change with them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Config } from '../config/Config';
import { BuffCfg } from '../config/cfg/BuffCfg';
import { AttrType } from '../config/ConfigEnum';
import { GameManager } from '../core/GameManager';
import { controllerOrder } from '../boot/controllerOrder';
import { MemoryStorage } from '../engine/MemoryStorage';
import { RoleData } from '../core/RoleData';
import { HomeTestGame } from '../testing/HomeTestGame';
import { VIRTUAL_EPOCH } from '../boot/HeadlessGame';
import { BattleCtr } from './BattleCtr';
import { BattleRole } from './BattleRole';
import { BuffData } from './BuffData';

/**
 * Has to be in the attacker's skill list: `beHit` answers an unknown skill with 0 damage and a
 * warning.
 */
const BASIC_ATTACK = 20017;

function fighter(heroId: number, id: number, skin?: number): BattleRole {
  const hero = new RoleData(heroId);
  // The skin goes on before `createByRole`, which copies it and fills hit points from the
  // skin-adjusted maximum.
  if (skin !== undefined) hero.skin = skin;
  const role = BattleRole.createByRole(null, hero);
  // `createByRole` leaves every id at 0, and the re-hit record is kept by the victim's id.
  role.id = id;
  return role;
}

function buff(id: number, takenAt: number): BuffData {
  return new BuffData(Config.getRow(BuffCfg, id)!, takenAt);
}

beforeEach(() => {
  HomeTestGame.start(new MemoryStorage(), VIRTUAL_EPOCH, 1, controllerOrder());
});

describe('BattleRole damage', () => {
  // With damage 130 and defence 95, a plain hit is 130 * 1000 / 1095 = 118.7, so 118. A critical
  // one doubles before rounding down: 237.4 gives 237, not 2 * 118. Defence 475 gives 130000 /
  // 1475, so 88.
  it.each([
    ['a plain hit', 0, null, 118, false],
    ['a critical hit', 100, null, 237, true],
    ['a hit on a defence pickup (95 reads 475)', 0, 504, 88, false],
  ])('level-1 hero 10006 basic attack on 10006: %s', (_name, crit, victimBuff, damage, isCrit) => {
    const attacker = fighter(10006, 1);
    const victim = fighter(10006, 2);
    // Chance 0 or 100 settles the critical roll whatever number the battle's generator draws.
    attacker.setAttr(AttrType.Crit, crit);
    if (victimBuff) victim.buffList.push(buff(victimBuff, 0));
    const hp = victim.getAttr(AttrType.Hp);
    expect(victim.beHit(attacker, BASIC_ATTACK)).toEqual({ hp: damage, isCrit });
    expect(victim.getAttr(AttrType.Hp)).toBe(hp - damage);
  });

  it('never takes hit points below 0, and records the re-hit time on the attacker skill', () => {
    const attacker = fighter(10002, 1);
    const victim = fighter(10006, 2);
    victim.setAttr(AttrType.Hp, 5);
    victim.beHit(attacker, 20010);
    expect(victim.getAttr(AttrType.Hp)).toBe(0);
    expect(attacker.skills.find((s) => s.id === 20010)!.canHitRole(2)).toBe(false);
  });

  it('doubles damage while an attack pickup lasts, without stacking a second one', () => {
    const attacker = fighter(10006, 1);
    attacker.buffList.push(buff(503, 0), buff(503, 5));
    // `getAttr` applies just the first buff with a matching effect: 130 * 2 = 260.
    expect(attacker.getAttr(AttrType.Damage)).toBe(260);
  });
});

describe('BattleRole records', () => {
  it('a paid skin raises hit points, damage and defence by 10 %, and the fighter starts full', () => {
    const role = fighter(10001, 0, 30102);
    // Hit points equal the maximum, 1050 * 1.1 = 1155; the skin factor is not applied to them a
    // second time.
    expect([role.getAttr(AttrType.Blood), role.getAttr(AttrType.Damage), role.getAttr(AttrType.Defense), role.getAttr(AttrType.Hp)]).toEqual([1155, 154, 110, 1155]);
    expect(role.getAttr(AttrType.Crit)).toBe(15);
  });

  it('lists the skills in table order, locked ones at level 1, then the basic attack', () => {
    const role = fighter(10006, 0);
    expect(role.skills.map((s) => [s.id, s.level, s.unlock])).toEqual([
      [20005, 1, true],
      [20006, 1, false],
      [20017, 1, true],
    ]);
  });

  it('counts every kill into the streak, and a rebirth clears the streak and heals', () => {
    const role = fighter(10006, 0);
    // The setter adds one to the streak per assignment, whatever the amount, so kills are added
    // one at a time.
    role.score += 1;
    role.score += 1;
    expect([role.score, role.combooKill]).toEqual([2, 2]);
    role.setAttr(AttrType.Hp, 1);
    role.rebirthTime = 12;
    role.rebirth();
    expect([role.score, role.combooKill, role.rebirthTime, role.hpPer]).toEqual([2, 0, 0, 1]);
  });

  it('heals by a fraction of the maximum, up to the maximum', () => {
    const role = fighter(10006, 0);
    role.setAttr(AttrType.Hp, 300);
    role.addHpPer(0.4);
    expect(role.getAttr(AttrType.Hp)).toBe(700);
    // 700 + 0.4 * 1000 would be 1100, so the cap applies.
    role.addHpPer(0.4);
    expect(role.getAttr(AttrType.Hp)).toBe(1000);
  });

  it('drops buffs that ran out on the battle clock and those without a duration', () => {
    const battle = GameManager.requireCtr(BattleCtr);
    const role = fighter(10006, 0);
    const attack = buff(503, 30);
    const heal = buff(501, 30);
    const shield = buff(502, 37);
    role.buffList.push(attack, heal, shield);
    battle.time = 38;
    // The heal row has no duration, so the first check drops it whatever the clock says.
    expect(role.checkBuff()).toEqual([heal]);
    expect(role.isInvincible).toBe(true);
    battle.time = 39.01;
    // The list is scanned backwards, yet removed buffs come back in the order they were taken.
    expect(role.checkBuff()).toEqual([attack, shield]);
    // `isInvincible` doesn't read the clock; it turns false because `checkBuff` removed the
    // shield.
    expect(role.isInvincible).toBe(false);
  });
});
