import type { Node } from '../engine/Node';
import { Skeleton } from '../engine/skeleton/Skeleton';
import { UiFactory } from '../ui/UiFactory';
import { LevelUpEffect } from './LevelUpEffect';

/** The level-up burst "levelupSk", hidden until played; (x, y) is where the body it surrounds stands. */
export function buildLevelUpEffect(parent: Node, x: number, y: number, scale = 1): LevelUpEffect {
  const node = UiFactory.node('levelupSk', parent, x, y);
  node.setScale(scale);
  const effect = node.addComponent(LevelUpEffect);
  effect.ske = node.addComponent(Skeleton);
  node.active = false;
  return effect;
}
