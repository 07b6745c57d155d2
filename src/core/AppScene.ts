import type { Node } from '../engine/Node';

/**
 * What the main scene offers the screens and the battle through `App.scene`:
 * its node (which carries the controllers), the layers screens open in, the
 * map layer, the cameras and the input block (a full-screen node that
 * swallows touches while the tutorial prepares a step). `MainScene` is the
 * one implementation.
 */
export interface AppScene {
  readonly node: Node;
  readonly mapCamera: Node;
  readonly uiCamera: Node;
  readonly mainCemera: Node;
  readonly mapNode: Node;
  readonly middleNode: Node;
  readonly topNode: Node;
  readonly tipsNode: Node;
  readonly blockNode: Node;
  /** Turns the battle's map and interface cameras on (or back off). */
  set useMapCamera(on: boolean);
}
