/*
 * Tests the sign-in dialog on a booted headless game by writing a chosen sign-in record, tapping
 * buttons and tiles, and reading back the record, the bag counts and what is shown. `sign` sets up
 * the record and reopens the dialog, and `videos` holds back the answers to rewarded videos until
 * a test gives them. In `signAward` an entry is 0 for a skipped day, 1 for a taken one and 2 for a
 * doubled one, and its length decides where the buttons go on.
 */
import { describe, expect, it, vi } from 'vitest';
import { App } from '../core/App';
import { GameManager } from '../core/GameManager';
import { Config } from '../config/Config';
import { PropId } from '../config/ConfigEnum';
import { SignCfg } from '../config/cfg/SignCfg';
import { RoleCtrl } from '../heroes/RoleCtrl';
import type { RewardCallback } from '../core/AppPlatform';
import { HeadlessGame } from '../boot/HeadlessGame';
import { ClickEvent } from '../ui/ClickEvent';
import { WallClock } from '../util/WallClock';
import { BagCtrl } from './BagCtrl';
import { GetItemView } from './GetItemView';
import { HomeCtrl } from './HomeCtrl';
import { SignView } from './SignView';

const DAYS = ['2026-1-1', '2026-1-2', '2026-1-3', '2026-1-4', '2026-1-5', '2026-1-6', '2026-1-7'];

/** Boots to home, then shows the sign-in with `recorded` days in the cycle and the given rewards already taken. */
async function sign(recorded: number, taken: number[] = [], tables?: () => void): Promise<SignView> {
  HeadlessGame.reset();
  await HeadlessGame.bootToHome();
  // The dialog opens by itself after boot. It is waited for and closed first, so that the one
  // under test is opened on the record written below.
  await HeadlessGame.until(() => GameManager.instance.isOpen(SignView));
  GameManager.closeView(SignView);
  // Table changes must come before the opening, since `onOpen` reads the sign-in rows for the
  // tiles and the day-7 card.
  tables?.();
  const extra = GameManager.requireCtr(HomeCtrl).extraData;
  extra.loginDayList = DAYS.slice(0, recorded);
  extra.signAward = taken;
  const here = { x: 0, y: 0 };
  GameManager.openView(SignView, { goldDest: here, diamondDest: here, resurrectionCoinDest: here });
  await HeadlessGame.until(() => GameManager.instance.isOpen(SignView));
  return GameManager.getCurView()!.dialogView.find((d) => d instanceof SignView) as SignView;
}

const award = (): number[] => [...GameManager.requireCtr(HomeCtrl).extraData.signAward];
const count = (id: PropId): number => GameManager.requireCtr(BagCtrl).getProp(id).count;
/** A later tap: the click guard lets the same button through again. */
const later = (): void => WallClock.set(WallClock.now() + 1000);

/** The looks of the six tiles: available, taken or neither. */
const looks = (view: SignView): string[] =>
  view.itemNode.children.map((tile) => {
    const item = tile.getComponent('SignItem') as unknown as { highlightNode: { active: boolean }; takenNodes: { active: boolean }[] };
    if (item.highlightNode.active) return 'open';
    return item.takenNodes.every((n) => n.active) ? 'taken' : 'locked';
  });

/** Rewarded videos are answered by the test: each request's callback is kept. */
function videos(): RewardCallback[] {
  const asked: RewardCallback[] = [];
  // The callback is wrapped to keep its `target`, and nothing is answered here: a test calls
  // `asked[n](true)` for a watched video or `asked[n](false)` for one closed early.
  vi.spyOn(App.platform, 'showRewardAd').mockImplementation((_point, callback, target) => void asked.push((ok) => callback.call(target, ok)));
  return asked;
}

describe('the sign-in dialog', () => {
  it('takes the recorded days one by one, from one past the last day taken', async () => {
    const view = await sign(2);
    const coins = count(PropId.Gold);
    expect(looks(view)).toEqual(['open', 'open', 'locked', 'locked', 'locked', 'locked']);
    ClickEvent.performClick(view.takeBtn);
    expect([award(), count(PropId.Gold) - coins]).toEqual([[1], 200]);
    // The same button is tapped twice in this test, so the clock has to move on between the taps.
    later();
    ClickEvent.performClick(view.takeBtn);
    expect([award(), count(PropId.Diamond)]).toEqual([[1, 1], 50]);
    expect(looks(view).slice(0, 3)).toEqual(['taken', 'taken', 'locked']);
    expect([view.btnGroup.active, view.doneLab.active]).toEqual([false, true]);
  });

  it('keeps a day taken by its tile out of the buttons, which go on after it', async () => {
    const view = await sign(3);
    ClickEvent.performClick(view.itemNode.children[1]);
    // Taking day 2 first leaves a 0 for day 1, and the length becomes 2. `takeNext` starts at
    // index 2, so the next tap on the button takes day 3.
    expect(award()).toEqual([0, 1]);
    // The tile is no longer takeable, so this second tap changes nothing.
    ClickEvent.performClick(view.itemNode.children[1]);
    ClickEvent.performClick(view.takeBtn);
    expect(award()).toEqual([0, 1, 1]);
    later();
    // Three entries for three recorded days leave `takeNext` nothing to loop over. Day 1 stays
    // open and can be taken only by its tile.
    ClickEvent.performClick(view.takeBtn);
    expect(award()).toEqual([0, 1, 1]);
    expect(looks(view).slice(0, 3)).toEqual(['open', 'taken', 'taken']);
    ClickEvent.performClick(view.itemNode.children[0]);
    expect(award()).toEqual([1, 1, 1]);
  });

  it('doubles the next day after a watched video, and pays nothing for a video closed early', async () => {
    const view = await sign(3, [1, 1]);
    const asked = videos();
    const coins = count(PropId.Gold);
    ClickEvent.performClick(view.doubleBtn);
    asked[0](false);
    expect([award(), count(PropId.Gold)]).toEqual([[1, 1], coins]);
    later();
    ClickEvent.performClick(view.doubleBtn);
    asked[1](true);
    // The doubled day is recorded as 2, and the 1500 coins are the doubled amount.
    expect([award(), count(PropId.Gold) - coins]).toEqual([[1, 1, 2], 1500]);
  });

  it('pays one doubled day for a double tap, even when the host answers twice', async () => {
    const view = await sign(5);
    const asked = videos();
    ClickEvent.performClick(view.doubleBtn);
    ClickEvent.performClick(view.doubleBtn);
    // The clock has not moved between the two taps, so the second one never asks for a video.
    expect(asked).toHaveLength(1);
    asked[0](true);
    // The `paid` flag in `onDouble` stops this second answer. Without it `takeNext` would run
    // again and double day 2 as well, giving [2, 2].
    asked[0](true);
    expect(award()).toEqual([2]);
  });

  it('pays the day-7 coins from the chest once the hero is owned', async () => {
    const view = await sign(7, [1, 1, 1, 1, 1, 1]);
    // With the hero owned, the card shows coins and its own button stays hidden, so the common
    // buttons serve day 7 too.
    expect([view.coinPanel.active, view.heroPanel.active, view.day7TakeBtn.active, view.btnGroup.active]).toEqual([true, false, false, true]);
    await HeadlessGame.frames(5);
    expect(view.chestNode.angle).not.toBe(0);
    const coins = count(PropId.Gold);
    ClickEvent.performClick(view.chestNode);
    expect([award()[6], count(PropId.Gold) - coins]).toEqual([1, 3000]);
    await HeadlessGame.frames(2);
    // Seven entries mean the cycle is complete: the chest stops shaking, and the "come back
    // tomorrow" label stays hidden because it needs fewer than seven.
    expect([view.chestNode.angle, view.btnGroup.active, view.doneLab.active]).toEqual([0, false, false]);
  });

  it('grants a locked day-7 hero instead of its coins and shows it on the reward screen', async () => {
    // The shipped day-7 hero is owned from the start: make it one that is not.
    const view = await sign(7, [1, 1, 1, 1, 1, 1], () => (Config.getRow(SignCfg, 807)!.reward1 = 10001));
    expect([view.heroPanel.active, view.day7TakeBtn.active, view.btnGroup.active]).toEqual([true, true, false]);
    const coins = count(PropId.Gold);
    ClickEvent.performClick(view.day7TakeBtn);
    expect(GameManager.requireCtr(RoleCtrl).isRoleUnlock(10001)).toBe(true);
    expect([award()[6], count(PropId.Gold)]).toEqual([1, coins]);
    // The hero is unlocked by now, so `isHeroLocked` no longer keeps this panel up; `isSignRole`
    // in the record does.
    expect(view.heroPanel.active).toBe(true);
    await HeadlessGame.until(() => GameManager.instance.isOpen(GetItemView), 60);
  });
});
