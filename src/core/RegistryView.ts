import type { Component } from '../engine/Component';
import type { Node } from '../engine/Node';

/** A view class as the registry knows it: its prefab path sits under `App.uiRoot`. */
export type ViewClass<T extends RegistryView = RegistryView> = (new () => T) & { prefabUrl: string };

/**
 * What the registry needs of a screen or dialog to open, stack and close it.
 * `BaseView` in `ui/` implements it for every view of the game.
 */
export interface RegistryView extends Component {
  /** The dialogs opened over this view, in opening order. */
  readonly dialogView: readonly RegistryView[];
  /** The layer the view opens in. */
  parentNode: Node | null;
  /** A parent for the next opening only. */
  tempParentNode: Node | null;
  itemType: number;
  clas: ViewClass | null;
  readonly isOpen: boolean;
  /** Dialogs stack over the current view instead of replacing it. */
  readonly isDialog: boolean;
  /** The screen takes the gamepad's buttons itself (the battle): no focus ring moves on it. */
  readonly playedWithPad?: boolean;
  /** Background music under `App.soundUrl`, or null. */
  readonly bgmUrl: string | null;
  addToParent(): void;
  open(data?: unknown): void;
  close(data?: unknown): void;
  onOpenDialog(dialog: RegistryView): void;
  onHideDialog(dialog: RegistryView): void;
}
