import type { Node } from '../engine/Node';
import { UiFactory } from '../ui/UiFactory';
import { App } from '../core/App';
import { GuideView } from './GuideView';

/** The tutorial overlay's prefab: a full-screen layer that holds the pointer of the current step. */
export function buildGuidePrefab(): Node {
  const root = UiFactory.node('GuidePrefab', null, 0, 0, App.designWidth, App.designHeight);
  UiFactory.stretch(root);
  root.addComponent(GuideView);
  return root;
}
