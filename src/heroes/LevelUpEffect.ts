import { Component } from '../engine/Component';
import { Skeleton } from '../engine/skeleton/Skeleton';
import { SkeletonDataAsset } from '../engine/skeleton/SkeletonDataAsset';
import { App } from '../core/App';
import { CcUtil } from '../res/CcUtil';
import { ResManager } from '../res/ResManager';

/** The shared effect skeleton and its level-up animation. */
const EFFECT_PATH = App.animUrl + 'effect/zctx_01';
const LEVEL_UP = 'cd';

/**
 * The level-up burst of the hero dialogs: the effect skeleton's "cd" once,
 * its node hidden again when it ends (it is built hidden).
 */
export class LevelUpEffect extends Component {
  public ske!: Skeleton;

  public play(): void {
    this.node.active = true;
    const loaded = ResManager.instance.get(EFFECT_PATH, SkeletonDataAsset);
    if (loaded) {
      this.run(loaded);
      return;
    }
    ResManager.load(EFFECT_PATH, SkeletonDataAsset, (handler) => {
      if (this.node.active) this.run(handler.resData!.resource as SkeletonDataAsset);
    });
  }

  public hide(): void {
    this.node.active = false;
  }

  private run(asset: SkeletonDataAsset): void {
    const ske = this.ske;
    if (ske.skeletonData !== asset) ske.skeletonData = asset;
    ske.setAnimation(0, LEVEL_UP, false);
    ske.setCompleteListener(() => this.hide());
  }
}
CcUtil.setClass('LevelUpEffect', LevelUpEffect);
