/*
 * Builds the privacy screen as a detached node tree and connects its buttons to UserPolicyView,
 * which handles the taps. The policy text is a second dialog inside the same root, kept hidden
 * until the link opens it. The caller attaches the returned root and sets the view's cb if
 * something should follow agreement.
 */
import type { Node } from '../engine/Node';
import { BlockInputEvents } from '../engine/ui/BlockInputEvents';
import { Sprite } from '../engine/ui/Sprite';
import { UiFactory } from '../ui/UiFactory';
import { buildDialogFrame } from '../ui/DialogFrame';
import { UiSkin } from '../content/UiSkin';
import { App } from '../core/App';
import { PolicyMode, UserPolicyView } from './UserPolicyView';
import { HorizontalTextAlign } from '../engine/ui/Label';

export const POLICY_TEXT =
  '本游戏是单机游戏, 不设账号, 不收集您的姓名、手机号等个人身份信息。游戏进度只保存在您的设备上。' +
  '游戏运行所在的平台可能为展示广告、统计使用情况而收集设备标识等信息, 具体以该平台的隐私政策为准。' +
  '您可以随时在设备上清除本游戏的数据。如有疑问, 请通过游戏发布平台与我们联系。';

/** The privacy screen: notice, link, agree and refuse, and the policy text panel. */
export function buildUserPolicyPrefab(): Node {
  const root = UiFactory.node('UserPolicyView', null, 0, 0, App.designWidth, App.designHeight);
  root.addComponent(BlockInputEvents);
  // Twice the screen size in both directions, so the centred dimming reaches past every edge.
  const dim = UiFactory.node('Dim', root, 0, 0, App.width * 2, App.height * 2);
  dim.addComponent(Sprite).spriteFrame = UiSkin.frame('black');
  dim.opacity = 200;
  const { panel, close } = buildDialogFrame(root, '隐私政策', 860, 500);
  // Without a close button, the player has to choose agree or refuse to leave the notice.
  close.active = false;
  UiFactory.label('Notice', '您在使用我们的服务时，我们可能会收集和使用您的相关信息，所收集信息请阅读：', panel, 0, 90, { fontSize: 26, width: 720 });
  const link = UiFactory.label('Link', '《隐私政策》', panel, 0, 10, { fontSize: 28, color: 0x8fd0ff }).node;
  const agree = UiFactory.button('Agree', '同意并继续', panel, 170, -150, 280, 88, 'yellow');
  const refuse = UiFactory.button('Refuse', '不同意', panel, -170, -150, 280, 88, 'blue');

  // Added after the main dialog so that it lies on top, with its own input blocker to keep taps
  // from the buttons beneath.
  const text = UiFactory.node('PolicyPanel', root, 0, 0, 960, 600);
  text.addComponent(BlockInputEvents);
  buildDialogFrame(text, '隐私政策', 960, 600).close.active = false;
  UiFactory.label('PolicyText', POLICY_TEXT, text, 0, 40, { fontSize: 24, width: 840, align: HorizontalTextAlign.LEFT });
  const ok = UiFactory.button('Ok', '确定', text, 0, -220, 240, 84, 'yellow');

  const view = root.addComponent(UserPolicyView);
  view.agreeButton = agree;
  view.refuseButton = refuse;
  view.linkButton = link;
  view.okButton = ok;
  view.policyPanel = text;
  // Must follow the policyPanel assignment, because the setter writes to that node. Both makes the
  // panel inactive, and Ok then only hides it instead of destroying the screen.
  view.mode = PolicyMode.Both;
  return root;
}
