import type { Page } from 'playwright-core';
import { snap, tapNode, waitForGame, type E2ETest } from './harness';

const OFFER_OPEN = "window.__brelun.hasNode('PushSkillView') || window.__brelun.hasNode('PushHeroView')";
const PREPARATION_OPEN = "window.__brelun.openViews().join() === 'BattleLoading'";

/** Boots to the home screen, puts the first day's sign-in away, and opens mode selection with its button. */
async function openModeSelection(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await waitForGame(page, "window.__brelun?.sceneName() === 'StartMenu' && window.__brelun.hasNode('StartButton')");
  await tapNode(page, 'StartButton');
  await waitForGame(page, "window.__brelun.sceneName() === 'MainScene' && window.__brelun.openViews().includes('HomeView')", 30000);
  // A fresh profile's first day brings the sign-in up by itself: put it away first.
  await waitForGame(page, "window.__brelun.hasNode('SignView/CloseButton')");
  // Taps land once its pop-in has settled: try again until it is gone.
  for (let i = 0; i < 5 && (await page.evaluate(() => (window as any).__brelun.hasNode('SignView'))); i++) {
    await page.waitForTimeout(500);
    await tapNode(page, 'SignView/CloseButton').catch(() => undefined);
  }
  await waitForGame(page, "!window.__brelun.hasNode('SignView')");
  await tapNode(page, 'startBtn');
  await waitForGame(page, "window.__brelun.openViews().includes('ModeSelectionView') && window.__brelun.hasNode('modeNode')");
  await page.waitForTimeout(600);
}

/** Free-for-all, then the offer's trial taken: the local host's video pays at once and the preparation opens. */
const freeForAll: E2ETest = {
  name: 'free-for-all: a trial taken from the offer opens the match preparation',
  async run({ page, baseUrl }) {
    await openModeSelection(page, baseUrl);
    await snap(page, 'modes-01-selection');
    await tapNode(page, 'Mode1');
    await waitForGame(page, OFFER_OPEN);
    await page.waitForTimeout(500);
    await snap(page, 'modes-02-offer');
    await tapNode(page, 'useBtn');
    await waitForGame(page, PREPARATION_OPEN);
    await page.waitForTimeout(800);
    await snap(page, 'modes-03-preparation');
  },
};

/** The arena card of the mode area opens the arena; a challenge taken directly opens the preparation. */
const arena: E2ETest = {
  name: 'arena: challenging an opponent opens the match preparation',
  async run({ page, baseUrl }) {
    await openModeSelection(page, baseUrl);
    await tapNode(page, 'Mode2');
    await waitForGame(page, "window.__brelun.openViews().join() === 'HomeView,ArenaView' && window.__brelun.hasNode('challengeBtn')");
    await page.waitForTimeout(500);
    await snap(page, 'modes-04-arena');
    await tapNode(page, 'challengeBtn');
    await waitForGame(page, OFFER_OPEN);
    await page.waitForTimeout(400);
    await snap(page, 'modes-05-arena-offer');
    await tapNode(page, 'receiveNode');
    await waitForGame(page, PREPARATION_OPEN);
    await page.waitForTimeout(800);
    await snap(page, 'modes-06-arena-preparation');
  },
};

export const tests = [freeForAll, arena];
