/*
 * Runs the Skeleton component headless, by stepping the director through fixed frames and looking
 * at events, bounding boxes, skins and warnings. Each test gets a new scene on the shared
 * director, and makeSkeleton hangs a node with a small two-bone skeleton into it. Nothing advances
 * until director.step is called, so the expected frame numbers follow from the key times in the
 * JSON and the frame length. Changing a key time, the animation length or DT shifts these
 * expectations.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../Director';
import { Node } from '../Node';
import { Scene } from '../Scene';
import { Skeleton } from './Skeleton';
import { SkeletonDataAsset } from './SkeletonDataAsset';

// Two bones, a picture on the root, and a hit box on the arm keyed on from 0.15 s to 0.4 s of
// "attack_01", which also fires "attack" at 0.45 s and lasts 0.6 s. Frames of 0.125 s keep times exact.
const DT = 0.125;
const json = {
  skeleton: { spine: '4.2.00' },
  bones: [{ name: 'root' }, { name: 'arm', parent: 'root', x: 10, y: 20 }],
  slots: [
    { name: 'body', bone: 'root', attachment: 'body' },
    { name: 'hitbox', bone: 'arm' },
  ],
  skins: [
    {
      name: 'default',
      attachments: {
        body: { body: { width: 20, height: 40 } },
        hitbox: { hitbox: { type: 'boundingbox', vertexCount: 4, vertices: [0, 0, 10, 0, 10, 10, 0, 10] } },
      },
    },
    { name: 'gold', attachments: { body: { body: { width: 20, height: 40 } } } },
  ],
  events: { attack: {}, shake: {} },
  animations: {
    attack_01: {
      slots: { hitbox: { attachment: [{ time: 0.15, name: 'hitbox' }, { time: 0.4, name: null }] } },
      bones: { arm: { rotate: [{ time: 0 }, { time: 0.6 }] } },
      events: [{ time: 0.45, name: 'attack' }],
    },
    adle: { bones: { arm: { rotate: [{ time: 0 }, { time: 1 }] } } },
  },
};

let scene: Scene;

/**
 * The default parent is read at call time, so it is the scene made for the running test. The names
 * "test" and "hero" also form the node path that the listener error test expects.
 */
function makeSkeleton(parent: Node = scene): Skeleton {
  const node = new Node('hero');
  parent.addChild(node);
  const sk = node.addComponent(Skeleton);
  // The region must be called "body", since the region attachments of both skins look it up by
  // that name. Each call builds its own asset.
  sk.skeletonData = SkeletonDataAsset.fromJson(json, [{ width: 64, height: 64, regions: [{ name: 'body', width: 20, height: 40 }] }]);
  return sk;
}

/** Steps frames until `until` holds; returns the frame number (1-based) or -1 after `max` frames. */
function framesUntil(until: () => boolean, max = 12): number {
  for (let f = 1; f <= max; f++) {
    director.step(DT);
    // The condition is checked only after a step, so the earliest possible answer is 1.
    if (until()) return f;
  }
  return -1;
}

beforeEach(() => {
  scene = new Scene('test');
  director.runScene(scene);
});

afterEach(() => director.reset());

// The event sits at 0.45 s. At normal speed three frames reach 0.375 s and the fourth 0.5 s; at
// double speed two frames reach 0.5 s; at half speed seven reach 0.4375 s and the eighth 0.5 s. A
// paused skeleton never gets there, so the search gives up with -1.
describe('Skeleton', () => {
  it.each([
    { name: 'at normal speed', timeScale: 1, paused: false, frame: 4 },
    { name: 'twice as fast', timeScale: 2, paused: false, frame: 2 },
    { name: 'at half speed', timeScale: 0.5, paused: false, frame: 8 },
    { name: 'paused', timeScale: 1, paused: true, frame: -1 },
  ])('fires a keyed event in the first frame that reaches it: $name', ({ timeScale, paused, frame }) => {
    const sk = makeSkeleton();
    sk.timeScale = timeScale;
    sk.paused = paused;
    const heard: string[] = [];
    sk.setEventListener((entry, event) => heard.push(`${entry.animation!.name}:${event.data.name}`));
    sk.setAnimation(0, 'attack_01', false);
    expect(framesUntil(() => heard.length > 0)).toBe(frame);
    if (frame > 0) expect(heard).toEqual(['attack_01:attack']);
  });

  it('shows the bounding box only inside its key window', () => {
    const sk = makeSkeleton();
    sk.setAnimation(0, 'attack_01', false);
    // The hitbox slot has no attachment in the setup pose, and setAnimation alone does not apply
    // the first key.
    expect(sk.getBoundingBoxWorldPoints('hitbox')).toBeNull();
    const shown: boolean[] = [];
    for (let f = 0; f < 6; f++) {
      director.step(DT);
      shown.push(sk.getBoundingBoxWorldPoints('hitbox') !== null);
    }
    // 0.125 0.25 0.375 0.5 0.625 0.75
    expect(shown).toEqual([false, true, true, false, false, false]);
    // The body slot does hold an attachment, but a picture rather than a bounding box, so it gives
    // null just like an unknown slot.
    expect(sk.getBoundingBoxWorldPoints('body')).toBeNull();
    expect(sk.getBoundingBoxWorldPoints('no such slot')).toBeNull();
  });

  // The arm sits at (10, 20), so the box's first corner is (10, 20) in node space. Moving by (100,
  // 50) gives (110, 70); flipping first turns x into -10 and gives (90, 70); a quarter turn maps
  // (x, y) to (-y, x) and gives (-20, 10).
  it.each([
    { name: 'moved', x: 100, y: 50, scaleX: 1, parentAngle: 0, points: [[110, 70], [120, 70], [120, 80], [110, 80]] },
    { name: 'moved and flipped', x: 100, y: 50, scaleX: -1, parentAngle: 0, points: [[90, 70], [80, 70], [80, 80], [90, 80]] },
    { name: 'under a parent turned 90 degrees', x: 0, y: 0, scaleX: 1, parentAngle: 90, points: [[-20, 10], [-20, 20], [-30, 20], [-30, 10]] },
  ])('gives bounding box points in world space: $name', ({ x, y, scaleX, parentAngle, points }) => {
    const parent = new Node('parent');
    parent.angle = parentAngle;
    scene.addChild(parent);
    const sk = makeSkeleton(parent);
    sk.node.setPosition(x, y);
    sk.node.scaleX = scaleX;
    sk.setAnimation(0, 'attack_01', false);
    // One step of 0.25 s lands inside the window in which the hitbox is shown.
    director.step(2 * DT);
    // The array starts with one point and must grow to four while staying the same array.
    const out = [{ x: -1, y: -1 }];
    const got = sk.getBoundingBoxWorldPoints('hitbox', out)!;
    expect(got).toBe(out);
    // spine-core works at float precision
    expect(got.map((p) => [p.x, p.y])).toEqual(points.map(([px, py]) => [expect.closeTo(px, 5), expect.closeTo(py, 5)]));
  });

  it('tells start, completion and end, and a track entry its own completion', () => {
    const sk = makeSkeleton();
    const log: string[] = [];
    // Listeners go on before setAnimation because the start is reported during that call.
    sk.setStartListener((e) => log.push(`start ${e.animation!.name}`));
    sk.setCompleteListener((e) => log.push(`complete ${e.animation!.name}`));
    sk.setEndListener((e) => log.push(`end ${e.animation!.name}`));
    const entry = sk.setAnimation(0, 'attack_01', false)!;
    sk.setTrackCompleteListener(entry, (e, loops) => log.push(`track ${e.animation!.name} ${loops}`));
    sk.addAnimation(0, 'adle', true);
    // The fifth frame reaches 0.625 s, past the 0.6 s end: one loop done, heard by the entry's own
    // listener first. The queued "adle" takes over after that and lasts 1 s, so it cannot complete
    // within these eight frames.
    for (let f = 0; f < 8; f++) director.step(DT);
    expect(log).toEqual(['start attack_01', 'track attack_01 1', 'complete attack_01', 'start adle', 'end attack_01']);
  });

  it('applies the default skin and animation whichever is set first', () => {
    const early = new Node('early');
    scene.addChild(early);
    const a = early.addComponent(Skeleton);
    a.defaultSkin = 'gold';
    a.defaultAnimation = 'adle';
    // Here skin and animation are only remembered until the data arrives; for b the data is there
    // first and the setters act at once. The asset is borrowed from another skeleton, so two
    // skeletons share it.
    a.skeletonData = makeSkeleton().skeletonData;
    const b = makeSkeleton();
    b.defaultSkin = 'gold';
    b.defaultAnimation = 'adle';
    for (const sk of [a, b]) {
      expect(sk.skeleton!.skin!.name).toBe('gold');
      expect(sk.getCurrent(0)!.animation!.name).toBe('adle');
      expect(sk.getCurrent(0)!.loop).toBe(true);
    }
  });

  it('keeps delivering events after a listener threw', () => {
    const onError = vi.fn();
    director.onError = onError;
    const sk = makeSkeleton();
    let calls = 0;
    sk.setEventListener(() => {
      calls++;
      throw new Error('listener bug');
    });
    sk.setAnimation(0, 'attack_01', true);
    // The second event falls at 0.6 + 0.45 = 1.05 s, which the ninth frame is the first to reach.
    for (let f = 0; f < 9; f++) director.step(DT); // 1.125 s: the event of the second loop too
    expect(calls).toBe(2);
    expect(onError).toHaveBeenCalledWith(expect.any(Error), 'event listener of Skeleton on test/hero');
  });

  it.each([
    { name: 'animation', call: (sk: Skeleton) => expect(sk.setAnimation(0, 'fly', true)).toBeNull() },
    { name: 'queued animation', call: (sk: Skeleton) => expect(sk.addAnimation(1, 'fly', true)).toBeNull() },
    { name: 'skin', call: (sk: Skeleton) => sk.setSkin('purple') },
    { name: 'mix', call: (sk: Skeleton) => sk.setMix('adle', 'fly', 0.2) },
    { name: 'slot', call: (sk: Skeleton) => sk.setAttachment('wing', 'wing') },
    { name: 'attachment', call: (sk: Skeleton) => sk.setAttachment('hitbox', 'sword') },
  ])('warns about an unknown $name and carries on', ({ call }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const sk = makeSkeleton();
    call(sk);
    expect(warn).toHaveBeenCalledOnce();
    expect(() => director.step(DT)).not.toThrow();
  });

  it('shows and clears attachments by name', () => {
    const sk = makeSkeleton();
    // No frame is stepped here: the attachment shows at once, and its eight vertex numbers make
    // four points.
    sk.setAttachment('hitbox', 'hitbox');
    expect(sk.getBoundingBoxWorldPoints('hitbox')).toHaveLength(4);
    sk.setAttachment('hitbox', null);
    expect(sk.getBoundingBoxWorldPoints('hitbox')).toBeNull();
  });
});
