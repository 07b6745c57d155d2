import type { Node } from '../engine/Node';

/**
 * What the main scene offers the screens and the battle through `App.scene`:
 * its node (which carries the controllers), its layers, its cameras and the
 * busy spinner. `MainScene` is the one implementation.
 */
export interface AppScene {
  readonly node: Node;
  readonly mapCamera: Node;
  readonly uiCamera: Node;
  readonly mainCemera: Node;
  readonly mapNode: Node;
  readonly bottomNode: Node;
  readonly middleNode: Node;
  readonly topNode: Node;
  readonly tipsNode: Node;
  readonly adNode: Node;
  readonly blockNode: Node;
  /** True while the busy spinner is wanted (shown, or about to be). */
  readonly isSpinnerShown: boolean;
  /** Turns the battle's map and interface cameras on (or back off). */
  set useMapCamera(on: boolean);
}
