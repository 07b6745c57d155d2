import { Node } from '../engine/Node';
import { Sprite } from '../engine/ui/Sprite';
import { Widget } from '../engine/ui/Widget';
import { SpriteFrame } from '../engine/assets/SpriteFrame';
import { tween } from '../engine/tween/Tween';
import { App } from '../core/App';
import { Tick } from '../core/Tick';
import { CcUtil } from '../res/CcUtil';
import { BaseView } from './BaseView';
import { ClickEvent } from './ClickEvent';

/**
 * Base of the pop-up dialogs: a dimmed background that covers the screen
 * and swallows taps, and a pop-in when the dialog first appears.
 */
export class DialogView extends BaseView {
  public hasTranslucentBg = true;
  public showAnim = true;
  protected bg: Node | null = null;

  public override get isDialog(): boolean {
    return true;
  }

  public override get bgmUrl(): string | null {
    return null;
  }

  public override init(): void {
    super.init();
    const bg = new Node('DialogBg');
    this.node.insertChild(bg, 0);
    bg.setContentSize(App.width * 2, App.height * 2);
    this.bg = bg;
    if (this.hasTranslucentBg) {
      bg.addComponent(Sprite).spriteFrame = SpriteFrame.fromTexture(CcUtil.getColorTexture());
      bg.opacity = 200;
    }
    if (this.showAnim) this.popIn();
  }

  public override onEnable(): void {
    super.onEnable();
    if (this.bg) ClickEvent.add(this.bg, this.onClickClose, this);
  }

  public override onDisable(): void {
    super.onDisable();
    if (this.bg) ClickEvent.remove(this.bg);
  }

  /** Tapping the dimmed background; dialogs that close on it override this. */
  public onClickClose(): void {}

  private popIn(): void {
    this.node.getComponent(Widget)?.updateAlignment();
    this.node.opacity = 0;
    // Two frames later, once the freshly built dialog is laid out.
    Tick.nextFrameHandle(
      2,
      () => {
        this.node.scale = 0.5;
        tween(this.node).to(0.14, { scale: 1.1, opacity: 255 }).to(0.08, { scale: 1 }).start();
      },
      this,
    );
  }
}
