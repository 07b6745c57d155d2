import type { Node } from '../engine/Node';
import { UiFactory } from '../ui/UiFactory';
import { buildDialogFrame } from '../ui/DialogFrame';
import { SignView } from './SignView';

/** The sign-in dialog's prefab. */
export function buildSignPrefab(): Node {
  const root = UiFactory.node('SignView', null, 0, 0, 900, 560);
  buildDialogFrame(root, '七日签到', 900, 560);
  root.addComponent(SignView);
  return root;
}
