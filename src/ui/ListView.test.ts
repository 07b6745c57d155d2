/*
 * Drives a list through simulated touches and frames, then reads the result from its content node
 * and its live rows. Entries carry their own index as `n`, and the row component records what it
 * was last told to draw, so a row that is recycled wrongly shows up as a mismatch. Touch helpers
 * move the finger without stepping time; coasting, springing back and animated scrolling need
 * `frames` to advance. The expected numbers rest on items of 200 x 100 in a window of 800 x 500.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../engine/Director';
import { Node } from '../engine/Node';
import { Prefab } from '../engine/assets/Prefab';
import { input } from '../engine/input/Input';
import { CcUtil } from '../res/CcUtil';
import { ViewTestBed } from '../testing/ViewTestBed';
import { ItemRenderer } from './ItemRenderer';
import { ListView } from './ListView';

type Entry = { n: number };

/**
 * A row that keeps its last drawn text and selection mark in fields. They change only through the
 * hooks that the `data` and `selected` setters call, so a stale value means the list did not hand
 * the row its new state.
 */
class RankRow extends ItemRenderer<Entry> {
  public shown = '';
  public marked = false;

  protected override onData(): void {
    this.shown = this.data ? `#${this.data.n}` : '';
  }

  protected override selectChange(): void {
    this.marked = this.selected;
  }
}
CcUtil.setClass('RankRow', RankRow);

const ITEM_W = 200;
const ITEM_H = 100;
const rowPrefab = new Prefab(() => {
  const node = new Node('RankRow');
  node.setContentSize(ITEM_W, ITEM_H);
  node.addComponent(RankRow);
  return node;
});

const entries = (count: number): Entry[] => Array.from({ length: count }, (_, n) => ({ n }));

let bed: ViewTestBed;

/** A list with its centre at (400, 300) in the world; 800 x 500 fits 4 columns and 5 rows of items. */
function makeList(setup: (list: ListView<Entry>) => void = () => {}): ListView<Entry> {
  const node = new Node('List');
  node.setPosition(400, 300);
  node.setContentSize(800, 500);
  const list = node.addComponent(ListView) as ListView<Entry>;
  list.itemPrefab = rowPrefab;
  // Settings are applied before the node joins the scene, so the list starts up with them in
  // place.
  setup(list);
  bed.main.middleNode.addChild(node);
  return list;
}

const content = (list: ListView<Entry>): Node => list.node.getChildByName('ItemContent')!;
/** How far the content is scrolled down from its start. */
const offset = (list: ListView<Entry>): number => content(list).y - 250;
const rows = (list: ListView<Entry>): RankRow[] => content(list).children.map((n) => n.getComponent(RankRow)!);

/** A finger put down at (x, y), moved by each step without any frame between, then lifted. */
function drag(x: number, y: number, steps: number[], vertical = true): void {
  input.touchStart(1, x, y);
  for (const d of steps) {
    // Steps are distances from the previous position, not absolute coordinates.
    if (vertical) y += d;
    else x += d;
    input.touchMove(1, x, y);
  }
  input.touchEnd(1, x, y);
}

const frames = (n: number): void => {
  for (let i = 0; i < n; i++) director.step(1 / 60);
};

beforeEach(() => {
  bed = new ViewTestBed();
});

describe('ListView recycling and data binding', () => {
  it('keeps at most 7 rows of 4 alive while dragged from end to end, each row showing its own entry in its cell', () => {
    const list = makeList();
    const data = entries(47);
    list.dataArray = data;
    // 47 entries in 4 columns need 12 rows, the last holding only 3 items.
    expect(content(list).height).toBe(12 * ITEM_H);
    let most = 0;
    const check = (): void => {
      most = Math.max(most, list.liveCount);
      for (const row of rows(list)) {
        expect(row.data).toBe(data[row.index]);
        expect(row.shown).toBe(`#${row.index}`);
        // Entry 6, for example, belongs in column 2 of row 1, centred at x 500 and y -150. The y
        // values are negative because rows run downwards from the top of the content.
        const [c, r] = [row.index % 4, Math.floor(row.index / 4)];
        expect([row.node.x, row.node.y]).toEqual([c * ITEM_W + ITEM_W / 2, -(r * ITEM_H + ITEM_H / 2)]);
      }
      // Every entry whose row is in the window has its item.
      const first = Math.floor(Math.max(0, offset(list)) / ITEM_H);
      // The offset is below 0 while the list is pulled past its start, hence the floor at 0 for
      // the first row. The cap at 47 covers the short last row.
      for (let i = first * 4; i < Math.min(47, (first + 5) * 4); i++) expect(list.getItemNode(i)).not.toBeNull();
    };
    input.touchStart(1, 400, 300);
    for (let i = 0; i < 90; i++) {
      // The finger travels 900 units in all, more than the list can follow: the content is 1200
      // high in a window of 500, so the end lies at 700.
      input.touchMove(1, 400, 300 + (i + 1) * 10);
      check();
    }
    expect(offset(list)).toBe(7 * ITEM_H + ITEM_H); // one item past the end at most
    for (let i = 90; i > 0; i--) {
      input.touchMove(1, 400, 300 + (i - 1) * 10);
      check();
    }
    input.touchEnd(1, 400, 300);
    // 7 rows of 4 items, reached at some point during the drag but never exceeded.
    expect(most).toBe(28);
    expect(list.liveCount).toBeLessThanOrEqual(28);
  });

  it('lays a horizontal list out column by column', () => {
    const list = makeList((l) => {
      l.horizontalScroll = true;
      l.verticalScroll = false;
      l.row = 2;
    });
    list.dataArray = entries(20);
    // With 2 items to a column, entry 3 is the second item of column 1. The 20 entries fill 10
    // columns.
    expect(list.getItemNode(3)!.position).toEqual({ x: ITEM_W * 1.5, y: -ITEM_H * 1.5 });
    expect(content(list).width).toBe(10 * ITEM_W);
    // Dragged left by three columns, slowly: columns 2 to 7 are alive, column 0 is recycled.
    drag(700, 300, Array<number>(40).fill(-15), false);
    // The drag moves 40 x 15 = 600 units, so columns 3 to 6 fill the window. Entry 8 opens column
    // 4 and must be alive.
    expect(list.getItemNode(0)).toBeNull();
    expect(list.getItemNode(8)).not.toBeNull();
  });

  it('replaces and updates entries of live items, and an empty array shows nothing', () => {
    const list = makeList();
    const data = entries(10);
    list.dataArray = data;
    list.setItemData(2, { n: 99 });
    expect(list.getItemNode(2)!.getComponent(RankRow)!.shown).toBe('#99');
    list.updateItemData(3, { n: 77 });
    // Reading the caller's own array as well as the row shows that the update reaches both.
    expect([data[3].n, list.getItemNode(3)!.getComponent(RankRow)!.shown]).toEqual([77, '#77']);

    list.dataArray = [];
    expect([list.liveCount, content(list).height]).toEqual([0, 0]);
  });
});

describe('ListView scrolling', () => {
  it('coasts about 100 frames after a flick of 20 units a frame', () => {
    const list = makeList();
    // 400 entries make 100 rows, which leaves 9500 units to scroll, so the coast can run down
    // before it meets the end.
    list.dataArray = entries(400);
    drag(400, 300, [20, 20, 20]);
    expect(list.forceY).toBe(20);
    let coasting = 0;
    // The cap of 200 ends the loop even if the force never reaches 0.
    while (list.forceY !== 0 && coasting < 200) {
      frames(1);
      coasting++;
    }
    expect(coasting).toBeGreaterThanOrEqual(99);
    expect(coasting).toBeLessThanOrEqual(100);
    expect(offset(list)).toBeGreaterThan(1000);
  });

  it('does not coast after a touch held more than 150 ms', () => {
    const list = makeList();
    list.dataArray = entries(400);
    input.touchStart(1, 400, 300);
    input.touchMove(1, 400, 330);
    // Ten frames last about 167 ms, just over the limit. The 30 units already dragged remain; only
    // the coasting is dropped.
    frames(10);
    input.touchEnd(1, 400, 330);
    frames(5);
    expect([list.forceY, offset(list)]).toEqual([0, 30]);
  });

  it('stops one item beyond an end and springs back at 500 units a second', () => {
    const list = makeList();
    list.dataArray = entries(47);
    // The finger pulls 300 units past the start, but the content stops after one item height.
    drag(400, 300, [-100, -100, -100]);
    expect(offset(list)).toBe(-ITEM_H);
    // Three frames at 500 units a second cover about 25 of the 100 units, so the list is still on
    // its way back.
    frames(3);
    expect(offset(list)).toBeLessThan(0);
    frames(10); // 100 units at 500 a second: 0.2 s
    expect(offset(list)).toBe(0);
  });

  it('scrolls to an index at once or 8 units a frame, never past the last page', () => {
    const list = makeList();
    list.dataArray = entries(47);
    list.scroll(40);
    // Entry 40 is in row 10, which would mean an offset of 1000; the last page limits it to 700.
    expect(offset(list)).toBe(700);
    expect(list.getItemNode(46)).not.toBeNull();
    list.scroll(8, true);
    frames(10);
    // Ten frames of 8 units bring 700 down to 620, heading for row 2 at 200.
    expect(offset(list)).toBe(620);
    list.scroll(0, true); // ignored: still on its way
    frames(100);
    // The remaining 420 units take 53 frames, well within the 100. Stopping at 200 rather than 0
    // proves that the second request was dropped.
    expect(offset(list)).toBe(200);
  });
});

describe('ListView selection', () => {
  it('selects the item under a tap, and again on the same item; a tap on an empty list selects nothing', () => {
    const list = makeList();
    const data = entries(47);
    list.dataArray = data;
    const picked = vi.fn();
    list.addSelectListener(picked, null);
    // Row 1, column 2: x 400..600 and y from 100 to 200 below the top (550).
    input.tap(500, 400);
    // Row 1, column 2 is entry 1 x 4 + 2 = 6.
    expect([list.selectedIndex, list.itemData]).toEqual([6, data[6]]);
    expect(list.getItemNode(6)!.getComponent(RankRow)!.marked).toBe(true);
    input.tap(500, 400);
    expect(picked).toHaveBeenCalledTimes(2);
    expect(picked).toHaveBeenCalledWith(list);

    list.selectedIndex = 1;
    expect(list.getItemNode(6)!.getComponent(RankRow)!.marked).toBe(false);
    list.selectedIndex = 99;
    // An index beyond the entries becomes -1 and also takes the mark off the row selected before.
    expect([list.selectedIndex, list.getItemNode(1)!.getComponent(RankRow)!.marked]).toEqual([-1, false]);
    // The two taps account for two calls, so the two assignments together added just one.
    expect(picked).toHaveBeenCalledTimes(3);

    list.dataArray = [];
    input.tap(500, 400);
    expect([list.selectedIndex, picked.mock.calls.length]).toEqual([-1, 3]);
  });

  it('does not take a drag for a tap, and recycled items come back unselected', () => {
    const list = makeList();
    list.dataArray = entries(47);
    list.selectedIndex = 23;
    // The finger goes down on entry 6 and moves 10 units in all; taken as a tap, this would change
    // the selection to 6.
    drag(500, 400, [5, 5]);
    expect(list.selectedIndex).toBe(23);
    list.scroll(40);
    expect(list.getItemNode(23)).toBeNull();
    // Entry 23 is in row 5, above the last page that starts at row 7. A reused row that kept its
    // mark would show another entry as selected.
    for (const row of rows(list)) expect(row.marked).toBe(false);
  });
});
