/*
 * Checks the placing arithmetic of Layout with small worked scenes. The helper builds a container
 * with sized children and a Layout on it; the tests then set plain fields and read back positions
 * and sizes. Those fields have no setters, so a change shows only after `updateLayout()`, or after
 * a director step as in the last test. The expected numbers count from the container's centre.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../Director';
import type { Node } from '../Node';
import { Layout, LayoutAxis, LayoutHorizontalDirection, LayoutResizeMode, LayoutType, LayoutVerticalDirection } from './Layout';
import { testScene } from './testScene';

function layout(type: LayoutType, w: number, h: number, sizes: Array<[number, number]>): { layout: Layout; kids: Node[]; add: ReturnType<typeof testScene>['add'] } {
  const { add } = testScene();
  const root = add('layout', undefined, w, h);
  const kids = sizes.map(([cw, ch], i) => add(`c${i}`, root, cw, ch));
  // At this point the type is still NONE, so attaching the component moves no child; the caller
  // can finish its settings first.
  const l = root.addComponent(Layout);
  l.type = type;
  return { layout: l, kids, add };
}

const xs = (kids: Node[]): number[] => kids.map((k) => k.x);
const ys = (kids: Node[]): number[] => kids.map((k) => k.y);

describe('Layout', () => {
  it('places a row from the left with paddings and spacing, skipping hidden children', () => {
    const { layout: l, kids } = layout(LayoutType.HORIZONTAL, 300, 50, [[40, 10], [60, 10], [20, 10]]);
    // A hidden child takes neither width nor spacing: the third child starts right after the
    // first, at -150 + 10 + 40 + 5 = -95, which is also its x because its anchor is 0.
    kids[1].active = false;
    kids[2].anchorX = 0;
    kids.forEach((k) => (k.y = 7));
    l.paddingLeft = 10;
    l.spacingX = 5;
    l.updateLayout();
    expect([kids[0].x, kids[2].x]).toEqual([-150 + 10 + 20, -150 + 10 + 40 + 5]);
    expect(ys(kids)).toEqual([7, 7, 7]);

    // Paddings swap with the direction, so the right one now comes first. With anchor 0 the third
    // child's x is its left edge, hence the extra -20.
    l.horizontalDirection = LayoutHorizontalDirection.RIGHT_TO_LEFT;
    l.paddingRight = 10;
    l.updateLayout();
    expect([kids[0].x, kids[2].x]).toEqual([150 - 10 - 20, 150 - 10 - 40 - 5 - 20]);
  });

  it('resizes the container to the children, or the children to the container', () => {
    const { layout: l, kids } = layout(LayoutType.VERTICAL, 100, 0, [[10, 30], [10, 50]]);
    l.resizeMode = LayoutResizeMode.CONTAINER;
    l.paddingTop = 4;
    l.paddingBottom = 6;
    l.spacingY = 10;
    l.updateLayout();
    // 4 + 6 padding, 10 spacing and 30 + 50 of children.
    expect(l.node.height).toBe(100);
    expect(ys(kids)).toEqual([50 - 4 - 15, 50 - 4 - 30 - 10 - 25]);

    l.resizeMode = LayoutResizeMode.CHILDREN;
    l.node.height = 210;
    l.updateLayout();
    // (210 - 4 - 6 - 10) / 2 = 95 each.
    expect(kids.map((k) => k.height)).toEqual([95, 95]);
  });

  it('wraps a grid into rows and grows the container downwards', () => {
    const { layout: l, kids } = layout(LayoutType.GRID, 100, 0, Array.from({ length: 5 }, () => [30, 20] as [number, number]));
    l.resizeMode = LayoutResizeMode.CONTAINER;
    l.spacingX = 5;
    l.spacingY = 2;
    l.updateLayout();
    // Three of 30 with 5 between fit in 100; two rows.
    expect(xs(kids)).toEqual([-35, 0, 35, -35, 0]);
    // Two rows of 20 plus one gap of 2.
    expect(l.node.height).toBe(42);
    expect(ys(kids)).toEqual([11, 11, 11, -11, -11]);

    // Columns now fill first, from the bottom edge at -25: two children take 20 + 2 + 20 = 42 of
    // the 50, a third would need 64 and so opens the next column.
    l.startAxis = LayoutAxis.VERTICAL;
    l.verticalDirection = LayoutVerticalDirection.BOTTOM_TO_TOP;
    l.node.height = 50;
    l.resizeMode = LayoutResizeMode.NONE;
    l.updateLayout();
    expect(ys(kids)).toEqual([-15, 7, -15, 7, -15]);
    expect(xs(kids)).toEqual([-35, -35, 0, 0, 35]);
  });

  it('follows added and resized children on the next frame', () => {
    const { layout: l, kids, add } = layout(LayoutType.HORIZONTAL, 0, 0, [[10, 10]]);
    l.resizeMode = LayoutResizeMode.CONTAINER;
    director.step(1 / 60);
    expect(l.node.width).toBe(10);
    const extra = add('extra', l.node, 30, 10);
    kids[0].width = 20;
    director.step(1 / 60);
    expect(l.node.width).toBe(50);
    // The container spans -25 to 25; after the first child's 20 the new one covers -5 to 25,
    // centred at 10.
    expect(extra.x).toBe(10);
  });
});
