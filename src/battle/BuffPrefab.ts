/*
 * Assembles the pickup's node tree in code: a root carrying the square collider and the `Buff`
 * component, and a child sprite handed to it as `Buff.icon`.
 */
import { Node } from '../engine/Node';
import { BoxCollider } from '../engine/physics/BoxCollider';
import { Sprite } from '../engine/ui/Sprite';
import { NodeGroup } from '../util/GlobalEnum';
import { Buff } from './Buff';

export const BUFF_PREFAB = 'prefab/obj/Buff';
const SIZE = 70;

/** The map's pickup, centred on its node; hidden until a kind is offered. */
export function buildBuffPrefab(): Node {
  const root = new Node('Buff');
  root.group = NodeGroup.Buff;
  root.setContentSize(SIZE, SIZE);
  root.addComponent(BoxCollider).size = { width: SIZE, height: SIZE };
  const buff = root.addComponent(Buff);
  const icon = new Node('icon');
  icon.setContentSize(SIZE, SIZE);
  root.addChild(icon);
  buff.icon = icon.addComponent(Sprite);
  // `Buff.isUsed` reads this flag, so a fresh pickup counts as used until `setData`.
  root.active = false;
  return root;
}
