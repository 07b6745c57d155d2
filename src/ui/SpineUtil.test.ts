import { describe, expect, it } from 'vitest';
import { BoundingBoxAttachment, Physics, Skeleton } from '@esotericsoftware/spine-core';
import { SkeletonDataAsset } from '../engine/skeleton/SkeletonDataAsset';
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

function pose(): Skeleton {
  const data = SkeletonDataAsset.fromJson(json, [{ width: 8, height: 8, regions: [{ name: 'dot', width: 2, height: 2 }] }]).data;
  const skeleton = new Skeleton(data);
  skeleton.setToSetupPose();
  skeleton.updateWorldTransform(Physics.update);
  return skeleton;
}

describe('SpineUtil.getWorldVerticesFromAttachment', () => {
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
    expect([tail[1], tail[2], tail[4], tail[5]]).toEqual(expected.slice(2).map((v) => expect.closeTo(v, 9)));
  });
});
