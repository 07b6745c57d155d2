import { Node } from '../engine/Node';
import { Sprite, SpriteType } from '../engine/ui/Sprite';
import { Label, HorizontalTextAlign, VerticalTextAlign, LabelOverflow } from '../engine/ui/Label';
import { Button, ButtonTransition } from '../engine/ui/Button';
import { Widget } from '../engine/ui/Widget';
import { UiSkin } from '../content/UiSkin';
import { Palette } from '../content/art/Palette';

export type LabelStyle = {
  fontSize?: number;
  color?: number;
  outlineColor?: number;
  outlineWidth?: number;
  bold?: boolean;
  /** Wraps within this width; without it the label fits its text. */
  width?: number;
  align?: HorizontalTextAlign;
};

/** The dark outline of every text, as a tint number. */
const OUTLINE = parseInt(Palette.outline.slice(1), 16);

export type ButtonStyle = 'yellow' | 'blue' | 'green' | 'red';

/** Builds the node trees of prefabs in the game's one look. */
export class UiFactory {
  public static node(name: string, parent: Node | null, x = 0, y = 0, width = 0, height = 0): Node {
    const node = new Node(name);
    node.setPosition(x, y);
    node.setContentSize(width, height);
    parent?.addChild(node);
    return node;
  }

  /** A picture; nine-slice frames stretch to the given size. */
  public static sprite(name: string, frame: string, parent: Node | null, x = 0, y = 0, width?: number, height?: number): Sprite {
    const picture = UiSkin.frame(frame);
    const node = UiFactory.node(name, parent, x, y, width ?? picture.width, height ?? picture.height);
    const sprite = node.addComponent(Sprite);
    sprite.spriteFrame = picture;
    if (picture.insets && (width !== undefined || height !== undefined)) sprite.type = SpriteType.SLICED;
    return sprite;
  }

  /** A bold label with a dark outline, as every text of the game. */
  public static label(name: string, text: string, parent: Node | null, x = 0, y = 0, style: LabelStyle = {}): Label {
    const fontSize = style.fontSize ?? 28;
    const node = UiFactory.node(name, parent, x, y, style.width ?? 0, fontSize * 1.3);
    node.color = style.color ?? 0xffffff;
    const label = node.addComponent(Label);
    label.fontSize = fontSize;
    label.lineHeight = Math.round(fontSize * 1.3);
    label.bold = style.bold ?? true;
    label.outlineColor = style.outlineColor ?? OUTLINE;
    label.outlineWidth = style.outlineWidth ?? Math.max(2, Math.round(fontSize / 9));
    label.horizontalAlign = style.align ?? HorizontalTextAlign.CENTER;
    label.verticalAlign = VerticalTextAlign.CENTER;
    if (style.width !== undefined) {
      label.overflow = LabelOverflow.RESIZE_HEIGHT;
      label.enableWrapText = true;
    } else {
      label.overflow = LabelOverflow.NONE;
    }
    label.string = text;
    return label;
  }

  /** A gradient button with a caption that shrinks when pressed. */
  public static button(name: string, text: string, parent: Node | null, x: number, y: number, width = 240, height = 90, style: ButtonStyle = 'yellow'): Node {
    const node = UiFactory.sprite(name, `btn_${style}`, parent, x, y, width, height).node;
    const button = node.addComponent(Button);
    button.transition = ButtonTransition.SCALE;
    UiFactory.label('Label', text, node, 0, 4, { fontSize: Math.round(height * 0.4) });
    return node;
  }

  /** Stretches a node over its whole parent (a full-screen view or layer). */
  public static stretch(node: Node): Widget {
    const widget = node.addComponent(Widget);
    widget.isAlignTop = widget.isAlignBottom = widget.isAlignLeft = widget.isAlignRight = true;
    widget.top = widget.bottom = widget.left = widget.right = 0;
    return widget;
  }
}
