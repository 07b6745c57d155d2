/*
 * Plays damage numbers in a headless game and checks what is on screen and in the pool. Before
 * each test the game is reset and a new scene becomes the layer that numbers are added to, so a
 * test steps the director to move their clips along. The first test looks at a number right after
 * it is shown; the second lets the float run out and follows the same object through the pool into
 * its next use.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CachePool } from '../core/CachePool';
import { director } from '../engine/Director';
import type { Node } from '../engine/Node';
import { Scene } from '../engine/Scene';
import { HeadlessGame } from '../boot/HeadlessGame';
import { Direction, NodeGroup } from '../util/GlobalEnum';
import { BLOOD_POOL } from './BattleMap';
import { BloodTip } from './BloodTip';
import { buildBloodTipPrefab } from './BloodTipPrefab';

let layer: Scene;

beforeEach(() => {
  HeadlessGame.reset();
  layer = new Scene('effects');
  director.runScene(layer);
});

/** A number from the pool, or a new one, shown on the effect layer as the map shows it. */
function hit(hp: number, isCrit: boolean, direction: Direction): BloodTip {
  const node = CachePool.getObj<Node>(BLOOD_POOL) ?? buildBloodTipPrefab();
  layer.addChild(node);
  const tip = node.getComponent(BloodTip)!;
  tip.show(hp, isCrit, direction);
  return tip;
}

/**
 * Reads the text from whichever label is active, so a number shown on the wrong side fails on
 * `right`, not on its text.
 */
const look = (tip: BloodTip) => {
  const shown = tip.labHpRight.node.active ? tip.labHpRight : tip.labHpLeft;
  return { text: shown.string, right: tip.labHpRight.node.active, scale: tip.node.scale, crit: tip.critNodeLeft.active || tip.critNodeRight.active };
};

describe('BloodTip', () => {
  it.each([
    { hp: 118, isCrit: false, direction: Direction.Right, text: '-118', right: true, scale: 1, clip: 'bloodFloat' },
    { hp: 237, isCrit: true, direction: Direction.Left, text: '-237', right: false, scale: 1.3, clip: 'bloodFloatRight' },
  ])('$hp ($isCrit critical, attacker facing $direction) reads $text at $scale times with $clip', ({ hp, isCrit, direction, clip, ...want }) => {
    const tip = hit(hp, isCrit, direction);
    expect(look(tip)).toEqual({ ...want, crit: isCrit });
    expect(tip.anim.currentClip?.name).toBe(clip);
  });

  it('goes back to the pool "blood" when its float ends and comes back at its own size, drawn by the map camera', () => {
    const tip = hit(237, true, Direction.Right);
    // Sixty steps make one second, past the clip's last key at 0.9 s, so the finish handler has
    // run.
    for (let i = 0; i < 60; i++) director.step(1 / 60);
    expect([tip.node.parent, CachePool.count(BLOOD_POOL)]).toEqual([null, 1]);
    const again = hit(50, false, Direction.Right);
    expect(again).toBe(tip);
    // Scale 1 after a critical 1.3 shows that the size is worked out from the stored base, not
    // from what the last hit left.
    expect(look(again)).toEqual({ text: '-50', right: true, scale: 1, crit: false });
    expect(hit(60, true, Direction.Left).node.scale).toBe(1.3);
    expect(new Set(collectGroups(tip.node))).toEqual(new Set([NodeGroup.Map]));
  });
});

function collectGroups(node: Node): number[] {
  return [node.group, ...node.children.flatMap(collectGroups)];
}
