import type { Node } from '../engine/Node';
import { director } from '../engine/Director';
import { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import { SpriteFrame } from '../engine/assets/SpriteFrame';
import { type Tween, tween } from '../engine/tween/Tween';
import { App } from '../core/App';
import { CachePool } from '../core/CachePool';
import { Tick } from '../core/Tick';
import { ResManager } from '../res/ResManager';
import { CcUtil } from '../res/CcUtil';
import { BasePrefab } from './BasePrefab';
import { TIPS_PREFAB, TIPS_TEXT_PREFAB } from './TipsPrefab';

const MAX_ON_SCREEN = 5;
const START_Y = -100;
const GAP = 10;
const SLIDE_SPEED = 700;
const STAY_MS = 1000;
const POOL = 'Tips';

/**
 * A toast: slides up from below the centre, pushes older toasts up, and
 * disappears a second after it first settled. At most five are on screen.
 */
export class Tips extends BasePrefab {
  /** Toasts on screen, oldest first. */
  private static readonly onScreen: Tips[] = [];

  public content: Label | null = null;
  public icon: Sprite | null = null;
  private text = '';
  private iconName: string | null = null;
  private slide: Tween | null = null;

  /** A toast with the icon prefab; the icon is "images/icon/" + name, or hidden. */
  public static show(text: string | number, icon?: string | null): void {
    Tips.take().setup(TIPS_PREFAB, text, icon ?? null);
  }

  /** A toast of text only. */
  public static showText(text: string | number): void {
    Tips.take().setup(TIPS_TEXT_PREFAB, text, null);
  }

  /** @internal The toasts on screen, oldest first. */
  public static get list(): readonly Tips[] {
    return Tips.onScreen;
  }

  /** @internal */
  public static reset(): void {
    Tips.onScreen.length = 0;
  }

  private static take(): Tips {
    if (Tips.onScreen.length >= MAX_ON_SCREEN) Tips.onScreen[0].removeTip();
    return CachePool.getObj<Tips>(POOL) ?? new Tips();
  }

  private setup(url: string, text: string | number, icon: string | null): void {
    this.text = String(text);
    this.iconName = icon;
    this.setPrefab(url, this.onReady, this);
  }

  private onReady(node: Node): void {
    if (!node.parent) toastLayer()?.addChild(node);
    this.content = CcUtil.getNodeInChildren(node, 'ContentLabel')?.getComponent(Label) ?? null;
    this.icon = CcUtil.getNodeInChildren(node, 'Icon')?.getComponent(Sprite) ?? null;
    node.y = START_Y;
    if (!this.iconName) {
      this.showContent(null);
      return;
    }
    const wanted = this.iconName;
    ResManager.load(App.iconUrl + wanted, SpriteFrame, (handler) => {
      if (this.iconName === wanted) this.showContent(handler.resData!.resource as SpriteFrame);
    });
  }

  private showContent(picture: SpriteFrame | null): void {
    const node = this.node!;
    if (this.content) this.content.string = this.text;
    if (this.icon) {
      this.icon.node.active = picture !== null;
      if (picture) {
        this.icon.spriteFrame = picture;
        this.icon.node.setContentSize(picture.width, picture.height);
        this.icon.node.scale = (node.height - 20) / picture.height;
      }
    }
    // Toasts still waiting for their prefab were not counted when they were asked for.
    if (Tips.onScreen.length >= MAX_ON_SCREEN) Tips.onScreen[0].removeTip();
    Tips.onScreen.push(this);
    Tips.layout();
  }

  private static layout(): void {
    const n = Tips.onScreen.length;
    Tips.onScreen.forEach((tip, i) => {
      const node = tip.node!;
      const target = (n - i) * (node.height + GAP);
      tip.slide?.stop();
      tip.slide = tween(node)
        .to(Math.max(0, (target - node.y) / SLIDE_SPEED), { y: target })
        .call(() => tip.onSettled())
        .start();
    });
  }

  /** The first completed slide starts the removal timer; later pushes keep it. */
  private onSettled(): void {
    Tick.add(STAY_MS, 1, this.removeTip, this);
  }

  private removeTip(): void {
    this.slide?.stop();
    this.slide = null;
    Tick.removeAll(this);
    this.remove();
    this.text = '';
    this.iconName = null;
    const i = Tips.onScreen.indexOf(this);
    if (i >= 0) Tips.onScreen.splice(i, 1);
    CachePool.addObj(POOL, this);
  }
}

/** The main scene's toast layer; before the main scene, the running scene's canvas. */
function toastLayer(): Node | null {
  if (App.scene) return App.scene.tipsNode;
  const scene = director.getScene();
  return scene?.getChildByName('Canvas') ?? scene;
}
