/*
 * Pins down the settlement arithmetic with fixed numbers: coins and gems per mode, stars won or
 * lost, who wins, and how a star count turns into a tier. The configuration is loaded once for all
 * tests, and no battle is run. Fighters and users are built by hand with only the fields the rules
 * are tested on, then passed straight to the static methods of `SettlementRules`.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { HeadlessGame } from '../boot/HeadlessGame';
import { BattleType } from '../config/BattleEnum';
import { PropId } from '../config/ConfigEnum';
import { UserData } from '../save/UserData';
import { NodeGroup } from '../util/GlobalEnum';
import { BattleRole } from './BattleRole';
import { SettlementRules } from './SettlementRules';

/**
 * In the case names below, `Individual` is the free-for-all and `Arean` the duel.
 */
const { Team, Individual, Arean, Boss } = BattleType;

beforeAll(() => {
  HeadlessGame.reset();
  HeadlessGame.loadConfig();
});

/**
 * Without `ownerStars` the role gets no owner here, which is how the tests make an opponent who
 * brings no stars.
 */
function fighter(id: number, group: NodeGroup, score: number, ownerStars?: number): BattleRole {
  const role = new BattleRole();
  role.id = id;
  role.group = group;
  role.score = score;
  if (ownerStars !== undefined) role.owner = Object.assign(new UserData(), { star: ownerStars });
  return role;
}

const user = (star: number): UserData => Object.assign(new UserData(), { star });

describe('SettlementRules', () => {
  // Columns: mode, won, the player's tier, the opponent's stars, then coins and gems. A team win
  // at tier 3 gives 200 + 20 * 3 = 260, a duel win over 10 stars 150 + 6 * 10 = 210.
  it.each<[string, BattleType | null, boolean, number, number, [number, number]]>([
    ['team win at tier 3: 200 + 20 per tier', Team, true, 3, 0, [260, 0]],
    ['team loss at tier 1: the tier coins only', Team, false, 1, 0, [20, 0]],
    ['free-for-all win at tier 2: 125 + 15 per tier', Individual, true, 2, 0, [155, 0]],
    ['free-for-all loss at tier 7', Individual, false, 7, 0, [105, 0]],
    ['duel win over 10 stars: 150 + 6 a star, and 30 gems', Arean, true, 4, 10, [210, 30]],
    ['duel loss: nothing', Arean, false, 4, 10, [0, 0]],
    ['boss fight: nothing', Boss, true, 4, 0, [0, 0]],
    ['a battle of no mode: nothing', null, true, 4, 0, [0, 0]],
  ])('pays %s', (_case, type, won, tier, opponentStars, [coins, gems]) => {
    const list = SettlementRules.rewards(type, won, tier, opponentStars);
    const amount = (id: PropId): number => list.find((p) => p.id === id)?.count ?? 0;
    // Each listed reward must have a positive count, so a reward of zero is left out of the list;
    // an empty list passes too.
    expect([amount(PropId.Gold), amount(PropId.Diamond), list.every((p) => p.count > 0)]).toEqual([coins, gems, true]);
  });

  // Columns: mode, won, stars before, change. A loss at 0 stars changes nothing, so the count
  // can't go negative, and a null mode moves stars although it pays no coins.
  it.each<[string, BattleType | null, boolean, number, number]>([
    ['a team win adds a star', Team, true, 0, 1],
    ['a duel loss takes one', Arean, false, 3, -1],
    ['a loss without stars takes none', Team, false, 0, 0],
    ['the free-for-all moves no star', Individual, true, 5, 0],
    ['the boss fight moves no star', Boss, false, 5, 0],
    ['a battle of no mode counts as ranked', null, true, 5, 1],
  ])('%s', (_case, type, won, before, delta) => {
    expect(SettlementRules.starDelta(type, won, before)).toBe(delta);
  });

  it('two sides: summed scores, a draw to the player, the last opponent\'s stars', () => {
    const { Role1, Role2 } = NodeGroup;
    // The sides tie at 2 + 0 against 1 + 1, which goes to Role1. Both opponents have owners, and
    // the 9 stars of the later one replace the 4.
    const draw = SettlementRules.teamResult([fighter(0, Role1, 2), fighter(1, Role2, 1, 4), fighter(2, Role1, 0), fighter(3, Role2, 1, 9)]);
    expect([draw.won, draw.winners.map((r) => r.id), draw.losers.map((r) => r.id), draw.opponentStars]).toEqual([true, [0, 2], [1, 3], 9]);
    const lost = SettlementRules.teamResult([fighter(0, Role1, 0), fighter(1, Role2, 1)]);
    expect([lost.won, lost.winners.map((r) => r.id), lost.opponentStars]).toEqual([false, [1], 0]);
  });

  it('by score: the player wins on top; the boss fight by the side the mode names', () => {
    const roles = [fighter(1, NodeGroup.Role2, 2), fighter(0, NodeGroup.Role1, 3), fighter(2, NodeGroup.Role3, 1)];
    // The ranking sorts the array in place, highest score first, so the ids must be read after the
    // call; the array literal evaluates in that order. The side passed in is ignored when the flag
    // is false.
    expect([SettlementRules.rankByScore(roles, false, NodeGroup.Role2), roles.map((r) => r.id)]).toEqual([true, [0, 1, 2]]);
    const behind = [fighter(0, NodeGroup.Role1, 1), fighter(1, NodeGroup.Role2, 4)];
    expect(SettlementRules.rankByScore(behind, false, NodeGroup.Role1)).toBe(false);
    // With the flag set the scores no longer decide: the player is behind 1 to 4 and still wins
    // when Role1 is the named side.
    expect([SettlementRules.rankByScore(behind, true, NodeGroup.Role1), SettlementRules.rankByScore(behind, true, NodeGroup.Role2)]).toEqual([true, false]);
  });

  // In these rows a reward falls on the first star of a new tier, with index tier - 1: star 4
  // opens tier 2 and gives 1, star 19 opens tier 7 and gives 6. Star 1 gives none.
  it.each<[number, number | null]>([
    [1, null],
    [2, null],
    [4, 1],
    [7, 2],
    [8, null],
    [19, 6],
    [23, null],
  ])('a season reward at %i stars: index %s', (star, index) => {
    expect(SettlementRules.seasonRewardIndex(user(star))).toBe(index);
  });

  // Tiers 1 to 6 hold three stars each, so 18 is tier 6 with all three lit rather than tier 7 with
  // none. From 19 on the tier stays 7 and the lit count keeps growing: 25 - 18 = 7.
  it.each<[number, { tier: number; lit: number; king: boolean }]>([
    [0, { tier: 1, lit: 0, king: false }],
    [1, { tier: 1, lit: 1, king: false }],
    [3, { tier: 1, lit: 3, king: false }],
    [4, { tier: 2, lit: 1, king: false }],
    [18, { tier: 6, lit: 3, king: false }],
    [19, { tier: 7, lit: 1, king: true }],
    [25, { tier: 7, lit: 7, king: true }],
  ])('shows %i stars as %o', (n, shown) => {
    expect(SettlementRules.starTier(n)).toEqual(shown);
  });

  it('multiplies by the video five times in the free-for-all, twice otherwise', () => {
    expect([Individual, Team, Arean, undefined].map((t) => SettlementRules.videoTimes(t))).toEqual([5, 2, 2, 2]);
  });
});
