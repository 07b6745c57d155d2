import type { Page } from 'playwright-core';
import { snap, tapNode, waitForGame, type E2ETest } from './harness';

type Rect = { x: number; y: number; width: number; height: number };

const rect = (page: Page, name: string): Promise<Rect | null> => page.evaluate((n) => (window as any).__brelun.nodeRect(n), name);
const has = (page: Page, name: string): Promise<boolean> => page.evaluate((n) => (window as any).__brelun.hasNode(n), name);

/** Where the player's fighter stands on the map, in page pixels from the map's object layer (the camera moves both). */
async function playerX(page: Page): Promise<number> {
  const [role, layer] = await Promise.all([rect(page, 'Role'), rect(page, 'objLayer')]);
  if (!role || !layer) throw new Error('no fighter on the map');
  return role.x + role.width / 2 - layer.x;
}

async function holdKey(page: Page, key: string, ms: number): Promise<void> {
  await page.keyboard.down(key);
  await page.waitForTimeout(ms);
  await page.keyboard.up(key);
}

/** A thumb on the left half of the screen, pushed to one side and held. */
async function dragJoystick(page: Page, dx: number, ms: number): Promise<void> {
  await page.mouse.move(260, 520);
  await page.mouse.down();
  await page.mouse.move(260 + dx, 520, { steps: 6 });
  await page.waitForTimeout(ms);
  await page.mouse.up();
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
    await page.waitForTimeout(600);
    if (await has(page, 'SignView')) {
      await tapNode(page, 'SignView/CloseButton');
      await waitForGame(page, "!window.__brelun.hasNode('SignView')");
    }
    await tapNode(page, 'GM');
    await waitForGame(page, "window.__brelun.openViews().includes('GMView')");
    await page.waitForTimeout(300);
    await snap(page, 'gm-duel-01-gm-panel');
    // The third type, "娱乐赛", is the duel.
    await tapNode(page, 'type2');
    await tapNode(page, 'btnBattle');
    await waitForGame(page, "window.__brelun.openViews().includes('BattleLoading')");
    await page.waitForTimeout(800);
    await snap(page, 'gm-duel-02-preparation');
    await waitForGame(page, "window.__brelun.openViews().includes('BattleView')", 30000);
    // The fight starts after the countdown, with the menu button.
    await waitForGame(page, "window.__brelun.hasNode('btnMenu')", 20000);

    const start = await playerX(page);
    await holdKey(page, 'd', 900);
    const right = await playerX(page);
    if (!(right > start)) throw new Error(`D did not walk right: ${start} -> ${right}`);
    await holdKey(page, 'a', 600);
    const left = await playerX(page);
    if (!(left < right)) throw new Error(`A did not walk left: ${right} -> ${left}`);
    for (const key of ['w', ' ', 'j', 'k']) {
      await page.keyboard.press(key);
      await page.waitForTimeout(350);
    }
    await snap(page, 'gm-duel-03-fight');
    const before = await playerX(page);
    await dragJoystick(page, 90, 900);
    const after = await playerX(page);
    if (!(after > before)) throw new Error(`the joystick did not walk right: ${before} -> ${after}`);
    await page.touchscreen.tap(1140, 590);

    // Standing still, the player is beaten sooner or later.
    await waitForGame(page, "window.__brelun.hasNode('ResurrectionView') || window.__brelun.hasNode('BattleSettlementView')", 100000);
    if (await has(page, 'ResurrectionView')) {
      await page.waitForTimeout(500);
      await snap(page, 'gm-duel-04-revive');
      await waitForGame(page, "!window.__brelun.hasNode('ResurrectionView')", 15000);
    }
    // A duel lasts 90 s of battle time, which runs slower than the wall clock when frames are slow.
    await waitForGame(page, "window.__brelun.hasNode('BattleSettlementView') && window.__brelun.hasNode('homeNode')", 400000);
    await page.waitForTimeout(1500);
    await snap(page, 'gm-duel-05-settlement');
    await tapNode(page, 'homeNode');
    await waitForGame(page, "window.__brelun.openViews().includes('HomeView') && !window.__brelun.openViews().includes('BattleView')", 20000);
    await page.waitForTimeout(500);
    await snap(page, 'gm-duel-06-home');
  },
};

export const tests = [gmDuel];
