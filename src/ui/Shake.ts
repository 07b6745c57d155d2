import type { Node } from '../engine/Node';
import { Tween, tween } from '../engine/tween/Tween';

/**
 * Starts or stops the wiggle of something waiting to be taken (a chest, a
 * reward): a quick swing each way, then a rest. Stopping puts the node back
 * upright.
 */
export function shake(node: Node, on: boolean, degrees = 8): void {
  Tween.stopAllByTarget(node);
  node.angle = 0;
  if (on) tween(node).repeatForever(tween().to(0.07, { angle: degrees }).to(0.14, { angle: -degrees }).to(0.07, { angle: 0 }).delay(0.9)).start();
}
