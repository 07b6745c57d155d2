import { snap, tapNode, waitForGame, type E2ETest } from './harness';

/** Rows as the table holds them: id, desc, uiName, name, through, preId, triggerArg, handType, explain. */
const STEPS = [
  [1, '', 'HomeView', 'rankingBtn', '', '', '', 0, '点这里，看看谁是最强王者'],
  [2, '', 'RankingListView', 'closeBtn', '', 1, '', 1, '看完排名就回主页吧'],
  [3, '', 'HomeView', '', '', 2, [1, 7], 0, '打赢排位赛可以获得星星，赛季结束还有奖励哦'],
];

const explain = "window.__brelun.labelText('explainLab')";

const chain: E2ETest = {
  name: 'a guide of three steps from an injected table: spotlight and hand on the home screen, on the screen it opens, and a triggered step',
  async run({ page, baseUrl }) {
    // A first day with its sign-in taken, so that nothing but the guide comes up on the next start.
    await page.goto(baseUrl);
    await waitForGame(page, "window.__brelun?.sceneName() === 'StartMenu' && window.__brelun.hasNode('StartButton')");
    await tapNode(page, 'StartButton');
    await waitForGame(page, "window.__brelun.hasNode('SignView/takeBtn')", 30000);
    await page.waitForTimeout(500);
    await tapNode(page, 'SignItem');
    await waitForGame(page, "window.__brelun.hasNode('doneLab')");

    // The shipped table has no steps: this start reads one with three.
    await page.route(/\/config[^/]*\.json$/, async (route) => {
      const response = await route.fetch();
      const doc = await response.json();
      await route.fulfill({ response, json: { ...doc, GuideCfg: STEPS } });
    });
    await page.reload();
    await waitForGame(page, "window.__brelun?.sceneName() === 'StartMenu' && window.__brelun.hasNode('StartButton')");
    await tapNode(page, 'StartButton');
    await waitForGame(page, `window.__brelun.hasNode('GuidePrefab') && ${explain} === '${STEPS[0][8]}'`, 30000);
    await page.waitForTimeout(600);
    await snap(page, 'guide-01-home-step');

    // A tap anywhere on the overlay presses the button in the spotlight.
    await tapNode(page, 'touchNode');
    await waitForGame(page, `window.__brelun.openViews().includes('RankingListView') && ${explain} === '${STEPS[1][8]}'`);
    await page.waitForTimeout(600);
    await snap(page, 'guide-02-ranking-step');

    await tapNode(page, 'touchNode');
    await waitForGame(page, "window.__brelun.openViews().join() === 'HomeView' && !window.__brelun.hasNode('GuidePrefab')");
    await page.evaluate(() => (window as any).__brelun.guideTrigger(7));
    await waitForGame(page, `window.__brelun.hasNode('GuidePrefab') && ${explain} === '${STEPS[2][8]}'`);
    await page.waitForTimeout(600);
    await snap(page, 'guide-03-triggered-step');
    await tapNode(page, 'touchNode');
    await waitForGame(page, "!window.__brelun.hasNode('GuidePrefab')");

    // Finished steps stay finished after a restart.
    await page.reload();
    await waitForGame(page, "window.__brelun?.sceneName() === 'StartMenu' && window.__brelun.hasNode('StartButton')");
    await tapNode(page, 'StartButton');
    await waitForGame(page, "window.__brelun.openViews().includes('HomeView')", 30000);
    await page.waitForTimeout(1500);
    await page.evaluate(() => (window as any).__brelun.guideTrigger(7));
    await page.waitForTimeout(500);
    if (await page.evaluate(() => (window as any).__brelun.hasNode('GuidePrefab'))) throw new Error('a finished step came back after a restart');
  },
};

export const tests = [chain];
