/*
 * Checks the Spine helpers against two small skeletons written as JSON. The first suite poses one
 * and compares the helper's vertices with those of the runtime's own `computeWorldVertices`, for
 * weighted and unweighted boxes, deformed or not. The second dresses a hero in parts of another
 * skin and hangs following nodes on its bones. Both skeletons get their world transforms updated
 * before use, since the results are worked out from them.
 */
import { describe, expect, it, vi } from 'vitest';
import { BoundingBoxAttachment, Physics, Skeleton } from '@esotericsoftware/spine-core';
import { SkeletonDataAsset } from '../engine/skeleton/SkeletonDataAsset';
import { Node } from '../engine/Node';
import { Skeleton as SkeletonComponent } from '../engine/skeleton/Skeleton';
import { BoneFollower } from '../engine/skeleton/BoneFollower';
import { SpineUtil } from './SpineUtil';

// A turned, scaled arm with an unweighted box, and a box weighted over two bones.
const json = {
  skeleton: { spine: '4.2.00' },
  bones: [
    { name: 'root' },
    { name: 'arm', parent: 'root', x: 10, y: 20, rotation: 30, scaleX: 1.5 },
    { name: 'hand', parent: 'arm', x: 40, rotation: -75 },
  ],
  slots: [
    { name: 'plain', bone: 'arm', attachment: 'plain' },
    { name: 'weighted', bone: 'arm', attachment: 'weighted' },
  ],
  skins: [
    {
      name: 'default',
      attachments: {
        plain: { plain: { type: 'boundingbox', vertexCount: 3, vertices: [0, 0, 30, 5, 10, 25] } },
        // per vertex: bone count, then bone index, x, y, weight for each bone
        weighted: { weighted: { type: 'boundingbox', vertexCount: 3, vertices: [2, 1, 0, 0, 0.5, 2, 5, 5, 0.5, 1, 2, 10, 0, 1, 2, 1, 0, 10, 0.25, 2, -5, 3, 0.75] } },
      },
    },
  ],
};

/**
 * The world transforms must be computed after the setup pose is set: the vertex computation reads
 * the bones' world matrices, not their local x, rotation and scale.
 */
function pose(): Skeleton {
  const data = SkeletonDataAsset.fromJson(json, [{ width: 8, height: 8, regions: [{ name: 'dot', width: 2, height: 2 }] }]).data;
  const skeleton = new Skeleton(data);
  skeleton.setToSetupPose();
  skeleton.updateWorldTransform(Physics.update);
  return skeleton;
}

describe('SpineUtil.getWorldVerticesFromAttachment', () => {
  // Each case takes another path through the helper. A deform replaces the vertices of the plain
  // box (6 floats for 3 vertices) but is added to those of the weighted one, a pair per bone
  // influence: 2 + 1 + 2 = 5 influences, so 10 floats.
  it.each([
    { name: 'unweighted', slot: 'plain', deform: false },
    { name: 'unweighted with a deform', slot: 'plain', deform: true },
    { name: 'weighted', slot: 'weighted', deform: false },
    { name: 'weighted with a deform', slot: 'weighted', deform: true },
  ])('computes what the Spine runtime computes: $name', ({ slot: slotName, deform }) => {
    const skeleton = pose();
    const slot = skeleton.findSlot(slotName)!;
    const attachment = slot.getAttachment() as BoundingBoxAttachment;
    // an offset per vertex, or per bone influence of a weighted one
    if (deform) slot.deform = [1, -2, 3, 4, -5, 6, 2, 2, -1, 0].slice(0, slotName === 'plain' ? 6 : 10);
    const length = attachment.worldVerticesLength;
    const expected: number[] = new Array(length);
    attachment.computeWorldVertices(slot, 0, length, expected, 0, 2);
    const got = SpineUtil.getWorldVerticesFromAttachment(attachment, slot, 0, length, 0, 2);
    expect(got).toHaveLength(6);
    expect(got).toEqual(expected.map((v) => expect.closeTo(v, 9)));
    // from an offset, a stride apart, for a later part of the vertices
    const tail = SpineUtil.getWorldVerticesFromAttachment(attachment, slot, 2, 4, 1, 3);
    // Start 2 skips the first vertex and count 4 covers the other two. From offset 1 with stride 3
    // they land at 1, 2 and 4, 5; indices 0 and 3 are gaps that nothing writes, so they are left
    // out. In the weighted box the skipped vertex has two influences, so reading starts at float 6
    // of `vertices` and float 4 of the deform.
    expect([tail[1], tail[2], tail[4], tail[5]]).toEqual(expected.slice(2).map((v) => expect.closeTo(v, 9)));
  });
});

// A body with a helmet slot: the default skin wears a cap, the gold skin a crown and a cape.
const dressed = {
  skeleton: { spine: '4.2.00' },
  bones: [
    { name: 'root' },
    { name: 'body', parent: 'root', y: 50 },
    { name: 'head', parent: 'body', y: 40, rotation: 90, scaleX: 2 },
  ],
  slots: [
    { name: 'helmet', bone: 'head', attachment: 'cap' },
    { name: 'cape', bone: 'body' },
  ],
  skins: [
    { name: 'default', attachments: { helmet: { cap: { path: 'dot', width: 2, height: 2 } } } },
    { name: 'gold', attachments: { helmet: { crown: { path: 'dot', width: 2, height: 2 } }, cape: { red: { path: 'dot', width: 2, height: 2 } } } },
  ],
};

function dressedHero(): SkeletonComponent {
  const ske = new Node('hero').addComponent(SkeletonComponent);
  ske.skeletonData = SkeletonDataAsset.fromJson(dressed, [{ width: 8, height: 8, regions: [{ name: 'dot', width: 2, height: 2 }] }]);
  ske.skeleton!.updateWorldTransform(Physics.update);
  return ske;
}

describe('SpineUtil skin and bone helpers', () => {
  it('puts single parts of another skin on their slots, skipping what the skin lacks', () => {
    const ske = dressedHero();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    SpineUtil.changeSkin(ske, 'gold', ['helmet', 'cape', 'nose'], ['crown', 'red', 'big']);
    expect([ske.findSlot('helmet')!.getAttachment()?.name, ske.findSlot('cape')!.getAttachment()?.name]).toEqual(['crown', 'red']);
    // No skin has this name, so the call returns before it touches a slot and the crown stays on.
    SpineUtil.changeSkin(ske, 'silver', ['helmet'], ['cap']);
    expect(ske.findSlot('helmet')!.getAttachment()?.name).toBe('crown');
    // One warning for the slot "nose", one for the skin "silver".
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  it('makes a node that follows a bone once, or one for every bone', () => {
    const ske = dressedHero();
    const head = SpineUtil.generateSlotNode(ske, 'head')!;
    expect(SpineUtil.generateSlotNode(ske, 'head')).toBe(head);
    expect(SpineUtil.generateSlotNode(ske, 'tail')).toBeNull();
    head.getComponent(BoneFollower)!.follow();
    // The head sits 40 above the body, itself 50 above the root, hence y 90; its own turn and
    // scale come through unchanged because its parents have none.
    expect([head.x, head.y, head.angle, head.scaleX]).toEqual([0, 90, 90, 2].map((v) => expect.closeTo(v, 3)));
    // The body must have no node yet: had one been found, the call would return it early and
    // ignore `all`.
    SpineUtil.generateSlotNode(ske, 'body', true);
    expect(ske.node.children.map((n) => n.getComponent(BoneFollower)!.boneName).sort()).toEqual(['body', 'head', 'root']);
    SpineUtil.generateAllNode(ske);
    expect(ske.node.children).toHaveLength(3);
  });
});
