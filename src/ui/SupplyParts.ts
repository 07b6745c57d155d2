import type { Node } from '../engine/Node';
import { HorizontalTextAlign, type Label } from '../engine/ui/Label';
import { RichText } from '../engine/ui/RichText';
import type { Sprite } from '../engine/ui/Sprite';
import { Tween, tween } from '../engine/tween/Tween';
import { Palette } from '../content/art/Palette';
import { UiFactory, type ButtonStyle } from './UiFactory';

/** Reward amounts and highlighted numbers. */
export const GOLD_TEXT = 0xffd23a;
/** Body text on the violet panels. */
export const CREAM_TEXT = 0xfff4d6;
/** Text of what can no longer be done. */
export const DIM_TEXT = 0xc2b8f0;

const GOLD_HEX = '#ffd23a';
/** Seconds for one turn of the light burst behind a reward. */
const GLOW_TURN = 9;

/** A button with the video mark before its caption: pressing it plays a rewarded video. */
export function videoButton(name: string, text: string, parent: Node, x: number, y: number, width = 270, height = 92, style: ButtonStyle = 'green'): Node {
  const button = UiFactory.button(name, text, parent, x, y, width, height, style);
  const caption = button.getChildByName('Label')!;
  caption.x = 26;
  UiFactory.sprite('Video', 'video', button, caption.x - 86, 6, 50, 41);
  return button;
}

/** A light burst that turns while its screen is open (see `spinGlows`). */
export function glow(name: string, parent: Node, x: number, y: number, size: number): Node {
  const node = UiFactory.sprite(`${name}Glow`, 'sup_rays', parent, x, y, size, size).node;
  node.opacity = 190;
  return node;
}

/** The two buttons of an offer: "还是算了" on the left, the video claim "领 取" on the right. */
export function offerButtons(parent: Node, y: number): { cancel: Node; claim: Node } {
  return {
    cancel: UiFactory.button('CancelButton', '还是算了', parent, -150, y, 250, 92, 'blue'),
    claim: videoButton('ClaimButton', '领 取', parent, 150, y, 250, 92),
  };
}

/** A reward picture over a light burst (the paid icons fly from the picture). */
export function rewardPicture(name: string, frame: string, parent: Node, x: number, y: number, width: number, height: number, glowSize = 340): Sprite {
  glow(name, parent, x, y, glowSize);
  return UiFactory.sprite(name, frame, parent, x, y, width, height);
}

/** A big gold amount, such as "x500". */
export function amountLabel(name: string, parent: Node, x: number, y: number, fontSize = 46): Label {
  return UiFactory.label(name, '', parent, x, y, { fontSize, color: GOLD_TEXT });
}

/** A line of body text. */
export function bodyLabel(name: string, text: string, parent: Node, x: number, y: number, fontSize = 30, width?: number): Label {
  return UiFactory.label(name, text, parent, x, y, { fontSize, color: CREAM_TEXT, width, align: HorizontalTextAlign.CENTER });
}

/** A line whose number stands out in gold: `before` + number + `after`. */
export function highlightLine(name: string, parent: Node, x: number, y: number, fontSize: number): RichText {
  const node = UiFactory.node(name, parent, x, y);
  const text = node.addComponent(RichText);
  text.fontSize = fontSize;
  text.horizontalAlign = HorizontalTextAlign.CENTER;
  return text;
}

/** The markup of a highlighted line in the labels' own look (bold, dark outline). */
export function highlightMarkup(before: string, number: number | string, after: string, fontSize: number): string {
  const outline = Math.max(2, Math.round(fontSize / 9));
  const big = Math.round(fontSize * 1.3);
  return `<b><outline color=${Palette.outline} width=${outline}>${before}<color=${GOLD_HEX}><size=${big}>${number}</size></color>${after}</outline></b>`;
}

/** Turns the light bursts of a screen while it is open. */
export function spinGlows(glows: readonly Node[]): void {
  for (const glow of glows) tween(glow).by(GLOW_TURN, { angle: -360 }).repeatForever().start();
}

/** Stops them: a closed screen is kept, not destroyed, so its tweens would run on. */
export function stopGlows(glows: readonly Node[]): void {
  for (const glow of glows) Tween.stopAllByTarget(glow);
}

/** The light bursts below a node, by the name `glow` gives them. */
export function findGlows(root: Node): Node[] {
  const found: Node[] = [];
  const walk = (node: Node): void => {
    for (const child of node.children) {
      if (child.name.endsWith('Glow')) found.push(child);
      walk(child);
    }
  };
  walk(root);
  return found;
}
