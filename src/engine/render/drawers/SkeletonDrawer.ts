import { Skeleton as SpineSkeleton } from '@esotericsoftware/spine-core';
import { Spine } from '@esotericsoftware/spine-pixi-v8/dist/Spine.js';
import { SpineTexture } from '@esotericsoftware/spine-pixi-v8/dist/SpineTexture.js';
import '@esotericsoftware/spine-pixi-v8/dist/SpinePipe.js';
import '@esotericsoftware/spine-pixi-v8/dist/darktint/DarkTintBatcher.js';
import { Container } from 'pixi.js';
import type { Skeleton } from '../../skeleton/Skeleton';
import type { SkeletonAtlas } from '../../skeleton/SkeletonAtlas';
import type { ComponentDrawer, RenderContext } from '../ComponentDrawer';

// spine-pixi turns spine-core to y-down for itself when it loads. Our skeletons
// pose in node space, y up, headless as well: keep spine-core y-up everywhere
// and flip the display instead (PoseView).
SpineSkeleton.yDown = false;

/**
 * A spine-pixi display of a skeleton posed elsewhere: it draws the
 * component's own spine-core skeleton and never runs an animation state.
 */
class PoseView extends Spine {
  public constructor(skeleton: SpineSkeleton) {
    super({ skeletonData: skeleton.data, autoUpdate: false });
    // spine-pixi settles its first-update bookkeeping on the skeleton it made; ours takes its place after.
    this.update(0);
    this.skeleton = skeleton;
    this.scale.y = -1;
  }

  /** Makes the next render read the skeleton's current pose. */
  public showPose(): void {
    // spine-pixi only rereads the pose after its own update, which would advance its own state.
    (this as unknown as { _stateChanged: boolean })._stateChanged = true;
    this.onViewUpdate();
  }
}

/** Holds the view of whatever skeleton the component has now (it changes with `skeletonData`). */
class SkeletonHolder extends Container {
  public view: PoseView | null = null;
}

/**
 * Draws `Skeleton` components with spine-pixi. The atlas pages are
 * rasterised by the renderer (`RenderContext.texture`) and handed to the
 * spine-core atlas once. Needs spine-pixi's render pipe, which registers
 * itself when this module loads: import this module before the renderer is
 * created (the drawers index, loaded at boot, does).
 */
export class SkeletonDrawer implements ComponentDrawer<Skeleton> {
  private readonly textured = new WeakSet<SkeletonAtlas>();

  public create(): Container {
    return new SkeletonHolder({ label: 'skeleton' });
  }

  public sync(comp: Skeleton, display: Container, ctx: RenderContext): void {
    const holder = display as SkeletonHolder;
    const skeleton = comp.skeleton;
    if (holder.view?.skeleton !== skeleton) {
      holder.view?.destroy();
      holder.view = null;
      if (skeleton) {
        this.texture(comp.skeletonData!.atlas, comp.premultipliedAlpha, ctx);
        holder.view = new PoseView(skeleton);
        holder.addChild(holder.view);
      }
    }
    if (!holder.view) return;
    if (holder.tint !== comp.node.color) holder.tint = comp.node.color;
    holder.view.showPose();
  }

  private texture(atlas: SkeletonAtlas, premultiplied: boolean, ctx: RenderContext): void {
    if (this.textured.has(atlas)) return;
    this.textured.add(atlas);
    atlas.textureAtlas.pages.forEach((page, i) => {
      // A Spine export that spine-pixi loaded came with its pages' textures.
      if (page.texture) return;
      const source = ctx.texture(atlas.textures[i]).source;
      if (premultiplied) source.alphaMode = 'premultiplied-alpha';
      page.setTexture(SpineTexture.from(source));
    });
  }
}
