/*
 * Checks that TabView selects one tab at a time and reports it to its listener. A fresh bar of
 * three differently built tabs joins the scene before each test. Taps and direct writes to
 * selectIndex end in the same setter, and the result is read back from sprite frames and caption
 * nodes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../engine/Node';
import { Sprite } from '../engine/ui/Sprite';
import { UiSkin } from '../content/UiSkin';
import { HeadlessGame } from '../boot/HeadlessGame';
import { ViewTestBed } from '../testing/ViewTestBed';
import { UiFactory } from './UiFactory';
import { TabView } from './TabView';

let tabs: TabView;
let bar: Node;

/** Three tabs: a gradient button, a sprite with two captions (off and on), a plain sprite. */
beforeEach(() => {
  const bed = new ViewTestBed();
  bar = UiFactory.node('Tabs', null, 640, 600, 600, 64);
  UiFactory.button('Tab0', '全部', bar, -200, 0, 160, 64, 'blue');
  // Exactly two labels make this the one tab whose captions switch; Off is added first, so it
  // shows while unselected.
  const two = UiFactory.sprite('Tab1', 'btn_blue', bar, 0, 0, 160, 64).node;
  UiFactory.label('Off', '英雄', two);
  UiFactory.label('On', '英雄!', two);
  UiFactory.sprite('Tab2', 'btn_blue', bar, 200, 0, 160, 64);
  // The tabs must exist by now, because onLoad and onEnable walk the children to set pictures and
  // click handlers.
  tabs = bar.addComponent(TabView);
  bed.main.middleNode.addChild(bar);
});

const frameOf = (i: number): unknown => bar.children[i].getComponent(Sprite)!.spriteFrame;

describe('TabView', () => {
  it('shows every tab unselected at load and ignores clicks while no listener is set', () => {
    expect([0, 1, 2].map(frameOf)).toEqual([UiSkin.find('tab'), UiSkin.find('tab'), UiSkin.find('tab')]);
    expect(bar.children[1].children.map((l) => l.active)).toEqual([true, false]);
    HeadlessGame.tap(bar.children[1]);
    // With no listener set, the setter returns before touching the index or the pictures.
    tabs.selectIndex = 2;
    expect([tabs.selectIndex, frameOf(1), frameOf(2)]).toEqual([-1, UiSkin.find('tab'), UiSkin.find('tab')]);
  });

  it('selects a tapped tab once, swapping pictures and captions, and unselects on a negative index', () => {
    const picked = vi.fn();
    tabs.addSelectListener(picked, null);
    HeadlessGame.tap(bar.children[0]);
    HeadlessGame.tap(bar.children[1]);
    expect(picked.mock.calls).toEqual([
      [0, bar.children[0]],
      [1, bar.children[1]],
    ]);
    expect([tabs.selectIndex, frameOf(0), frameOf(1)]).toEqual([1, UiSkin.find('tab'), UiSkin.find('tab_on')]);
    expect(bar.children[1].children.map((l) => l.active)).toEqual([false, true]);

    // Index 1 is already selected, so the listener is not called a third time.
    tabs.selectIndex = 1;
    expect(picked).toHaveBeenCalledTimes(2);
    tabs.selectIndex = -1;
    expect([tabs.selectIndex, frameOf(1)]).toEqual([-1, UiSkin.find('tab')]);
    expect(bar.children[1].children.map((l) => l.active)).toEqual([true, false]);
  });
});
