/*
 * Browser tests of the supply dialogs: each one opens and closes, a claimed coin supply adds its
 * coins, and the luck chest pays once. `open` is the common way in, and the coin count read before
 * and after a claim is what proves a payment. A dialog must be gone before the next opens, since
 * waits go by node name and two entries share one.
 */
import type { Page } from 'playwright-core';
import { bootToHome, snap, tapNode, waitForGame, type E2ETest } from './harness';

const GOLD = 601;

/** A supply dialog, how the currency bar opens it, and the data the bar would give. */
type Dialog = { view: string; bar?: string; data?: unknown };

const TARGET = { x: 700, y: 690 };
const DIALOGS: readonly Dialog[] = [
  { view: 'SupplyView', bar: 'goldNode', data: { isGold: true, dest: TARGET } },
  { view: 'SupplyView', bar: 'diamondNode', data: { isGold: false, dest: TARGET } },
  { view: 'ResurrectionCoinView', bar: 'resurrectionCoinNode', data: { diamondDest: TARGET, resurrectionCoinDest: TARGET } },
  // The stamina button picks one of these two at random: open each by name.
  { view: 'PhysicalStrengthView', data: TARGET },
  { view: 'StrengthGiftView', data: TARGET },
  { view: 'BoxSupplyView' },
  { view: 'EspeciallySupplyView' },
  { view: 'HelpView' },
];

const has = (page: Page, name: string): Promise<boolean> => page.evaluate((n) => (window as any).__brelun.hasNode(n), name);
const coins = (page: Page): Promise<number> => page.evaluate((id) => (window as any).__brelun.propCount(id), GOLD);

/** Opens a dialog over the home view: by the currency bar's button when the home view shows the bar. */
async function open(page: Page, dialog: Dialog): Promise<void> {
  // The bar's button is preferred because it takes the player's own path; `data` is used only when
  // the dialog is opened by name.
  if (dialog.bar && (await has(page, dialog.bar))) await tapNode(page, dialog.bar);
  else await page.evaluate(([view, data]) => (window as any).__brelun.openView(view, data), [dialog.view, dialog.data] as const);
  await waitForGame(page, `window.__brelun.hasNode('${dialog.view}')`);
  // Having the node does not mean the dialog is at rest, so it gets half a second before anyone
  // taps or photographs it.
  await page.waitForTimeout(500);
}

const dialogs: E2ETest = {
  name: 'every supply dialog opens from the home view and closes again',
  async run({ page, baseUrl }) {
    await bootToHome(page, baseUrl);
    // The index keeps the two SupplyView pictures apart: entry 0 becomes supply-01-SupplyView and
    // entry 1 supply-02-SupplyView.
    for (const [i, dialog] of DIALOGS.entries()) {
      await open(page, dialog);
      await snap(page, `supply-${String(i + 1).padStart(2, '0')}-${dialog.view}`);
      await tapNode(page, `${dialog.view}/CloseButton`);
      // Without this wait, the second SupplyView could be taken as open while the first is still
      // closing.
      await waitForGame(page, `!window.__brelun.hasNode('${dialog.view}')`);
    }
  },
};

const videoSupply: E2ETest = {
  name: 'a coin supply paid by video adds coins and flies them to the bar',
  async run({ page, baseUrl }) {
    await bootToHome(page, baseUrl);
    const before = await coins(page);
    // The first entry is the coin supply, so the order of DIALOGS matters here.
    await open(page, DIALOGS[0]);
    await tapNode(page, 'SupplyView/ClaimButton');
    await waitForGame(page, "!window.__brelun.hasNode('SupplyView') && window.__brelun.hasNode('SupplyItem')");
    // Long enough for the coins to be under way, short enough to catch them before they are gone.
    await page.waitForTimeout(350);
    await snap(page, 'supply-20-coins-flying');
    const after = await coins(page);
    if (after !== before + 500) throw new Error(`coins went from ${before} to ${after}, not up by 500`);
    // The flying coins must also clear away, within three seconds.
    await waitForGame(page, "!window.__brelun.hasNode('SupplyItem')", 3000);
  },
};

const luckChest: E2ETest = {
  name: 'the luck chest pays once a day and shows its reward',
  async run({ page, baseUrl }) {
    await bootToHome(page, baseUrl);
    const before = await coins(page);
    await open(page, { view: 'BoxSupplyView' });
    await tapNode(page, 'BoxSupplyView/ClaimButton');
    await waitForGame(page, "window.__brelun.hasNode('GetItemView')");
    await page.waitForTimeout(600);
    await snap(page, 'supply-21-luck-chest-reward');
    const gained = (await coins(page)) - before;
    // The payment varies, so a range is checked with both ends allowed: going from 100 to 988
    // coins is a gain of 888 and passes.
    if (gained < 888 || gained > 2888) throw new Error(`the chest paid ${gained} coins`);
    await tapNode(page, 'GetItemView/ConfirmButton');
    // The reward has to be confirmed and gone before the chest is opened a second time.
    await waitForGame(page, "!window.__brelun.hasNode('GetItemView')");
    await open(page, { view: 'BoxSupplyView' });
    // Both signs are needed: the taken mark is shown and the claim button is gone. Either one
    // alone would fail the test.
    if (!(await has(page, 'BoxSupplyView/Taken')) || (await has(page, 'BoxSupplyView/ClaimButton'))) throw new Error('the chest can be taken twice a day');
    await snap(page, 'supply-22-luck-chest-taken');
  },
};

export const tests = [dialogs, videoSupply, luckChest];
