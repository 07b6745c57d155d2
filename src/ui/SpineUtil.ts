import { MixBlend, MixDirection, Physics, Vector2, type Skeleton, type Slot, type VertexAttachment } from '@esotericsoftware/spine-core';

/** A box in skeleton space: lower left corner and size. */
export interface SkeletonBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Helpers on Spine skeletons. */
export class SpineUtil {
  /**
   * The world vertices (skeleton space) of a vertex attachment such as a
   * bounding box, as the Spine runtime computes them: unweighted vertices
   * (or the slot's deform, when set) through the slot bone's world
   * transform; weighted ones as the weighted sum over their bones. `count`
   * is a number of floats (two per vertex); the x, y pairs are written from
   * `offset` on, `stride` apart, into `out` (a new list unless given).
   */
  public static getWorldVerticesFromAttachment(
    attachment: VertexAttachment,
    slot: Slot,
    start: number,
    count: number,
    offset: number,
    stride: number,
    out: number[] = [],
  ): number[] {
    const end = offset + (count >> 1) * stride;
    if (out.length < end) out.length = end;
    const deform = slot.deform;
    const bones = attachment.bones;
    if (!bones) {
      const vertices = deform.length > 0 ? deform : attachment.vertices;
      const bone = slot.bone;
      for (let v = start, w = offset; w < end; v += 2, w += stride) {
        const vx = vertices[v];
        const vy = vertices[v + 1];
        out[w] = vx * bone.a + vy * bone.b + bone.worldX;
        out[w + 1] = vx * bone.c + vy * bone.d + bone.worldY;
      }
      return out;
    }
    // Weighted: per vertex a bone count, then (bone index) per bone; `vertices` holds x, y, weight per bone.
    let v = 0;
    let skip = 0;
    for (let i = 0; i < start; i += 2) {
      const n = bones[v];
      v += n + 1;
      skip += n;
    }
    const skeletonBones = slot.bone.skeleton.bones;
    const vertices = attachment.vertices;
    for (let w = offset, b = skip * 3, f = skip * 2; w < end; w += stride) {
      let wx = 0;
      let wy = 0;
      const n = v + 1 + bones[v];
      for (v++; v < n; v++, b += 3, f += 2) {
        const bone = skeletonBones[bones[v]];
        const vx = vertices[b] + (deform.length > 0 ? deform[f] : 0);
        const vy = vertices[b + 1] + (deform.length > 0 ? deform[f + 1] : 0);
        const weight = vertices[b + 2];
        wx += (vx * bone.a + vy * bone.b + bone.worldX) * weight;
        wy += (vx * bone.c + vy * bone.d + bone.worldY) * weight;
      }
      out[w] = wx;
      out[w + 1] = wy;
    }
    return out;
  }

  /**
   * The box (skeleton space) of what an animation's last frame shows: where a
   * figure ends up lying or standing. The skeleton is left in its setup pose;
   * null for an animation it does not have.
   */
  public static lastFrameBounds(skeleton: Skeleton, animation: string): SkeletonBox | null {
    const anim = skeleton.data.findAnimation(animation);
    if (!anim) return null;
    skeleton.setToSetupPose();
    anim.apply(skeleton, anim.duration, anim.duration, false, [], 1, MixBlend.setup, MixDirection.mixIn);
    skeleton.updateWorldTransform(Physics.update);
    const box = SpineUtil.currentBounds(skeleton);
    skeleton.setToSetupPose();
    skeleton.updateWorldTransform(Physics.update);
    return box;
  }

  /** The box (skeleton space) of the attachments the skeleton shows in its current pose. */
  public static currentBounds(skeleton: Skeleton): SkeletonBox {
    const offset = new Vector2();
    const size = new Vector2();
    skeleton.getBounds(offset, size, []);
    return { x: offset.x, y: offset.y, width: size.x, height: size.y };
  }
}
