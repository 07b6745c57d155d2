import { Component } from '../engine/Component';
import type { Node, Vec2Like } from '../engine/Node';
import { AudioClip } from '../engine/assets/AudioClip';
import { Prefab } from '../engine/assets/Prefab';
import type { Sprite } from '../engine/ui/Sprite';
import { App } from '../core/App';
import { PropId, SoundId } from '../config/ConfigEnum';
import { UiSkin } from '../content/UiSkin';
import { CcUtil } from '../res/CcUtil';
import { ResManager } from '../res/ResManager';
import { SoundManager } from '../res/SoundManager';
import { MathUtils } from '../util/MathUtils';
import { RandomSource } from '../util/RandomSource';

/** One icon on its way: a cubic curve from `p0` through `c1` and `c2` to `p3`. */
interface Flight {
  node: Node;
  p0: Vec2Like;
  c1: Vec2Like;
  c2: Vec2Like;
  p3: Vec2Like;
  duration: number;
  time: number;
}

/** The small currency pictures the icons show. */
const FRAMES: ReadonlyMap<number, string> = new Map([
  [PropId.Gold, 'cur_coin'],
  [PropId.Diamond, 'cur_gem'],
  [PropId.ResurrectionCoin, 'cur_revive'],
]);

/**
 * A burst of reward icons flying into the currency bar. Each icon takes its
 * own curve, so a handful of coins scatter first and then stream in.
 */
export class SupplyItem extends Component {
  public static readonly prefabUrl = 'prefab/ui/supply/item/SupplyItem';

  /** The flying icons, children of the node. */
  public icons: Sprite[] = [];
  private flights: Flight[] = [];

  /**
   * Flies icons of the prop from `start` to `target`, both world positions
   * (as `node.getWorldPosition()` gives them). Coins, gems and revive coins
   * show their own picture; anything else shows stamina. The sound "7" plays
   * as each icon sets off; the icons are removed when the last one arrives.
   */
  public static flyTo(propId: number, start: Vec2Like, target: Vec2Like): void {
    const from = { x: start.x, y: start.y };
    const to = { x: target.x, y: target.y };
    // The sound first, so that even the first burst is heard.
    ResManager.load(App.soundUrl + SoundId.PropGet, AudioClip, () =>
      ResManager.load(SupplyItem.prefabUrl, Prefab, (handler) => {
        const layer = App.scene?.tipsNode;
        if (!layer?.isValid) return;
        const node = (handler.resData!.resource as Prefab).instantiate();
        layer.addChild(node);
        node.setPosition(layer.convertToNodeSpaceAR(from));
        node.getComponent(SupplyItem)?.launch(propId, node.convertToNodeSpaceAR(to));
      }),
    );
  }

  /** Sends every icon from the node's origin to `end` (in the node's space). */
  public launch(propId: number, end: Vec2Like): void {
    const frame = UiSkin.frame(FRAMES.get(propId) ?? 'cur_stamina');
    this.flights = this.icons.map((icon) => {
      icon.spriteFrame = frame;
      icon.node.setPosition(0, 0);
      const c1 = { x: MathUtils.random(-150, 150), y: MathUtils.random(-80, 80) };
      const push = MathUtils.random(0, 100);
      const c2 = { x: c1.x + (c1.x < 0 ? -push : push), y: c1.y + MathUtils.random(0, 100) };
      SoundManager.playEffectById(SoundId.PropGet);
      return { node: icon.node, p0: { x: 0, y: 0 }, c1, c2, p3: end, duration: 0.8 + RandomSource.next() * 0.5, time: 0 };
    });
  }

  public override update(dt: number): void {
    if (this.flights.length === 0) return;
    let flying = false;
    for (const f of this.flights) {
      f.time = Math.min(f.duration, f.time + dt);
      const t = f.time / f.duration;
      const u = 1 - t;
      const a = u * u * u;
      const b = 3 * u * u * t;
      const c = 3 * u * t * t;
      const d = t * t * t;
      f.node.setPosition(a * f.p0.x + b * f.c1.x + c * f.c2.x + d * f.p3.x, a * f.p0.y + b * f.c1.y + c * f.c2.y + d * f.p3.y);
      if (t < 1) flying = true;
    }
    if (!flying) {
      this.flights = [];
      this.node.destroy();
    }
  }
}
CcUtil.setClass('SupplyItem', SupplyItem);
