/*
 * Builds the trial-hero dialog's node tree in code and returns its root. The nodes are stored on
 * the PushHeroView component, whose onOpen fills the picture and level and whose addListener
 * attaches the clicks, so both depend on these fields being set here.
 */
import type { Node } from '../engine/Node';
import { Sprite } from '../engine/ui/Sprite';
import { buildDialogFrame } from '../ui/DialogFrame';
import { UiFactory } from '../ui/UiFactory';
import { videoButton } from '../ui/VideoButton';
import { PushHeroView } from './PushHeroView';

const W = 720;
const H = 620;
const GOLD = 0xffe27a;

/** The trial-hero offer: the hero's picture with its level, "试用英雄" behind a video and "直接挑战". */
export function buildPushHeroPrefab(): Node {
  const root = UiFactory.node('PushHeroView', null, 0, 0, W, H);
  const { panel, close } = buildDialogFrame(root, '试用英雄', W, H);
  // The offer is left only into the battle.
  close.active = false;
  const view = root.addComponent(PushHeroView);
  const picture = UiFactory.node('roleSp', panel, 0, 46, 520, 360);
  view.roleSp = picture.addComponent(Sprite);
  const badge = UiFactory.sprite('Level', 'toast_bg', panel, 150, -92, 150, 44).node;
  view.levelLab = UiFactory.label('levelLab', '', badge, 0, 0, { fontSize: 28, color: GOLD });
  UiFactory.label('Hint', '观看视频，本局使用该英雄出战', panel, 0, -158, { fontSize: 26, color: 0xc2b8f0 });
  // Both buttons share y = -620 / 2 + 64 = -246 and stand 150 to either side of the middle.
  view.useBtn = videoButton('useBtn', '试用英雄', panel, -150, -H / 2 + 64, 270, 80, 'yellow');
  view.receiveNode = UiFactory.button('receiveNode', '直接挑战', panel, 150, -H / 2 + 64, 250, 80, 'blue');
  return root;
}
