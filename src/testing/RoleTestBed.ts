import { assets } from '../engine/assets/AssetManager';
import { GeneratedSource } from '../engine/assets/GeneratedSource';
import { director } from '../engine/Director';
import { Node } from '../engine/Node';
import { BoxCollider } from '../engine/physics/BoxCollider';
import { collisionManager } from '../engine/physics/CollisionManager';
import { Scene } from '../engine/Scene';
import { SkeletonDataAsset } from '../engine/skeleton/SkeletonDataAsset';
import { CachePool } from '../core/CachePool';
import { GameManager } from '../core/GameManager';
import { Notify } from '../core/Notify';
import { RoleData } from '../core/RoleData';
import { ResManager } from '../res/ResManager';
import { HeadlessGame } from '../boot/HeadlessGame';
import { NodeGroup } from '../util/GlobalEnum';
import { WallClock } from '../util/WallClock';
import { BattleCtr } from '../battle/BattleCtr';
import { CollisionType } from '../config/BattleEnum';
import { BattleEvent } from '../battle/BattleEvent';
import { BattleRole } from '../battle/BattleRole';
import { Role } from '../battle/Role';
import { buildRolePrefab } from '../battle/RolePrefab';
import { SkillEffect, SKILL_POOL } from '../battle/SkillEffect';
import { buildSkillPrefab } from '../battle/SkillPrefab';
import { World } from '../battle/World';

export const DT = 1 / 60;

// A tiny hero: a weapon bone (with a muzzle "fire") in front of the body and the hit-box slots of the
// skill table. The boxes are keyed on only inside the attack windows, and off again at their ends.
const box = (x0: number, y0: number, x1: number, y1: number) => ({ type: 'boundingbox', vertexCount: 4, vertices: [x0, y0, x1, y0, x1, y1, x0, y1] });
const on = (...windows: Array<[number, number]>) => ({
  attachment: windows.flatMap(([from, to]) => [{ time: from, name: 'box' }, { time: to, name: null }]),
});
const loop = (duration: number, bone = 'body') => ({ bones: { [bone]: { rotate: [{ time: 0 }, { time: duration }] } } });

const heroJson = {
  skeleton: { spine: '4.2.00' },
  bones: [
    { name: 'root' },
    { name: 'body', parent: 'root', y: 100 },
    { name: 'weapon', parent: 'body', x: 40 },
    { name: 'fire', parent: 'weapon', x: 60 },
  ],
  slots: [
    { name: 'wk_38', bone: 'weapon' },
    { name: 'wk_39', bone: 'weapon' },
    { name: 'bone37', bone: 'weapon' },
  ],
  skins: [
    {
      name: 'default',
      attachments: {
        // 0 to 160 units in front of the weapon bone at scale 1, 0 to 112 at the battle scale of 0.7
        wk_38: { box: box(0, -60, 160, 60) },
        wk_39: { box: box(0, -60, 160, 60) },
        bone37: { box: box(0, -60, 160, 60) },
      },
    },
    { name: 'pifu_00', attachments: {} },
    { name: 'pifu_01', attachments: {} },
  ],
  events: { attack: {}, shake: { int: 0 } },
  animations: {
    adle: loop(1),
    run: loop(0.5),
    jump: loop(0.5),
    dead: loop(0.5),
    hit: loop(0.25),
    win: loop(1),
    // basic attack: one window, the effect event in it
    attack_03: {
      ...loop(0.5),
      slots: { wk_38: on([0.1, 0.3]) },
      events: [{ time: 0.2, name: 'attack' }, { time: 0.2, name: 'shake', int: 3 }],
    },
    // first skills: three windows of wk_38, one long one of wk_39
    attack_01: { ...loop(1), slots: { wk_38: on([0.1, 0.2], [0.4, 0.5], [0.7, 0.8]), wk_39: on([0.1, 0.9]) } },
    // second skills: bone37 on for 1.2 s, a short window of wk_38 and wk_39
    attack_02: { ...loop(1.25), slots: { bone37: on([0, 1.2]), wk_38: on([0.2, 0.4]), wk_39: on([0.2, 0.4]) } },
  },
};

// The effect skeleton: a flying bullet box on "lrzd_01", a box in place on "wukongskill_01".
const effectJson = {
  skeleton: { spine: '4.2.00' },
  bones: [{ name: 'root' }, { name: 'shot', parent: 'root' }],
  slots: [{ name: 'wk_38', bone: 'shot' }],
  skins: [{ name: 'default', attachments: { wk_38: { box: box(-20, -20, 20, 20) } } }],
  animations: {
    // the bullet crosses 714 skeleton units (500 at the battle scale) in 0.5 s
    lrzd_01: { slots: { wk_38: on([0, 0.5]) }, bones: { shot: { translate: [{ time: 0 }, { time: 0.5, x: 714 }] } } },
    effect_hit: loop(0.25, 'shot'),
    effect_life: loop(0.5, 'shot'),
    effect_attack: loop(0.5, 'shot'),
    effect_defend: loop(0.5, 'shot'),
    wukongskill_01: { slots: { wk_38: on([0, 0.5]) }, bones: { shot: { rotate: [{ time: 0 }, { time: 0.6 }] } } },
    renzeskill_01: loop(0.5, 'shot'),
    xiongmaoskill_01: loop(0.5, 'shot'),
    attackxm_02: loop(0.5, 'shot'),
  },
};

const PAGES = [{ width: 16, height: 16, regions: [{ name: 'dot', width: 4, height: 4 }] }];
const HERO_SKELETONS = ['anim/wukong/mhw_01', 'anim/xiongmao/dxm_01', 'anim/sjlr/sjlr_01', 'anim/renzhe/rz_01'];
export const EFFECT_SKELETON = 'anim/effect/zctx_01';

/**
 * A headless arena for fighter tests: the shipped tables, a running battle
 * clock, the collision groups, fixture skeletons under the heroes' paths, and
 * an object layer with blocks to stand on. The wall clock moves with the frames.
 */
export class RoleTestBed {
  public readonly scene = new Scene('battle');
  public readonly objLayer = new Node('objLayer');
  public readonly effectLayer = new Node('effectLayer');
  public readonly battle: BattleCtr;
  /** Frames stepped so far. */
  public frameCount = 0;
  private readonly startMs = WallClock.now();
  private elapsedMs = 0;

  private constructor() {
    HeadlessGame.stubScene();
    GameManager.registerCtr(BattleCtr);
    this.battle = GameManager.requireCtr(BattleCtr);
    this.scene.addChild(this.objLayer);
    this.scene.addChild(this.effectLayer);
    director.runScene(this.scene);
    director.collisionSystem = collisionManager;
    collisionManager.reset();
    World.initCollisionGroups();
  }

  /** A fresh game with the fixture skeletons loaded and the fight running. */
  public static async create(): Promise<RoleTestBed> {
    HeadlessGame.reset();
    HeadlessGame.loadConfig();
    const source = new GeneratedSource('fixture');
    for (const path of HERO_SKELETONS) source.register(path, SkeletonDataAsset, () => SkeletonDataAsset.fromJson(heroJson, PAGES));
    source.register(EFFECT_SKELETON, SkeletonDataAsset, () => SkeletonDataAsset.fromJson(effectJson, PAGES));
    assets.addSource(source);
    let loaded = false;
    ResManager.load([...HERO_SKELETONS, EFFECT_SKELETON], SkeletonDataAsset, () => (loaded = true));
    const bed = new RoleTestBed();
    await HeadlessGame.until(() => loaded);
    bed.battle.resumeBattle();
    return bed;
  }

  /**
   * Spawns the separate skill effects of these fighters as the map does,
   * from the pool "skill" or a new node in the effect layer.
   */
  public spawnEffects(roles: readonly Role[]): void {
    Notify.add(
      BattleEvent.SkillEffect,
      (h) => {
        const { uid, skillId } = h.data;
        const role = roles.find((r) => r.data.id === uid);
        if (role) this.spawnEffect(role, skillId);
      },
      this,
    );
  }

  /** One separate effect of the fighter's skill, placed and playing. */
  public spawnEffect(role: Role, skillId: number): SkillEffect {
    const node = CachePool.getObj<Node>(SKILL_POOL) ?? buildSkillPrefab();
    this.effectLayer.addChild(node);
    const effect = node.getComponent(SkillEffect)!;
    effect.setData(role, skillId);
    return effect;
  }

  /** A block of the map: its box from (x0, y0) to (x1, y1) in the object layer. */
  public block(x0: number, y0: number, x1: number, y1: number, type = CollisionType.ground): Node {
    const node = new Node(type === CollisionType.ground ? 'ground' : 'platform');
    node.group = NodeGroup.Building;
    node.setPosition((x0 + x1) / 2, (y0 + y1) / 2);
    const coll = node.addComponent(BoxCollider);
    coll.size = { width: x1 - x0, height: y1 - y0 };
    coll.tag = type;
    this.objLayer.addChild(node);
    return node;
  }

  /** A fighter of that hero at level 1, with that fighter id and side, its feet at (x, y). */
  public fighter(heroId: number, id: number, group: NodeGroup, x = 0, y = 0): Role {
    const record = BattleRole.createByRole(null, new RoleData(heroId));
    record.id = id;
    record.group = group;
    const node = buildRolePrefab();
    const role = node.getComponent(Role)!;
    role.data = record;
    node.setPosition(x, y);
    role.birthPos = { x, y };
    // Added last, so that the body's first collision pass sees no stale box.
    this.objLayer.addChild(node);
    return role;
  }

  /**
   * Steps frames, moving the battle clock and the wall clock along; the wall
   * clock in whole milliseconds, as `Date.now` reads it.
   */
  public frames(count: number, dt = DT): void {
    for (let i = 0; i < count; i++) {
      this.elapsedMs += dt * 1000;
      WallClock.set(this.startMs + Math.round(this.elapsedMs));
      if (!this.battle.isPause) this.battle.time += dt;
      this.frameCount++;
      director.step(dt);
    }
  }

  /** Steps frames until the condition holds; the number of frames it took. */
  public until(cond: () => boolean, max = 600, dt = DT): number {
    for (let i = 0; i < max; i++) {
      if (cond()) return i;
      this.frames(1, dt);
    }
    throw new Error(`condition not met after ${max} frames`);
  }
}
