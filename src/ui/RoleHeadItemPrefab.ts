import type { Node } from '../engine/Node';
import { Sprite } from '../engine/ui/Sprite';
import { UiFactory } from './UiFactory';
import { RoleHeadItem } from './RoleHeadItem';

/** Width and height of one hero card. */
export const ROLE_HEAD_SIZE = { width: 124, height: 150 };

/** A hero card: portrait in a frame (lit for owned heroes, grey for locked ones), name picture, lock, selection glow. */
export function buildRoleHeadItemPrefab(): Node {
  const root = UiFactory.node('RoleHeadItem', null, 0, 0, ROLE_HEAD_SIZE.width, ROLE_HEAD_SIZE.height);
  const item = root.addComponent(RoleHeadItem);
  item.selectedNode = UiFactory.sprite('selectedNode', 'head_selected', root, 0, 12, 136, 136).node;
  const head = UiFactory.node('headSp', root, 0, 12, 96, 96);
  item.headSp = head.addComponent(Sprite);
  item.ownedFrame = UiFactory.sprite('ownedFrame', 'head_frame', root, 0, 12, 120, 120).node;
  item.lockedFrame = UiFactory.sprite('lockedFrame', 'head_frame_lock', root, 0, 12, 120, 120).node;
  item.lockNode = UiFactory.sprite('lockNode', 'lock', root, 38, 44, 40, 40).node;
  const name = UiFactory.node('nameSp', root, 0, -56, 120, 36);
  item.nameSp = name.addComponent(Sprite);
  return root;
}
