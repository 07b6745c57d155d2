/*
 * Drives the leaderboard and the weekly season settlement through the game's `window.__brelun`
 * hook and checks what the player sees and is paid. The first test works on the profile as booted:
 * it opens the list, reads the season and place labels, flicks the list and closes it. The second
 * rewrites the saved records so that a week seems to have passed, boots again and compares the bag
 * before, after and once more after a further boot. The order matters there, because each reading
 * of the bag is the base for the next comparison.
 */
import type { Page } from 'playwright-core';
import { bootToHome, snap, tapNode, waitForGame, type E2ETest } from './harness';

const GOLD = 601;
const GEMS = 602;
/**
 * In milliseconds: 7 × 86,400,000 = 604,800,000. `weekAway` writes the number itself into its
 * script text, since the page cannot see this constant.
 */
const WEEK_MS = 7 * 86_400_000;

const count = (page: Page, id: number): Promise<number> => page.evaluate((prop) => (window as any).__brelun.propCount(prop), id);

/**
 * Edits saved records as a week away would leave them: the ladder last
 * replayed and the first login a week back, the player at `stars` stars.
 */
async function weekAway(page: Page, stars: number): Promise<void> {
  // A string, not a function: the test runner's compiler would add helpers the page does not have.
  await page.evaluate(`(() => {
    const key = (name) => Object.keys(localStorage).find((k) => k.endsWith('_' + name));
    const edit = (name, change) => {
      const record = JSON.parse(localStorage.getItem(key(name)));
      change(record);
      localStorage.setItem(key(name), JSON.stringify(record));
    };
    edit('RankingListData', (r) => (r.ut = Date.now() - ${WEEK_MS}));
    edit('UserData', (r) => (r.s = ${stars}));
    localStorage.setItem(key('firstLoginTime'), String(Date.now() - ${WEEK_MS + 86_400_000}));
  })()`);
}

const rankingList: E2ETest = {
  name: 'the ranking button opens the leaderboard with the podium, the list and the player panel',
  async run({ page, baseUrl }) {
    await bootToHome(page, baseUrl);
    await tapNode(page, 'rankingBtn');
    await waitForGame(page, "window.__brelun.hasNode('RankingListView') && window.__brelun.nodes('RankingItem').length > 0");
    const season = await page.evaluate(() => (window as any).__brelun.labelText('labelSeasonCount'));
    if (season !== 'S1赛季') throw new Error(`season label reads ${season}`);
    const place = await page.evaluate(() => (window as any).__brelun.labelText('curRankingLab'));
    // Both a numbered place and the unranked wording pass, so the test does not depend on where
    // the player lands on the ladder.
    if (!/^排名：(\d+|未上榜)$/.test(place)) throw new Error(`place reads ${place}`);
    await page.waitForTimeout(400);
    await snap(page, 'ranking-01-list');

    // A flick scrolls the list on to later places.
    const list = await page.evaluate(() => (window as any).__brelun.nodeRect('listView'));
    const x = list.x + list.width / 2;
    await page.mouse.move(x, list.y + list.height - 20);
    await page.mouse.down();
    // Ten steps of 35 pixels carry the pointer from 20 to 370 pixels above the list's lower edge,
    // so the page sees a drag and not a single jump.
    for (let i = 1; i <= 10; i++) await page.mouse.move(x, list.y + list.height - 20 - i * 35);
    await page.mouse.up();
    await page.waitForTimeout(1200);
    await snap(page, 'ranking-02-list-scrolled');

    await tapNode(page, 'RankingListView/closeBtn');
    // Joining the names makes this an exact match: any other view still open would lengthen the
    // string and keep the wait going.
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
    // Read while the settlement is still open, so the reward has to be in the bag before the
    // player closes it.
    const after = [await count(page, GOLD), await count(page, GEMS)];
    const shown = await page.evaluate(() => [(window as any).__brelun.labelText('SeasonSettlementView/goldLabel'), (window as any).__brelun.labelText('SeasonSettlementView/diamondLabel')]);
    // 25 stars less the season's 10 is the platinum tier: 3000 coins and 250 gems.
    if (shown.join() !== '3000,250') throw new Error(`the settlement shows ${shown.join()}`);
    // Differences are compared, so the coins and gems a new profile starts with do not matter.
    if (after[0] - before[0] !== 3000 || after[1] - before[1] !== 250) throw new Error(`paid ${after[0] - before[0]} coins and ${after[1] - before[1]} gems`);
    await page.waitForTimeout(600);
    await snap(page, 'ranking-03-season-settlement');
    await tapNode(page, 'SeasonSettlementView/closeBtn');
    await waitForGame(page, "!window.__brelun.hasNode('SeasonSettlementView')");

    await bootToHome(page, baseUrl);
    // An absence gives nothing to wait for, so a fixed pause leaves a repeated settlement time to
    // appear before the check.
    await page.waitForTimeout(3000);
    if (await page.evaluate(() => (window as any).__brelun.hasNode('SeasonSettlementView'))) throw new Error('the settlement came up again');
    const later = [await count(page, GOLD), await count(page, GEMS)];
    if (later.join() !== after.join()) throw new Error(`the bag changed from ${after.join()} to ${later.join()}`);

    await tapNode(page, 'rankingBtn');
    await waitForGame(page, "window.__brelun.hasNode('RankingListView') && window.__brelun.labelText('labelSeasonCount') === 'S2赛季'");
    await page.waitForTimeout(400);
    await snap(page, 'ranking-04-list-new-season');
  },
};

export const tests = [rankingList, seasonSettlement];
