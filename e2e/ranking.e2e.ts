import type { Page } from 'playwright-core';
import { bootToHome, settle, snap, tapNode, waitForGame, weekAway, type E2ETest } from './harness';

const GOLD = 601;
const GEMS = 602;

const count = (page: Page, id: number): Promise<number> => page.evaluate((prop) => (window as any).__brelun.propCount(prop), id);

const rankingList: E2ETest = {
  name: 'the ranking button opens the leaderboard with the podium, the list and the player panel',
  async run({ page, baseUrl }) {
    await bootToHome(page, baseUrl);
    await tapNode(page, 'rankingBtn');
    await waitForGame(page, "window.__brelun.hasNode('RankingListView') && window.__brelun.nodes('RankingItem').length > 0");
    const season = await page.evaluate(() => (window as any).__brelun.labelText('labelSeasonCount'));
    if (season !== 'S1赛季') throw new Error(`season label reads ${season}`);
    const place = await page.evaluate(() => (window as any).__brelun.labelText('curRankingLab'));
    if (!/^排名：(\d+|未上榜)$/.test(place)) throw new Error(`place reads ${place}`);
    await settle(page);
    await snap(page, 'ranking-01-list');

    // A flick scrolls the list on to later places.
    const list = await page.evaluate(() => (window as any).__brelun.nodeRect('listView'));
    const x = list.x + list.width / 2;
    await page.mouse.move(x, list.y + list.height - 20);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(x, list.y + list.height - 20 - i * 35);
    await page.mouse.up();
    // Once the list has coasted to a stop.
    await settle(page);
    await snap(page, 'ranking-02-list-scrolled');

    await tapNode(page, 'RankingListView/closeBtn');
    await waitForGame(page, "window.__brelun.openViews().join() === 'HomeView'");
  },
};

const seasonSettlement: E2ETest = {
  name: 'back after a week, the season settlement pays the tier reward once, also across a reload',
  async run({ page, baseUrl }) {
    await bootToHome(page, baseUrl);
    const before = [await count(page, GOLD), await count(page, GEMS)];
    await weekAway(page, 25);
    await bootToHome(page, baseUrl);
    // The ladder replays the week, then the season changes and the settlement comes up.
    await waitForGame(page, "window.__brelun.hasNode('SeasonSettlementView/closeBtn')", 60000);
    const after = [await count(page, GOLD), await count(page, GEMS)];
    const shown = await page.evaluate(() => [(window as any).__brelun.labelText('SeasonSettlementView/goldLabel'), (window as any).__brelun.labelText('SeasonSettlementView/diamondLabel')]);
    // 25 stars less the season's 10 is the platinum tier: 3000 coins and 250 gems.
    if (shown.join() !== '3000,250') throw new Error(`the settlement shows ${shown.join()}`);
    if (after[0] - before[0] !== 3000 || after[1] - before[1] !== 250) throw new Error(`paid ${after[0] - before[0]} coins and ${after[1] - before[1]} gems`);
    await settle(page);
    await snap(page, 'ranking-03-season-settlement');
    await tapNode(page, 'SeasonSettlementView/closeBtn');
    await waitForGame(page, "!window.__brelun.hasNode('SeasonSettlementView')");

    await bootToHome(page, baseUrl);
    // The home screen opens the settlement in the frame the replay ends with a reward waiting.
    await waitForGame(page, 'window.__brelun.ladder().replayed && window.__brelun.settled()');
    const ladder = await page.evaluate(() => (window as any).__brelun.ladder());
    if (ladder.seasonReward || (await page.evaluate(() => (window as any).__brelun.hasNode('SeasonSettlementView')))) throw new Error('the settlement came up again');
    const later = [await count(page, GOLD), await count(page, GEMS)];
    if (later.join() !== after.join()) throw new Error(`the bag changed from ${after.join()} to ${later.join()}`);

    await tapNode(page, 'rankingBtn');
    await waitForGame(page, "window.__brelun.hasNode('RankingListView') && window.__brelun.labelText('labelSeasonCount') === 'S2赛季'");
    await settle(page);
    await snap(page, 'ranking-04-list-new-season');
  },
};

export const tests = [rankingList, seasonSettlement];
