/*
 * Follows one pooled animation through a whole life: asked to play before its prefab is there,
 * finished, released and used again. Each test gets a fresh bed whose prefab builder counts its
 * runs. The second half reuses the object and node of the first, so the order of the steps
 * matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../engine/Node';
import { SpriteFrame } from '../engine/assets/SpriteFrame';
import { Texture2D } from '../engine/assets/Texture2D';
import { Animation as FrameAnimation } from '../engine/ui/Animation';
import { AnimationClip } from '../engine/ui/AnimationClip';
import { Sprite } from '../engine/ui/Sprite';
import { CachePool } from '../core/CachePool';
import { HeadlessGame } from '../boot/HeadlessGame';
import { ViewTestBed } from '../testing/ViewTestBed';
import { Animation } from './Animation';

const PATH = 'prefab/obj/boom';
let bed: ViewTestBed;

beforeEach(() => {
  bed = new ViewTestBed();
  bed.prefab(PATH, () => {
    const root = new Node('boom');
    const art = new Node('art');
    art.addComponent(Sprite);
    const frames = [0xff0000, 0x00ff00, 0x0000ff].map((c) => SpriteFrame.fromTexture(Texture2D.solid(c)));
    // Three frames at 30 per second last 0.1 s, so the clip ends within the 10 frames waited
    // below.
    art.addComponent(FrameAnimation).defaultClip = AnimationClip.createWithSpriteFrames('boom', frames, 30);
    root.addChild(art);
    return root;
  });
});

describe('Animation (pooled display)', () => {
  it('places and plays what was asked before its prefab loaded, tells when done, and goes back to its pool', async () => {
    const parent = new Node('Layer');
    parent.setPosition(100, 50);
    bed.main.middleNode.addChild(parent);
    const anim = Animation.create(PATH);
    const done = vi.fn();
    anim.setCompleteListener(done, null);
    anim.addToParent(parent);
    anim.setWorldPosition(300, 200);
    anim.play();
    await HeadlessGame.frames(2);
    expect(anim.node!.parent).toBe(parent);
    // World (300, 200) less the parent's (100, 50) gives the local (200, 150).
    expect(anim.node!.position).toEqual({ x: 200, y: 150 });
    expect(anim.isPlaying).toBe(true);
    await HeadlessGame.frames(10);
    expect([anim.isPlaying, done.mock.calls.length]).toEqual([false, 1]);

    const node = anim.node!;
    anim.release();
    // The array is evaluated left to right, so the pool is counted before create takes the object
    // out again.
    expect([node.parent, CachePool.count('Annimation'), Animation.create()]).toEqual([null, 1, anim]);
    // The same prefab comes back from its own pool at once, without the old listener.
    anim.load(PATH);
    // Nothing is awaited after load, so the node must be back synchronously.
    expect(anim.node).toBe(node);
    anim.play();
    await HeadlessGame.frames(10);
    expect(done).toHaveBeenCalledTimes(1);
    expect(bed.builds.get(PATH)).toBe(1);
  });
});
