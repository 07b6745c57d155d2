import type { Node } from '../engine/Node';
import { UiFactory, type ButtonStyle } from './UiFactory';

/** A button paid for with a rewarded video: the video mark before its caption. */
export function videoButton(name: string, text: string, parent: Node, x: number, y: number, w: number, h: number, style: ButtonStyle): Node {
  const button = UiFactory.button(name, text, parent, x, y, w, h, style);
  const mark = Math.round(h * 0.5);
  const caption = button.getChildByName('Label')!;
  caption.x = mark * 0.5;
  UiFactory.sprite('Video', 'video', button, -w / 2 + 18 + mark * 0.6, 4, mark * 1.2, mark);
  return button;
}
