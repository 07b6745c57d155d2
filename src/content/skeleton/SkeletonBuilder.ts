import { SkeletonDataAsset } from '../../engine/skeleton/SkeletonDataAsset';
import { SkeletonAtlas } from '../../engine/skeleton/SkeletonAtlas';
import { Painter } from '../art/Painter';
import { AnimationBuilder, type EventValues } from './AnimationBuilder';

/** A picture of the atlas, painted by code in its own units (y down, origin top-left). */
export interface RegionArt {
  /** Region name in the atlas; several attachments may show the same picture. */
  name: string;
  width: number;
  height: number;
  paint(p: Painter): void;
}

/** Where a picture sits in the setup pose: its point (px, py) on skeleton point (x, y), turned by `turn` degrees. */
export interface Placement {
  px: number;
  py: number;
  x: number;
  y: number;
  turn?: number;
}

/** A slot's setup tint ("rrggbbaa") and blending. */
export interface SlotOptions {
  color?: string;
  blend?: 'additive';
}

interface Frame {
  x: number;
  y: number;
  rotation: number;
}

type Json = Record<string, unknown>;

/** Outline width of the skeleton pictures, in skeleton units. */
const LINE = 3;
/** Page sizes tried in turn until every region fits. */
const PAGE_SIZES: ReadonlyArray<readonly [number, number]> = [
  [512, 512],
  [1024, 512],
  [1024, 1024],
  [2048, 1024],
  [2048, 2048],
];

/**
 * Writes a Spine 4.2 skeleton in code: bones, slots, skins with region and
 * bounding-box attachments, events and animations, and the atlas page whose
 * regions are painted by code. Bones and pictures are placed in skeleton
 * space of the setup pose (y up, degrees counter-clockwise); the builder turns
 * that into the parent-relative values Spine stores. Setup bones carry no
 * scale, so their frames are plain rotations and offsets.
 */
export class SkeletonBuilder {
  private readonly bones: Json[] = [];
  private readonly frames = new Map<string, Frame>();
  private readonly slots: Json[] = [];
  private readonly slotBones = new Map<string, string>();
  private readonly skins = new Map<string, Record<string, Record<string, Json>>>([['default', {}]]);
  private readonly events: Record<string, EventValues> = {};
  private readonly animations = new Map<string, AnimationBuilder>();
  private readonly regions = new Map<string, RegionArt>();

  public constructor(public readonly name: string) {
    this.bones.push({ name: 'root' });
    this.frames.set('root', { x: 0, y: 0, rotation: 0 });
  }

  /** Adds a bone whose origin is (x, y) in skeleton space, pointing along `rotation`. */
  public bone(name: string, parent: string, x: number, y: number, rotation = 0, length = 0): this {
    if (this.frames.has(name)) throw new Error(`${this.name}: bone "${name}" twice`);
    const p = this.frame(parent);
    const [lx, ly] = turn(x - p.x, y - p.y, -p.rotation);
    const json: Json = { name, parent };
    if (length) json.length = length;
    if (lx || ly) Object.assign(json, { x: round(lx), y: round(ly) });
    const local = rotation - p.rotation;
    if (local) json.rotation = round(local);
    this.bones.push(json);
    this.frames.set(name, { x, y, rotation });
    return this;
  }

  /** Adds a slot (drawn after the ones before it) showing `attachment` in the setup pose. */
  public slot(name: string, bone: string, attachment: string | null = null, options: SlotOptions = {}): this {
    this.frame(bone);
    if (this.slotBones.has(name)) throw new Error(`${this.name}: slot "${name}" twice`);
    const json: Json = { name, bone };
    if (options.color) json.color = options.color;
    if (attachment) json.attachment = attachment;
    if (options.blend) json.blend = options.blend;
    this.slots.push(json);
    this.slotBones.set(name, bone);
    return this;
  }

  /** Shows a picture as attachment `attachment` of a slot in a skin. */
  public region(skin: string, slot: string, attachment: string, art: RegionArt, at: Placement): this {
    this.addRegion(art);
    const bone = this.frame(this.slotBone(slot));
    const t = at.turn ?? 0;
    // The picture's centre relative to its anchor point, y up, then turned with the picture.
    const [ox, oy] = turn(art.width / 2 - at.px, at.py - art.height / 2, t);
    const [lx, ly] = turn(at.x + ox - bone.x, at.y + oy - bone.y, -bone.rotation);
    const json: Json = { path: art.name, x: round(lx), y: round(ly), width: art.width, height: art.height };
    const rotation = round(t - bone.rotation);
    if (rotation) json.rotation = rotation;
    return this.attach(skin, slot, attachment, json);
  }

  /** A bounding-box attachment from a polygon in skeleton space (x0, y0, x1, y1, ...), in every skin. */
  public boundingBox(slot: string, attachment: string, points: readonly number[]): this {
    const bone = this.frame(this.slotBone(slot));
    const vertices: number[] = [];
    for (let i = 0; i < points.length; i += 2) vertices.push(...turn(points[i] - bone.x, points[i + 1] - bone.y, -bone.rotation).map(round));
    return this.attach('default', slot, attachment, { type: 'boundingbox', vertexCount: points.length / 2, vertices });
  }

  /** Declares an event with its default values. */
  public event(name: string, defaults: EventValues = {}): this {
    this.events[name] = defaults;
    return this;
  }

  /** Starts a new animation. */
  public animation(name: string): AnimationBuilder {
    if (this.animations.has(name)) throw new Error(`${this.name}: animation "${name}" twice`);
    const anim = new AnimationBuilder(name);
    this.animations.set(name, anim);
    return anim;
  }

  /** A bone's origin and direction in the setup pose. */
  public setupOf(bone: string): Readonly<Frame> {
    return this.frame(bone);
  }

  /** Every bone name, in order. */
  public get boneNames(): string[] {
    return [...this.frames.keys()];
  }

  /** Every picture of the atlas. */
  public get regionArts(): RegionArt[] {
    return [...this.regions.values()];
  }

  public toJson(): Json {
    const animations: Json = {};
    for (const [name, anim] of this.animations) animations[name] = anim.toJson();
    return {
      skeleton: { hash: this.name, spine: '4.2.00' },
      bones: this.bones,
      slots: this.slots,
      skins: [...this.skins].map(([name, attachments]) => ({ name, attachments })),
      events: this.events,
      animations,
    };
  }

  /** The atlas holding every region on one page, the smallest of the usual sizes that fits. */
  public atlas(): SkeletonAtlas {
    const regions = this.regionArts
      .map((art) => ({
        name: art.name,
        width: Math.ceil(art.width),
        height: Math.ceil(art.height),
        paint: (ctx: CanvasRenderingContext2D) => art.paint(new Painter(ctx, LINE)),
      }))
      // Tallest first packs the rows tightly.
      .sort((a, b) => b.height - a.height || a.name.localeCompare(b.name));
    for (const [width, height] of PAGE_SIZES) {
      try {
        return SkeletonAtlas.fromPages([{ name: this.name, width, height, regions }]);
      } catch {
        // The page is too small: try the next size.
      }
    }
    throw new Error(`${this.name}: the regions do not fit one atlas page`);
  }

  /** The loadable skeleton: the JSON read by spine-core against the painted atlas. */
  public build(): SkeletonDataAsset {
    return SkeletonDataAsset.fromJson(this.toJson(), this.atlas());
  }

  private attach(skin: string, slot: string, attachment: string, json: Json): this {
    let attachments = this.skins.get(skin);
    if (!attachments) {
      attachments = {};
      this.skins.set(skin, attachments);
    }
    const bySlot = (attachments[slot] ??= {});
    if (bySlot[attachment]) throw new Error(`${this.name}: attachment "${attachment}" of slot "${slot}" twice in skin "${skin}"`);
    bySlot[attachment] = json;
    return this;
  }

  private addRegion(art: RegionArt): void {
    const known = this.regions.get(art.name);
    if (known && known !== art) throw new Error(`${this.name}: two pictures named "${art.name}"`);
    this.regions.set(art.name, art);
  }

  private frame(bone: string): Frame {
    const f = this.frames.get(bone);
    if (!f) throw new Error(`${this.name}: no bone "${bone}"`);
    return f;
  }

  private slotBone(slot: string): string {
    const bone = this.slotBones.get(slot);
    if (!bone) throw new Error(`${this.name}: no slot "${slot}"`);
    return bone;
  }
}

/** (x, y) turned by `degrees` counter-clockwise. */
function turn(x: number, y: number, degrees: number): [number, number] {
  if (!degrees) return [x, y];
  const a = (degrees * Math.PI) / 180;
  const c = Math.cos(a);
  const s = Math.sin(a);
  return [x * c - y * s, x * s + y * c];
}

function round(v: number): number {
  return Math.round(v * 1e4) / 1e4;
}
