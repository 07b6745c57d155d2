/*
 * Checks when `CameraLayout` accepts several cameras for one pass, and which visibility and
 * transforms it then sets. Helpers build real nodes and cameras, and wrap each node in a plain
 * object that records what the layout writes to it. Trees are built from the leaves up, because a
 * wrapper gathers its children's camera bits once, when it is made. The screen, viewport and stage
 * view are shared; each test builds its own nodes and cameras.
 */
import { describe, expect, it } from 'vitest';
import { Camera } from '../Camera';
import { Mat2D } from '../Mat2D';
import { Node } from '../Node';
import { Screen } from '../Screen';
import { CameraLayout } from './CameraLayout';
import type { NodeView } from './NodeView';
import { Viewport } from './Viewport';

const UI = 1;
const MAP = 5;

/** What the layout reads and writes of a node's view, without PixiJS. */
type FakeView = {
  node: Node;
  container: { visible: boolean };
  children: FakeView[];
  ownBit: number;
  drawBits: number;
  drawsSomething: boolean;
  clips: boolean;
  contentVisible: boolean;
  transform: Mat2D | null;
  contentTransform: Mat2D | null;
  setContentVisible(on: boolean): void;
  setTransform(m: Mat2D): void;
  setContentTransform(m: Mat2D | null): void;
};

/**
 * `drawBits` starts from the node's own bit only if it draws, then takes in the children's: a
 * canvas that draws nothing over a MAP and a UI child carries exactly those two bits.
 */
function view(node: Node, draws: boolean, children: FakeView[] = [], clips = false): FakeView {
  const ownBit = Camera.groupBit(node.group);
  const v: FakeView = {
    node,
    container: { visible: true },
    children,
    ownBit,
    drawBits: children.reduce((bits, c) => bits | c.drawBits, draws ? ownBit : 0),
    drawsSomething: draws,
    clips,
    contentVisible: true,
    transform: null,
    contentTransform: null,
    setContentVisible: (on) => (v.contentVisible = on),
    // Copied because the layout hands out one scratch matrix that it overwrites for the next node
    // it moves.
    setTransform: (m) => (v.transform = new Mat2D().copy(m)),
    setContentTransform: (m) => (v.contentTransform = m && new Mat2D().copy(m)),
  };
  // The nodes need real parents too: the layout works out a moved transform from the parent's
  // world matrix.
  for (const c of children) node.addChild(c.node);
  return v;
}

/**
 * The node has no parent, so x and y are its world position. The layout does not sort by `depth`;
 * callers list the cameras in drawing order.
 */
function camera(name: string, groups: number[], depth: number, x: number, y: number): Camera {
  const node = new Node(name);
  node.setPosition(x, y);
  const cam = node.addComponent(Camera);
  cam.cullingMask = Camera.maskOf(...groups);
  cam.depth = depth;
  return cam;
}

function grouped(name: string, group: number, x = 0, y = 0): Node {
  const n = new Node(name);
  n.group = group;
  n.setPosition(x, y);
  return n;
}

const screen = new Screen();
screen.setFrameSize(1280, 720);
const viewport = Viewport.of(screen);
const stageView = viewport.viewMatrix();
/**
 * A camera placed here at normal zoom sees just what the stage view shows, so its move is null and
 * its nodes get no transform.
 */
const centre = { x: viewport.visibleWidth / 2, y: viewport.visibleHeight / 2 };

/** A battle's layout: the map (its own camera, following a fighter) under the interface, then the interface. */
function battle(opts: { mapFirst?: boolean; hudSeenByMap?: boolean; clipRoot?: boolean } = {}) {
  const mapCam = camera('mapCam', [MAP], -1, 900, 500);
  const uiCam = camera('uiCam', opts.hudSeenByMap ? [UI, MAP] : [UI], 1, centre.x, centre.y);
  const map = view(grouped('map', MAP, 100, 50), true, [view(grouped('fighter', MAP, 10, 0), true)]);
  const hud = view(grouped('hud', opts.hudSeenByMap ? MAP : UI), true);
  // With the interface first, the check reaches camera 1 and then meets the map's camera 0, which
  // is out of order.
  const layers = opts.mapFirst === false ? [hud, map] : [map, hud];
  const root = view(grouped('canvas', UI), false, layers, opts.clipRoot);
  return { root, map, hud, cameras: [mapCam, uiCam] };
}

describe('CameraLayout', () => {
  it.each([
    ['the map under the interface, each seen by one camera', {}, true],
    ['the interface first in the tree but drawn after the map', { mapFirst: false }, false],
    ['a node seen by both cameras', { hudSeenByMap: true }, false],
    ['a clipping node holding both cameras’ parts', { clipRoot: true }, false],
  ])('one pass: %s → %s', (_name, opts, onePass) => {
    const { root, cameras } = battle(opts);
    expect(new CameraLayout().layOutOnePass(root as unknown as NodeView, cameras, viewport, stageView)).toBe(onePass);
  });

  it('needs passes of their own when a later camera clears the screen', () => {
    const { root, cameras } = battle();
    // Black is 0 but still counts as a background colour, as the layout compares with null.
    cameras[1].backgroundColor = 0x000000;
    expect(new CameraLayout().layOutOnePass(root as unknown as NodeView, cameras, viewport, stageView)).toBe(false);
  });

  it('moves the map by its camera and leaves the centred interface as it is', () => {
    const { root, map, hud, cameras } = battle();
    new CameraLayout().layOutOnePass(root as unknown as NodeView, cameras, viewport, stageView);
    // Seen from (900, 500), the map's node at (100, 50) of the canvas lands 900 - 640 and 500 - 360 further left and down.
    const expected = new Mat2D(1, 0, 0, 1, 100 - (900 - centre.x), 50 - (500 - centre.y));
    // The canvas sits at the origin, so the transform relative to it is the plain shift: (100 -
    // 260, 50 - 140) = (-160, -90).
    expect(map.transform?.equals(expected, 1e-6)).toBe(true);
    expect(map.children[0].transform).toBeNull(); // moved with its parent
    expect(hud.transform).toBeNull();
    expect([root.container.visible, map.container.visible, hud.container.visible]).toEqual([true, true, true]);
  });

  it('moves the own pictures of a node whose children another camera sees', () => {
    const mapCam = camera('mapCam', [MAP], 0, centre.x + 40, centre.y);
    const uiCam = camera('uiCam', [UI], 1, centre.x, centre.y);
    const panel = view(grouped('panel', MAP), true, [view(grouped('label', UI), true)]);
    new CameraLayout().layOutOnePass(panel as unknown as NodeView, [mapCam, uiCam], viewport, stageView);
    expect(panel.transform).toBeNull();
    // The camera stands 40 right of the centre, so the panel's pictures shift 40 left. Moving the
    // whole container would drag the label along, which the other camera sees.
    expect(panel.contentTransform?.equals(new Mat2D(1, 0, 0, 1, -40, 0), 1e-6)).toBe(true);
    expect(panel.children[0].transform).toBeNull();
  });

  it('hides what no camera sees', () => {
    const uiCam = camera('uiCam', [UI], 0, centre.x, centre.y);
    const stray = view(grouped('stray', MAP), true);
    const root = view(grouped('canvas', UI), true, [stray]);
    expect(new CameraLayout().layOutOnePass(root as unknown as NodeView, [uiCam], viewport, stageView)).toBe(true);
    // Stray's group adds no camera to the root's set, so the root still counts as seen by one
    // camera, and that camera's mask hides stray.
    expect([root.container.visible, root.contentVisible, stray.container.visible]).toEqual([true, true, false]);
  });
});
