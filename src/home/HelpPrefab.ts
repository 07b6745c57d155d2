import type { Node } from '../engine/Node';
import { buildDialogFrame } from '../ui/DialogFrame';
import { UiFactory } from '../ui/UiFactory';
import { HelpView } from './HelpView';
import { bodyLabel } from '../ui/SupplyParts';

const W = 620;
const H = 460;
/** The link colour: the light blue of the side colours. */
const LINK = 0x8fd0ff;

/** The help box: the bubble, the greeting, the policy link and "确定". */
export function buildHelpPrefab(): Node {
  const root = UiFactory.node('HelpView', null, 0, 0, W, H);
  const { panel, close } = buildDialogFrame(root, '帮助', W, H);
  const view = root.addComponent(HelpView);
  view.closeButton = close;
  UiFactory.sprite('Bubble', 'sup_help', panel, 0, 92, 150, 132);
  bodyLabel('Greeting', '有什么需要我帮助吗？', panel, 0, -16, 32);
  view.linkButton = UiFactory.label('Link', '《隐私政策》', panel, 0, -76, { fontSize: 30, color: LINK }).node;
  view.okButton = UiFactory.button('OkButton', '确定', panel, 0, -162, 250, 90, 'yellow');
  return root;
}
