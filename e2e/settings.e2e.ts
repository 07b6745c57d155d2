/*
 * Browser tests of the settings: the sound switches, the way to them from a fight paused by a
 * hidden tab, and the fullscreen switch on a phone. They act by taps and keys and read the result
 * back through the page's hook, as audio state, battle time and node names. Much of the proof is
 * in comparing two readings, such as effects started or battle time before and after, so the order
 * of taps and readings matters.
 */
import type { Page } from 'playwright-core';
import { bootToHome, settle, snap, tapNode, waitForFrames, waitForGame, waitForStill, type E2ETest } from './harness';

/**
 * `hasMusic` is kept apart from `musicPlaying` so that a muted track can be told from no track at
 * all. `effectsStarted` is a running count, useful only against an earlier reading or a fresh
 * page.
 */
type AudioState = { musicMuted: boolean; effectsMuted: boolean; hasMusic: boolean; musicPlaying: boolean; effectsStarted: number };

const audio = (page: Page): Promise<AudioState> => page.evaluate(() => (window as any).__brelun.audio());
/**
 * Read twice and compared, this shows whether the fight moved in between.
 */
const battleTime = (page: Page): Promise<number> => page.evaluate(() => (window as any).__brelun.battle().time);

/** The page going out of view and back, as when the player switches tabs (headless Chromium never hides a page itself). */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  // A script text: the test runner's compiler would wrap a function's getters in helpers the page lacks.
  await page.evaluate(`
    Object.defineProperty(document, 'hidden', { configurable: true, value: ${hidden} });
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: '${hidden ? 'hidden' : 'visible'}' });
    document.dispatchEvent(new Event('visibilitychange'));
  `);
}

/** Taps a node and waits for the game to have handled it (and its click sound, if it plays). */
async function tapAndSettle(page: Page, name: string): Promise<void> {
  await tapNode(page, name);
  // The frames let the game take up the tap before `settle` runs, so a state read after this
  // function reflects the tap.
  await waitForFrames(page, 3);
  await settle(page);
}

const soundSwitches: E2ETest = {
  name: 'the music and sound switches silence the game at once and across a reload',
  async run({ page, baseUrl }) {
    await bootToHome(page, baseUrl);
    // Music has to be heard first; otherwise the silence checked below could just mean that it had
    // not started yet.
    await waitForGame(page, 'window.__brelun.audio().musicPlaying');
    await tapNode(page, 'settingBtn');
    await waitForGame(page, "window.__brelun.hasNode('SettingView/Panel/Rows/MusicRow/Switch/on')");
    await waitForStill(page, 'MusicRow/Switch');
    await snap(page, 'settings-01-all-on');

    await tapAndSettle(page, 'MusicRow/Switch');
    const musicOff = await audio(page);
    // Silenced means muted and not playing, with the track still there to resume.
    if (!musicOff.musicMuted || musicOff.musicPlaying || !musicOff.hasMusic) throw new Error(`music not silenced: ${JSON.stringify(musicOff)}`);
    // The tap that switches the effects off makes no click of its own.
    await tapAndSettle(page, 'EffectRow/Switch');
    // Two taps bring the music switch back to off, so the test ends with both switches off while
    // still giving the effects two chances to sound.
    await tapAndSettle(page, 'MusicRow/Switch');
    await tapAndSettle(page, 'MusicRow/Switch');
    const bothOff = await audio(page);
    // The count is compared with the one read before the effects were switched off. If that was 2,
    // it must still be 2 after three more taps.
    if (!bothOff.effectsMuted || bothOff.effectsStarted !== musicOff.effectsStarted) throw new Error(`effects still heard: ${JSON.stringify([musicOff, bothOff])}`);
    await waitForGame(page, "window.__brelun.hasNode('MusicRow/Switch/off') && window.__brelun.hasNode('EffectRow/Switch/off')");
    await snap(page, 'settings-02-all-off');

    // Loading the page again starts a new effects count, on which the check for exactly one sound
    // below relies.
    await bootToHome(page, baseUrl);
    const reloaded = await audio(page);
    if (!reloaded.musicMuted || !reloaded.effectsMuted || reloaded.musicPlaying || !reloaded.hasMusic) throw new Error(`switches lost on reload: ${JSON.stringify(reloaded)}`);
    // This tap comes while the effects are still muted, so it must add nothing to the count.
    await tapAndSettle(page, 'settingBtn');
    await waitForStill(page, 'EffectRow/Switch');
    await tapAndSettle(page, 'EffectRow/Switch');
    // Effects back on: the tap that did it is the first sound heard since the reload.
    const effectsBack = await audio(page);
    // Exactly 1: a count of 0 would mean the effects are still silent, 2 that an earlier tap was
    // heard although muted.
    if (effectsBack.effectsMuted || effectsBack.effectsStarted !== 1) throw new Error(`effects not back as the only sound: ${JSON.stringify(effectsBack)}`);
    await tapAndSettle(page, 'MusicRow/Switch');
    await waitForGame(page, 'window.__brelun.audio().musicPlaying');
    await waitForGame(page, "window.__brelun.hasNode('MusicRow/Switch/on') && window.__brelun.hasNode('EffectRow/Switch/on')");
  },
};

const hiddenTab: E2ETest = {
  name: 'a tab hidden in the middle of a fight comes back to the paused battle menu, with the settings in reach',
  async run({ page, baseUrl }) {
    await bootToHome(page, baseUrl + '?gm=1');
    await tapNode(page, 'GM');
    await waitForGame(page, "window.__brelun.openViews().includes('GMView')");
    await tapNode(page, 'type2');
    await tapNode(page, 'btnBattle');
    await waitForGame(page, "window.__brelun.openViews().includes('BattleView')");
    // Comparing with `=== false` lets the wait pass only on a definite answer that the fight is
    // running, not on an undefined one.
    await waitForGame(page, "window.__brelun.hasNode('btnMenu') && window.__brelun.battlePaused() === false");
    // The key is held when the tab goes away and released only while it is hidden, as when a
    // player switches tabs in mid-move.
    await page.keyboard.down('d');
    await waitForFrames(page, 20);

    await setHidden(page, true);
    await page.keyboard.up('d');
    // Read after the page is hidden, this is the mark for both standstill checks and for the final
    // check that the fight goes on.
    const left = await battleTime(page);
    // A hidden page runs no frames to count: a second of the wall clock in which nothing may move.
    await page.waitForTimeout(1000);
    // The times must be exactly equal: even one step of the fight while hidden fails the test.
    if ((await battleTime(page)) !== left) throw new Error('the fight went on while the tab was hidden');
    await setHidden(page, false);
    await waitForGame(page, "window.__brelun.labelText('BattleMenu/Panel/Title') === '暂停'");
    await waitForStill(page, 'btnSetting');
    // The menu's frames run; the fight stays where it was.
    await waitForFrames(page, 30);
    if ((await battleTime(page)) !== left) throw new Error('the fight went on behind the pause menu');
    await snap(page, 'settings-03-paused-menu');

    await tapNode(page, 'btnSetting');
    await waitForGame(page, "window.__brelun.hasNode('SettingView/Panel/Rows/EffectRow')");
    await waitForStill(page, 'SettingView/Panel/CloseButton');
    await snap(page, 'settings-04-settings-in-battle');
    await tapNode(page, 'SettingView/Panel/CloseButton');
    // Closing the settings has to lead back to the pause menu, whose continue button is needed
    // next.
    await waitForGame(page, "!window.__brelun.hasNode('SettingView')");
    await waitForStill(page, 'btnContinue');
    await tapNode(page, 'btnContinue');
    await waitForGame(page, "!window.__brelun.hasNode('BattleMenu') && window.__brelun.battlePaused() === false");
    // An unpaused flag alone does not show a moving fight, so the clock must also advance: with
    // `left` at 3.2, the wait ends once the time passes 3.7.
    await waitForGame(page, `window.__brelun.battle().time > ${left + 0.5}`);
  },
};

const phoneFullscreen: E2ETest = {
  name: 'on a phone the settings offer the whole screen',
  viewport: { width: 844, height: 390 },
  mobile: true,
  // Each tap is checked on both sides, the browser's own `fullscreenElement` and the switch drawn
  // by the game, so neither can change without the other. The second tap returns to the windowed
  // state.
  async run({ page, baseUrl }) {
    await bootToHome(page, baseUrl);
    await tapNode(page, 'settingBtn');
    await waitForGame(page, "window.__brelun.hasNode('FullscreenRow/Switch/off')");
    await waitForStill(page, 'FullscreenRow/Switch');
    await snap(page, 'settings-05-phone');
    await tapNode(page, 'FullscreenRow/Switch');
    await waitForGame(page, "document.fullscreenElement !== null && window.__brelun.hasNode('FullscreenRow/Switch/on')");
    await tapNode(page, 'FullscreenRow/Switch');
    await waitForGame(page, "document.fullscreenElement === null && window.__brelun.hasNode('FullscreenRow/Switch/off')");
  },
};

export const tests = [soundSwitches, hiddenTab, phoneFullscreen];
