/*
 * Checks the leaderboard screen in a headless game by reading the labels, sprites and rows of the
 * opened view. Each test boots a game at the same Wednesday time through one helper, which sets
 * the stars of the ladder and of the player and then opens the screen. The stars have to be in
 * place before that, as the view reads the ladder on opening. The player's own entry is told by id
 * -1 and the name 我.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../engine/Node';
import type { Sprite } from '../engine/ui/Sprite';
import { GameManager } from '../core/GameManager';
import { HeadlessGame } from '../boot/HeadlessGame';
import { HomeCtrl } from '../home/HomeCtrl';
import { ClickEvent } from '../ui/ClickEvent';
import { RankingItem } from './RankingItem';
import { RankingListCtrl } from './RankingListCtrl';
import { RankingListView } from './RankingListView';

/** 2026-01-07 10:30, a Wednesday. */
const WEDNESDAY = new Date(2026, 0, 7, 10, 30).getTime();

/** What the player panel's star display shows: the king count in the top tier, else how many pips are lit. */
function stars(view: RankingListView): string {
  if (view.kingStarsNode.active) return view.kingStarsLab.string;
  return `${view.starsNode.children.filter((pip) => pip.getChildByName('on')!.active).length} lit`;
}

const frameOf = (sprite: Sprite): string | null => sprite.spriteFrame?.name ?? null;

/**
 * The ladder of a Wednesday with the generated players at the given stars
 * (the first at the first count, and so on; the rest at 0), the player at
 * `mine`, then the leaderboard opened.
 */
async function board(mine: number, others: number[] = []): Promise<RankingListView> {
  HeadlessGame.reset({ now: WEDNESDAY });
  await HeadlessGame.bootToHome();
  const ranking = GameManager.requireCtr(RankingListCtrl);
  // Waits out the replay of the 58 hours since Monday 00:00, one per frame; a replay still running
  // would change the stars set below.
  await HeadlessGame.until(() => ranking.refreshFinish);
  ranking.playerData.forEach((p, i) => (p.star = others[i] ?? 0));
  GameManager.requireCtr(HomeCtrl).userData.star = mine;
  GameManager.openView(RankingListView);
  await HeadlessGame.until(() => GameManager.instance.isOpen(RankingListView));
  return GameManager.getCurView() as RankingListView;
}

/** The rows the list shows now: place and name. */
function rows(view: RankingListView): string[] {
  const content = view.listView.node.getChildByName('ItemContent')!;
  // Sorted by row index, so the result does not depend on the order of the child nodes.
  return content.children
    .map((n) => n.getComponent(RankingItem)!)
    .sort((a, b) => a.index - b.index)
    .map((row) => `${row.rankingIdLab.string} ${row.playerNameLab.string}${row.playNode.active ? ' (me)' : ''}`);
}

const cardName = (card: Node): string => (card.getChildByName('nameLab')!.getComponent('Label') as unknown as { string: string }).string;

describe('RankingListView', () => {
  it('shows the season, the player panel and the reward preview of the tier', async () => {
    const iron = await board(0);
    expect(iron.labelSeasonCount.string).toBe('S1赛季');
    // From Wednesday 10:30 to Monday 00:00 it is 4 days and 13.5 hours, shown as 5.
    expect(iron.seasonEndLab.string).toBe('距离赛季结束还有 5 天');
    expect(stars(iron)).toBe('0 lit');
    expect([frameOf(iron.segmentSp1), frameOf(iron.segmentSp)]).toEqual(['dw_01', 'text_dw_jrht']);
    expect([iron.goldNode.active, iron.goldLabel.string, iron.diamondNode.active]).toEqual([true, '500', false]);

    const king = await board(22);
    // The display does not show the total: 22 stars read x4 here, and the 8 stars further down
    // light 2 pips.
    expect(stars(king)).toBe('x4');
    expect(frameOf(king.segmentSp)).toBe('text_dw_zqhz');
    expect([king.goldLabel.string, king.diamondNode.active, king.diamondLabel.string]).toEqual(['5000', true, '500']);

    const silver = await board(8);
    expect(stars(silver)).toBe('2 lit');
  });

  it('lists places 4 to 50, the player first among equal stars, and reads the place', async () => {
    // Generated players at 30, 29, ... stars: 8 stars is place 23 before the player.
    const view = await board(8, Array.from({ length: 100 }, (_, i) => Math.max(0, 30 - i)));
    expect(view.curRankingLab.string).toBe('排名：23');
    // Fifty places less the three on the medal cards; the first row is the fourth player, with 30
    // - 3 = 27 stars.
    expect(view.listView.dataArray).toHaveLength(47);
    expect(view.listView.dataArray[0].star).toBe(27);
    const data = view.listView.dataArray;
    // 22 generated players (30 down to 9 stars) stand before the player, so place 23 is index 19
    // of a list that starts at place 4. The entry after it is the generated player who also has 8
    // stars.
    const at = data.findIndex((e) => e.id === -1);
    expect([at, data[at + 1].star, data[at + 1].firstTime > 0]).toEqual([19, 8, true]);
    // The list scrolled the player's own row into sight.
    expect(rows(view)).toContain('23 我 (me)');
    expect(cardName(view.championNode)).not.toBe('我');
  });

  it.each([
    ['below the fiftieth place', 0, Array.from({ length: 60 }, () => 5), '排名：未上榜', null],
    ['second, on the second medal card', 9, [10, 3, 2], '排名：2', 'runnerupNode'],
  ])('a player %s', async (_, mine, others, text, card) => {
    const view = await board(mine, others);
    expect(view.curRankingLab.string).toBe(text);
    // Off the list in both cases: with 60 players ahead the place is past 50, and place 2 is on a
    // medal card.
    expect(view.listView.dataArray.some((e) => e.id === -1)).toBe(false);
    for (const node of [view.championNode, view.runnerupNode, view.runnerUpNode]) {
      // With null as the expected card no node name matches, so none of the three may show the
      // player.
      expect(cardName(node) === '我').toBe(node.name === card);
    }
  });

  it('closes on its close button', async () => {
    const view = await board(0);
    ClickEvent.performClick(view.closeBtn);
    expect(GameManager.instance.isOpen(RankingListView)).toBe(false);
  });
});
