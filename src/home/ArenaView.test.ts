/*
 * Drives the arena screen through a headless test bed: a test puts its own opponents into the
 * ranking, opens the view, taps its buttons and then looks at the cards, the battles and the ad
 * requests. Taps start work that ends later, so settle() is awaited before results are checked.
 * Calling load() on the ranking reads the stored record again, which tells a saved change from one
 * made only in memory.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameManager } from '../core/GameManager';
import { ADId } from '../config/ADId';
import { BattleType } from '../config/BattleEnum';
import { PushSkillView } from '../heroes/PushSkillView';
import { RoleData } from '../core/RoleData';
import { AreanPlayer } from '../ranking/AreanPlayer';
import { UserData } from '../save/UserData';
import { RandomSource } from '../util/RandomSource';
import { NodeGroup } from '../util/GlobalEnum';
import { ArenaView } from './ArenaView';
import { HomeCtrl } from './HomeCtrl';
import { ModeTestBed } from '../testing/ModeTestBed';

let s: ModeTestBed;

/** An opponent with that name, stars and hero, challenged or not. */
function opponent(name: string, star: number, hero: number, challenge = 0): AreanPlayer {
  const player = new AreanPlayer();
  player.user = Object.assign(new UserData(), { id: 1, name, icon: 7, star });
  player.role = new RoleData(hero);
  player.challenge = challenge;
  return player;
}

/**
 * The first column is the position in the full opponent list, not the place of the card in the
 * row.
 */
const shown = (view: ArenaView): string[][] => view.items.map((i) => [String(i.index), i.nameLab.string, i.goldLab.string, i.diamondLab.string, i.powerLab.string]);

beforeEach(async () => {
  s = await ModeTestBed.start();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the opponents on show', () => {
  it('a card per opponent not yet challenged, in list order, with 150 + 6 coins per star and 30 gems', async () => {
    s.ranking.areanPlayer = [opponent('甲', 0, 10001), opponent('乙', 7, 10002, 1), opponent('丙', 7, 10004), opponent('丁', 20, 10006)];
    const view = await s.open(ArenaView);
    const power = (i: number): string => 'z' + s.ranking.areanPlayer[i].role.power;
    // Index 1 is missing because 乙 was already challenged, and the others keep their list
    // positions. Coins for 7 stars are 150 + 6 * 7 = 192, for 20 stars 150 + 6 * 20 = 270.
    expect(shown(view)).toEqual([
      ['0', '甲', '150', '30', power(0)],
      ['2', '丙', '192', '30', power(2)],
      ['3', '丁', '270', '30', power(3)],
    ]);
    expect(view.emptyLab.node.active).toBe(false);
  });
});

describe('a challenge', () => {
  it('used up for good, counted once, one offer, then an arena battle against that opponent', async () => {
    s.ranking.areanPlayer = [opponent('甲', 4, 10001), opponent('乙', 7, 10002)];
    const view = await s.open(ArenaView);
    vi.spyOn(RandomSource, 'next').mockReturnValueOnce(0.9);
    const card = view.items[1];
    s.tap(card.challengeBtn);
    // Neither this second tap nor the one on the other card may count: the view accepts one
    // challenge per opening.
    s.tap(card.challengeBtn);
    s.tap(view.items[0].challengeBtn);
    await s.settle();
    expect(s.battlesCounted).toBe(1);
    expect(s.opened.filter((n) => n.startsWith('Push'))).toEqual(['PushSkillView']);
    // After the reload the 1 can only come from storage, so the opponent was used up before the
    // battle began.
    s.ranking.load();
    expect(s.ranking.areanPlayer.map((p) => p.challenge)).toEqual([0, 1]);

    // The battle starts only once the offer is answered.
    s.tap(s.view(PushSkillView)!.receiveNode);
    await s.settle();
    expect(s.battles).toHaveLength(1);
    const [battle] = s.battles;
    expect(battle.mode.type).toBe(BattleType.Arean);
    expect(battle.roles.map((r) => [r.id, r.roleId, r.group, r.owner])).toEqual([
      [0, 10006, NodeGroup.Role1, GameManager.requireCtr(HomeCtrl).userData],
      [1, 10002, NodeGroup.Role2, s.ranking.areanPlayer[1].user],
    ]);
  });
});

describe('a new batch', () => {
  it('once all are challenged the list is empty until a watched video brings five new opponents', async () => {
    s.ranking.areanPlayer = [opponent('甲', 4, 10001, 1)];
    const view = await s.open(ArenaView);
    expect([view.items.length, view.emptyLab.node.active]).toEqual([0, true]);

    s.tap(view.refreshBtn);
    // A video broken off changes nothing, but it must end the waiting state, or the next tap would
    // be ignored.
    s.host.finish(false);
    await s.settle();
    expect([view.items.length, s.ranking.areanPlayer.length]).toEqual([0, 1]);

    s.tap(view.refreshBtn);
    // This tap comes while the video plays and asks for no other, so the requests total two: the
    // broken-off one and this one.
    s.tap(view.refreshBtn);
    s.host.finish(true);
    await s.settle();
    expect([view.items.length, view.emptyLab.node.active]).toEqual([5, false]);
    expect(s.host.requests).toEqual([ADId.VideoAreanRefresh, ADId.VideoAreanRefresh]);
    s.ranking.load();
    expect(s.ranking.areanPlayer.map((p) => p.challenge)).toEqual([0, 0, 0, 0, 0]);
  });
});
