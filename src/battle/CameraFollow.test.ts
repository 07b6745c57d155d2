/*
 * Steps a headless game frame by frame and checks the camera's limits, following, opening pan and
 * shake. Before each test a new canvas, rig and camera are built, while one plain fighter object
 * is shared and moved between steps. The canvas sits at (640, 360), so fighter positions are
 * written as that centre plus an offset, and the offset is what the camera should show. The battle
 * starts paused, which the pan needs and following does not allow.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GameManager } from '../core/GameManager';
import { Notify } from '../core/Notify';
import { Tick } from '../core/Tick';
import { director } from '../engine/Director';
import { Node } from '../engine/Node';
import { Scene } from '../engine/Scene';
import { Animation } from '../engine/ui/Animation';
import { HeadlessGame } from '../boot/HeadlessGame';
import { BattleCtr } from './BattleCtr';
import { BattleEvent } from './BattleEvent';
import { CameraFollow } from './CameraFollow';

/** A fighter as the camera sees it: where its feet are and whether it moves. */
const fighter = { worldPos: { x: 0, y: 0 }, isMoving: false, jumping: false };
let camera: CameraFollow;
let rig: Node;
let battle: BattleCtr;

function step(frames = 1, dt = 1 / 60): void {
  for (let i = 0; i < frames; i++) director.step(dt);
}

/** The camera's place relative to the screen's centre. */
const at = (): [number, number] => [camera.node.x, camera.node.y];

function mapOf(width: number, height: number, scale = 1): Node {
  const map = new Node('map');
  map.setContentSize(width, height);
  map.setScale(scale);
  return map;
}

beforeEach(() => {
  HeadlessGame.reset();
  HeadlessGame.stubScene();
  GameManager.registerCtr(BattleCtr);
  battle = GameManager.requireCtr(BattleCtr);
  Tick.on();
  const scene = new Scene('camera');
  // The rig rests at the canvas's origin, the screen's centre.
  const canvas = new Node('Canvas');
  canvas.setPosition(640, 360);
  rig = new Node('rig');
  // The animation belongs on the camera's parent, where `onShake` looks for it; the jolt then
  // leaves the camera's own followed position alone.
  rig.addComponent(Animation).defaultClip = CameraFollow.shakeClip();
  const node = new Node('mapCamera');
  rig.addChild(node);
  camera = node.addComponent(CameraFollow);
  canvas.addChild(rig);
  scene.addChild(canvas);
  director.runScene(scene);
  // Overwrites the same object in place, clearing the position and flags the previous test left.
  Object.assign(fighter, { worldPos: { x: 640, y: 360 }, isMoving: false, jumping: false });
});

describe('CameraFollow', () => {
  // Second row: x is 2600 / 2 - 1280 / 2 = 660, y is 1200 / 2 - 720 / 4 = 420. The third doubles
  // the size first, giving 1600 - 640 = 960.
  it.each([
    { width: 2560, height: 1100, scale: 1, x: 640, y: 370 },
    { width: 2600, height: 1200, scale: 1, x: 660, y: 420 },
    { width: 1600, height: 800, scale: 2, x: 960, y: 620 },
  ])('a map $width x $height at scale $scale on a 1280 x 720 screen: x within ±$x, y within 0 and $y', ({ width, height, scale, x, y }) => {
    camera.setData(fighter, mapOf(width, height, scale));
    expect([camera.minX, camera.maxX, camera.minY, camera.maxY]).toEqual([-x, x, 0, y]);
  });

  it('centres on the fighter two frames after it is given, then follows it only while it moves or is airborne, within the limits', () => {
    battle.resumeBattle();
    fighter.worldPos = { x: 640 - 300, y: 360 + 100 };
    camera.setData(fighter, mapOf(2560, 1100));
    step(1);
    expect(at()).toEqual([0, 0]);
    step(2);
    expect(at()).toEqual([-300, 100]);

    // Far off, but standing and grounded, so `lateUpdate` leaves the camera alone. Once he moves,
    // offset (2000, -400) is clamped to (640, 0).
    fighter.worldPos = { x: 640 + 2000, y: 360 - 400 };
    step(1);
    expect(at()).toEqual([-300, 100]);
    fighter.isMoving = true;
    step(1);
    expect(at()).toEqual([640, 0]);
    fighter.isMoving = false;
    fighter.jumping = true;
    fighter.worldPos = { x: 640 - 2000, y: 360 + 900 };
    step(1);
    expect(at()).toEqual([-640, 370]);

    // `jumping` is still true here, so the pause alone holds the camera.
    battle.pauseBattle();
    fighter.worldPos = { x: 640, y: 360 };
    step(1);
    expect(at()).toEqual([-640, 370]);
  });

  it('pans over the map before the fight: left limit, right limit after 0.5 t, back on the left at 0.95 t', () => {
    fighter.worldPos = { x: 640 + 100, y: 360 };
    camera.setData(fighter, mapOf(2560, 1100));
    // With 5 seconds the pan waits 0.5 s (30 frames), crosses in 2 s (120 frames), then waits 0.75
    // s and returns in 1.5 s (135 frames together). The centring that `setData` queued falls
    // inside the pan and is skipped.
    camera.walkAround(5);
    expect(camera.node.x).toBe(-640);
    step(30, 1 / 60);
    expect(camera.node.x).toBe(-640);
    step(120, 1 / 60);
    expect(camera.node.x).toBeCloseTo(640, 6);
    step(135, 1 / 60);
    expect(camera.node.x).toBeCloseTo(-640, 6);
  });

  it('shakes its rig on a shake event, even while the battle is paused, and not once disabled', () => {
    expect(battle.isPause).toBe(true);
    Notify.send(BattleEvent.Shake, 3);
    const shake = rig.getComponent(Animation)!;
    expect(shake.currentClip?.name).toBe('shake');
    // 30 frames are 0.5 s, past the clip's last key at 6 * 0.04 = 0.24 s.
    step(30);
    expect([shake.currentClip, rig.x, rig.y]).toEqual([null, 0, 0]);
    camera.enabled = false;
    Notify.send(BattleEvent.Shake, 3);
    expect(shake.currentClip).toBeNull();
  });
});
