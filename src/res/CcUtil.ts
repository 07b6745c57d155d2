import { App } from '../core/App';
import { ClassRegistry, type AnyClass } from '../engine/ClassRegistry';
import { director } from '../engine/Director';
import { screen } from '../engine/Screen';
import type { Node, Vec2Like } from '../engine/Node';
import type { Component } from '../engine/Component';
import { SpriteFrame } from '../engine/assets/SpriteFrame';
import { SpriteAtlas } from '../engine/assets/SpriteAtlas';
import { Texture2D } from '../engine/assets/Texture2D';
import { assets } from '../engine/assets/AssetManager';
import type { Sprite } from '../engine/ui/Sprite';
import { Widget } from '../engine/ui/Widget';
import { ResManager } from './ResManager';

/** The image helper component of the interface shows icon frames itself, keeping its own size rules. */
type FrameDisplay = Component & { setFrame(frame: SpriteFrame): void };

/** Small engine-facing helpers: class names, scenes, pictures, node look-ups, screen positions. */
export class CcUtil {
  private static colorTexture: Texture2D | null = null;
  /** Icons already reported missing, as "atlas/frame": a list or a bar redrawn again and again warns once. */
  private static readonly missingIcons = new Set<string>();

  /** @internal A fresh game reports each missing icon again. */
  public static reset(): void {
    CcUtil.missingIcons.clear();
  }

  public static getClassName(clsOrObj: AnyClass | object): string {
    return ClassRegistry.getClassName(clsOrObj);
  }

  public static getClassByName(name: string): AnyClass | null {
    return ClassRegistry.getClassByName(name);
  }

  public static setClass(name: string, cls: AnyClass): void {
    ClassRegistry.setClassName(name, cls);
  }

  public static loadScene(name: string): void {
    director.loadScene(name);
  }

  /**
   * Sets the picture. A node of 0 x 0 takes the frame's size; a node with
   * only one side 0 derives it from the other with the frame's aspect ratio.
   */
  public static setImage(sprite: Sprite, image: SpriteFrame | Texture2D | null): void {
    if (!image) return;
    const frame = image instanceof Texture2D ? SpriteFrame.fromTexture(image) : image;
    sprite.spriteFrame = frame;
    const node = sprite.node;
    if (node.width === 0 && node.height === 0) node.setContentSize(frame.width, frame.height);
    else if (node.width === 0) node.width = (node.height * frame.width) / frame.height;
    else if (node.height === 0) node.height = (node.width * frame.height) / frame.width;
  }

  /** Shows a frame of a preloaded icon atlas; "head/12" picks the atlas "head". */
  public static setIcon(sprite: Sprite, name: string | number, atlas = 'icon'): void {
    let frameName = String(name);
    const slash = frameName.indexOf('/');
    if (slash >= 0) {
      atlas = frameName.slice(0, slash);
      frameName = frameName.slice(slash + 1);
    }
    const sheet = assets.get(App.iconUrl + atlas, SpriteAtlas);
    const frame = sheet?.getSpriteFrame(frameName) ?? null;
    if (!frame) {
      const key = `${atlas}/${frameName}`;
      if (CcUtil.missingIcons.has(key)) return;
      CcUtil.missingIcons.add(key);
      console.warn(sheet ? `[icon] no frame "${frameName}" in atlas "${atlas}"` : `[icon] atlas "${atlas}" not loaded for "${frameName}"`);
      return;
    }
    const display = sprite.node.getComponent<FrameDisplay>('ImageView');
    if (display) display.setFrame(frame);
    else CcUtil.setImage(sprite, frame);
  }

  public static setTextureByUrl(sprite: Sprite, url: string): void {
    const cached = assets.get(url, SpriteFrame);
    if (cached) {
      CcUtil.setImage(sprite, cached);
      return;
    }
    ResManager.load(url, SpriteFrame, (handler) => {
      if (sprite.isValid) CcUtil.setImage(sprite, handler.resData!.resource as SpriteFrame);
    });
  }

  /** A 1 x 1 black texture. */
  public static getColorTexture(): Texture2D {
    if (!CcUtil.colorTexture) CcUtil.colorTexture = Texture2D.solid(0x000000);
    return CcUtil.colorTexture;
  }

  /** Depth-first, in child order, each child before its own descendants. */
  public static getNodeInChildren(node: Node, name: string): Node | null {
    for (const child of node.children) {
      if (child.name === name) return child;
      const found = CcUtil.getNodeInChildren(child, name);
      if (found) return found;
    }
    return null;
  }

  /** Follows a slash-separated path of names, each found anywhere below the previous match. */
  public static getNodeInChildrenLayer(node: Node, path: string): Node | null {
    let current: Node | null = node;
    for (const name of path.split('/')) {
      current = current ? CcUtil.getNodeInChildren(current, name) : null;
      if (!current) return null;
    }
    return current;
  }

  /** Screen position (CSS pixels, origin top left) of a node or a world point, as the hosts' ad interfaces expect. */
  public static getScreenPos(target: Node | Vec2Like): Vec2Like {
    let world: Vec2Like;
    if ('getWorldPosition' in target) {
      target.getComponent(Widget)?.updateAlignment();
      world = target.getWorldPosition();
    } else {
      world = target;
    }
    // The engine's scales are already CSS pixels per design unit.
    return { x: world.x * screen.getScaleX(), y: (App.height - world.y) * screen.getScaleY() };
  }
}
