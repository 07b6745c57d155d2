import { HeroArt } from '../art/HeroArt';
import type { AnimationBuilder, Ease, Key1, Key2 } from './AnimationBuilder';
import { ARM_LENGTH, HEAD_Y, HeroParts, HIP_Y, NECK_Y, SHOULDER_Y, type PartArt, type RigKind } from './HeroParts';
import { keyFx, type Fx } from './FxKeys';
import { SkeletonBuilder, type Placement, type RegionArt } from './SkeletonBuilder';

/** Setup angles in skeleton space (degrees, 0 forward, 90 up) of the arms and what they hold. */
export interface Stance {
  armF: number;
  armB: number;
  weapon: number;
  /** The second gun of a two-handed fighter. */
  weaponB?: number;
}

/**
 * One key of a body pose. Arms, legs and weapons are given as angles in
 * skeleton space, so a pose reads the same whatever its parents do; `lean`
 * turns the trunk, `nod` the head and `tilt` the whole body at the hips
 * (degrees added to the setup); `hip` and `body` move, `squash` scales the
 * whole figure and `grow` the weapon. Properties a key leaves out are not keyed
 * there.
 */
export interface Pose {
  t: number;
  ease?: Ease;
  lean?: number;
  nod?: number;
  tilt?: number;
  armF?: number;
  armB?: number;
  weapon?: number;
  weaponB?: number;
  legF?: number;
  legB?: number;
  extra?: number;
  hip?: readonly [number, number];
  body?: readonly [number, number];
  squash?: readonly [number, number];
  grow?: readonly [number, number];
}

/** One hero's skeleton as authored: which hero's looks, how it stands, which hit-box slots it keys. */
export interface HeroRigOptions {
  heroId: number;
  /** Skeleton name, the file part of its path. */
  name: string;
  stance: Stance;
  boxes: readonly string[];
}

/** The skins of every hero skeleton, in `skin2` order: default, then paid. */
export const SKINS = ['pifu_00', 'pifu_01'] as const;

/** Back limbs sit in a little shade. */
const BACK_TINT = 'c9c6e0ff';
const WHITE = 'ffffffff';
const FLASH = 'ff7a7aff';
const DEAD_TINT = 'c4c2d6ff';

type Angle = 'lean' | 'tilt' | 'armF' | 'armB';

/** The effect slots of every hero, on bones of their own at the feet. */
const FX_SLOTS = ['fx_0', 'fx_1', 'fx_2'] as const;
/** The muzzle-flash slots sit on the guns' muzzle bones. */
const FX_BONES: Record<string, string> = { flash: 'fire', flash_b: 'fire_b' };

/**
 * A chunky hero skeleton: the shared bone layout (root, body, hip, legs,
 * trunk, head, arms, weapons, the build's extra piece, effect bones and the
 * hit-box bone), the two skins drawn from the hero's looks, and the
 * animations every hero has (idle, run, jump, dead, hit, win). The hero's own
 * attacks are added with `pose`, `fx` and `windows`.
 *
 * Facing right, feet at the origin, about 80 x 210 units (the body collider at
 * scale 100). Hit boxes sit on the "hitbox" bone, a child of the root without
 * turn or scale, so their points are plain skeleton coordinates.
 */
export class HeroRig {
  public readonly builder: SkeletonBuilder;
  private readonly hasExtra: boolean;
  /** Slots tinted by hit flashes and death. */
  private readonly bodySlots: Array<[slot: string, color: string]> = [];

  public constructor(public readonly options: HeroRigOptions) {
    const b = new SkeletonBuilder(options.name);
    this.builder = b;
    const looks = SKINS.map((_, i) => HeroArt.look(options.heroId, i));
    const kind = HeroParts.kind(looks[0]);
    const plan = HeroParts.plan(kind);
    const st = options.stance;
    const shoulder = (side: number): { x: number; y: number } => ({ x: side * plan.shoulder, y: SHOULDER_Y });
    const handOf = (side: number, angle: number): { x: number; y: number } => along(shoulder(side), ARM_LENGTH, angle);
    const hand = handOf(1, st.armF);
    // From the grip to the weapon's tip (a gun's muzzle).
    const reach = HeroParts.weapon(SKINS[0], looks[0]).reach;
    const dual = st.weaponB !== undefined;

    b.bone('body', 'root', 0, 0);
    b.bone('hip', 'body', 0, HIP_Y);
    b.bone('leg_b', 'hip', -plan.hip, HIP_Y, -90, HIP_Y - 2);
    b.bone('leg_f', 'hip', plan.hip, HIP_Y, -90, HIP_Y - 2);
    b.bone('torso', 'hip', 0, HIP_Y, 90, NECK_Y - HIP_Y);
    b.bone('head', 'torso', 0, NECK_Y, 90, HEAD_Y - NECK_Y + 40);
    b.bone('arm_b', 'torso', -plan.shoulder, SHOULDER_Y, st.armB, ARM_LENGTH);
    b.bone('arm_f', 'torso', plan.shoulder, SHOULDER_Y, st.armF, ARM_LENGTH);
    b.bone('weapon', 'arm_f', hand.x, hand.y, st.weapon, reach);
    // The build's extra piece hangs from the hips (tail, coat tails) or the head (scarf).
    const extra = HeroParts.extra(SKINS[0], looks[0]);
    const extraAt: Partial<Record<RigKind, [string, number, number, number]>> = {
      monkey: ['hip', -plan.torso / 2 + 4, HIP_Y + 6, 150],
      gunner: ['hip', 0, HIP_Y + 2, -90],
      ninja: ['head', -20, HEAD_Y - 26, 180],
    };
    const [extraParent, ex, ey, erot] = extraAt[kind] ?? ['hip', 0, 0, 0];
    this.hasExtra = extra !== null;
    if (extra) b.bone('extra', extraParent, ex, ey, erot, 30);
    if (dual) {
      const handB = handOf(-1, st.armB);
      b.bone('weapon_b', 'arm_b', handB.x, handB.y, st.weaponB!, reach);
      const tipB = along(handB, reach, st.weaponB!);
      b.bone('fire_b', 'weapon_b', tipB.x, tipB.y, st.weaponB!);
    }
    if (kind === 'gunner') {
      const tip = along(hand, reach, st.weapon);
      b.bone('fire', 'weapon', tip.x, tip.y, st.weapon);
    }
    for (const slot of FX_SLOTS) b.bone(slot, 'root', 0, 0);
    b.bone('hitbox', 'root', 0, 0);

    const order: Array<[slot: string, bone: string, color: string]> = [];
    if (dual) order.push(['weapon_b', 'weapon_b', BACK_TINT]);
    order.push(['arm_b', 'arm_b', BACK_TINT]);
    if (extra) order.push(['extra', 'extra', WHITE]);
    order.push(['leg_b', 'leg_b', BACK_TINT], ['leg_f', 'leg_f', WHITE], ['torso', 'torso', WHITE], ['head', 'head', WHITE], ['weapon', 'weapon', WHITE], ['arm_f', 'arm_f', WHITE]);
    for (const [slot, bone, color] of order) {
      b.slot(slot, bone, slot, color === WHITE ? {} : { color });
      this.bodySlots.push([slot, color]);
    }
    FX_SLOTS.forEach((slot, i) => b.slot(slot, slot, null, i === 2 ? { blend: 'additive' } : {}));
    if (kind === 'gunner') b.slot('flash', 'fire', null, { blend: 'additive' });
    if (dual) b.slot('flash_b', 'fire_b', null, { blend: 'additive' });
    for (const box of options.boxes) b.slot(box, 'hitbox');

    SKINS.forEach((skin, i) => {
      const look = looks[i];
      const parts: Array<[string, PartArt, Placement]> = [];
      const head = HeroParts.head(skin, look);
      const torso = HeroParts.torso(skin, look);
      const arm = HeroParts.arm(skin, look);
      const leg = HeroParts.leg(skin, look);
      const gun = HeroParts.weapon(skin, look);
      const limb = (art: PartArt, x: number, y: number): Placement => ({ px: art.px, py: art.py, x, y });
      parts.push(
        ['head', head, limb(head, 0, HEAD_Y)],
        ['torso', torso, limb(torso, 0, HIP_Y)],
        ['arm_f', arm, limb(arm, plan.shoulder, SHOULDER_Y)],
        ['arm_b', arm, limb(arm, -plan.shoulder, SHOULDER_Y)],
        ['leg_f', leg, limb(leg, plan.hip, HIP_Y)],
        ['leg_b', leg, limb(leg, -plan.hip, HIP_Y)],
        ['weapon', gun, { ...limb(gun, hand.x, hand.y), turn: st.weapon - 90 }],
      );
      if (dual) {
        const handB = handOf(-1, st.armB);
        parts.push(['weapon_b', gun, { ...limb(gun, handB.x, handB.y), turn: st.weaponB! - 90 }]);
      }
      const piece = HeroParts.extra(skin, look);
      if (piece) parts.push(['extra', piece, limb(piece, ex, ey)]);
      for (const [slot, art, at] of parts) {
        b.region(skin, slot, slot, art, at);
        // Without a skin the default one shows the default look.
        if (i === 0) b.region('default', slot, slot, art, at);
      }
    });
    b.event('attack').event('shake', { int: 1 });
  }

  /**
   * Offers an effect picture on effect slots (all three "fx_" slots by
   * default), its point (px, py) on the slot's bone (its centre by default),
   * so the bone moves, scales and turns it in place.
   */
  public fxArt(art: RegionArt, slots: readonly string[] = FX_SLOTS, px = art.width / 2, py = art.height / 2): this {
    for (const slot of slots) {
      const at = this.builder.setupOf(FX_BONES[slot] ?? slot);
      this.builder.region('default', slot, art.name, art, { px, py, x: at.x, y: at.y });
    }
    return this;
  }

  /** Keys effect pictures; each appearance moves the bone of its slot. */
  public fx(anim: AnimationBuilder, fxs: ReadonlyArray<Omit<Fx, 'bone'>>): void {
    keyFx(anim, fxs.map((f) => ({ ...f, bone: FX_BONES[f.slot] ?? f.slot })));
  }

  /** A hit box: a polygon in skeleton space, facing right. */
  public box(slot: string, attachment: string, points: readonly number[]): this {
    this.builder.boundingBox(slot, attachment, points);
    return this;
  }

  /** Keys a body pose (see `Pose`). */
  public pose(anim: AnimationBuilder, poses: readonly Pose[]): void {
    const st = this.options.stance;
    const keyed = (k: keyof Pose): Pose[] => poses.filter((p) => p[k] !== undefined);
    const angle = (k: Angle, t: number, fallback: number): number => interpolate(keyed(k).map((p) => [p.t, p[k] as number]), t, fallback);
    const torso = (t: number): number => 90 + angle('tilt', t, 0) + angle('lean', t, 0);
    const arm = (k: 'armF' | 'armB', setup: number, t: number): number => angle(k, t, torso(t) - 90 + setup);
    // A limb keyed in skeleton space is also keyed wherever what carries it is, so it holds its angle there.
    const rotate = (bone: string, k: keyof Pose, delta: (p: Pose) => number, carriers: ReadonlyArray<keyof Pose> = []): void => {
      const own = keyed(k);
      if (own.length === 0) return;
      const at = poses.filter((p) => p[k] !== undefined || carriers.some((c) => p[c] !== undefined));
      const world = (p: Pose): Pose => (p[k] !== undefined ? p : { ...p, [k]: interpolate(own.map((o) => [o.t, o[k] as number]), p.t, 0) });
      anim.rotate(bone, at.map((p): Key1 => [p.t, round(delta(world(p))), p.ease]));
    };
    const move = (bone: string, k: 'hip' | 'body' | 'squash' | 'grow', kind: 'translate' | 'scale'): void => {
      const ks = keyed(k);
      if (ks.length) anim[kind](bone, ks.map((p): Key2 => [p.t, p[k]![0], p[k]![1], p.ease]));
    };
    rotate('torso', 'lean', (p) => p.lean!);
    rotate('hip', 'tilt', (p) => p.tilt!);
    rotate('head', 'nod', (p) => p.nod!);
    if (this.hasExtra) rotate('extra', 'extra', (p) => p.extra!);
    const trunk: Array<keyof Pose> = ['lean', 'tilt'];
    rotate('arm_f', 'armF', (p) => p.armF! - torso(p.t) + 90 - st.armF, trunk);
    rotate('arm_b', 'armB', (p) => p.armB! - torso(p.t) + 90 - st.armB, trunk);
    rotate('weapon', 'weapon', (p) => p.weapon! - arm('armF', st.armF, p.t) - st.weapon + st.armF, ['armF', ...trunk]);
    if (st.weaponB !== undefined) rotate('weapon_b', 'weaponB', (p) => p.weaponB! - arm('armB', st.armB, p.t) - st.weaponB! + st.armB, ['armB', ...trunk]);
    rotate('leg_f', 'legF', (p) => p.legF! + 90 - angle('tilt', p.t, 0), ['tilt']);
    rotate('leg_b', 'legB', (p) => p.legB! + 90 - angle('tilt', p.t, 0), ['tilt']);
    move('hip', 'hip', 'translate');
    move('body', 'body', 'translate');
    move('body', 'squash', 'scale');
    move('weapon', 'grow', 'scale');
  }

  /** Keys a slot's attachment: `[time, name]` pairs, null for empty; the slot is empty until the first key. */
  private show(anim: AnimationBuilder, slot: string, keys: ReadonlyArray<readonly [number, string | null]>): void {
    anim.attachment(slot, keys[0][0] === 0 ? keys : [[0, null], ...keys]);
  }

  /** Keys a hit box on for each [on, off) window, empty before and between. */
  public windows(anim: AnimationBuilder, slot: string, attachment: string, windows: ReadonlyArray<readonly [number, number]>): void {
    this.show(anim, slot, windows.flatMap(([on, off]) => [[on, attachment], [off, null]] as const));
  }

  /** Tints every body slot through the given colours (each slot's own shade at "setup"). */
  public tint(anim: AnimationBuilder, keys: ReadonlyArray<readonly [number, string, Ease?]>): void {
    for (const [slot, setup] of this.bodySlots) {
      anim.rgba(slot, keys.map(([t, c, e]) => [t, c === 'setup' ? setup : c === 'shade' ? multiply(setup, DEAD_TINT) : c, e] as const));
    }
  }

  /**
   * Keys every bone the animation leaves alone to its setup pose, so that a
   * track-0 animation also settles what an attack or hit on a higher track moved.
   */
  public settle(anim: AnimationBuilder): void {
    for (const bone of this.builder.boneNames) {
      if (bone === 'root') continue;
      if (!anim.keys(bone, 'rotate')) anim.rotate(bone, [[0, 0]]);
      if (!anim.keys(bone, 'translate')) anim.translate(bone, [[0, 0, 0]]);
      if (!anim.keys(bone, 'scale')) anim.scale(bone, [[0, 1, 1]]);
    }
  }

  /** Adds the animations every hero has. */
  public common(): void {
    const st = this.options.stance;
    const b = this.builder;
    const wB = st.weaponB;
    const idle = b.animation('adle');
    const rest: Pose = { t: 0, ease: 'inOut', lean: 0, nod: 0, armF: st.armF, armB: st.armB, hip: [0, 0], squash: [1, 1], extra: 0 };
    this.pose(idle, [
      rest,
      { t: 0.6, ease: 'inOut', lean: 1.5, nod: -2.5, armF: st.armF + 5, armB: st.armB - 5, hip: [0, -2.5], squash: [1.02, 0.985], extra: 9 },
      { ...rest, t: 1.2 },
    ]);
    this.settle(idle);

    const run = b.animation('run');
    const stride = (t: number, s: number): Pose => ({ t, ease: 'inOut', legF: -90 + 36 * s, legB: -90 - 36 * s, armF: st.armF - 22 * s, armB: st.armB + 30 * s, hip: [0, 0], extra: -8 * s });
    this.pose(run, [
      { ...stride(0, 1), lean: -10, nod: 6 },
      { t: 0.125, hip: [0, 6], ease: 'inOut' },
      stride(0.25, -1),
      { t: 0.375, hip: [0, 6], ease: 'inOut' },
      { ...stride(0.5, 1), lean: -10, nod: 6 },
    ]);
    this.settle(run);

    const jump = b.animation('jump');
    const air = (t: number, k: number): Pose => ({ t, ease: 'inOut', legF: -45 + 5 * k, legB: -115 + 5 * k, armF: st.armF + 40 + 10 * k, armB: st.armB - 40 - 10 * k, lean: -4, hip: [0, 4 + 2 * k], extra: 20 + 12 * k });
    this.pose(jump, [air(0, 0), air(0.3, 1), air(0.6, 0)]);
    this.settle(jump);

    const dead = b.animation('dead');
    this.pose(dead, [
      { t: 0, tilt: 0, hip: [0, 0], nod: 0, armF: st.armF, armB: st.armB, weapon: st.weapon },
      { t: 0.12, ease: 'out', tilt: 16, hip: [-6, 16], nod: 12, armF: st.armF + 40, armB: st.armB - 40 },
      { t: 0.42, ease: 'in', tilt: 90, hip: [-16, -6], nod: 18, armF: 60, armB: 150, weapon: -6 },
      { t: 0.52, ease: 'out', tilt: 86, hip: [-16, 0] },
      { t: 0.64, ease: 'in', tilt: 90, hip: [-16, -6], nod: 22, legF: 18, legB: -6 },
      { t: 0.8, tilt: 90, hip: [-16, -6], legF: 14, legB: -4 },
    ]);
    this.tint(dead, [[0, 'setup'], [0.6, 'shade']]);
    this.settle(dead);

    // Played on its own track over the body: keys only what it moves.
    const hit = b.animation('hit');
    this.pose(hit, [
      { t: 0, lean: 0, nod: 0, hip: [0, 0] },
      { t: 0.05, ease: 'out', lean: 14, nod: 10, hip: [-8, 0] },
      { t: 0.3, ease: 'inOut', lean: 0, nod: 0, hip: [0, 0] },
    ]);
    this.tint(hit, [[0, FLASH], [0.16, 'setup']]);

    const win = b.animation('win');
    this.pose(win, [
      { t: 0, body: [0, 0], squash: [1, 1], armF: st.armF, armB: st.armB, weapon: st.weapon, ...(wB !== undefined ? { weaponB: wB } : {}), legF: -90, legB: -90 },
      { t: 0.14, ease: 'out', body: [0, 0], squash: [1.1, 0.88] },
      { t: 0.4, ease: 'out', body: [0, 48], squash: [0.94, 1.08], armF: 70, armB: 130, weapon: 100, legF: -50, legB: -120 },
      { t: 0.66, ease: 'in', body: [0, 0], squash: [1, 1], weapon: 460, legF: -90, legB: -90 },
      { t: 0.76, ease: 'out', squash: [1.08, 0.92] },
      { t: 0.9, ease: 'inOut', squash: [1, 1], armF: 72, armB: 120, weapon: 460, ...(wB !== undefined ? { weaponB: 100 } : {}) },
      { t: 1.3, ease: 'inOut', armF: st.armF, armB: st.armB, weapon: st.weapon + 360, ...(wB !== undefined ? { weaponB: wB } : {}) },
    ]);
    this.settle(win);
  }
}

/** The point `length` away from `from` along `degrees`. */
function along(from: { x: number; y: number }, length: number, degrees: number): { x: number; y: number } {
  const a = (degrees * Math.PI) / 180;
  return { x: from.x + Math.cos(a) * length, y: from.y + Math.sin(a) * length };
}

/** Straight-line value of keyed (time, value) pairs at `t`, held beyond the ends. */
function interpolate(keys: ReadonlyArray<readonly [number, number]>, t: number, fallback: number): number {
  if (keys.length === 0) return fallback;
  if (t <= keys[0][0]) return keys[0][1];
  for (let i = 1; i < keys.length; i++) {
    const [t1, v1] = keys[i];
    if (t <= t1) {
      const [t0, v0] = keys[i - 1];
      return v0 + ((v1 - v0) * (t - t0)) / (t1 - t0);
    }
  }
  return keys[keys.length - 1][1];
}

/** Two "rrggbbaa" colours multiplied channel by channel. */
function multiply(a: string, b: string): string {
  let out = '';
  for (let i = 0; i < 8; i += 2) out += Math.round((parseInt(a.slice(i, i + 2), 16) * parseInt(b.slice(i, i + 2), 16)) / 255).toString(16).padStart(2, '0');
  return out;
}

function round(v: number): number {
  return Math.round(v * 1000) / 1000;
}
