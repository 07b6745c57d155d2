/*
 * Runs collision passes through `director.step` on real scenes and nodes, and checks which
 * callbacks come out. The nodes that `box` and `polygon` build carry a `Probe`, which writes each
 * callback into the shared `log`; `step` clears that log, runs one frame and returns what was
 * written. An entry names the receiver first: `enter a<b` means a's components were told about b.
 * Where whole lists are compared, the order of the callbacks is pinned as well as their presence.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../Component';
import { director } from '../Director';
import { Node } from '../Node';
import { Scene } from '../Scene';
import { BoxCollider } from './BoxCollider';
import type { Collider } from './Collider';
import { collisionManager } from './CollisionManager';
import { PolygonCollider } from './PolygonCollider';

const log: string[] = [];

class Probe extends Component {
  public onCollisionEnter(other: Collider, self: Collider): void {
    log.push(`enter ${self.node.name}<${other.node.name}`);
  }
  public onCollisionStay(other: Collider, self: Collider): void {
    log.push(`stay ${self.node.name}<${other.node.name}`);
  }
  public onCollisionExit(other: Collider, self: Collider): void {
    log.push(`exit ${self.node.name}<${other.node.name}`);
  }
}

let scene: Scene;

/**
 * The default parent is read at call time, so it is the scene the current test's setup made.
 */
function box(name: string, x: number, y: number, w = 10, h = 10, parent: Node = scene): BoxCollider {
  const node = new Node(name);
  node.setPosition(x, y);
  parent.addChild(node);
  node.addComponent(Probe);
  const c = node.addComponent(BoxCollider);
  // Set after the collider is added: a pass rebuilds each outline before testing pairs, so the
  // default 100 x 100 never decides a contact.
  c.size = { width: w, height: h };
  return c;
}

function polygon(name: string, points: { x: number; y: number }[], parent: Node = scene): PolygonCollider {
  const node = new Node(name);
  parent.addChild(node);
  node.addComponent(Probe);
  const c = node.addComponent(PolygonCollider);
  c.points = points;
  return c;
}

/** Steps one frame and returns the callbacks it produced. */
function step(): string[] {
  // Drops callbacks fired between frames, so the result holds this frame's alone.
  log.length = 0;
  director.step(1 / 60);
  return log.splice(0);
}

beforeEach(() => {
  scene = new Scene('test');
  director.runScene(scene);
  director.collisionSystem = collisionManager;
  // The manager is shared by all tests, so a changed matrix or `enabled` flag would leak into the
  // next one. This restores settings only; colliders unregister through their own `onDisable`.
  collisionManager.reset();
  log.length = 0;
});

afterEach(() => director.reset());

describe('CollisionManager', () => {
  it('reports enter, then stay every frame, then exit when the boxes part, on both nodes', () => {
    box('a', 0, 0);
    // Both boxes are 10 wide and centred on their nodes: a spans -5 to 5 and b spans 3 to 13, an
    // overlap of 2.
    const b = box('b', 8, 0);
    expect(step()).toEqual(['enter a<b', 'enter b<a']);
    expect(step()).toEqual(['stay a<b', 'stay b<a']);
    b.node.x = 10; // edges touching still count
    expect(step()).toEqual(['stay a<b', 'stay b<a']);
    // The previous box still starts at 8 - 5 = 3, while the current one starts at 10 - 5 = 5.
    expect(b.world.preAabb.x).toBe(3);
    expect(b.world.aabb.x).toBe(5);
    b.node.x = 10.5;
    expect(step()).toEqual(['exit a<b', 'exit b<a']);
    expect(step()).toEqual([]);
  });

  it('calls back in collider creation order, whatever the tree order', () => {
    const holder = new Node('holder');
    scene.addChild(holder);
    box('late', 0, 0, 10, 10, holder);
    box('early', 0, 0);
    // Puts the holder behind `early` in the tree, so tree order and creation order disagree;
    // `late` was created first and must still lead.
    scene.insertChild(holder, 1);
    box('last', 0, 0);
    expect(step()).toEqual([
      'enter late<early',
      'enter early<late',
      'enter late<last',
      'enter last<late',
      'enter early<last',
      'enter last<early',
    ]);
  });

  // Permission is stored both ways, so the order of a pair is irrelevant, and allowing 5 with 9
  // does not let 5 meet itself. Group 40 must be rejected outright, because `1 << 40` wraps round
  // to `1 << 8` in JavaScript.
  it.each([
    { name: 'allowed pair', groups: [5, 9], allow: [[5, 9]], meets: true },
    { name: 'allowed pair, other way round', groups: [9, 5], allow: [[5, 9]], meets: true },
    { name: 'same group not allowed', groups: [5, 5], allow: [[5, 9]], meets: false },
    { name: 'unrelated group', groups: [5, 10], allow: [[5, 9]], meets: false },
    { name: 'default group meets itself', groups: [0, 0], allow: [], meets: true },
    { name: 'group out of range', groups: [40, 40], allow: [], meets: false },
  ])('filters by the group matrix: $name', ({ groups, allow, meets }) => {
    for (const [a, b] of allow) collisionManager.setGroupCollision(a, b, true);
    box('a', 0, 0).node.group = groups[0];
    box('b', 0, 0).node.group = groups[1];
    expect(step().length > 0).toBe(meets);
  });

  it('ends a contact when the groups stop meeting', () => {
    collisionManager.setGroupCollision(5, 9, true);
    box('a', 0, 0).node.group = 5;
    box('b', 0, 0).node.group = 9;
    step();
    // Names the groups in the opposite order on purpose, since clearing also works both ways. The
    // boxes still overlap; the pair gets past the mask filter only because it is already in
    // contact, and then ends with an exit.
    collisionManager.setGroupCollision(9, 5, false);
    expect(step()).toEqual(['exit a<b', 'exit b<a']);
  });

  // A bar 40 long and 4 thick from its node's origin along +x, against a 10 x 10 box at (20, 20).
  const bar = [
    { x: 0, y: -2 },
    { x: 40, y: -2 },
    { x: 40, y: 2 },
    { x: 0, y: 2 },
  ];
  // The box spans 15 to 25 on both axes, and the bar reaches it when it points up the diagonal.
  // Shifted to x = 14, the bar's centre line passes 4 / √2, about 2.83, from the corner (25, 15),
  // more than its half thickness of 2, so only the bounding boxes overlap. A flip turns -135 or
  // 135 degrees back into the 45 degree diagonal.
  it.each([
    { name: 'turned 45 degrees onto the box', angle: 45, scaleX: 1, parentScaleX: 1, x: 0, meets: true },
    { name: 'flat, under the box', angle: 0, scaleX: 1, parentScaleX: 1, x: 0, meets: false },
    { name: 'passing beside the box, inside its bounding box', angle: 45, scaleX: 1, parentScaleX: 1, x: 14, meets: false },
    { name: 'turned away', angle: -135, scaleX: 1, parentScaleX: 1, x: 0, meets: false },
    { name: 'turned away but flipped by its own scale', angle: -135, scaleX: -1, parentScaleX: 1, x: 0, meets: true },
    { name: 'flipped by its parent', angle: 135, scaleX: 1, parentScaleX: -1, x: 0, meets: true },
  ])('tests a rotated polygon against a box exactly: $name', ({ angle, scaleX, parentScaleX, x, meets }) => {
    const parent = new Node('parent');
    parent.scaleX = parentScaleX;
    scene.addChild(parent);
    const p = polygon('bar', bar, parent);
    p.node.angle = angle;
    p.node.scaleX = scaleX;
    p.node.x = x;
    box('box', 20, 20);
    expect(step().length > 0).toBe(meets);
  });

  it('follows a concave outline, and outline points replaced between frames', () => {
    // An L: the notch at the top right is inside the bounding box but outside the outline.
    const l = polygon('L', [
      { x: 0, y: 0 },
      { x: 30, y: 0 },
      { x: 30, y: 10 },
      { x: 10, y: 10 },
      { x: 10, y: 30 },
      { x: 0, y: 30 },
    ]);
    // Covers 19 to 25 on both axes, while the arms of the L end at 10; a test on the bounding box
    // or convex hull's box alone would report a contact.
    const probe = box('probe', 22, 22, 6, 6);
    expect(step()).toEqual([]);
    // Now spans 2 to 8 by 22 to 28, inside the upright arm.
    probe.node.setPosition(5, 25);
    expect(step()).toEqual(['enter L<probe', 'enter probe<L']);
    // The triangle lies at x 20 to 30, clear of the probe, so the exit shows that the new outline
    // replaced the old pieces.
    l.points = [
      { x: 20, y: 0 },
      { x: 30, y: 0 },
      { x: 30, y: 10 },
    ];
    expect(step()).toEqual(['exit L<probe', 'exit probe<L']);
  });

  it.each([
    { name: 'the collider is disabled', end: (c: Collider) => (c.enabled = false) },
    { name: 'its node is deactivated', end: (c: Collider) => (c.node.active = false) },
    { name: 'its parent is deactivated', end: (c: Collider) => (c.node.parent!.active = false) },
    { name: 'its node is destroyed', end: (c: Collider) => c.node.destroy() },
    { name: 'the collider is removed', end: (c: Collider) => c.destroy() },
  ])('ends contacts at once when $name', ({ end }) => {
    const holder = new Node('holder');
    scene.addChild(holder);
    box('a', 0, 0);
    const b = box('b', 0, 0, 10, 10, holder);
    step();
    log.length = 0;
    // No frame runs between this and the check: the exits must come from the collider's removal
    // itself, with the older collider a told first.
    end(b);
    expect(log).toEqual(['exit a<b', 'exit b<a']);
    expect(step()).toEqual([]);
  });

  it('keeps a pass consistent when a callback destroys the other node', () => {
    const a = box('a', 0, 0);
    box('b', 0, 0);
    box('c', 0, 0);
    // Added after `Probe`, so `enter a<b` is logged before b is destroyed. The contact is already
    // recorded by then, which is why both exits follow within the same pass, and the pass still
    // goes on to c.
    a.node.addComponent(
      class extends Component {
        public onCollisionEnter(other: Collider): void {
          if (other.node.name === 'b') other.node.destroy();
        }
      },
    );
    // b's own enter never comes: its components are gone by then.
    expect(step()).toEqual(['enter a<b', 'exit a<b', 'exit b<a', 'enter a<c', 'enter c<a']);
    expect(step()).toEqual(['stay a<c', 'stay c<a']);
  });

  it('reports a throwing handler and still calls the others', () => {
    const onError = vi.fn();
    director.onError = onError;
    const a = box('a', 0, 0);
    // The class needs its name, because the error report is built from `constructor.name`.
    a.node.addComponent(
      class Broken extends Component {
        public onCollisionEnter(): void {
          throw new Error('boom');
        }
      },
    );
    box('b', 0, 0);
    expect(step()).toEqual(['enter a<b', 'enter b<a']);
    expect(onError).toHaveBeenCalledWith(expect.any(Error), 'onCollisionEnter of Broken on test/a');
  });

  it('does nothing while disabled and picks the contacts up again after', () => {
    box('a', 0, 0);
    const b = box('b', 0, 0);
    step();
    collisionManager.enabled = false;
    // Moves b clear of a while passes are skipped; the kept contact turns into an exit on the
    // first pass after enabling.
    b.node.x = 50;
    expect(step()).toEqual([]);
    collisionManager.enabled = true;
    expect(step()).toEqual(['exit a<b', 'exit b<a']);
  });
});
