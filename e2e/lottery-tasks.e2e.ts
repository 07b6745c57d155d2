/*
 * Drives the lucky wheel and the task list in a real page, each test from its own boot to the home
 * screen. Taps go through the harness, while state is read as expressions on `window.__brelun`, so
 * a step moves on once the game reports the expected nodes, labels or counts. Balances are read
 * before a reward is triggered and compared after it. Both tests share `confirmRewards`, which has
 * to clear the reward screen before the screen beneath is checked or tapped again.
 */
import type { Page } from 'playwright-core';
import { bootToHome, snap, tapNode, waitForGame, type E2ETest } from './harness';

const CURRENCIES = [601, 602, 603];
/** The task target of watched videos; five complete "观看五次视频广告", always on the day's list. */
const WATCH_AD = 4;

/**
 * The expression runs inside the page and can't see this module's variables, so callers write
 * values such as `WATCH_AD` into its text. `T` is a plain cast; nothing checks the result.
 */
const hook = <T>(page: Page, fn: string): Promise<T> => page.evaluate(fn) as Promise<T>;
/**
 * Flattens the three counts and the hero list into one string, so a single comparison notices a
 * prize of either kind: counts 100, 5, 0 with heroes 1 and 2 give "[100,5,0,1,2]".
 */
const wealth = (page: Page): Promise<string> => hook(page, `JSON.stringify([${CURRENCIES.join(',')}].map((id) => window.__brelun.propCount(id)).concat(window.__brelun.heroes()))`);

/** Confirms every entry of the reward screen until it closes. */
async function confirmRewards(page: Page): Promise<void> {
  // The screen may show several entries in turn, so its presence is asked again before each tap.
  // Ten taps is the ceiling, which keeps a screen that never closes from looping forever.
  for (let i = 0; i < 10 && (await hook(page, "window.__brelun.hasNode('GetItemView')")); i++) {
    await tapNode(page, 'GetItemView/ConfirmButton');
    await page.waitForTimeout(300);
  }
  await waitForGame(page, "!window.__brelun.hasNode('GetItemView')");
}

const lottery: E2ETest = {
  name: 'the lucky wheel turns, stops and pays a free draw, then a ten-draw skipped with a tap',
  async run({ page, baseUrl }) {
    await bootToHome(page, baseUrl);
    await tapNode(page, 'luckDrawBtn');
    await waitForGame(page, "window.__brelun.hasNode('LuckDrawView/freeBtn') && window.__brelun.labelText('progressLab') === '0/50'");
    await page.waitForTimeout(600);
    await snap(page, 'lottery-01-before');

    const before = await wealth(page);
    await tapNode(page, 'freeBtn');
    await waitForGame(page, "window.__brelun.hasNode('settleLayer')");
    await page.waitForTimeout(900);
    await snap(page, 'lottery-02-spinning');
    await waitForGame(page, "!window.__brelun.hasNode('settleLayer') && window.__brelun.hasNode('GetItemView')", 30000);
    await page.waitForTimeout(700);
    await snap(page, 'lottery-03-reward');
    if ((await wealth(page)) === before) throw new Error('the free draw paid nothing and unlocked nobody');
    await confirmRewards(page);
    // The pattern takes 02:59 as well as 03:00, since the label may already have counted down by
    // the time it is read.
    await waitForGame(page, "/^0[23]:[0-5]\\d$/.test(window.__brelun.labelText('coolDownLab') ?? '') && window.__brelun.labelText('progressLab') === '1/50'");
    await snap(page, 'lottery-04-after');

    await tapNode(page, 'videoBtn');
    await waitForGame(page, "window.__brelun.hasNode('settleLayer')");
    await page.waitForTimeout(1500);
    await snap(page, 'lottery-05-ten-draw-spinning');
    // Tapping the layer while the wheel still turns cuts the spin short. The ten draws add to the
    // free one, hence 11/50 next.
    await tapNode(page, 'settleLayer');
    await waitForGame(page, "!window.__brelun.hasNode('settleLayer') && window.__brelun.labelText('progressLab') === '11/50'");
    await waitForGame(page, "window.__brelun.hasNode('GetItemView')");
    await page.waitForTimeout(700);
    await snap(page, 'lottery-06-ten-draw-reward');
    await confirmRewards(page);
  },
};

const tasks: E2ETest = {
  name: 'the task list pays a finished task and opens the chest its activity reaches',
  async run({ page, baseUrl }) {
    await bootToHome(page, baseUrl);
    // Reported before the list opens, so a finished task with its `receiveBtn` is there to
    // collect.
    await hook(page, `window.__brelun.reportTask(${WATCH_AD}, 5)`);
    await tapNode(page, 'taskBtn');
    await waitForGame(page, "window.__brelun.hasNode('TaskView/receiveBtn') && window.__brelun.nodes('TaskItem').length === 6");
    await page.waitForTimeout(600);
    await snap(page, 'tasks-01-list');

    // Baseline for both payments: the task must bring it to +300, and the chest's 200 on top to
    // +500.
    const coins = await hook<number>(page, 'window.__brelun.propCount(601)');
    await tapNode(page, 'receiveBtn');
    await waitForGame(page, "window.__brelun.hasNode('GetItemView')");
    await page.waitForTimeout(600);
    await snap(page, 'tasks-02-task-reward');
    await confirmRewards(page);
    // Collecting the task must leave no other `receiveBtn` and two `openBoxNode`; opening the
    // chest then brings those down to one.
    await waitForGame(page, "window.__brelun.propCount(605) === 50 && window.__brelun.nodes('openBoxNode').length === 2 && !window.__brelun.hasNode('receiveBtn')");
    if ((await hook<number>(page, 'window.__brelun.propCount(601)')) !== coins + 300) throw new Error('the task did not pay its 300 coins');
    await page.waitForTimeout(400);
    await snap(page, 'tasks-03-collected');

    await tapNode(page, 'BoxItem');
    await waitForGame(page, "window.__brelun.hasNode('GetItemView')");
    await page.waitForTimeout(600);
    await snap(page, 'tasks-04-chest-reward');
    await confirmRewards(page);
    await waitForGame(page, "window.__brelun.nodes('openBoxNode').length === 1");
    if ((await hook<number>(page, 'window.__brelun.propCount(601)')) !== coins + 500) throw new Error('the chest did not pay its 200 coins');
    await snap(page, 'tasks-05-chest-opened');
  },
};

export const tests = [lottery, tasks];
