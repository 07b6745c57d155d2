/*
 * Plays clips on a node in a test scene and steps the director by hand, then compares the names of
 * the frames shown, or the node's properties, with values worked out from the clip's rate, speed
 * and keys. `play` applies the clip at its start time at once, and later changes come from the
 * component's update on each step.
 */
import { describe, expect, it, vi } from 'vitest';
import { director } from '../Director';
import { SpriteFrame } from '../assets/SpriteFrame';
import { Texture2D } from '../assets/Texture2D';
import { Animation } from './Animation';
import { AnimationClip, WrapMode } from './AnimationClip';
import { Sprite } from './Sprite';
import { testScene } from './testScene';

const frames = [1, 2, 3, 4].map((i) => new SpriteFrame(`f${i}`, Texture2D.solid(0, 10, 10)));

/**
 * Both components sit on one node because the animation looks up the Sprite on its own node.
 */
function animated(): { anim: Animation; sprite: Sprite } {
  const { add } = testScene();
  const node = add('anim');
  const sprite = node.addComponent(Sprite);
  const anim = node.addComponent(Animation);
  return { anim, sprite };
}

function shown(sprite: Sprite, steps: number, dt: number): string[] {
  const out: string[] = [];
  for (let i = 0; i < steps; i++) {
    director.step(dt);
    out.push(sprite.spriteFrame!.name);
  }
  return out;
}

describe('Animation', () => {
  it('shows sample frames per second, once and then finished', () => {
    const { anim, sprite } = animated();
    const clip = AnimationClip.createWithSpriteFrames('walk', frames, 10);
    anim.addClip(clip);
    const finished = vi.fn();
    anim.on('finished', finished);
    anim.play('walk');
    expect(sprite.spriteFrame!.name).toBe('f1');
    director.step(0); // the first frame starts the components
    // Four frames at 10 per second last 0.4 s. The fourth step reaches that end, where the index 4
    // is clamped to the last frame and `finished` fires; the fifth has no current clip and leaves
    // f4 showing.
    expect(shown(sprite, 5, 0.1)).toEqual(['f2', 'f3', 'f4', 'f4', 'f4']);
    expect(finished).toHaveBeenCalledTimes(1);
    expect(finished.mock.calls[0][0]).toBe('finished');
    expect(anim.currentClip).toBe(null);
  });

  it('loops at the clip speed, and pauses with its node', () => {
    const { anim, sprite } = animated();
    const clip = AnimationClip.createWithSpriteFrames('spin', frames, 10);
    clip.wrapMode = WrapMode.Loop;
    clip.speed = 2;
    anim.defaultClip = clip;
    anim.play();
    director.step(0);
    // At speed 2 each step adds 0.2 s: 0.2 shows f3, 0.4 wraps to 0 and shows f1, then 0.2 again.
    expect(shown(sprite, 3, 0.1)).toEqual(['f3', 'f1', 'f3']);
    anim.node.active = false;
    director.step(1);
    anim.node.active = true;
    // The clip resumes from 0.2 s, and 0.05 * 2 brings it to 0.3, the start of f4.
    expect(shown(sprite, 1, 0.05)).toEqual(['f4']);
  });

  it('drives node properties through keys', () => {
    const { anim } = animated();
    const clip = new AnimationClip('float');
    clip.curves = { y: [{ time: 0, value: 0 }, { time: 1, value: 100 }], opacity: [{ time: 0.5, value: 255 }, { time: 1, value: 0 }] };
    anim.addClip(clip);
    anim.play('float');
    director.step(0);
    // Opacity holds 255 until its first key at 0.5 s, so 0.75 s is halfway down to 0, while y is
    // three quarters of the way to 100.
    director.step(0.75);
    expect(anim.node.y).toBeCloseTo(75);
    expect(anim.node.opacity).toBeCloseTo(127.5);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(anim.play('nope')).toBe(null);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no clip "nope"'));
  });
});
