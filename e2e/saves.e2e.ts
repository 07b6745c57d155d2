/*
 * Two browser tests of what the game keeps when its storage fails it: one makes writes throw while
 * a reward is taken, the other plants a bad value in a stored bag. Both tap through the start menu
 * to the home view, disturb localStorage, reload, walk the same way in again and judge the outcome
 * by the labels on screen. The reload also drops the patched setItem, which lives only in the page
 * that was patched.
 */
import type { Page } from 'playwright-core';
import { snap, tapNode, waitForGame, type E2ETest } from './harness';

/**
 * The first clause uses `?.` because the hook is undefined while the page loads; once it holds,
 * the second can read the hook directly.
 */
const HOME = "window.__brelun?.sceneName() === 'MainScene' && window.__brelun.openViews().includes('HomeView')";

async function toHome(page: Page): Promise<void> {
  await waitForGame(page, "window.__brelun?.sceneName() === 'StartMenu' && window.__brelun.hasNode('StartButton')", 60000);
  await tapNode(page, 'StartButton');
  await waitForGame(page, HOME, 60000);
}

/** Makes the page's storage refuse every write, as a full one does, until `accept` is called. */
async function refuseWrites(page: Page): Promise<void> {
  await page.evaluate(() => {
    // The flag sits on the window so that a later evaluate call, which shares no variables with
    // this one, can still switch the refusal off.
    const w = window as unknown as { refuseWrites: boolean; realSetItem?: typeof Storage.prototype.setItem };
    w.refuseWrites = true;
    const real = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (w.refuseWrites) throw new DOMException('the storage is full', 'QuotaExceededError');
      real.call(this, key, value);
    };
  });
}

const fullStorage: E2ETest = {
  name: 'the sign-in taken on a full storage is kept, once, over a reload',
  async run({ page, baseUrl }) {
    await page.goto(baseUrl);
    await toHome(page);
    await waitForGame(page, "window.__brelun.hasNode('SignView/takeBtn') && window.__brelun.labelText('goldLabel') === '100'", 30000);
    await refuseWrites(page);
    await tapNode(page, 'SignItem');
    // The label goes from 100 to 300 while setItem throws, so the reward of 200 is on screen
    // before it can have been stored that way.
    await waitForGame(page, "window.__brelun.labelText('goldLabel') === '300' && window.__brelun.hasNode('doneLab')", 30000);
    // Room again: nothing else is saved before the page goes away.
    await page.evaluate(() => ((window as unknown as { refuseWrites: boolean }).refuseWrites = false));

    await page.reload();
    await toHome(page);
    // 300 is the only right answer: 100 would mean the reward was lost, 500 that it was paid
    // twice.
    await waitForGame(page, "window.__brelun.labelText('goldLabel') === '300'", 30000);
    // A button that has not appeared yet looks the same as one that never will, so the sign-in
    // gets a second to come up before its absence counts.
    await page.waitForTimeout(1000);
    if (await page.evaluate(() => (window as any).__brelun.hasNode('SignView/takeBtn'))) throw new Error('day 1 is offered again after the reload');
    await snap(page, 'saves-01-after-full-storage');
  },
};

const damagedSave: E2ETest = {
  name: 'a bag with a negative coin count shows 0 coins and keeps the gems',
  async run({ page, baseUrl }) {
    await page.goto(baseUrl);
    await toHome(page);
    await page.evaluate(() => {
      // Two of the counts are bad in different ways: -500 has to show as 0, and the text '77' has
      // to be read as the number 77.
      const bag = {
        class: 'Map',
        v: [
          { k: 601, v: { id: 601, count: -500, class: 'PropData' } },
          { k: 602, v: { id: 602, count: '77', class: 'PropData' } },
          { k: 603, v: { id: 603, count: 10, class: 'PropData' } },
        ],
      };
      localStorage.setItem('qorn0_prop', JSON.stringify(bag));
    });
    // A reload made as the player closes nothing: the edit stands as the stored bag.
    await page.evaluate(() => window.location.reload());
    await toHome(page);
    await waitForGame(page, "window.__brelun.labelText('goldLabel') === '0' && window.__brelun.labelText('diamondLabel') === '77'", 30000);
    const backup = await page.evaluate(() => localStorage.getItem('qorn0_prop_unreadable'));
    // Finding -500 shows that the backup holds the bag as it was before mending. A missing backup
    // is null, which `?.` turns into the same failure.
    if (!backup?.includes('-500')) throw new Error(`the damaged bag was not backed up: ${backup}`);
    await page.waitForTimeout(1000);
    await snap(page, 'saves-02-mended-bag');
  },
};

export const tests = [fullStorage, damagedSave];
