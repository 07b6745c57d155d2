import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../Director';
import { screen } from '../Screen';
import { Widget, WidgetAlignMode } from './Widget';
import { testScene } from './testScene';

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
    expect(node.position).toEqual({ x: 390, y: 200 - 5 - 20 });
    w.isAlignHorizontalCenter = true; // replaces right
    w.horizontalCenter = -30;
    w.isAlignVerticalCenter = true; // replaces top
    w.updateAlignment();
    expect(w.isAlignRight).toBe(false);
    expect(node.position).toEqual({ x: 200 - 30 + 50, y: 100 });
  });

  it('stretches between opposite edges', () => {
    const { add } = testScene();
    const parent = add('parent', undefined, 400, 200);
    const node = add('n', parent, 10, 10);
    const w = node.addComponent(Widget);
    Object.assign(w, { isAlignLeft: true, isAlignRight: true, left: 20, right: 30, isAlignTop: true, isAlignBottom: true, top: 0, bottom: 50 });
    w.updateAlignment();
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
});
