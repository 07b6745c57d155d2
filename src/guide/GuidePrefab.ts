import type { Node } from '../engine/Node';
import { HorizontalTextAlign } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import { SpriteFrame } from '../engine/assets/SpriteFrame';
import { CcUtil } from '../res/CcUtil';
import { App } from '../core/App';
import { UiFactory } from '../ui/UiFactory';
import { GuideView } from './GuideView';

/** How dark the screen goes outside the spotlight. */
const DIM_OPACITY = 170;
const TEXT = 0x2a1d4a;

/** The figure who speaks: the star spirit and its speech bubble with the explanation. */
function buildRole(view: GuideView, root: Node): void {
  const role = UiFactory.node('ndRole', root, 0, 0, 600, 150);
  UiFactory.sprite('Spirit', 'guide_spirit', role, -225, 0, 140, 140);
  UiFactory.sprite('Bubble', 'guide_bubble', role, 70, 6, 440, 132);
  view.explainLab = UiFactory.label('explainLab', '', role, 70, 12, { fontSize: 28, color: TEXT, outlineWidth: 0, width: 380, align: HorizontalTextAlign.LEFT });
  view.ndRole = role;
}

/** The tutorial overlay's prefab: the dim pieces round the spotlight, the hand, the speaking figure and the layer that takes taps. */
export function buildGuidePrefab(): Node {
  const root = UiFactory.node('GuidePrefab', null, 0, 0, App.designWidth, App.designHeight);
  UiFactory.stretch(root);
  const view = root.addComponent(GuideView);
  const dim = (name: string): Node => {
    const node = UiFactory.node(name, root);
    // A texture of its own: one texel of an atlas, stretched, would blur into its neighbours.
    node.addComponent(Sprite).spriteFrame = SpriteFrame.fromTexture(CcUtil.getColorTexture());
    node.opacity = DIM_OPACITY;
    return node;
  };
  view.dimTop = dim('dimTop');
  view.dimBottom = dim('dimBottom');
  view.dimLeft = dim('dimLeft');
  view.dimRight = dim('dimRight');
  view.maskNode = UiFactory.sprite('maskNode', 'guide_ring', root, 0, 0, 96, 96).node;
  view.handNode = UiFactory.node('handNode', root, 0, 0, 96, 112);
  UiFactory.sprite('Hand', 'guide_hand', view.handNode, 0, 0, 96, 112);
  buildRole(view, root);
  view.touchNode = UiFactory.node('touchNode', root, 0, 0, App.designWidth, App.designHeight);
  UiFactory.stretch(view.touchNode);
  return root;
}
