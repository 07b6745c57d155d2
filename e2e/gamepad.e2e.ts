import type { Page } from 'playwright-core';
import { putSignInAway, snap, startGmDuel, waitForFrames, waitForGame, waitForStill, type E2ETest } from './harness';

/**
 * A pad of the standard mapping in place of the browser's: the test sets
 * `window.__pad` (buttons pressed, stick axes) and the game reads it through
 * `navigator.getGamepads()` as it reads a real one.
 */
const FAKE_PAD = `(() => {
  const pad = { buttons: Array.from({ length: 17 }, () => false), axes: [0, 0, 0, 0] };
  window.__pad = pad;
  const read = () => [{ id: 'test pad', index: 0, connected: true, mapping: 'standard', timestamp: 0,
    buttons: pad.buttons.map((pressed) => ({ pressed, touched: pressed, value: pressed ? 1 : 0 })), axes: pad.axes.slice() }];
  Object.defineProperty(navigator, 'getGamepads', { value: read, configurable: true });
})()`;

const A = 0;
const START = 9;
const DOWN = 13;
const UP = 12;

const game = <T>(page: Page, expr: string): Promise<T> => page.evaluate(expr) as Promise<T>;
const PLAYER = "window.__brelun.battle().fighters.find((f) => f.id === 0)";

/** Presses a button for a few frames and lets it go. */
async function press(page: Page, button: number): Promise<void> {
  await page.evaluate(`window.__pad.buttons[${button}] = true`);
  await waitForFrames(page, 3);
  await page.evaluate(`window.__pad.buttons[${button}] = false`);
  await waitForFrames(page, 3);
}

async function focusAfter(page: Page, button: number): Promise<string | null> {
  await press(page, button);
  return game<string | null>(page, 'window.__brelun.padFocus()');
}

function expectFocus(what: string, got: string | null, want: string): void {
  if (got !== want) throw new Error(`${what}: the ring is on ${got}, not ${want}`);
}

/**
 * Menus and a fight with a gamepad alone: the start menu's button pressed
 * with A, the ring moving on the home screen, then in a duel the stick
 * walking, A jumping, start opening the menu, where the ring moves and A
 * goes back to the fight.
 */
const gamepadTest: E2ETest = {
  name: 'a gamepad presses through the menus with a visible ring and plays a duel',
  async run({ page, baseUrl }) {
    await page.addInitScript(FAKE_PAD);
    await page.goto(baseUrl + '?gm=1');
    await waitForGame(page, "window.__brelun?.sceneName() === 'StartMenu' && window.__brelun.hasNode('StartButton')");
    await waitForStill(page, 'StartButton');
    expectFocus('the first press on the start menu', await focusAfter(page, A), 'StartButton');
    await snap(page, 'gamepad-01-start-menu-ring');
    await press(page, A);
    await waitForGame(page, "window.__brelun.sceneName() === 'MainScene' && window.__brelun.openViews().includes('HomeView')");
    await putSignInAway(page);

    const first = await focusAfter(page, DOWN);
    const next = await focusAfter(page, DOWN);
    if (!first || !next || first === next) throw new Error(`the ring did not move down the home screen: ${first} then ${next}`);
    await snap(page, 'gamepad-02-home-ring');

    await startGmDuel(page);
    const start = await game<{ x: number; y: number }>(page, PLAYER);
    await page.evaluate('window.__pad.axes[0] = 1');
    await waitForGame(page, `${PLAYER}.x > ${start.x + 40}`);
    await page.evaluate('window.__pad.axes[0] = 0');
    const walked = await game<{ x: number; y: number }>(page, PLAYER);
    await page.evaluate(`window.__pad.buttons[${A}] = true`);
    await waitForGame(page, `${PLAYER}.y > ${walked.y + 30}`);
    await page.evaluate(`window.__pad.buttons[${A}] = false`);

    await press(page, START);
    await waitForGame(page, "window.__brelun.openDialogs().includes('BattleMenu') && window.__brelun.hasNode('btnContinue')");
    await waitForStill(page, 'BattleMenu');
    expectFocus('the first press on the menu', await focusAfter(page, DOWN), 'btnContinue');
    expectFocus('down on the menu', await focusAfter(page, DOWN), 'btnSetting');
    await snap(page, 'gamepad-03-menu-ring');
    expectFocus('up on the menu', await focusAfter(page, UP), 'btnContinue');
    await press(page, A);
    await waitForGame(page, "!window.__brelun.openDialogs().includes('BattleMenu') && window.__brelun.battle().fighting === true");
  },
};

export const tests = [gamepadTest];
