/*
 * Checks positions along an arc, once driven by game frames through run and once by setting the
 * progress directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../engine/Director';
import { Node } from '../engine/Node';
import { ViewTestBed } from '../testing/ViewTestBed';
import { CircleMove } from './CircleMove';

let bed: ViewTestBed;

beforeEach(() => {
  bed = new ViewTestBed();
});

describe('CircleMove', () => {
  it('starts straight above the centre and turns clockwise', () => {
    const node = new Node('Orbit');
    bed.main.middleNode.addChild(node);
    new CircleMove(1, 100).run(node);
    expect(node.x).toBeCloseTo(0, 6);
    expect(node.y).toBeCloseTo(100, 6);
    // 25 steps of 0.01 s are a quarter of the one-second turn: 90 degrees, so (100, 0).
    for (let i = 0; i < 25; i++) director.step(0.01);
    expect(node.x).toBeCloseTo(100, 6);
    expect(node.y).toBeCloseTo(0, 6);
    // Now 1.05 s in total, past the end, and the node rests at 360 degrees.
    for (let i = 0; i < 80; i++) director.step(0.01);
    expect(node.x).toBeCloseTo(0, 6);
    expect(node.y).toBeCloseTo(100, 6);
  });

  it('moves along a part of the arc around another centre', () => {
    const node = new Node('Arc');
    const arc = new CircleMove(2, 50, { x: 10, y: 20 }, 90, 180);
    arc.startWithTarget(node);
    // The cosine of 90 degrees is not exactly 0 in floating point, so the expected y repeats the
    // calculation.
    expect([node.x, node.y]).toEqual([60, 20 + 50 * Math.cos(Math.PI / 2)]);
    arc.update(1);
    expect(node.x).toBeCloseTo(10, 6);
    expect(node.y).toBeCloseTo(-30, 6);
  });
});
