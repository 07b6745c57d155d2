import type { Node } from '../engine/Node';
import { Sprite } from '../engine/ui/Sprite';
import { Skeleton } from '../engine/skeleton/Skeleton';
import { UiFactory } from './UiFactory';
import { HeroStage } from './HeroStage';

/** The node a hero stands on, feet at its bottom edge ("roleNode"), with its skeleton and its still picture. */
export function buildHeroStage(parent: Node, x: number, y: number, width: number, height: number): HeroStage {
  const hero = UiFactory.node('roleNode', parent, x, y, width, height);
  hero.anchorY = 0;
  const stage = hero.addComponent(HeroStage);
  stage.ske = UiFactory.node('roleSke', hero, 0, 0).addComponent(Skeleton);
  const still = UiFactory.node('spriteSp', hero, 0, 0);
  still.anchorY = 0;
  stage.still = still.addComponent(Sprite);
  return stage;
}
