import type { Slot, VertexAttachment } from '@esotericsoftware/spine-core';
import { Node } from '../engine/Node';
import { BoneFollower } from '../engine/skeleton/BoneFollower';
import type { Skeleton } from '../engine/skeleton/Skeleton';

/** Helpers on Spine skeletons. */
export class SpineUtil {
  /**
   * Puts on each named slot the attachment of the same place in
   * `attachmentNames`, taken from the named skin: a single part of another
   * skin, the rest of the look kept. Unknown skins, slots and attachments are
   * skipped with a warning.
   */
  public static changeSkin(ske: Skeleton, skinName: string, slotNames: readonly string[], attachmentNames: readonly string[]): void {
    const skeleton = ske.skeleton;
    const skin = skeleton?.data.findSkin(skinName);
    if (!skeleton || !skin) {
      console.warn('[skeleton] 换装的皮肤不存在:', skinName);
      return;
    }
    slotNames.forEach((slotName, i) => {
      const slot = skeleton.findSlot(slotName);
      const attachment = slot ? skin.getAttachment(slot.data.index, attachmentNames[i] ?? '') : null;
      if (!slot || !attachment) {
        console.warn('[skeleton] 换装的插槽或附件不存在:', skinName, slotName, attachmentNames[i]);
        return;
      }
      slot.setAttachment(attachment);
    });
  }

  /**
   * The first node that follows the bone, made (with those of every bone
   * when `all` is set) if there is none yet; null for a bone the skeleton lacks.
   */
  public static generateSlotNode(ske: Skeleton, boneName: string, all = false): Node | null {
    const found = SpineUtil.followers(ske).find((f) => f.boneName === boneName);
    if (found) return found.node;
    if (!ske.findBone(boneName)) return null;
    if (all) SpineUtil.generateAllNode(ske);
    else SpineUtil.attach(ske, boneName);
    return SpineUtil.followers(ske).find((f) => f.boneName === boneName)?.node ?? null;
  }

  /** Makes a following node for every bone that has none. */
  public static generateAllNode(ske: Skeleton): void {
    const have = new Set(SpineUtil.followers(ske).map((f) => f.boneName));
    for (const bone of ske.skeleton?.bones ?? []) if (!have.has(bone.data.name)) SpineUtil.attach(ske, bone.data.name);
  }

  private static followers(ske: Skeleton): BoneFollower[] {
    return ske.node.children.flatMap((child) => child.getComponent(BoneFollower) ?? []);
  }

  private static attach(ske: Skeleton, boneName: string): void {
    const node = new Node(`ATTACHED_NODE:${boneName}`);
    node.addComponent(BoneFollower).boneName = boneName;
    ske.node.addChild(node);
  }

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
}
