import type { Node } from '../engine/Node';
import { NodeGroup } from '../util/GlobalEnum';

/**
 * Puts every node of the subtree still in the `Default` group into `Map`,
 * so that the map camera draws it: cameras pick nodes by their own group,
 * and the battle's objects leave their plain children in `Default`.
 */
export function adoptMapGroup(node: Node): void {
  if (node.group === NodeGroup.Default) node.group = NodeGroup.Map;
  for (const child of node.children) adoptMapGroup(child);
}
