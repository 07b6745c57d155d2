/*
 * Boots the whole game without a display and checks that the season reward reaches the wallet
 * exactly once. Each test starts the game on a Friday; two of them start it again on the following
 * Tuesday over the same storage, so only what was saved carries across the season change. The
 * wallet is noted before that change and compared afterwards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GameManager } from '../core/GameManager';
import { PropId } from '../config/ConfigEnum';
import { MemoryStorage } from '../engine/MemoryStorage';
import { HeadlessGame } from '../boot/HeadlessGame';
import { BagCtrl } from '../home/BagCtrl';
import { HomeCtrl } from '../home/HomeCtrl';
import { HomeView } from '../home/HomeView';
import { SignView } from '../home/SignView';
import { ClickEvent } from '../ui/ClickEvent';
import { RankingListCtrl } from './RankingListCtrl';
import { SeasonSettlementView } from './SeasonSettlementView';

/** 2026: 5 January is a Monday. */
const at = (day: number, hour: number, minute = 0): number => new Date(2026, 0, day, hour, minute).getTime();
/** Friday 20:10 and the Tuesday after it, 09:05. */
const FRIDAY = at(9, 20, 10);
/**
 * The Monday between, 12 January, is where the season ends, so a start at this time finds the
 * season changed.
 */
const TUESDAY = at(13, 9, 5);

/**
 * Replaced before each test but kept between the starts inside one, which makes a second start() a
 * restart of the same player's game.
 */
let storage: MemoryStorage;

/**
 * Looked up on each call, because start() resets the game in the middle of a test and a controller
 * kept from before would be out of date.
 */
const ladder = (): RankingListCtrl => GameManager.requireCtr(RankingListCtrl);
const wallet = (): [number, number] => {
  const bag = GameManager.requireCtr(BagCtrl);
  return [bag.getProp(PropId.Gold).count, bag.getProp(PropId.Diamond).count];
};

/** A start of the whole game on the kept storage, up to the open home screen, the sign-in put away. */
async function start(now: number): Promise<void> {
  HeadlessGame.reset({ storage, now });
  await HeadlessGame.bootToHome();
  await HeadlessGame.frames(3);
  GameManager.closeView(SignView);
}

/** Friday: the ladder replayed, the player at 25 stars. */
async function playFriday(): Promise<void> {
  await start(FRIDAY);
  await HeadlessGame.until(() => ladder().refreshFinish);
  const home = GameManager.requireCtr(HomeCtrl);
  // Set only once the ladder has finished refreshing, then saved, since the next start reads the
  // stars from storage.
  home.userData.star = 25;
  home.save();
}

beforeEach(() => {
  storage = new MemoryStorage();
  // Keeps expected warnings out of the output, such as the one onOpen gives when no reward is
  // pending.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('the season reward', () => {
  it('pays a 25-star player back on the Tuesday the tier reward once, across a restart', async () => {
    await playFriday();
    const friday = wallet();

    await start(TUESDAY);
    await HeadlessGame.until(() => GameManager.instance.isOpen(SeasonSettlementView), 400);
    // The season took 10 stars: 15 stars is the platinum tier, 3000 coins and 250 gems.
    const dialog = GameManager.instance.openViews.at(-1)!.dialogView.find((d) => d instanceof SeasonSettlementView) as SeasonSettlementView;
    expect(GameManager.requireCtr(HomeCtrl).userData.star).toBe(15);
    expect([dialog.goldLabel.string, dialog.diamondLabel.string, dialog.levename.string]).toEqual(['3000', '250', '华贵白金']);
    // The reward is in the wallet before any click, because onOpen pays it.
    expect(wallet()).toEqual([friday[0] + 3000, friday[1] + 250]);
    expect(ladder().hasSeasonReward).toBe(false);
    // The home screen under it shows the tier the season left.
    expect((GameManager.instance.openViews[0] as HomeView).tierLab.string).toBe('华贵白金');
    ClickEvent.performClick(dialog.closeBtn);
    expect(GameManager.instance.isOpen(SeasonSettlementView)).toBe(false);
    // The same sum after the click shows that closing adds nothing.
    expect(wallet()).toEqual([friday[0] + 3000, friday[1] + 250]);

    await start(at(13, 11));
    await HeadlessGame.until(() => ladder().refreshFinish);
    // The extra frames give a dialog that was wrongly requested time to open; checked at once, its
    // absence would prove little.
    await HeadlessGame.frames(10);
    expect(GameManager.instance.isOpen(SeasonSettlementView)).toBe(false);
    expect(wallet()).toEqual([friday[0] + 3000, friday[1] + 250]);
  });

  it('is still paid at the next start when the game closed after the season change, before the settlement came up', async () => {
    await playFriday();
    const friday = wallet();

    await start(TUESDAY);
    // Stops in the short span where the season has already taken its 10 stars but the ladder is
    // still refreshing, so the reward is pending and the dialog not yet requested.
    await HeadlessGame.until(() => GameManager.requireCtr(HomeCtrl).userData.star === 15, 100);
    expect([ladder().refreshFinish, ladder().hasSeasonReward, GameManager.instance.isWanted(SeasonSettlementView)]).toEqual([false, true, false]);
    expect(wallet()).toEqual(friday);

    // This start cuts the previous one off, so the pending reward has to come from storage.
    await start(at(13, 9, 20));
    await HeadlessGame.until(() => GameManager.instance.isOpen(SeasonSettlementView), 400);
    expect(wallet()).toEqual([friday[0] + 3000, friday[1] + 250]);
    // Still 15 and not 5: the second start does not take the season's stars again.
    expect(GameManager.requireCtr(HomeCtrl).userData.star).toBe(15);
  });

  it('pays nothing on an opening with no reward pending', async () => {
    await start(FRIDAY);
    const before = wallet();
    // Opened directly, without a season change. An empty reward makes Standings.amounts return
    // null for both currencies, and both pills are expected to be hidden.
    GameManager.openView(SeasonSettlementView);
    await HeadlessGame.until(() => GameManager.instance.isOpen(SeasonSettlementView));
    const dialog = GameManager.getCurView()!.dialogView.at(-1) as SeasonSettlementView;
    expect([dialog.goldNode.active, dialog.diamondNode.active]).toEqual([false, false]);
    expect(wallet()).toEqual(before);
  });
});
