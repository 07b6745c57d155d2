/*
 * Checks that named controls stay inside the safe area of a notched phone, first on the home
 * screen and then in a duel. The insets are set through a DevTools session before the game boots,
 * and each control's rectangle is then measured against the same insets and page size.
 */
import type { Page } from 'playwright-core';
import { bootToHome, snap, startGmDuel, type E2ETest } from './harness';

type Rect = { x: number; y: number; width: number; height: number };

/** A phone of 844 × 390 held sideways: the notch on the left, rounded corners on the right, the home bar below. */
const INSETS = { left: 47, right: 47, top: 0, bottom: 21 };
const SIZE = { width: 844, height: 390 };

/** Every named control lies wholly inside the safe area of the page. */
async function expectClear(page: Page, names: string[]): Promise<void> {
  for (const name of names) {
    const r = (await page.evaluate((n) => (window as any).__brelun.nodeRect(n), name)) as Rect | null;
    if (!r) throw new Error(`${name} is not on screen`);
    // Half a pixel of tolerance absorbs rounding. With these insets x may run from 46.5 to 797.5
    // and y from -0.5 to 369.5.
    const clear = r.x >= INSETS.left - 0.5 && r.x + r.width <= SIZE.width - INSETS.right + 0.5 && r.y >= INSETS.top - 0.5 && r.y + r.height <= SIZE.height - INSETS.bottom + 0.5;
    if (!clear) throw new Error(`${name} reaches under the notch or the home bar: ${JSON.stringify(r)}`);
  }
}

const notchedPhone: E2ETest = {
  name: 'on a notched phone the home and battle controls keep clear of the notch and the home bar',
  viewport: SIZE,
  mobile: true,
  async run({ page, baseUrl }) {
    const cdp = await page.context().newCDPSession(page);
    // The casts only satisfy the type checker; the command sent is still the safe-area one.
    await cdp.send('Emulation.setSafeAreaInsetsOverride' as 'Emulation.setDeviceMetricsOverride', { insets: INSETS } as never);
    await bootToHome(page, baseUrl + '?gm=1');
    await expectClear(page, ['rankBtn', 'signBtn', 'StatusBar', 'startBtn']);
    await snap(page, 'safe-area-01-home');
    await startGmDuel(page);
    await expectClear(page, ['btnMenu', 'btnAttack', 'btnJump', 'btnSkill1', 'ndMoveJoystick']);
    await snap(page, 'safe-area-02-battle');
  },
};

export const tests = [notchedPhone];
