/*
 * Runs the boost offer from the cards a hero is shown to the fighter in the battle that a taken
 * card starts. dress prepares the hero, openOffer opens the view, and take taps a card and
 * finishes its video. dress has to come before openOffer, because the view builds its cards from
 * the current hero while opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AttrType } from '../config/ConfigEnum';
import { ADId } from '../config/ADId';
import { BattleType } from '../config/BattleEnum';
import type { BattleRole } from '../battle/BattleRole';
import { ModeTestBed } from '../testing/ModeTestBed';
import { PushSkillView } from './PushSkillView';
import { RoleData } from '../core/RoleData';

let s: ModeTestBed;

/**
 * These texts are read by dress, which looks for the prefix "ninja" and the word "paid", so
 * rewording them can change the hero.
 */
type Hero = 'ninja lv20, second skill locked' | 'monkey in its default skin, both skills' | 'monkey in its paid skin, both skills';

/** Makes the hero of that description the one going into battle. */
function dress(hero: Hero): void {
  const roles = s.roles;
  if (hero.startsWith('ninja')) {
    const ninja = roles.getCurRole();
    ninja.level = 20;
    // Level 3 lets the tests tell a kept skill level from one reset to 1.
    ninja.skillLevelMap.set(20005, 3);
    return;
  }
  const id = 10001;
  // Unlocking comes first: the calls below only warn and return for a hero not owned.
  roles.unlockRole(id);
  roles.selectRole(id);
  roles.unlockSkill(id, 20004);
  if (hero.includes('paid')) roles.setSkin(id, 30102);
}

async function openOffer(): Promise<PushSkillView> {
  return s.open(PushSkillView, { type: BattleType.Individual });
}

/** Takes the boost card with that title behind a watched video; answers the player's fighter of the battle it starts. */
async function take(view: PushSkillView, title: string): Promise<BattleRole> {
  const card = view.items.find((item) => item.describeLab.string === title)!;
  s.tap(card.useBtn);
  s.host.finish(true);
  await s.settle();
  // Exactly one battle must exist, so that the fighter read next belongs to this card.
  expect(s.battles).toHaveLength(1);
  return s.battles[0].getRole(0)!;
}

/**
 * Puts id, level and lock into one text, such as "20006@1 locked", so a single comparison covers
 * all three.
 */
const skills = (role: BattleRole): string[] => role.skills.map((k) => `${k.id}@${k.level}${k.unlock ? '' : ' locked'}`);
const ATTRS = [AttrType.Blood, AttrType.Damage, AttrType.Defense, AttrType.Speed, AttrType.Crit] as const;

beforeEach(async () => {
  s = await ModeTestBed.start();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('boost cards by hero', () => {
  it.each<[Hero, string[], string[]]>([
    ['ninja lv20, second skill locked', ['等级上升', '全属性', '试用技能'], ['+2', '+25%', '']],
    ['monkey in its default skin, both skills', ['等级上升', '全属性', '试用皮肤'], ['+2', '+25%', '']],
    ['monkey in its paid skin, both skills', ['等级上升', '全属性'], ['+2', '+25%']],
  ])('%s', async (hero, titles, amounts) => {
    dress(hero);
    const view = await openOffer();
    expect(view.items.map((i) => i.describeLab.string)).toEqual(titles);
    // A hidden amount label is read as an empty string.
    expect(view.items.map((i) => (i.promoteLab.node.active ? i.promoteLab.string : ''))).toEqual(amounts);
  });
});

describe('a boost taken fights in the battle', () => {
  it('level up: two levels over the cap, the skills as they were', async () => {
    dress('ninja lv20, second skill locked');
    const player = await take(await openOffer(), '等级上升');
    // 20 + 2 = 22, although roleLevelUp holds a hero at 20.
    expect(s.battles[0].data?.tempRole?.level).toBe(22);
    expect(skills(player)).toEqual(['20005@3', '20006@1 locked', '20017@1']);
  });

  it('trial skill: the locked second skill at level 1, the first at its level', async () => {
    dress('ninja lv20, second skill locked');
    const player = await take(await openOffer(), '试用技能');
    expect(skills(player)).toEqual(['20005@3', '20006@1', '20017@1']);
    expect(s.host.requests).toEqual([ADId.VideoTrySkill]);
  });

  it('all attributes: a quarter more on every attribute of the fighter, which starts at full health', async () => {
    dress('ninja lv20, second skill locked');
    // Read before the boost is taken, as the base for the comparison.
    const plain = s.roles.getCurRole().getAttrWithSkin();
    const player = await take(await openOffer(), '全属性');
    expect(ATTRS.map((t) => player.getAttr(t))).toEqual(ATTRS.map((t) => Math.floor(plain[t] * 1.25)));
    expect(player.getAttr(AttrType.Hp)).toBe(player.getAttr(AttrType.Blood));
    // The record's own cached map carries the quarter as well.
    const cached = new RoleData(10006);
    cached.level = 20;
    const record = s.battles[0].data!.tempRole!;
    expect(ATTRS.map((t) => record.attrMap[t])).toEqual(ATTRS.map((t) => Math.floor(cached.attrMap[t] * 1.25)));
  });

  it('trial skin: the paid skin, with its attribute bonus, behind the skin video', async () => {
    dress('monkey in its default skin, both skills');
    const plain = s.roles.getCurRole().getAttrWithSkin();
    const player = await take(await openOffer(), '试用皮肤');
    expect(player.skin).toBe(30102);
    // The skin's bonus is a tenth more blood than in the default skin.
    expect(player.getAttr(AttrType.Blood)).toBe(Math.floor(plain.blood * 1.1));
    expect(s.host.requests).toEqual([ADId.VideoTrySkin]);
  });

  it('a video closed early changes nothing and the offer stays', async () => {
    const view = await openOffer();
    s.tap(view.items[0].useBtn);
    s.host.finish(false);
    await s.settle();
    // Without a finished video the card sends no event, so the view never begins a battle and the
    // offer can still be used.
    expect(s.battles).toHaveLength(0);
    expect(view.isOpen).toBe(true);
  });
});
