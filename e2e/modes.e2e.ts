import type { Page } from 'playwright-core';
import { bootToHome, settle, snap, tapNode, waitForGame, type E2ETest } from './harness';

const OFFER_OPEN = "window.__brelun.hasNode('PushSkillView') || window.__brelun.hasNode('PushHeroView')";
const PREPARATION_OPEN = "window.__brelun.openViews().join() === 'BattleLoading'";
/** Every fighter's card shown: the get-ready line comes up for the VS before the battle. */
const PREPARATION_READY = "window.__brelun.hasNode('BattleLoading/ndStartTips')";

/** Boots to the home screen (the first day's sign-in put away) and opens mode selection with its button. */
async function openModeSelection(page: Page, baseUrl: string): Promise<void> {
  await bootToHome(page, baseUrl);
  await tapNode(page, 'startBtn');
  await waitForGame(page, "window.__brelun.openViews().includes('ModeSelectionView') && window.__brelun.hasNode('modeNode')");
  await settle(page);
}

/** Free-for-all, then the offer's trial taken: the local host's video pays at once and the preparation opens. */
const freeForAll: E2ETest = {
  name: 'free-for-all: a trial taken from the offer opens the match preparation',
  async run({ page, baseUrl }) {
    await openModeSelection(page, baseUrl);
    await snap(page, 'modes-01-selection');
    await tapNode(page, 'Mode1');
    await waitForGame(page, OFFER_OPEN);
    await settle(page);
    await snap(page, 'modes-02-offer');
    await tapNode(page, 'useBtn');
    await waitForGame(page, `${PREPARATION_OPEN} && ${PREPARATION_READY}`);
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
    await settle(page);
    await snap(page, 'modes-04-arena');
    await tapNode(page, 'challengeBtn');
    await waitForGame(page, OFFER_OPEN);
    await settle(page);
    await snap(page, 'modes-05-arena-offer');
    await tapNode(page, 'receiveNode');
    await waitForGame(page, `${PREPARATION_OPEN} && ${PREPARATION_READY}`);
    await snap(page, 'modes-06-arena-preparation');
  },
};

export const tests = [freeForAll, arena];
