import { Component } from '../engine/Component';
import { Sprite } from '../engine/ui/Sprite';
import { SpriteFrame } from '../engine/assets/SpriteFrame';
import { Tick } from '../core/Tick';
import { CcUtil } from '../res/CcUtil';
import { ResManager } from '../res/ResManager';

/** How an `ImageView` sizes its node when the picture changes. */
export enum ImageViewType {
  /** The node keeps the size it had before the first picture (a 0 side follows the picture). */
  Auto = 0,
  /** The width stays; a height of 0 follows the picture's proportions. */
  FixedWidth = 1,
  /** The height stays; a width of 0 follows the picture's proportions. */
  FixedHeight = 2,
  /** Whatever the shared picture setter makes of it. */
  None = 3,
  /** The picture is fitted inside the first size, keeping its proportions. */
  Show = 4,
}

/**
 * Sits next to a sprite and decides the node's size whenever its picture
 * changes; `CcUtil.setIcon` hands icons to it (`setFrame`).
 */
export class ImageView extends Component {
  public type = ImageViewType.Auto;
  private sprite: Sprite | null = null;
  private baseWidth = 0;
  private baseHeight = 0;
  private _url = '';

  public override onLoad(): void {
    if (!this.getComponent(Sprite)?.spriteFrame) return;
    // Prefab pictures follow the sizing rule too, once the prefab is laid out;
    // the picture is read then, as a screen may have set another meanwhile.
    Tick.nextFrameHandle(
      2,
      () => {
        const frame = this.isValid ? this.getComponent(Sprite)?.spriteFrame : null;
        if (frame) this.setImage(frame);
      },
      this,
    );
  }

  /** A picture path; a late load for an older path is dropped. */
  public get url(): string {
    return this._url;
  }

  public set url(path: string) {
    if (path === this._url) return;
    this._url = path;
    if (!path) {
      this.setImage(null);
      return;
    }
    ResManager.load(path, SpriteFrame, (handler) => {
      if (this._url === path && this.isValid) this.setImage(handler.resData!.resource as SpriteFrame);
    });
  }

  /** What `CcUtil.setIcon` calls. */
  public setFrame(frame: SpriteFrame): void {
    this.setImage(frame);
  }

  /** Shows the picture by the sizing rule of `type`; null empties the sprite. */
  public setImage(frame: SpriteFrame | null): void {
    if (!this.sprite) {
      this.sprite = this.getComponent(Sprite);
      this.baseWidth = this.node.width;
      this.baseHeight = this.node.height;
    }
    const sprite = this.sprite;
    if (!sprite) return;
    if (this.type === ImageViewType.FixedWidth || this.type === ImageViewType.None) this.baseHeight = 0;
    if (this.type === ImageViewType.FixedHeight || this.type === ImageViewType.None) this.baseWidth = 0;
    if (!frame) {
      sprite.spriteFrame = null;
      return;
    }
    if (this.type === ImageViewType.Show) {
      sprite.spriteFrame = frame;
      const w = this.baseWidth / frame.width;
      const h = this.baseHeight / frame.height;
      if (w > h) this.node.setContentSize(frame.width * h, this.baseHeight);
      else this.node.setContentSize(this.baseWidth, frame.height * w);
      return;
    }
    CcUtil.setImage(sprite, frame);
    if (this.baseWidth > 0 && this.baseHeight > 0) this.node.setContentSize(this.baseWidth, this.baseHeight);
  }
}
CcUtil.setClass('ImageView', ImageView);
