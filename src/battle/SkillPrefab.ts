import { Node } from '../engine/Node';
import { Skeleton } from '../engine/skeleton/Skeleton';
import { SkillColl } from './SkillColl';
import { SkillEffect } from './SkillEffect';

export const SKILL_PREFAB = 'prefab/obj/Skill';

/** A separate skill effect: its skeleton on the root and the attack collider "coll" that follows it. */
export function buildSkillPrefab(): Node {
  const root = new Node('Skill');
  const effect = root.addComponent(SkillEffect);
  effect.ske = root.addComponent(Skeleton);
  const coll = new Node('coll');
  coll.active = false;
  root.addChild(coll);
  effect.coll = coll.addComponent(SkillColl);
  return root;
}
