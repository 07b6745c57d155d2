/*
 * Pins down the frame order of the director and the lifecycle of components. Probe components
 * write their calls to one shared log, and the tests drive time by hand through `step`, then
 * compare the log or the counters. Helpers give each test its own director with a scene already
 * running, because components load and enable only in an active tree. The tests often empty the
 * log midway, so that an expectation covers just the frames after that point.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component } from './Component';
import { Director } from './Director';
import { Node } from './Node';
import { Scene } from './Scene';
import { tween } from './tween/Tween';
import { tweenSystem } from './tween/TweenSystem';

/**
 * Replaced rather than emptied in place; the probes read the variable at call time, so they write
 * to the new array.
 */
let log: string[] = [];

/** Writes every lifecycle call and per-frame call of its node to the log. */
class Probe extends Component {
  public override onLoad(): void {
    log.push(`${this.node.name}.onLoad`);
  }

  public override onEnable(): void {
    log.push(`${this.node.name}.onEnable`);
  }

  public override start(): void {
    log.push(`${this.node.name}.start`);
  }

  public override update(): void {
    log.push(`${this.node.name}.update`);
  }

  public override lateUpdate(): void {
    log.push(`${this.node.name}.lateUpdate`);
  }

  public override onDisable(): void {
    log.push(`${this.node.name}.onDisable`);
  }

  public override onDestroy(): void {
    log.push(`${this.node.name}.onDestroy`);
  }
}

/** A director of its own, so no test touches the game's, with one running scene. */
function running(): { director: Director; scene: Scene } {
  const director = new Director();
  const scene = new Scene('test');
  director.runScene(scene);
  return { director, scene };
}

function probe(name: string, parent: Node): Probe {
  const node = new Node(name);
  parent.addChild(node);
  return node.addComponent(Probe);
}

// The log is shared by the whole module, so entries left by one test would break the exact
// comparisons of the next.
afterEach(() => {
  log = [];
});

describe('Director frame', () => {
  it('runs one frame in its fixed order: deliveries, starts, updates, animation, late updates, collisions, after-update, drawing', () => {
    const { director, scene } = running();
    probe('a', scene);
    director.animationSystems.push({ update: () => log.push('animation') });
    director.collisionSystem = { update: () => log.push('collision') };
    director.renderer = { render: () => log.push('draw') };
    director.on(Director.EVENT_BEFORE_UPDATE, () => log.push('before-update'));
    director.on(Director.EVENT_AFTER_UPDATE, () => log.push('after-update'));
    director.on(Director.EVENT_AFTER_DRAW, () => log.push('after-draw'));
    director.deliverNextFrame(() => log.push('delivery'));
    // Drops the load and enable entries of the setup, leaving the frame alone to be compared.
    log = [];
    director.step(1 / 60);
    expect(log).toEqual(['delivery', 'before-update', 'a.start', 'a.update', 'animation', 'a.lateUpdate', 'collision', 'after-update', 'draw', 'after-draw']);
    // The second frame has neither delivery nor start: the queue was emptied when it ran, and a
    // component starts once.
    log = [];
    director.step(1 / 60);
    expect(log).toEqual(['before-update', 'a.update', 'animation', 'a.lateUpdate', 'collision', 'after-update', 'draw', 'after-draw']);
  });

  it('updates in tree order, skips inactive nodes, and goes on past a component that throws', () => {
    const { director, scene } = running();
    const errors: string[] = [];
    director.onError = (_e, where) => errors.push(where);
    const parent = probe('parent', scene).node;
    probe('child', parent);
    probe('sibling', scene);
    const hidden = probe('hidden', scene);
    hidden.node.active = false;
    const broken = probe('broken', scene);
    // An own property hides the class method. The director looks up `update` anew in each frame,
    // so the replacement takes effect although the component was created before it.
    broken.update = (): void => {
      throw new Error('bad frame');
    };
    // This first frame also throws, which is why two errors are expected below while the log
    // covers just the second frame.
    director.step(1 / 60);
    log = [];
    director.step(1 / 60);
    expect(log.filter((l) => l.endsWith('.update'))).toEqual(['parent.update', 'child.update', 'sibling.update']);
    expect(errors).toEqual(['update of Probe on test/broken', 'update of Probe on test/broken']);
  });

  it('leaves a paused subtree standing: no starts, updates or late updates, its tweens wait and go on where they were', () => {
    const { director, scene } = running();
    director.animationSystems.push(tweenSystem);
    const frozen = probe('frozen', scene).node;
    const inner = probe('inner', frozen).node;
    probe('awake', scene);
    // The tween covers 100 units in one second, so a step of 0.25 moves it by 25.
    tween(inner).to(1, { x: 100 }).start();
    director.step(0.25);
    frozen.paused = true;
    log = [];
    // Four steps make a full second, enough to finish the tween if its time went on while paused.
    for (let i = 0; i < 4; i++) director.step(0.25);
    expect([log, inner.x, inner.pausedInHierarchy]).toEqual([Array(4).fill(['awake.update', 'awake.lateUpdate']).flat(), 25, true]);
    // The new node hangs below `inner`, which is not paused itself; the walk over the tree stops
    // at `frozen`, so the late probe is not collected and its start waits.
    const late = probe('late', inner);
    director.step(0.25);
    expect([late.started, inner.x]).toEqual([false, 25]);
    frozen.paused = false;
    // One quarter second after the pause the tween goes from 25 to 50, with no jump for the time
    // spent paused.
    director.step(0.25);
    expect([late.started, inner.x]).toEqual([true, 50]);
    // The tween is only halfway and its system is shared by the module, so it is cleared to keep
    // it out of other tests.
    tweenSystem.reset();
  });

  it('with a delivery schedule, delivers finished work between frames, waits while paused, and leaves an endless chain to the frames', () => {
    const { director, scene } = running();
    const scheduled: Array<() => void> = [];
    // Stands in for the browser's scheduling: deliveries are kept here until the test runs them,
    // which makes the moment between two frames explicit.
    director.deliverySchedule = (deliver) => scheduled.push(deliver);
    const runScheduled = (): void => {
      // Loops until the list is empty, because a delivered job may queue another and so schedule a
      // further delivery.
      while (scheduled.length) scheduled.shift()!();
    };
    const probeA = probe('a', scene);
    probeA.update = (): void => {
      log.push('a.update');
      director.deliverNextFrame(() => log.push('delivered'));
    };
    director.step(1 / 60);
    expect(log.includes('delivered')).toBe(false); // not inside the frame that queued it
    runScheduled();
    expect(log.slice(-1)).toEqual(['delivered']);

    director.pause();
    director.deliverNextFrame(() => log.push('late'));
    // While paused, the early delivery returns without touching the queue, so the job is still
    // there for the first frame after resuming.
    runScheduled();
    expect(log.includes('late')).toBe(false);
    director.resume();
    log = [];
    director.step(1 / 60);
    expect(log.slice(0, 2)).toEqual(['late', 'a.update']);

    // Stops the probe from queueing more work. The next frame delivers what was left and sets the
    // early count back to 0, so the chain below starts with its full allowance.
    probeA.update = (): void => undefined;
    director.step(1 / 60);
    runScheduled();
    let rounds = 0;
    const again = (): void => {
      rounds++;
      director.deliverNextFrame(again);
    };
    director.deliverNextFrame(again);
    runScheduled();
    // Round 64 brings the count to the limit, so the job it queues is no longer scheduled early
    // and the loop ends.
    expect(rounds).toBe(64);
    director.step(1 / 60);
    // The frame takes the queue as it stood at its start, so the chain advances by one round and
    // its next link waits again.
    expect(rounds).toBe(65);
  });

  it('steps nothing while paused', () => {
    const { director, scene } = running();
    probe('a', scene);
    director.pause();
    director.step(1 / 60);
    // A paused step returns before the frame counter is raised.
    expect([log.includes('a.update'), director.totalFrames]).toEqual([false, 0]);
    director.resume();
    director.step(1 / 60);
    expect([log.includes('a.update'), director.totalFrames]).toEqual([true, 1]);
  });
});

describe('Component lifecycle', () => {
  it('loads once, enables on every activation, starts before its first update, and is destroyed once', () => {
    const { director, scene } = running();
    const offstage = new Node('n');
    const comp = offstage.addComponent(Probe);
    // Outside a running scene the component is attached but not loaded.
    expect(log).toEqual([]);
    scene.addChild(offstage);
    expect(log).toEqual(['n.onLoad', 'n.onEnable']);
    director.step(1 / 60);
    director.step(1 / 60);
    offstage.active = false;
    director.step(1 / 60);
    offstage.active = true;
    // Disabling the component on an active node gives the same `onDisable` as deactivating the
    // node, and the step that follows adds nothing.
    comp.enabled = false;
    director.step(1 / 60);
    comp.enabled = true;
    director.step(1 / 60);
    offstage.destroy();
    // A frame after the destruction shows that the component is gone from the tree: `onDestroy`
    // stays the last entry.
    director.step(1 / 60);
    expect(log).toEqual([
      'n.onLoad',
      'n.onEnable',
      'n.start',
      'n.update',
      'n.lateUpdate',
      'n.update',
      'n.lateUpdate',
      'n.onDisable',
      'n.onEnable',
      'n.onDisable',
      'n.onEnable',
      'n.update',
      'n.lateUpdate',
      'n.onDisable',
      'n.onDestroy',
    ]);
    expect(comp.isValid).toBe(false);
  });

  it('loads every component of a subtree before enabling any, and never destroys a component that never loaded', () => {
    const { scene } = running();
    const root = new Node('root');
    root.addComponent(Probe);
    const leaf = new Node('leaf');
    root.addChild(leaf);
    leaf.addComponent(Probe);
    // The subtree is built offstage and joins in one go; all loads come before the first enable,
    // so an `onEnable` can count on its neighbours being loaded.
    scene.addChild(root);
    expect(log).toEqual(['root.onLoad', 'leaf.onLoad', 'root.onEnable', 'leaf.onEnable']);
    log = [];
    const never = new Node('never');
    never.addComponent(Probe);
    // `onDestroy` pairs with `onLoad`: a component that did not load has nothing to undo, so the
    // log stays empty.
    never.destroy();
    expect(log).toEqual([]);
  });
});
