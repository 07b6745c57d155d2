import type { Node } from '../engine/Node';
import { Animation } from '../engine/ui/Animation';
import { AnimationClip, type ClipKey } from '../engine/ui/AnimationClip';
import { UiFactory } from '../ui/UiFactory';
import { BloodTip } from './BloodTip';
import { adoptMapGroup } from './mapGroup';

const FONT = 48;

/**
 * The damage number: a pop, then a float up and away to one side with a
 * fade, drawn by the map camera.
 */
export function buildBloodTipPrefab(): Node {
  const root = UiFactory.node('BloodTip', null);
  const animNode = UiFactory.node('anim', root);
  const tip = root.addComponent(BloodTip);
  tip.anim = animNode.addComponent(Animation);
  tip.anim.addClip(floatClip('bloodFloat', 1));
  tip.anim.addClip(floatClip('bloodFloatRight', -1));
  tip.critNodeRight = UiFactory.sprite('critRight', 'crit_burst', animNode, 0, 0, 130, 84).node;
  tip.labHpRight = UiFactory.label('labHpRight', '', animNode, 0, 0, { fontSize: FONT, outlineWidth: 7 });
  tip.critNodeLeft = UiFactory.sprite('critLeft', 'crit_burst', animNode, 0, 0, 130, 84).node;
  tip.critNodeLeft.scaleX = -1;
  tip.labHpLeft = UiFactory.label('labHpLeft', '', animNode, 0, 0, { fontSize: FONT, outlineWidth: 7 });
  adoptMapGroup(root);
  return root;
}

/** Pops to 1.3, settles, and drifts 70 units to the side (`side` = ±1) and 110 up while fading. */
function floatClip(name: string, side: number): AnimationClip {
  const clip = new AnimationClip(name);
  const keys = (pairs: Array<[number, number]>): ClipKey[] => pairs.map(([time, value]) => ({ time, value }));
  clip.curves.scale = keys([[0, 0.4], [0.1, 1.3], [0.22, 1], [0.9, 0.9]]);
  clip.curves.x = keys([[0, 0], [0.22, side * 24], [0.9, side * 70]]);
  clip.curves.y = keys([[0, 0], [0.22, 40], [0.9, 110]]);
  clip.curves.opacity = keys([[0, 255], [0.55, 255], [0.9, 0]]);
  return clip;
}

