/*
 * Plays the supply and gift dialogs through taps and a simulated video host, then compares the
 * bag, the open views, the toasts and the flying bursts. Each case starts on a fresh test bed held
 * in `s`, which the helpers read when they are called. A claim usually runs as open, tap, then
 * `finish`, whose argument says whether the video was watched to its end. Frames are advanced
 * where a result arrives through loading or a delay.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '../engine/Node';
import { GameManager } from '../core/GameManager';
import { PropId } from '../config/ConfigEnum';
import { ADId } from '../config/ADId';
import { HeadlessGame } from '../boot/HeadlessGame';
import type { ViewClass } from '../core/RegistryView';
import { Tips } from '../ui/Tips';
import { BoxSupplyView } from './BoxSupplyView';
import { EspeciallySupplyView } from './EspeciallySupplyView';
import { GetItemView } from './GetItemView';
import { PhysicalStrengthView } from './PhysicalStrengthView';
import { PropItem } from './PropItem';
import { ResurrectionCoinView } from './ResurrectionCoinView';
import type { SupplyDialog } from './SupplyDialog';
import { SupplyItem } from './SupplyItem';
import { SupplyTestBed } from '../testing/SupplyTestBed';
import { StrengthGiftView } from './StrengthGiftView';
import { SupplyView } from './SupplyView';

const { Gold, Diamond, ResurrectionCoin, PhysicalStrength } = PropId;
const TARGET = { x: 100, y: 700 };

let s: SupplyTestBed;

/** Sets the bag's count of a prop to exactly that amount. */
function hold(id: number, count: number): void {
  // Adds the difference, which may be negative: going from 10 to 4 adds -6.
  s.bag.addProp(id, count - s.bag.getProp(id).count);
}

const toasts = (): string[] => Tips.list.map((t) => t.content?.string ?? '');
/**
 * Counts bursts, not icons: one payout gives 1 however many icons it carries.
 */
const flying = (): number => s.bed.main.tipsNode.children.filter((n) => n.getComponent(SupplyItem)).length;
const isOpen = (cls: ViewClass): boolean => GameManager.instance.isOpen(cls);

beforeEach(async () => {
  s = await SupplyTestBed.start();
});

describe('coin and gem supply', () => {
  // Coins grow by the tier: 500 at tier 1 and 1400 at tier 7, which is 150 for each of the six
  // tiers between. The third claim is three times that, 1500 or 4200. Gems stay at 100 and 300
  // whatever the tier.
  it.each<[string, number[], boolean, number]>([
    ['coins at tier 1', [500, 500, 1500, 500], true, 0],
    ['coins at tier 7', [1400, 1400, 4200, 1400], true, 19],
    ['gems at tier 7', [100, 100, 300, 100], false, 19],
  ])('%s pay %j over four claims, the third one triple on the big panel', async (_name, amounts, isGold, star) => {
    s.home.userData.star = star;
    const id = isGold ? Gold : Diamond;
    for (const [claim, amount] of amounts.entries()) {
      const view = await s.open(SupplyView, { isGold, dest: TARGET });
      // `claim` counts from 0, so index 2 is the third claim, the same position at which the view
      // shows its big panel.
      expect(s.child(view, 'BigPanel').active).toBe(claim === 2);
      const before = s.bag.getProp(id).count;
      s.tap(view.claimButton!);
      s.host.finish(true);
      expect(s.bag.getProp(id).count - before).toBe(amount);
      expect(isOpen(SupplyView)).toBe(false);
    }
    const ex = s.home.extraData;
    // The stored position runs 0, 1, 2, 0, 1 over four claims, so it ends at 1. The other currency
    // keeps its own position and stays at 0.
    expect([ex.goldSupply, ex.diamondSupply]).toEqual(isGold ? [1, 0] : [0, 1]);
    expect(new Set(s.host.requests)).toEqual(new Set([isGold ? ADId.VideoGoldSupply : ADId.VideoGemSupply]));
  });
});

describe('video offers', () => {
  // Returns a function because the table is built before `beforeEach` has set `s`; the bag can be
  // changed only once the case runs.
  const stamina = (count: number) => (): void => hold(PhysicalStrength, count);
  // The number pair is the lowest and highest gain allowed. Fixed payouts repeat one number, while
  // the luck chest pays an amount within a range. The stamina supply gains 6 because it fills 4 up
  // to 10.
  it.each<[string, ViewClass<SupplyDialog>, unknown, number, [number, number], () => void]>([
    ['coin supply', SupplyView, { isGold: true, dest: TARGET }, Gold, [500, 500], () => undefined],
    ['stamina supply', PhysicalStrengthView, TARGET, PhysicalStrength, [6, 6], stamina(4)],
    ['stamina gift', StrengthGiftView, TARGET, PhysicalStrength, [999, 999], stamina(4)],
    ['revive coins', ResurrectionCoinView, { resurrectionCoinDest: TARGET }, ResurrectionCoin, [10, 10], () => undefined],
    ['luck chest', BoxSupplyView, undefined, Gold, [888, 2888], () => undefined],
  ])('%s: a video closed early pays nothing and stays open; two taps then pay once', async (_name, cls, data, id, [low, high], setup) => {
    setup();
    const view = await s.open(cls, data);
    const start = s.bag.getProp(id).count;
    s.tap(view.claimButton!);
    s.host.finish(false);
    // The dialog has to survive the aborted video, since the next taps use the same view and
    // button.
    expect([s.bag.getProp(id).count, isOpen(cls), flying()]).toEqual([start, true, 0]);

    s.tap(view.claimButton!);
    s.tap(view.claimButton!);
    s.host.finish(true);
    const gain = s.bag.getProp(id).count - start;
    expect(gain).toBeGreaterThanOrEqual(low);
    expect(gain).toBeLessThanOrEqual(high);
    expect(isOpen(cls)).toBe(false);
    // One request comes from the aborted video and one from each of the two later taps. The second
    // tap therefore does reach the host, and the single payout has to hold in spite of it.
    expect(s.host.requests).toHaveLength(3);
  });

  // Stamina already at or above the cap of 10 is left alone: 15 is not cut down to 10, and no
  // icons fly when nothing was gained.
  it.each([
    [4, 10],
    [10, 10],
    [15, 15],
  ])('the stamina supply fills %i stamina up to the cap: %i', async (held, after) => {
    hold(PhysicalStrength, held);
    const view = await s.open(PhysicalStrengthView, TARGET);
    s.tap(view.claimButton!);
    s.host.finish(true);
    // The burst joins the layer from a load callback, so the count is read a few frames after the
    // payout.
    await HeadlessGame.frames(3);
    expect([s.bag.getProp(PhysicalStrength).count, flying()]).toEqual([after, held < after ? 1 : 0]);
  });

  it('the stamina gift says what it gave and flies it to the stamina icon', async () => {
    const view = await s.open(StrengthGiftView, TARGET);
    s.tap(view.claimButton!);
    s.host.finish(true);
    await HeadlessGame.frames(3);
    expect([toasts(), flying()]).toEqual([['获得体力x999'], 1]);
  });
});

describe('revive coins for gems', () => {
  // Ten revive coins cost 200 gems here: 500 leaves 300, while 150 is too little and stays
  // untouched.
  it.each<[string, number, number, number, string, boolean]>([
    ['enough gems: one purchase however often tapped', 500, 300, 10, '获得复活币x10', false],
    ['150 gems: nothing taken, the gem supply opens', 150, 150, 0, '钻石数不足', true],
  ])('%s', async (_name, gems, gemsAfter, coinsGained, toast, gemSupply) => {
    hold(Diamond, gems);
    const coins = s.bag.getProp(ResurrectionCoin).count;
    const view = await s.open(ResurrectionCoinView, { diamondDest: { x: 1, y: 2 }, resurrectionCoinDest: TARGET });
    s.tap(view.buyButton);
    // A second purchase would leave 100 gems and add 20 coins, and a second toast would break the
    // exact list below.
    s.tap(view.buyButton);
    await HeadlessGame.frames(3);
    expect(s.counts(Diamond, ResurrectionCoin)).toEqual([gemsAfter, coins + coinsGained]);
    expect(toasts()).toEqual([toast]);
    expect([isOpen(ResurrectionCoinView), isOpen(SupplyView)]).toEqual([false, gemSupply]);
    // The supply shows coins unless it is told otherwise, so the gem title proves that the
    // currency was passed on.
    if (gemSupply) expect(s.view(SupplyView)!.title.string).toBe('钻石补给');
  });
});

describe('luck chest', () => {
  it('pays coins and gems once a day and shows them on the reward screen half a second later', async () => {
    const [coins, gems] = s.counts(Gold, Diamond);
    let view = await s.open(BoxSupplyView);
    expect([view.claimButton!.active, view.takenLabel.active]).toEqual([true, false]);
    s.tap(view.claimButton!);
    s.host.finish(true);
    // The payout is read from the bag at once, before the reward screen exists, and later compared
    // with the tiles on that screen.
    const [paidCoins, paidGems] = [s.bag.getProp(Gold).count - coins, s.bag.getProp(Diamond).count - gems];
    expect(paidCoins >= 888 && paidCoins <= 2888 && paidGems >= 128 && paidGems <= 388).toBe(true);
    expect([s.home.extraData.isReceiveBox, isOpen(BoxSupplyView)]).toEqual([true, false]);

    await HeadlessGame.frames(20);
    // The reward screen must still be closed after 20 frames and has to open within the next 30.
    expect(isOpen(GetItemView)).toBe(false);
    await HeadlessGame.until(() => isOpen(GetItemView), 30);
    await HeadlessGame.frames(2);
    const tiles = s.view(GetItemView)!.propList.children.map((n) => n.getComponent(PropItem)!.prop);
    expect(tiles.map((p) => [p!.id, p!.count])).toEqual([[Gold, paidCoins], [Diamond, paidGems]]);

    GameManager.closeView(GetItemView);
    // Reopening shows the state kept after the claim: the button gives way to the label.
    view = await s.open(BoxSupplyView);
    expect([view.claimButton!.active, view.takenLabel.active]).toEqual([false, true]);
  });
});

describe('tap gift', () => {
  it('fills by a tenth a touch, drains while left alone, and closes when full without paying', async () => {
    // The values are spread into an array because an iterator would serialise as an empty object.
    // Comparing the texts catches a change to any prop, not just to coins or gems.
    const bag = JSON.stringify([...s.bag.props.values()]);
    const view = await s.open(EspeciallySupplyView);
    const touch = (n: number, button: Node = view.tapButton): void => {
      for (let i = 0; i < n; i++) HeadlessGame.tap(button);
    };
    touch(5);
    expect(view.bar.progress).toBeCloseTo(0.5, 9);
    await HeadlessGame.frames(61);
    expect(view.bar.progress).toBeLessThan(0.5);
    // Sixty-one idle frames may take at most 0.025 off the half-full bar.
    expect(view.bar.progress).toBeGreaterThanOrEqual(0.475);
    // Ten touches would fill the bar without the drain. After it, five more end between 0.975 and
    // just under 1, so the dialog stays open until the eleventh touch.
    touch(5);
    expect(isOpen(EspeciallySupplyView)).toBe(true);
    touch(1);
    expect(isOpen(EspeciallySupplyView)).toBe(false);
    expect(JSON.stringify([...s.bag.props.values()])).toBe(bag);
  });
});
