import type { Scene } from '../engine/Scene';
import type { Node } from '../engine/Node';
import { Camera } from '../engine/Camera';
import { Animation } from '../engine/ui/Animation';
import { BlockInputEvents } from '../engine/ui/BlockInputEvents';
import { CameraFollow } from '../battle/CameraFollow';
import { UiFactory } from '../ui/UiFactory';
import { NodeGroup } from '../util/GlobalEnum';
import { MainScene } from '../core/MainScene';
import { canvasScene } from '../ui/canvasScene';
import { buildGMButton } from '../gm/GMButtonPrefab';
import { buildNativeAds } from '../platform/NativeAdPrefab';
import { HomeView } from '../home/HomeView';
import { controllerOrder } from './controllerOrder';
import type { BootOptions } from './BootOptions';

/** Groups the battle map's camera sees: blocks, the map, fighters, attacks and pickups. */
const MAP_GROUPS = [NodeGroup.Building, NodeGroup.Bg, NodeGroup.Map, NodeGroup.Role1, NodeGroup.Role2, NodeGroup.Role3, NodeGroup.Role4, NodeGroup.Skill1, NodeGroup.Skill2, NodeGroup.Skill3, NodeGroup.Skill4, NodeGroup.Buff];

/**
 * Builds the main scene: cameras, the layers every screen goes into, the busy
 * spinner, the touch blocker, the debug panel's button; and what the scene
 * starts: the controllers in their order, then the home screen.
 */
export function buildMainScene(options: BootOptions = {}): Scene {
  const { scene, canvas } = canvasScene('MainScene');
  const layer = (name: string): Node => {
    const node = UiFactory.node(name, canvas);
    UiFactory.stretch(node);
    return node;
  };
  const camera = (name: string, mask: number, depth: number, active: boolean, parent = canvas): Node => {
    const node = UiFactory.node(name, parent);
    const cam = node.addComponent(Camera);
    cam.cullingMask = mask;
    cam.depth = depth;
    node.active = active;
    return node;
  };
  const bits = (groups: number[]): number => groups.reduce((m, g) => m | (1 << g), 0);

  const main = scene.addComponent(MainScene);
  main.mainCemera = camera('mainCemera', bits([NodeGroup.Default, NodeGroup.UI]), 0, true);
  // The map camera follows the player within its rig; the rig's animation shakes it.
  const rig = UiFactory.node('mapCameraRig', canvas);
  rig.addComponent(Animation).defaultClip = CameraFollow.shakeClip();
  main.mapCamera = camera('mapCamera', bits(MAP_GROUPS), -1, false, rig);
  main.mapCamera.addComponent(CameraFollow);
  // While the map camera is on, the interface camera draws the whole interface (screens and dialogs in their order) over the map.
  main.uiCamera = camera('uiCamera', bits([NodeGroup.Default, NodeGroup.UI]), 1, false);
  main.mapNode = layer('mapNode');
  main.bottomNode = layer('bottomNode');
  main.middleNode = layer('middleNode');
  main.topNode = layer('topNode');
  buildGMButton(main.topNode, options.gmSwitch ?? false);
  main.tipsNode = layer('tipsNode');
  main.adNode = layer('adNode');
  buildNativeAds(main.adNode);

  const spinnerBox = layer('loadingTips');
  spinnerBox.addComponent(BlockInputEvents);
  spinnerBox.active = false;
  main.loadingTips = UiFactory.sprite('Spinner', 'spinner', spinnerBox, 0, 0).node;

  main.blockNode = layer('blockNode');
  main.blockNode.addComponent(BlockInputEvents);
  main.blockNode.active = false;

  main.controllers = controllerOrder();
  main.firstView = HomeView;
  return scene;
}
