import { Node } from '../engine/Node';
import { BoxCollider } from '../engine/physics/BoxCollider';
import { Skeleton } from '../engine/skeleton/Skeleton';
import { HpBar } from './HpBar';
import { buildHpBarView } from './HpBarPrefab';
import { Role } from './Role';
import { SkillColl } from './SkillColl';

export const ROLE_PREFAB = 'prefab/obj/Role';

/**
 * The fighter: the body box on the root (origin at the feet), the skeleton,
 * the attack collider, the health bar, the player's marker and the hit flash.
 * Sizes, side and skeleton come from the record when it is assigned.
 */
export function buildRolePrefab(): Node {
  const root = new Node('Role');
  const roleBox = root.addComponent(BoxCollider);
  const role = root.addComponent(Role);
  role.roleBox = roleBox;
  role.ske = child(root, 'ske').addComponent(Skeleton);
  const coll = child(root, 'coll');
  coll.active = false;
  role.skillColl = coll.addComponent(SkillColl);
  role.hpBar = child(root, 'hpBar').addComponent(HpBar);
  buildHpBarView(role.hpBar);
  role.ndSign = child(role.hpBar.node, 'sign');
  role.ndSign.y = 30;
  // effects on the fighter are authored around a body standing on the skeleton's origin
  role.skHitEffect = child(role.ske.node, 'hitEffect').addComponent(Skeleton);
  return root;
}

function child(parent: Node, name: string): Node {
  const node = new Node(name);
  parent.addChild(node);
  return node;
}
