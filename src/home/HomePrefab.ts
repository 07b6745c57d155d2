import type { Node } from '../engine/Node';
import { UiFactory } from '../ui/UiFactory';
import { App } from '../core/App';
import { HomeView } from './HomeView';

/** The home screen's prefab. */
export function buildHomePrefab(): Node {
  const root = UiFactory.node('HomePrefab', null, 0, 0, App.designWidth, App.designHeight);
  UiFactory.stretch(root);
  UiFactory.stretch(UiFactory.sprite('Background', 'bg_menu', root, 0, 0, App.designWidth, App.designHeight).node);
  UiFactory.sprite('Title', 'panel_title', root, 0, App.designHeight / 2 - 60, 420, 84);
  UiFactory.label('TitleLabel', '主页', root, 0, App.designHeight / 2 - 56, { fontSize: 40 });
  root.addComponent(HomeView);
  return root;
}
