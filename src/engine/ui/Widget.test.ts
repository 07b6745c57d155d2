/*
 * Checks where widgets put and size their nodes against a parent, the visible screen and its safe
 * area. Expected positions are those of the node's anchor, so they combine the edge offset with
 * the part of the scaled size on that side of the anchor. Some tests align at once through
 * `updateAlignment`; others step the director to see what a frame does. The frame size belongs to
 * the shared `screen`, so it is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../Director';
import { screen } from '../Screen';
import { Widget, WidgetAlignMode } from './Widget';
import { testScene } from './testScene';
import type { Node } from '../Node';

describe('Widget', () => {
  afterEach(() => screen.setFrameSize(1280, 720));

  it('keeps offsets from the parent edges and centre lines, by the node anchor and scale', () => {
    const { add } = testScene();
    const parent = add('parent', undefined, 400, 200);
    parent.setAnchorPoint(0, 0);
    const node = add('n', parent, 50, 20);
    node.anchorX = 1;
    node.scale = 2;
    const w = node.addComponent(Widget);
    w.isAlignRight = true;
    w.right = 10;
    w.isAlignTop = true;
    w.top = 5;
    w.updateAlignment();
    // Scale 2 makes the node 100 by 40. Its anchor lies on its right edge, so x is 400 - 10 = 390;
    // vertically the anchor is in the middle, which takes another 20 off the top.
    expect(node.position).toEqual({ x: 390, y: 200 - 5 - 20 });
    w.isAlignHorizontalCenter = true; // replaces right
    w.horizontalCenter = -30;
    w.isAlignVerticalCenter = true; // replaces top
    w.updateAlignment();
    expect(w.isAlignRight).toBe(false);
    // The node's centre goes to 200 - 30 = 170, and its right-edge anchor lies 50 further on, at
    // 220.
    expect(node.position).toEqual({ x: 200 - 30 + 50, y: 100 });
  });

  it('stretches between opposite edges', () => {
    const { add } = testScene();
    const parent = add('parent', undefined, 400, 200);
    const node = add('n', parent, 10, 10);
    const w = node.addComponent(Widget);
    Object.assign(w, { isAlignLeft: true, isAlignRight: true, left: 20, right: 30, isAlignTop: true, isAlignBottom: true, top: 0, bottom: 50 });
    w.updateAlignment();
    // The parent's origin is its centre here. Horizontally the node spans -180 to 170, giving
    // width 350 and middle -5; vertically it spans -50 to 100, giving height 150 and middle 25.
    expect([node.width, node.height, node.x, node.y]).toEqual([350, 150, -5, 25]);
  });

  it('aligns a child of the scene root to the visible area (origin at its bottom-left), again after a resize', () => {
    const { add } = testScene();
    screen.setFrameSize(1600, 720);
    const node = add('n', undefined, 100, 100);
    const w = node.addComponent(Widget);
    w.isAlignRight = true;
    w.isAlignBottom = true;
    w.updateAlignment();
    expect(node.position).toEqual({ x: 1600 - 50, y: 50 });
    screen.setFrameSize(1280, 720);
    director.step(1 / 60);
    expect(node.x).toBe(1280 - 50);
  });

  it('aligns ONCE only when asked, ALWAYS every frame, parents first on updateAlignment', () => {
    const { add } = testScene();
    const outer = add('outer', undefined, 200, 200);
    const parent = add('parent', outer, 100, 100);
    const pw = parent.addComponent(Widget);
    Object.assign(pw, { alignMode: WidgetAlignMode.ONCE, isAlignLeft: true, isAlignRight: true });
    const child = add('child', parent, 10, 10);
    const cw = child.addComponent(Widget);
    Object.assign(cw, { alignMode: WidgetAlignMode.ONCE, isAlignRight: true });
    director.step(1 / 60);
    // The parent has to stretch to 200 before the child aligns: its right edge is then at 100,
    // less half the child's width, 5. Against the unstretched parent x would be 45.
    expect(child.x).toBe(95);
    outer.width = 400;
    director.step(1 / 60);
    expect(child.x).toBe(95);
    cw.updateAlignment(); // settles the parent's stretch first
    expect([parent.width, child.x]).toEqual([400, 195]);
    cw.alignMode = WidgetAlignMode.ALWAYS;
    pw.alignMode = WidgetAlignMode.ALWAYS;
    outer.width = 300;
    director.step(1 / 60);
    expect(child.x).toBe(145);
  });

  describe('safe area', () => {
    afterEach(() => {
      // The upright case below switches this on, and the shared `screen` would carry it into later
      // tests.
      screen.lockLandscape = false;
      screen.setFit(false, true);
    });

    it('holds edge-anchored nodes clear of the notch while stretched ones and centre lines use the whole screen', () => {
      const { add } = testScene();
      // A wide phone: 40 px notch at each side, a 20 px home bar at the bottom.
      screen.setFrameSize(1600, 720, 1, { left: 40, top: 0, width: 1520, height: 700 });
      const view = add('view', undefined, 100, 100);
      const vw = view.addComponent(Widget);
      Object.assign(vw, { isAlignLeft: true, isAlignRight: true, isAlignTop: true, isAlignBottom: true });
      const held = (name: string, flags: Partial<Widget>): Node => {
        const n = add(name, view, 100, 60);
        Object.assign(n.addComponent(Widget), flags);
        return n;
      };
      const topLeft = held('topLeft', { isAlignLeft: true, left: 10, isAlignTop: true });
      const bottomRight = held('bottomRight', { isAlignRight: true, isAlignBottom: true });
      const topMiddle = held('topMiddle', { isAlignHorizontalCenter: true, isAlignTop: true });
      const bar = held('bar', { isAlignLeft: true, isAlignRight: true, isAlignBottom: true });
      // `view` gets no call of its own: aligning a child settles its parents first, so this call
      // also stretches `view` to the full screen.
      bar.getComponent(Widget)!.updateAlignment();
      for (const n of [topLeft, bottomRight, topMiddle]) n.getComponent(Widget)!.updateAlignment();
      expect([view.width, view.height]).toEqual([1600, 720]);
      expect(topLeft.position).toEqual({ x: -800 + 40 + 10 + 50, y: 360 - 30 });
      expect(bottomRight.position).toEqual({ x: 800 - 40 - 50, y: -360 + 20 + 30 });
      expect(topMiddle.x).toBe(0);
      // An axis tied at both edges ignores the insets, so the width stays 1600, while the bottom
      // edge alone is held above the 20 px bar: -360 + 20 + 30 = -310.
      expect([bar.width, bar.y]).toEqual([1600, -360 + 20 + 30]);
    });

    // Insets are what the area leaves at each side: in the first case right is 1600 - 40 - 1500 =
    // 60 and bottom 720 - 10 - 690 = 20. At 800 by 360 one pixel is two design units, so 20
    // becomes 40. Side bars that already cover the 44 px notch leave nothing to hold clear.
    it.each([
      ['a notch inside the canvas', 1600, 720, false, { left: 40, top: 10, width: 1500, height: 690 }, { left: 40, right: 60, top: 10, bottom: 20 }],
      ['design units, not pixels, on a small screen', 800, 360, false, { left: 20, top: 0, width: 780, height: 360 }, { left: 40, right: 0, top: 0, bottom: 0 }],
      ['letterbox bars wider than the notch', 3000, 720, false, { left: 44, top: 0, width: 2912, height: 720 }, { left: 0, right: 0, top: 0, bottom: 0 }],
      ['a phone held upright', 390, 844, true, { left: 0, top: 47, width: 390, height: 763 }, { left: 0, right: 0, top: 0, bottom: 0 }],
    ])('measures the insets: %s', (_case, w, h, upright, area, insets) => {
      screen.lockLandscape = upright;
      screen.setFrameSize(w, h, 1, area);
      expect(screen.getSafeInsets()).toEqual(insets);
    });
  });
});
