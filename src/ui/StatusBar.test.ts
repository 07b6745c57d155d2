/*
 * Runs the currency bar against a real `BagCtrl` and loaded config, with no screens opened. The
 * counter suite changes the bag and reads the labels, which shows both the number formats and when
 * the bar listens. The button suite taps the counters and looks at what reaches
 * `GameManager.openView`, which is mocked there. Each test gets a fresh bed, bag and bar.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../engine/Node';
import { GameManager } from '../core/GameManager';
import { PropId } from '../config/ConfigEnum';
import { MathUtils } from '../util/MathUtils';
import { HeadlessGame } from '../boot/HeadlessGame';
import { ViewTestBed } from '../testing/ViewTestBed';
import { BagCtrl } from '../home/BagCtrl';
import type { StatusBar } from './StatusBar';
import { buildStatusBar } from './StatusBarPrefab';

let bag: BagCtrl;
let bar: StatusBar;
let host: Node;

/** Sets the bag's count of a prop to exactly that amount. */
function hold(id: PropId, count: number): void {
  // Adds the difference, which is negative when the bag holds more than wanted: from 10 to 7 it
  // adds -3.
  bag.addProp(id, count - bag.getProp(id).count);
}

/**
 * In the order gold, gems, revive coins, stamina, which is the reverse of their places on screen.
 */
const counters = (): string[] => [bar.goldLabel!, bar.diamondLabel!, bar.resurrectionCoinLabel!, bar.physicalLabel!].map((l) => l.string);

beforeEach(() => {
  const bed = new ViewTestBed();
  HeadlessGame.loadConfig();
  HeadlessGame.platform();
  // The bag has to exist before the bar is built, because the bar reads its counts as soon as it
  // is enabled.
  GameManager.init([BagCtrl]);
  bag = GameManager.requireCtr(BagCtrl);
  host = new Node('Screen');
  host.setContentSize(1280, 720);
  host.setPosition(640, 360);
  bed.main.middleNode.addChild(host);
  bar = buildStatusBar(host);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('StatusBar counters', () => {
  // The cases sit at the edges of the format: plain below 1000, one rounded decimal up to 9999,
  // whole thousands cut down from 10000 on, so 10999 is still 10k.
  it.each<[number, string]>([
    [999, '999'],
    [1000, '1.0k'],
    [1500, '1.5k'],
    [9999, '10.0k'],
    [10000, '10k'],
    [10999, '10k'],
  ])('writes %i coins and gems as %s', (count, text) => {
    hold(PropId.Gold, count);
    hold(PropId.Diamond, count);
    expect(counters().slice(0, 2)).toEqual([text, text]);
  });

  it('writes revive coins plainly and stamina over its cap, also above the cap', () => {
    hold(PropId.ResurrectionCoin, 12345);
    hold(PropId.PhysicalStrength, 15);
    expect(counters().slice(2)).toEqual(['12345', '15/10']);
  });

  it('shows the bag when it becomes active and redraws only the changed counter', () => {
    // While the host is inactive the bar hears no bag events, so the two new amounts can only come
    // from the redraw on enabling.
    host.active = false;
    hold(PropId.Gold, 2500);
    hold(PropId.PhysicalStrength, 7);
    host.active = true;
    expect(counters()).toEqual(['2.5k', bag.getProp(PropId.Diamond).count.toString(), String(bag.getProp(PropId.ResurrectionCoin).count), '7/10']);

    // A marker in each label shows which ones are written again. Gold goes from 2500 to 3000; the
    // activity prop has no counter and leaves all four alone.
    for (const label of [bar.goldLabel!, bar.diamondLabel!, bar.resurrectionCoinLabel!, bar.physicalLabel!]) label.string = 'old';
    bag.addProp(PropId.Gold, 500);
    bag.addProp(PropId.Activity, 5);
    expect(counters()).toEqual(['3.0k', 'old', 'old', 'old']);
    bag.costProp(PropId.PhysicalStrength, 7);
    expect(counters()).toEqual(['3.0k', 'old', 'old', '0/10']);

    host.active = false;
    bag.addProp(PropId.Gold, 1000);
    expect(bar.goldLabel!.string).toBe('3.0k');
  });
});

describe('StatusBar buttons', () => {
  const worldOf = (node: Node | null): { x: number; y: number } => node!.getWorldPosition();

  it('opens the supply screens with the world positions of the icons', () => {
    const open = vi.spyOn(GameManager, 'openView').mockImplementation(() => {});
    HeadlessGame.tap(bar.goldNode!);
    HeadlessGame.tap(bar.diamondNode!);
    HeadlessGame.tap(bar.resurrectionCoinNode!);
    expect(open.mock.calls).toEqual([
      ['SupplyView', { isGold: true, dest: worldOf(bar.goldIcon) }],
      ['SupplyView', { isGold: false, dest: worldOf(bar.diamondIcon) }],
      ['ResurrectionCoinView', { diamondDest: worldOf(bar.diamondIcon), resurrectionCoinDest: worldOf(bar.resurrectionCoinIcon) }],
    ]);
    // The bar sits in the top right corner of its screen.
    const top = host.height / 2 - bar.node.y - bar.node.height / 2;
    // With a width of 4 * 164 + 3 * 10 = 686 the bar's centre stands at x 273, so 640 - 273 - 343
    // leaves 24.
    const right = host.width / 2 - bar.node.x - bar.node.width / 2;
    expect([top, right]).toEqual([10, 24]);
  });

  // Draws 20 and 21 lie on either side of the configured limit, 0 and 100 at the ends of the
  // range.
  it.each<[number, string]>([
    [0, 'StrengthGiftView'],
    [20, 'StrengthGiftView'],
    [21, 'PhysicalStrengthView'],
    [100, 'PhysicalStrengthView'],
  ])('opens the stamina gift up to parameter 149, else the stamina supply (draw %i)', (draw, view) => {
    const open = vi.spyOn(GameManager, 'openView').mockImplementation(() => {});
    const random = vi.spyOn(MathUtils, 'random').mockReturnValue(draw);
    HeadlessGame.tap(bar.physicalStrengthNode!);
    expect(random).toHaveBeenCalledWith(0, 100);
    expect(open).toHaveBeenCalledWith(view, worldOf(bar.physicalStrengthIcon));
  });
});
