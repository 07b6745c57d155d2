/*
 * Runs tweens on fixed frame times through `director.step`, then reads the target's fields, so the
 * results follow from summed deltas and not from a clock. The tween system is one shared object,
 * so the setup resets the director and then installs the system again, which also drops tweens
 * left by an earlier test. Each test then starts with a new node in a new scene.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../Director';
import { Node } from '../Node';
import { Scene } from '../Scene';
import { installTweens, tweenSystem } from './TweenSystem';
import { Tween, tween } from './Tween';

function steps(n: number, dt: number): void {
  for (let i = 0; i < n; i++) director.step(dt);
}

describe('Tween', () => {
  let node: Node;

  beforeEach(() => {
    director.reset();
    installTweens();
    const scene = new Scene('test');
    director.runScene(scene);
    node = new Node('n');
    scene.addChild(node);
  });

  it('runs steps in sequence on frame time, carrying leftover time into the next step', () => {
    const done = vi.fn();
    tween(node).to(1, { x: 100 }).to(1, { x: 0, opacity: 0 }).call(done).start();
    director.step(0.5);
    expect(node.x).toBeCloseTo(50);
    // 1.25 s in all: the first step writes x = 100 exactly, then the second begins from there and
    // covers a quarter of the way to 0.
    director.step(0.75); // 0.25 s into the second step
    expect(node.x).toBeCloseTo(75);
    expect(node.opacity).toBeCloseTo(255 * 0.75);
    expect(done).not.toHaveBeenCalled();
    director.step(0.75);
    expect(node.x).toBe(0);
    expect(done).toHaveBeenCalledTimes(1);
    expect(tweenSystem.count).toBe(0);
  });

  it('applies named easings and captures start values when a step begins', () => {
    const obj = { v: 0 };
    tween(obj).delay(1).to(1, { v: 10 }, { easing: 'quadIn' }).start();
    director.step(0.9);
    obj.v = 2; // the step starts from here, not from 0
    // 1.5 s in all puts the step at half its time; quadIn gives 0.5 * 0.5 = 0.25 of the 8 units
    // left from 2, so v is 4.
    director.step(0.6);
    expect(obj.v).toBeCloseTo(2 + 8 * 0.25);
  });

  it('spins forever with by + repeatForever without losing time at each turn', () => {
    tween(node).by(1, { angle: -360 }).repeatForever().start();
    // Turns end inside frames: the fourth frame reaches 1.2 s, so 0.2 s goes to the second turn.
    // The summed 0.3s can round slightly off 3 s, hence the close comparison.
    steps(10, 0.3);
    expect(node.angle).toBeCloseTo(-1080, 6);
  });

  it('repeats the union of the steps n times in all', () => {
    const calls: number[] = [];
    // `repeat` takes only the last step, so without `union` the call alone would repeat and y
    // would stay at 10.
    tween(node)
      .by(0.5, { y: 10 })
      .call(() => calls.push(node.y))
      .union()
      .repeat(3)
      .start();
    steps(10, 0.25);
    expect(calls).toEqual([10, 20, 30]);
    expect(node.y).toBe(30);
  });

  it('runs parallel steps side by side and expands a position', () => {
    tween(node)
      .parallel(tween().to(1, { position: { x: 10, y: 20 } }), tween().to(0.5, { scale: 2 }))
      .start();
    // The inner tweens have no target and run on the node. Scale ends here while position is
    // halfway.
    director.step(0.5);
    expect(node.scale).toBe(2);
    expect(node.position).toEqual({ x: 5, y: 10 });
    director.step(0.5);
    expect(node.position).toEqual({ x: 10, y: 20 });
  });

  it('stops: by hand, by target, when the node is destroyed, and from its own callback', () => {
    const a = tween(node).to(1, { x: 100 }).start();
    const b = tween(node).to(1, { y: 100 }).start();
    director.step(0.5);
    a.stop();
    Tween.stopAllByTarget(node);
    director.step(0.5);
    expect([node.x, node.y]).toEqual([50, 50]);
    expect(b.isRunning).toBe(false);

    const other = new Node('other');
    director.getScene()!.addChild(other);
    tween(other).to(1, { x: 100 }).start();
    // Nothing stops this tween by hand; its next advance finds the node invalid and stops before
    // writing x.
    other.destroy();
    director.step(0.5);
    expect(other.x).toBe(0);
    expect(tweenSystem.count).toBe(0);

    const obj = { v: 0 };
    // The callback reads `self` only once the step runs, after the assignment. Stopping there ends
    // the sequence before `to` begins, or the remaining 0.5 s would move v to 0.5.
    const self: Tween = tween(obj).call(() => self.stop()).to(1, { v: 1 });
    self.start();
    director.step(0.5);
    expect(obj.v).toBe(0);
  });

  it('tells whether a target is moving: not once its tween has finished or was stopped', () => {
    const other = new Node('other');
    tween(node).to(0.2, { x: 10 }).start();
    tween(other).to(1, { x: 10 }).start();
    expect([tweenSystem.isTweening(node), tweenSystem.isTweening(other), tweenSystem.isTweening({})]).toEqual([true, true, false]);
    // 0.3 s is past the first tween's end but not the second's, which only the explicit stop ends.
    steps(3, 0.1);
    Tween.stopAllByTarget(other);
    expect([tweenSystem.isTweening(node), tweenSystem.isTweening(other)]).toEqual([false, false]);
  });

  it('runs an instant step repeated forever once per frame', () => {
    const fn = vi.fn();
    tween({}).call(fn).repeatForever().start();
    steps(3, 1 / 60);
    expect(fn).toHaveBeenCalledTimes(3);
  });
});
