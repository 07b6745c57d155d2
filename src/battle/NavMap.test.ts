/*
 * Checks how obstacle boxes become grid cells and how a tap on the map sets its walker moving.
 * Each test gets a fresh scene; the helper hangs blocks below a map node, adds the map component
 * and puts the node into the scene, after which the grid can be read. Grids are compared as text
 * with the top row first, while the data counts rows from the bottom.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../engine/Director';
import { input } from '../engine/input/Input';
import { Node } from '../engine/Node';
import type { Scene } from '../engine/Scene';
import { testScene } from '../engine/ui/testScene';
import { NavGridText } from '../testing/NavGridText';
import { NavMap } from './NavMap';
import { NavObstacle } from './NavObstacle';
import { NavProxy } from './NavProxy';

type Block = { x: number; y: number; w: number; h: number; anchor?: [number, number]; under?: [number, number]; off?: boolean };

let scene: Scene;

beforeEach(() => {
  scene = testScene().scene;
});

/** The grid as text, top row first. */
const picture = (map: NavMap): string[] => NavGridText.draw(map.mapData!.data);

/** A 200 x 100 map at the screen's centre (10 x 5 cells of 20) with the blocks below it. */
function mapWith(blocks: Block[], mapAnchor: [number, number] = [0.5, 0.5]): NavMap {
  const node = new Node('map');
  node.setContentSize(200, 100);
  node.setAnchorPoint(...mapAnchor);
  node.setPosition(640, 360);
  for (const b of blocks) {
    const block = new Node('block');
    block.setContentSize(b.w, b.h);
    block.setAnchorPoint(...(b.anchor ?? [0.5, 0.5]));
    block.setPosition(b.x, b.y);
    // A block without the off flag gets an enabled marker; the grid skips markers that are not
    // enabled in the hierarchy.
    block.addComponent(NavObstacle).enabled = !b.off;
    if (b.under) {
      // Inside a moved group: the block's place is read through the tree.
      const group = new Node('group');
      group.setPosition(...b.under);
      group.addChild(block);
      node.addChild(group);
    } else node.addChild(block);
  }
  // Added after the blocks because loading builds the grid from the tree of that moment; a block
  // attached later would stay out until the grid is built again.
  const map = node.addComponent(NavMap);
  scene.addChild(node);
  return map;
}

describe('NavMap', () => {
  // In the first case the box centre is at column (0 + 100) / 20 = 5 and row (0 + 50) / 20 = 2.5,
  // and the box is 2 cells wide and high. Columns run from 4 through 6. The row ends 1.5 and 3.5
  // round up to 2 and 4, and the upper one is excluded, which leaves rows 2 and 3.
  it.each<{ name: string; blocks: Block[]; mapAnchor?: [number, number]; grid: string[] }>([
    {
      name: 'a centred box blocks its columns up to and including the right end, its rows short of the top',
      blocks: [{ x: 0, y: 0, w: 40, h: 40 }],
      grid: ['..........', '....###...', '....###...', '..........', '..........'],
    },
    {
      name: "a box reaching the map's right edge stops at the last column",
      blocks: [{ x: 80, y: -30, w: 40, h: 40 }],
      grid: ['..........', '..........', '..........', '........##', '........##'],
    },
    {
      name: 'a box anchored at its corner, in the top row',
      blocks: [{ x: -100, y: 30, w: 60, h: 20, anchor: [0, 0] }],
      grid: ['####......', '..........', '..........', '..........', '..........'],
    },
    {
      name: 'a box inside a moved group',
      blocks: [{ x: 0, y: -40, w: 20, h: 20, under: [-60, 0] }],
      grid: ['..........', '..........', '..........', '..........', '..##......'],
    },
    {
      name: 'a map anchored at its corner',
      blocks: [{ x: 100, y: 50, w: 20, h: 20 }],
      mapAnchor: [0, 0],
      grid: ['..........', '..........', '.....##...', '..........', '..........'],
    },
    {
      name: 'a disabled marker blocks nothing',
      blocks: [{ x: 0, y: 0, w: 40, h: 40, off: true }],
      grid: ['..........', '..........', '..........', '..........', '..........'],
    },
  ])('$name', ({ blocks, mapAnchor, grid }) => {
    const map = mapWith(blocks, mapAnchor);
    expect(map.mapData!.precision).toBe(20);
    expect(picture(map)).toEqual(grid);
  });

  it('sizes the grid up to whole cells', () => {
    const node = new Node('map');
    node.setContentSize(205, 81);
    const map = node.addComponent(NavMap);
    scene.addChild(node);
    // 81 / 20 = 4.05 rounds up to 5 rows, and 205 / 20 = 10.25 to 11 columns.
    expect(map.mapData!.data).toHaveLength(5);
    expect(map.mapData!.data[0]).toHaveLength(11);
  });

  it('sends its walker to the tapped point while enabled', () => {
    const map = mapWith([{ x: 0, y: 0, w: 40, h: 100 }]);
    const walker = new Node('walker');
    walker.setPosition(-90, -40);
    map.node.addChild(walker);
    const proxy = walker.addComponent(NavProxy);
    proxy.navMap = map;

    // Disabling removes the tap listener but keeps the grid, so enabling again needs no rebuild.
    map.enabled = false;
    input.tap(640 + 90, 360 + 40);
    expect(proxy.walking).toBe(false);

    map.enabled = true;
    // The map's anchor sits at (640, 360), so this tap is (93, 35) in map space: cell (9, 4), off
    // its centre. The wall fills columns 4 to 6, hence the walk ends in column 3, whose centre is
    // 3 * 20 + 10 - 100 = -30.
    input.tap(640 + 93, 360 + 35);
    expect(proxy.walking).toBe(true);
    for (let frame = 0; frame < 600 && proxy.walking; frame++) director.step(1 / 60);
    expect(proxy.walking).toBe(false);
    // The wall across the middle is full height: the walker stops beside it.
    expect(walker.position).toEqual({ x: -30, y: 40 });
  });
});
