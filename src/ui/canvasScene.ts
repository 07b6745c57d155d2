import { Scene } from '../engine/Scene';
import { Node } from '../engine/Node';
import { App } from '../core/App';
import { UiFactory } from './UiFactory';

/**
 * A scene with its canvas: a node the size of the visible area, centred on
 * it, so children are placed relative to the screen's centre.
 */
export function canvasScene(name: string): { scene: Scene; canvas: Node } {
  const scene = new Scene(name);
  const canvas = new Node('Canvas');
  canvas.setContentSize(App.width, App.height);
  canvas.setPosition(App.width / 2, App.height / 2);
  scene.addChild(canvas);
  UiFactory.stretch(canvas);
  return { scene, canvas };
}
