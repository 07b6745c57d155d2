import type { Page } from 'playwright-core';
import { holdKeyUntil, putSignInAway, snap, tapNode, waitForFrames, waitForGame, type E2ETest } from './harness';

const has = (page: Page, name: string): Promise<boolean> => page.evaluate((n) => (window as any).__brelun.hasNode(n), name);

/** Where the player's fighter stands on the map: its feet in the map's own space (the camera moves the page picture). */
const PLAYER_X = "window.__brelun.battle().fighters.find((f) => f.id === 0).x";

async function playerX(page: Page): Promise<number> {
  return page.evaluate(PLAYER_X) as Promise<number>;
}

/** Holds a key until the player's fighter has walked that far from `from` (negative: to the left). */
function walkWithKey(page: Page, key: string, from: number, by: number): Promise<void> {
  return holdKeyUntil(page, key, by > 0 ? `${PLAYER_X} > ${from + by}` : `${PLAYER_X} < ${from + by}`);
}

/** A thumb on the left half of the screen, pushed to one side and held until the fighter has walked that far. */
async function dragJoystick(page: Page, dx: number, from: number, by: number): Promise<void> {
  await page.mouse.move(260, 520);
  await page.mouse.down();
  await page.mouse.move(260 + dx, 520, { steps: 6 });
  try {
    await waitForGame(page, `${PLAYER_X} > ${from + by}`);
  } finally {
    await page.mouse.up();
  }
}

/**
 * A developer's duel from the cheat panel: steered with the keys and the
 * joystick, the player's revive offer when the opponent wins a round, the
 * settlement at the end, and the way back home.
 */
const gmDuel: E2ETest = {
  name: 'a duel started from the GM panel is played to the settlement and back home',
  async run({ page, baseUrl }) {
    await page.goto(baseUrl + '?gm=1');
    await waitForGame(page, "window.__brelun?.sceneName() === 'StartMenu' && window.__brelun.hasNode('StartButton')");
    await tapNode(page, 'StartButton');
    await waitForGame(page, "window.__brelun.sceneName() === 'MainScene' && window.__brelun.openViews().includes('HomeView')");
    await putSignInAway(page);
    await tapNode(page, 'GM');
    await waitForGame(page, "window.__brelun.openViews().includes('GMView')");
    await snap(page, 'gm-duel-01-gm-panel', 'GMView');
    // The third type, "娱乐赛", is the duel.
    await tapNode(page, 'type2');
    await tapNode(page, 'btnBattle');
    await waitForGame(page, "window.__brelun.openViews().includes('BattleLoading')");
    await snap(page, 'gm-duel-02-preparation', 'BattleLoading');
    await waitForGame(page, "window.__brelun.openViews().includes('BattleView')");
    // The fight starts after the countdown, with the menu button.
    await waitForGame(page, "window.__brelun.hasNode('btnMenu') && window.__brelun.battle()?.fighting === true");

    const start = await playerX(page);
    await walkWithKey(page, 'd', start, 40);
    const right = await playerX(page);
    await walkWithKey(page, 'a', right, -40);
    // Each action gets a few frames to show.
    for (const key of ['w', ' ', 'j', 'k']) {
      await page.keyboard.press(key);
      await waitForFrames(page, 20);
    }
    await snap(page, 'gm-duel-03-fight');
    await dragJoystick(page, 90, await playerX(page), 40);
    await page.touchscreen.tap(1140, 590);

    // Standing still, the player is beaten sooner or later; a duel lasts 90 s of battle time,
    // which runs slower than the wall clock when frames are slow.
    await waitForGame(page, "window.__brelun.hasNode('ResurrectionView') || window.__brelun.hasNode('BattleSettlementView')", 400000);
    if (await has(page, 'ResurrectionView')) {
      await snap(page, 'gm-duel-04-revive', 'ResurrectionView');
      await waitForGame(page, "!window.__brelun.hasNode('ResurrectionView')");
    }
    await waitForGame(page, "window.__brelun.hasNode('BattleSettlementView') && window.__brelun.hasNode('homeNode')", 400000);
    await snap(page, 'gm-duel-05-settlement', 'BattleSettlementView');
    await tapNode(page, 'homeNode');
    await waitForGame(page, "window.__brelun.openViews().includes('HomeView') && !window.__brelun.openViews().includes('BattleView')");
    await snap(page, 'gm-duel-06-home', 'HomeView');
  },
};

export const tests = [gmDuel];
