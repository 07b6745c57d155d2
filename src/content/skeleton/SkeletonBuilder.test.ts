/*
 * Checks SkeletonBuilder through spine-core itself: most tests write a tiny skeleton, build it,
 * pose it at a chosen time and compare the world values the runtime works out with the ones given
 * to the builder. That covers the conversion to parent-relative values as well as the shape of the
 * JSON. The remaining tests look at the event list in the JSON, at the errors thrown for bad input
 * and at the page size picked for the atlas.
 */
import { AnimationState, AnimationStateData, BoundingBoxAttachment, Physics, RegionAttachment, Skeleton } from '@esotericsoftware/spine-core';
import { describe, expect, it } from 'vitest';
import type { Ease } from './AnimationBuilder';
import { SkeletonBuilder, type RegionArt } from './SkeletonBuilder';

/**
 * Painting does nothing, since the tests look only at names, sizes and positions. Each call
 * returns a new object, which matters because the builder tells pictures of one name apart by
 * identity.
 */
const square = (name: string, size = 20): RegionArt => ({ name, width: size, height: size, paint: () => {} });

/** A spine-core skeleton of the builder, posed at `time` of `anim` (the setup pose without one). */
function pose(b: SkeletonBuilder, anim?: string, time = 0): Skeleton {
  // Builds anew on every call, so each sample starts from time 0 and no state leaks between
  // samples.
  const data = b.build().data;
  const skeleton = new Skeleton(data);
  skeleton.setToSetupPose();
  if (anim) {
    const state = new AnimationState(new AnimationStateData(data));
    // Not looped, so a time at or past the end holds the last key. A looped one-second animation
    // sampled at 1 would wrap back to its start.
    state.setAnimation(0, anim, false);
    state.update(time);
    state.apply(skeleton);
  }
  skeleton.updateWorldTransform(Physics.update);
  return skeleton;
}

function regionCorners(skeleton: Skeleton, slot: string): number[] {
  const s = skeleton.findSlot(slot)!;
  const out = new Array<number>(8);
  (s.getAttachment() as RegionAttachment).computeWorldVertices(s, out, 0, 2);
  // Adding 0 turns a rounded -0 into 0, which toEqual would otherwise treat as a different number.
  return out.map((v) => Math.round(v * 100) / 100 + 0);
}

describe('SkeletonBuilder', () => {
  it('places bones, pictures and hit boxes where they are given in skeleton space, under turned parents', () => {
    const b = new SkeletonBuilder('t');
    // The arm points straight down, so the hand, 40 below it, is stored as x 40, y 0 with a local
    // rotation of 30 - (-90) = 120.
    b.bone('arm', 'root', 10, 100, -90, 40);
    b.bone('hand', 'arm', 10, 60, 30);
    // Slots come before their attachments, because region and boundingBox look up the slot's bone
    // and throw when there is none.
    b.slot('hand', 'hand', 'pic').slot('box', 'hand', 'box');
    // The picture's top-left corner on (0, 0) of the skeleton, turned a quarter counter-clockwise.
    b.region('default', 'hand', 'pic', square('pic'), { px: 0, py: 0, x: 0, y: 0, turn: 90 });
    // Given in skeleton space but stored relative to the turned hand, so reading the same six
    // numbers back proves the round trip.
    b.boundingBox('box', 'box', [0, 0, 30, 0, 30, 10]);
    const skeleton = pose(b);
    const hand = skeleton.findBone('hand')!;
    expect([hand.worldX, hand.worldY, hand.getWorldRotationX()].map((v) => Math.round(v * 1000) / 1000)).toEqual([10, 60, 30]);
    // Spine's corner order (bottom-left, top-left, top-right, bottom-right of the picture), turned about (0, 0).
    expect(regionCorners(skeleton, 'hand')).toEqual([20, 0, 0, 0, 0, 20, 20, 20]);
    const slot = skeleton.findSlot('box')!;
    const box = slot.getAttachment() as BoundingBoxAttachment;
    const v = new Array<number>(6);
    box.computeWorldVertices(slot, 0, 6, v, 0, 2);
    expect(v.map((x) => Math.round(x * 1000) / 1000 + 0)).toEqual([0, 0, 30, 0, 30, 10]);
  });

  // The midpoint of a 0 to 100 turn tells the curves apart. Only linear and stepped have a fixed
  // value there; the others just need to fall clearly on their side of 50.
  it.each<{ ease: Ease; at: (mid: number) => boolean }>([
    { ease: 'linear', at: (mid) => Math.abs(mid - 50) < 0.01 },
    { ease: 'stepped', at: (mid) => mid === 0 },
    { ease: 'in', at: (mid) => mid < 40 },
    { ease: 'out', at: (mid) => mid > 60 },
    { ease: 'back', at: (mid) => mid > 80 },
  ])('eases a timeline $ease between exact key values', ({ ease, at }) => {
    const b = new SkeletonBuilder('t');
    b.bone('bone', 'root', 0, 0);
    // The ease sits on the first key and shapes the stretch from it to the second.
    b.animation('turn').rotate('bone', [[0, 0, ease], [1, 100]]);
    const angle = (t: number): number => pose(b, 'turn', t).findBone('bone')!.rotation;
    expect(angle(0)).toBe(0);
    expect(at(angle(0.5))).toBe(true);
    expect(angle(1)).toBeCloseTo(100, 4);
  });

  it('keys attachments, colours and events in the Spine JSON shape', () => {
    const b = new SkeletonBuilder('t');
    b.bone('bone', 'root', 0, 0);
    b.slot('s', 'bone');
    b.region('default', 's', 'pic', square('pic'), { px: 10, py: 10, x: 0, y: 0 });
    b.event('attack').event('shake', { int: 1 });
    // The events are added out of time order on purpose; the JSON must list 0.25 before 0.3.
    b.animation('a').attachment('s', [[0, null], [0.2, 'pic'], [0.4, null]]).rgba('s', [[0.2, 'FF000080']]).event(0.3, 'shake', { int: 2 }).event(0.25, 'attack');
    const skeleton = pose(b, 'a', 0.3);
    const slot = skeleton.findSlot('s')!;
    expect(slot.getAttachment()?.name).toBe('pic');
    // The alpha byte 80 is hexadecimal, 128 of 255.
    expect([slot.color.r, slot.color.g, slot.color.a]).toEqual([1, 0, expect.closeTo(128 / 255, 5)]);
    const json = b.toJson() as { animations: { a: { events: unknown[] } } };
    // The int of 2 given with the key replaces the declared default of 1, and 'attack' carries no
    // int at all.
    expect(json.animations.a.events).toEqual([{ time: 0.25, name: 'attack' }, { time: 0.3, name: 'shake', int: 2 }]);
    expect(pose(b, 'a', 0.45).findSlot('s')!.getAttachment()).toBeNull();
  });

  // Most cases throw while the chain is being written. The oversized picture is accepted at first
  // and fails only in build, because 2100 exceeds the largest page side of 2048.
  it.each([
    { name: 'a bone twice', make: (b: SkeletonBuilder) => b.bone('root', 'root', 0, 0), message: /bone "root" twice/ },
    { name: 'a missing parent', make: (b: SkeletonBuilder) => b.bone('arm', 'body', 0, 0), message: /no bone "body"/ },
    { name: 'keys out of order', make: (b: SkeletonBuilder) => b.animation('a').rotate('root', [[0.5, 1], [0.2, 2]]), message: /must rise/ },
    { name: 'a timeline keyed twice', make: (b: SkeletonBuilder) => b.animation('a').rotate('root', [[0, 1]]).rotate('root', [[0, 2]]), message: /keyed twice/ },
    { name: 'two pictures of one name', make: (b: SkeletonBuilder) => b.slot('s', 'root').region('default', 's', 'a', square('p'), { px: 0, py: 0, x: 0, y: 0 }).region('default', 's', 'b', square('p'), { px: 0, py: 0, x: 0, y: 0 }), message: /two pictures named "p"/ },
    { name: 'a bad colour', make: (b: SkeletonBuilder) => b.animation('a').rgba('root', [[0, 'red']]), message: /bad colour/ },
    { name: 'regions beyond the largest page', make: (b: SkeletonBuilder) => b.slot('s', 'root').region('default', 's', 'a', square('huge', 2100), { px: 0, py: 0, x: 0, y: 0 }).build(), message: /do not fit/ },
  ])('refuses $name', ({ make, message }) => {
    expect(() => make(new SkeletonBuilder('t'))).toThrow(message);
  });

  it('packs the atlas on the smallest usual page that holds every region', () => {
    const b = new SkeletonBuilder('t');
    b.slot('s', 'root');
    // Three squares of 300 fit side by side in 1024, so six need two rows, 600 high. That rules
    // out the pages 512 high and leaves 1024 by 1024. Attachment names differ because a slot
    // refuses the same one twice in a skin.
    for (let i = 0; i < 6; i++) b.region('default', 's', `a${i}`, square(`p${i}`, 300), { px: 0, py: 0, x: 0, y: 0 });
    const atlas = b.build().atlas;
    expect(atlas.textures.map((t) => [t.width, t.height])).toEqual([[1024, 1024]]);
    expect(atlas.textureAtlas.regions).toHaveLength(6);
  });
});
