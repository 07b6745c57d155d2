/*
 * Checks the reward screen through a test bed: the order of its entries, the tiles made for props
 * and the render group of its nodes. Both tests open the view with the same two entries and step
 * on by tapping the confirm button.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '../engine/Node';
import { App } from '../core/App';
import { GameManager } from '../core/GameManager';
import { PropId, SoundId } from '../config/ConfigEnum';
import { BattleSettlementView } from '../battle/BattleSettlementView';
import { HeadlessGame } from '../boot/HeadlessGame';
import { NodeGroup } from '../util/GlobalEnum';
import { GetItemView } from './GetItemView';
import { ItemType, type ItemData } from '../core/ItemData';
import { PropData } from '../core/PropData';
import { PropItem } from './PropItem';
import { SupplyTestBed } from '../testing/SupplyTestBed';

let s: SupplyTestBed;

const tiles = (view: GetItemView): string[] =>
  view.propList.children.map((n) => n.getComponent(PropItem)!).map((t) => `${t.prop!.id} ${t.countLabel!.string}`);

/**
 * Collects the groups of a whole subtree in one set shared by the recursion, so a tree with a
 * single group gives one element and one stray node shows up as a second.
 */
function groups(node: Node, out = new Set<number>()): Set<number> {
  out.add(node.group);
  for (const child of node.children) groups(child, out);
  return out;
}

/**
 * The hero comes last and so is shown first; gold appears twice, 100 and 50, to make one tile of
 * 150.
 */
const reward: ItemData[] = [
  { type: ItemType.Prop, props: [new PropData(PropId.Gold, 100), new PropData(PropId.Diamond, 5), new PropData(PropId.Gold, 50)] },
  { type: ItemType.Hero, id: 10001 },
];

beforeEach(async () => {
  s = await SupplyTestBed.start();
});

describe('GetItemView', () => {
  it('shows the last entry first, then the props with counts of one id added, and closes after the first entry', async () => {
    const view = await s.open(GetItemView, reward);
    expect(s.bed.played).toContain(App.soundUrl + SoundId.PropDialogShow);
    expect([view.heroPanel.active, view.propPanel.active, view.heroName.string]).toEqual([true, false, '齐天大圣']);

    s.tap(view.confirmButton);
    expect([view.heroPanel.active, view.propPanel.active]).toEqual([false, true]);
    expect(tiles(view)).toEqual([`${PropId.Gold} x150`, `${PropId.Diamond} x5`]);

    s.tap(view.confirmButton);
    expect(GameManager.instance.isOpen(GetItemView)).toBe(false);
    // The view pops entries from its own copy, so the shared list must still hold both.
    expect(reward).toHaveLength(2);
  });

  it.each([
    ['over a battle settlement, draws in the interface group', true, [NodeGroup.UI]],
    ['elsewhere, stays in the default group', false, [NodeGroup.Default]],
  ])('%s', async (_name, settlement, expected) => {
    // The settlement has to be open first, because the reward screen looks for it once, while
    // opening.
    if (settlement) {
      GameManager.instance.registerView('test', BattleSettlementView, s.bed.main.middleNode, 0, false);
      s.bed.viewPrefab(BattleSettlementView);
      await s.open(BattleSettlementView);
    }
    const view = await s.open(GetItemView, reward);
    // Moves on to the props, so tiles created after opening are checked too.
    s.tap(view.confirmButton);
    await HeadlessGame.frames(2);
    expect([...groups(view.node)]).toEqual(expected);
  });
});
