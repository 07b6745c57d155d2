/*
 * Checks how a camera decides which groups it draws and in what order several cameras draw. The
 * table turns group lists into masks and asks one camera about a single group. The ordering case
 * builds a running scene and hands its cameras over out of order.
 */
import { describe, expect, it } from 'vitest';
import { Camera } from './Camera';
import { Node } from './Node';
import { Scene } from './Scene';

const UI = 1;
const BUILDING = 2;
const BUFF = 13;

describe('Camera', () => {
  it.each([
    ['main camera sees Default', Camera.maskOf(0, UI), 0, true],
    ['main camera sees UI', Camera.maskOf(0, UI), UI, true],
    ['main camera misses the map', Camera.maskOf(0, UI), BUILDING, false],
    ['map camera sees its first group', Camera.maskOf(...range(BUILDING, BUFF)), BUILDING, true],
    ['map camera sees its last group', Camera.maskOf(...range(BUILDING, BUFF)), BUFF, true],
    ['map camera misses UI', Camera.maskOf(...range(BUILDING, BUFF)), UI, false],
    ['default mask sees every group', 0xffffffff, 31, true],
    ['a group outside the mask range is never drawn', 0xffffffff, 32, false],
    ['a negative group is never drawn', 0xffffffff, -1, false],
  ])('%s', (_name, mask, group, drawn) => {
    // The camera's node joins no scene, since includesGroup depends on the mask alone. For groups
    // 2 to 13 the mask is 0x3ffc, so bit 13 is set and bit 1 is clear.
    const cam = new Node('cam').addComponent(Camera);
    cam.cullingMask = mask;
    expect(cam.includesGroup(group)).toBe(drawn);
  });

  it('draws enabled cameras of the active tree by depth, ties in tree order', () => {
    const scene = new Scene('s');
    const make = (name: string, depth: number, parent: Node = scene): Camera => {
      const n = new Node(name);
      parent.addChild(n);
      const c = n.addComponent(Camera);
      c.depth = depth;
      return c;
    };
    const ui = make('ui', 2);
    const main = make('main', 0);
    const mapA = make('mapA', 1);
    const mapB = make('mapB', 1);
    // Both excluded cameras get depths below 0, so either would head the result if the filter let
    // it through.
    const off = make('off', -1);
    off.enabled = false;
    const hiddenLayer = new Node('hidden');
    scene.addChild(hiddenLayer);
    hiddenLayer.active = false;
    const hidden = make('underHidden', -5, hiddenLayer);
    // Nodes count as active only in a running scene; without this call the order would be empty.
    scene.setSceneRunning(true);

    const order = Camera.drawOrder([ui, main, mapA, mapB, off, hidden]).map((c) => c.node.name);
    expect(order).toEqual(['main', 'mapA', 'mapB', 'ui']);
  });
});

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}
