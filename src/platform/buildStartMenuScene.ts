/*
 * Assembles the start menu on one canvas and returns the scene holding it. The button gets no
 * click handler here: its node goes to the PellStartInit component through btnNode.
 */
import type { Scene } from '../engine/Scene';
import { tween } from '../engine/tween/Tween';
import { UiFactory } from '../ui/UiFactory';
import { canvasScene } from '../ui/canvasScene';
import { App } from '../core/App';
import { PellStartInit } from './PellStartInit';

/** The start menu: the game's title over a bright arena, and the start button. */
export function buildStartMenuScene(): Scene {
  const { scene, canvas } = canvasScene('StartMenu');
  UiFactory.stretch(UiFactory.sprite('Background', 'bg_menu', canvas, 0, 0, App.width, App.height).node);
  const logo = UiFactory.sprite('Logo', 'logo', canvas, 0, 110).node;
  // One pulse takes 3.2 s, up to 1.04 and back to 1, so each repeat begins at the scale where the
  // last one ended.
  tween(logo).to(1.6, { scale: 1.04 }, { easing: 'sineInOut' }).to(1.6, { scale: 1 }, { easing: 'sineInOut' }).union().repeatForever().start();
  const start = UiFactory.button('StartButton', '开始游戏', canvas, 0, -150, 300, 104, 'yellow');
  // Positions count from the canvas centre: half the width less 90 is 90 units in from the right
  // edge.
  UiFactory.label('Age', '适龄提示: 8+', canvas, App.width / 2 - 90, App.height / 2 - 30, { fontSize: 20, color: 0xfff3c0 });
  UiFactory.label('Notice', '抵制不良游戏,拒绝盗版游戏. 适度游戏益脑,沉迷游戏伤身.', canvas, 0, -App.height / 2 + 30, { fontSize: 18, color: 0xffffff });
  const init = canvas.addComponent(PellStartInit);
  init.btnNode = start;
  return scene;
}
