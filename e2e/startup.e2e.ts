/*
 * Two tests of the way into the game, one from the start menu through loading to the home view,
 * the other on a phone that is turned from upright to landscape. Each step waits for a state
 * reported by the hook or the document before taking its screenshot.
 */
import { snap, tapNode, waitForGame, type E2ETest } from './harness';

/** From a fresh profile: start menu, loading screen, main scene with the home view. */
const startUp: E2ETest = {
  name: 'start-up reaches the home view',
  async run({ page, baseUrl }) {
    await page.goto(baseUrl);
    await waitForGame(page, "window.__brelun?.sceneName() === 'StartMenu' && window.__brelun.hasNode('StartButton')");
    await snap(page, '01-start-menu', 'StartButton');
    await tapNode(page, 'StartButton');
    // The loading scene is seen only in passing, so this wait follows the tap directly. An empty
    // or absent label is falsy and keeps it waiting.
    await waitForGame(page, "window.__brelun.sceneName() === 'LoginScene' && window.__brelun.labelText('Load_Label')");
    await snap(page, '02-loading');
    await waitForGame(page, "window.__brelun.sceneName() === 'MainScene' && window.__brelun.openViews().includes('HomeView')");
    await snap(page, '03-home', 'HomeView');
  },
};

/** A phone held upright is asked to turn; turning it shows the game. */
const portrait: E2ETest = {
  name: 'a phone held upright is asked to turn',
  viewport: { width: 390, height: 844 },
  mobile: true,
  async run({ page, baseUrl }) {
    await page.goto(baseUrl);
    await waitForGame(page, "window.__brelun?.sceneName() === 'StartMenu'");
    await waitForGame(page, "!document.getElementById('rotate-tip').hidden");
    await snap(page, '04-portrait-turn-phone');
    // The same page is resized from 390x844 to 844x390 without a reload, so the tip has to react
    // to the change itself.
    await page.setViewportSize({ width: 844, height: 390 });
    await waitForGame(page, "document.getElementById('rotate-tip').hidden && window.__brelun.hasNode('StartButton')");
    await snap(page, '05-landscape-phone', 'StartButton');
  },
};

export const tests = [startUp, portrait];
