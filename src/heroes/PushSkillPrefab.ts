import type { Node } from '../engine/Node';
import { buildDialogFrame } from '../ui/DialogFrame';
import { UiFactory } from '../ui/UiFactory';
import { PushSkillView } from './PushSkillView';
import { PUSH_CARD_H } from './PushSkillItemPrefab';

const W = 940;
const H = 600;

/** The boost offer: a row of boost cards over "直接挑战". */
export function buildPushSkillPrefab(): Node {
  const root = UiFactory.node('PushSkillView', null, 0, 0, W, H);
  const { panel, close } = buildDialogFrame(root, '战前强化', W, H);
  // The offer is left only into the battle.
  close.active = false;
  const view = root.addComponent(PushSkillView);
  UiFactory.label('Hint', '观看视频，本局强化出战', panel, 0, H / 2 - 86, { fontSize: 26, color: 0xc2b8f0 });
  view.pushSkillNode = UiFactory.node('pushSkillNode', panel, 0, 14, W - 40, PUSH_CARD_H);
  view.receiveNode = UiFactory.button('receiveNode', '直接挑战', panel, 0, -H / 2 + 62, 260, 76, 'blue');
  return root;
}
