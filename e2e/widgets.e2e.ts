import { snap, tapNode, waitForGame, type E2ETest } from './harness';

/** The home screen's currency bar: its counters from a fresh bag, and the coin button opening the coin supply. */
const currencyBar: E2ETest = {
  name: 'the currency bar shows the bag and opens the coin supply',
  async run({ page, baseUrl }) {
    await page.goto(baseUrl);
    await waitForGame(page, "window.__brelun?.sceneName() === 'StartMenu' && window.__brelun.hasNode('StartButton')");
    await tapNode(page, 'StartButton');
    await waitForGame(page, "window.__brelun.sceneName() === 'MainScene' && window.__brelun.openViews().includes('HomeView')");
    await waitForGame(page, "window.__brelun.hasNode('StatusBar') && window.__brelun.labelText('physicalLabel') === '10/10'");
    // A fresh profile is greeted by the sign-in dialog; it goes first.
    await page.waitForTimeout(600);
    if (await page.evaluate(() => (window as any).__brelun.hasNode('SignView'))) {
      await tapNode(page, 'SignView/CloseButton');
      await waitForGame(page, "!window.__brelun.hasNode('SignView')");
    }
    await page.waitForTimeout(300);
    await snap(page, 'widgets-01-home-bar');
    await tapNode(page, 'goldNode');
    await waitForGame(page, "window.__brelun.hasNode('SupplyView')");
    await page.waitForTimeout(400);
    await snap(page, 'widgets-02-coin-supply');
  },
};

export const tests = [currencyBar];
