import { Palette } from '../content/art/Palette';
import { Node } from '../engine/Node';
import { UiFactory } from '../ui/UiFactory';
import { BoxCollider } from '../engine/physics/BoxCollider';
import { Skeleton } from '../engine/skeleton/Skeleton';
import { HpBar } from './HpBar';
import { buildHpBarView } from './HpBarPrefab';
import { Role } from './Role';
import { SkillColl } from './SkillColl';

export const ROLE_PREFAB = 'prefab/obj/Role';
/** Height of the player's marker above the health bar: clear of the buff icons over the bar. */
const MARK_Y = 52;
/** The top of the marker's "我" above the health bar's middle. */
export const PLAYER_MARK_TOP = MARK_Y + 56;
/** The dark rim of the player's blue. */
const PLAYER_OUTLINE = parseInt(Palette.side.blue.dark.slice(1), 16);

/**
 * The fighter: the body box on the root (origin at the feet), a boss's aura,
 * the skeleton, the attack collider, the health bar, the player's marker and
 * the hit flash.
 * Sizes, side and skeleton come from the record when it is assigned.
 */
export function buildRolePrefab(): Node {
  const root = new Node('Role');
  const roleBox = root.addComponent(BoxCollider);
  const role = root.addComponent(Role);
  role.roleBox = roleBox;
  // Behind the body: a boss's aura.
  role.ndAura = UiFactory.sprite('aura', 'boss_aura', root, 0, 0, 1, 1).node;
  role.ndAura.active = false;
  role.ske = child(root, 'ske').addComponent(Skeleton);
  const coll = child(root, 'coll');
  coll.active = false;
  role.skillColl = coll.addComponent(SkillColl);
  role.hpBar = child(root, 'hpBar').addComponent(HpBar);
  buildHpBarView(role.hpBar);
  role.ndSign = buildPlayerMark(role.hpBar.node);
  // effects on the fighter are authored around a body standing on the skeleton's origin
  role.skHitEffect = child(role.ske.node, 'hitEffect').addComponent(Skeleton);
  return root;
}

/** The player's own marker over the bar (and over its buff row): an arrow pointing down at the fighter and "我" above it. */
function buildPlayerMark(bar: Node): Node {
  const sign = UiFactory.node('sign', bar, 0, MARK_Y);
  UiFactory.sprite('arrow', 'mark_me', sign, 0, 0, 40, 28);
  UiFactory.label('me', '我', sign, 0, 34, { fontSize: 30, outlineColor: PLAYER_OUTLINE, outlineWidth: 5 });
  return sign;
}

function child(parent: Node, name: string): Node {
  const node = new Node(name);
  parent.addChild(node);
  return node;
}
