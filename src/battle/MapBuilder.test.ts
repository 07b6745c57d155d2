/*
 * Builds the map of each level once and checks its geometry without running any frames. The
 * collider nodes are turned into boxes with plain edges, which the tests compare with each other,
 * with the level's start and pickup points and with what a fighter can jump. The tests share the
 * built tree and only read it.
 */
import { describe, expect, it } from 'vitest';
import { CollisionType } from '../config/BattleEnum';
import { BattleMap } from './BattleMap';
import type { Node } from '../engine/Node';
import { BoxCollider } from '../engine/physics/BoxCollider';
import { NodeGroup } from '../util/GlobalEnum';
import { buildMap } from './MapBuilder';
import { MAP_LEVELS } from '../content/maps/MapLevels';

/** A jump of 1000 units/s against gravity 2400 rises this high. */
const JUMP_RISE = 1000 ** 2 / (2 * 2400);
/** Horizontal gap a running jump (about 300 units/s) clears on the way up and down. */
const JUMP_GAP = 150;
const BODY = { width: 96, height: 252 };
const FIGHTER_HEIGHT = 147;

interface Box {
  node: Node;
  x0: number;
  x1: number;
  y0: number;
  y1: number;
  tag: number;
}

/**
 * Nodes sit at their block's centre, hence half the size to either side. The `collider` layer
 * stays at the map's origin, so these edges compare directly with level coordinates.
 */
function blocks(root: Node): Box[] {
  return root.getChildByName('collider')!.children.map((node) => {
    const coll = node.getComponent(BoxCollider)!;
    const { width, height } = coll.size;
    return { node, x0: node.x - width / 2, x1: node.x + width / 2, y0: node.y - height / 2, y1: node.y + height / 2, tag: coll.tag };
  });
}

const overlapX = (a: Box, b: Box): boolean => a.x0 < b.x1 && b.x0 < a.x1;

describe.each(MAP_LEVELS.map((level) => [level.path, level] as const))('%s', (_path, level) => {
  const root = buildMap(level);
  const all = blocks(root);
  const platforms = all.filter((b) => b.tag === CollisionType.platform);

  it('is a map prefab larger than the screen, with its layers and points wired', () => {
    const map = root.getComponent(BattleMap)!;
    expect(root.width).toBeGreaterThan(1280);
    expect(root.height).toBeGreaterThan(720);
    expect(map.ndRolePosList.map((n) => n.name)).toEqual(['pos1', 'pos2', 'pos3', 'pos4']);
    expect([map.ndObjLayer.name, map.ndEffectLayer.name, map.ndBuffPos.name]).toEqual(['objLayer', 'effectLayer', 'buffPos']);
    expect(root.getChildByName('bg')).not.toBeNull();
    for (const b of all) {
      expect(b.node.group).toBe(NodeGroup.Building);
      expect([CollisionType.ground, CollisionType.platform]).toContain(b.tag);
    }
  });

  it('has every platform within a jump of a surface below, and room to stand under overhangs', () => {
    for (const p of platforms) {
      // The rise is 1000000 / 4800, about 208, so a surface counts only if it lies less than about
      // 198 below the platform's top.
      const from = all.filter((s) => s !== p && s.y1 < p.y1 && p.y1 - s.y1 < JUMP_RISE - 10);
      // Either the surface lies partly under the platform, or the gap between their facing edges
      // is at most 150.
      const reach = from.filter((s) => overlapX(s, p) || Math.min(Math.abs(s.x1 - p.x0), Math.abs(p.x1 - s.x0)) <= JUMP_GAP);
      expect(reach.length, `platform at ${p.node.x}, ${p.y1}`).toBeGreaterThan(0);
      for (const s of all.filter((b) => b !== p && b.y1 < p.y0 && overlapX(b, p) && b.tag === CollisionType.platform)) {
        expect(p.y0 - s.y1).toBeGreaterThan(FIGHTER_HEIGHT);
      }
    }
  });

  it('starts fighters (a boss too) clear of every block, and shows the pickup where fighters stand', () => {
    for (const [x, y] of level.rolePos) {
      // A start point marks the feet: the body reaches 48 to each side and 252 up. Comparisons are
      // strict, so standing exactly on the ground's top is no overlap.
      const body: Box = { node: root, x0: x - BODY.width / 2, x1: x + BODY.width / 2, y0: y, y1: y + BODY.height, tag: 0 };
      for (const b of all) expect(overlapX(body, b) && body.y0 < b.y1 && b.y0 < body.y1, `${x}, ${y} against ${b.node.name}`).toBe(false);
    }
    const [bx, by] = level.buffPos;
    // 35 is half the pickup's 70 units, so its centre must lie between 35 and 112 above the
    // ground, keeping the whole square within a standing fighter's height.
    expect(by - level.groundTop).toBeGreaterThan(35);
    expect(by - level.groundTop).toBeLessThan(FIGHTER_HEIGHT - 35);
    for (const p of platforms) if (bx > p.x0 && bx < p.x1 && p.y0 > level.groundTop) expect(p.y0 - by).toBeGreaterThan(35);
  });
});
