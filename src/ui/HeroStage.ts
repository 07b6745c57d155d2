import { Component } from '../engine/Component';
import type { Sprite } from '../engine/ui/Sprite';
import type { Skeleton } from '../engine/skeleton/Skeleton';
import { SkeletonDataAsset } from '../engine/skeleton/SkeletonDataAsset';
import { Tween, tween } from '../engine/tween/Tween';
import { App } from '../core/App';
import { Tick } from '../core/Tick';
import { Config } from '../config/Config';
import { AnimName } from '../config/ConfigEnum';
import type { RoleCfg } from '../config/cfg/RoleCfg';
import { SkinCfg } from '../config/cfg/SkinCfg';
import { CcUtil } from '../res/CcUtil';
import { ResManager } from '../res/ResManager';
import { MathUtils } from '../util/MathUtils';

/** The idle breaks of a hero that shows off, in their fixed order. */
export const IDLE_BREAKS: readonly string[] = [AnimName.Attack, AnimName.Walk, AnimName.Skill1, AnimName.Skill2, AnimName.Win];
/** Quiet time before the hero shows off again. */
const IDLE_BREAK_MS = 5000;

/**
 * A hero on display, as the home and mode selection screens show theirs: its
 * skeleton in the skin shown, idling, and until the skeleton has loaded (or
 * for a hero without one) its still picture or portrait. The home screen's
 * hero also shows off every few seconds of quiet, and when tapped.
 */
export class HeroStage extends Component {
  public ske!: Skeleton;
  public still!: Sprite;
  /** Plays an idle break after each quiet spell (the home screen's hero). */
  public showsOff = false;
  /** The animation the skeleton loops between idle breaks. */
  public loopAnimation: string = AnimName.Idle;
  /** Bumped whenever the hero changes, so a late skeleton does not land on another hero. */
  private token = 0;

  /** Puts the hero of that row on the stage in the skin of that id (0 or an unknown id: the default skin). */
  public show(cfg: RoleCfg, skinId: number): void {
    const token = ++this.token;
    const skin = Config.getRow(SkinCfg, skinId)?.skin ?? '';
    const path = cfg.ske && (cfg.ske.startsWith(App.animUrl) ? cfg.ske : App.animUrl + cfg.ske);
    const loaded = path ? ResManager.instance.get(path, SkeletonDataAsset) : null;
    if (loaded) {
      this.showSkeleton(loaded, cfg, skin);
      return;
    }
    this.showStill(cfg);
    if (!path) return;
    ResManager.load(path, SkeletonDataAsset, (handler) => {
      if (token === this.token) this.showSkeleton(handler.resData!.resource as SkeletonDataAsset, cfg, skin);
    });
  }

  /** The screen closed: a skeleton still on its way is dropped, and the hero stops showing off. */
  public stop(): void {
    this.token++;
    Tick.remove(this.playIdleBreak, this);
  }

  /** One of the five idle breaks, at random; a still picture hops instead. */
  public playIdleBreak(): void {
    Tick.remove(this.playIdleBreak, this);
    if (this.ske.node.active && this.ske.skeleton) {
      this.ske.setAnimation(0, IDLE_BREAKS[MathUtils.random(0, IDLE_BREAKS.length - 1)], false);
      return;
    }
    const still = this.still.node;
    Tween.stopAllByTarget(still);
    const y = still.y;
    tween(still).to(0.12, { y: y + 30 }, { easing: 'quadOut' }).to(0.18, { y }, { easing: 'bounceOut' }).start();
    this.scheduleIdleBreak();
  }

  /** The next idle break after a quiet spell, for a hero that shows off. */
  public scheduleIdleBreak(): void {
    if (!this.showsOff) return;
    Tick.remove(this.playIdleBreak, this);
    Tick.add(IDLE_BREAK_MS, 1, this.playIdleBreak, this);
  }

  private showStill(cfg: RoleCfg): void {
    this.ske.node.active = false;
    const sp = this.still;
    sp.node.active = true;
    // A still figure stands on the stage; a portrait floats a little above it.
    sp.node.setContentSize(0, 0);
    CcUtil.setIcon(sp, cfg.sprite || cfg.icon3);
    if (!cfg.sprite) sp.node.setContentSize(sp.node.width * 1.4, sp.node.height * 1.4);
    sp.node.y = cfg.sprite ? 0 : 30;
  }

  private showSkeleton(asset: SkeletonDataAsset, cfg: RoleCfg, skin: string): void {
    this.still.node.active = false;
    const ske = this.ske;
    ske.node.active = true;
    ske.skeletonData = asset;
    if (skin) ske.setSkin(skin);
    ske.node.setScale(cfg.showScale / 100);
    ske.setAnimation(0, this.loopAnimation, true);
    ske.setCompleteListener((entry) => {
      if (entry.animation?.name === this.loopAnimation) return;
      ske.setAnimation(0, this.loopAnimation, true);
      this.scheduleIdleBreak();
    });
  }
}
CcUtil.setClass('HeroStage', HeroStage);
