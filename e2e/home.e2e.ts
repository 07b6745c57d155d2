import { settle, snap, tapNode, waitForGame, type E2ETest } from './harness';

/** From a fresh profile: the sign-in opens by itself over the home screen on the first day, and its first reward is taken. */
const firstDay: E2ETest = {
  name: 'the first day opens the sign-in over the home screen and pays day 1',
  async run({ page, baseUrl }) {
    await page.goto(baseUrl);
    await waitForGame(page, "window.__brelun?.sceneName() === 'StartMenu' && window.__brelun.hasNode('StartButton')");
    await tapNode(page, 'StartButton');
    await waitForGame(page, "window.__brelun.sceneName() === 'MainScene' && window.__brelun.openViews().includes('HomeView')");
    await waitForGame(page, "window.__brelun.hasNode('SignView/takeBtn') && window.__brelun.labelText('goldLabel') === '100'");
    await settle(page);
    await snap(page, 'home-01-sign-in');

    await tapNode(page, 'SignItem');
    await waitForGame(page, "window.__brelun.labelText('goldLabel') === '300' && window.__brelun.hasNode('takenStamp')");
    await waitForGame(page, "!window.__brelun.hasNode('SignView/takeBtn') && window.__brelun.hasNode('doneLab')");
    // Once the coins have flown into the bar.
    await waitForGame(page, "!window.__brelun.hasNode('SupplyItem') && window.__brelun.settled()");
    await snap(page, 'home-02-sign-in-taken');

    await tapNode(page, 'SignView/CloseButton');
    await waitForGame(page, "!window.__brelun.hasNode('SignView')");
    await waitForGame(page, "window.__brelun.labelText('lvLab') === 'Lv.1' && window.__brelun.labelText('upgradeBtn/Amount') === '200' && window.__brelun.settled()");
    await snap(page, 'home-03-home');

    // Coins from the sign-in pay the first level-up.
    await tapNode(page, 'upgradeBtn');
    await waitForGame(page, "window.__brelun.labelText('lvLab') === 'Lv.2' && window.__brelun.labelText('goldLabel') === '100'");
  },
};

export const tests = [firstDay];
