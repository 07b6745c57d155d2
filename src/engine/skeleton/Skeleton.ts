import {
  AnimationState,
  AnimationStateData,
  BoundingBoxAttachment,
  Physics,
  Skeleton as SpineSkeleton,
  type Animation,
  type Attachment,
  type Bone,
  type Event,
  type Slot,
  type TrackEntry,
} from '@esotericsoftware/spine-core';
import { Component } from '../Component';
import { director } from '../Director';
import type { Vec2Like } from '../Node';
import type { SkeletonDataAsset } from './SkeletonDataAsset';

/** Hears a track entry starting, ending or completing a loop. */
export type TrackListener = (entry: TrackEntry) => void;
/** Hears a Spine event keyed in an animation ("attack", "shake"). */
export type SpineEventListener = (entry: TrackEntry, event: Event) => void;

/**
 * A Spine skeleton on a node: the spine-core `Skeleton` (pose, skin,
 * attachments) and `AnimationState` (tracks, mixes, events) of a
 * `SkeletonDataAsset`. It advances in its own `update` by the frame's time ×
 * `timeScale`, with no renderer involved, so tracks, events and bounding
 * boxes run the same headless as in the browser; the renderer only draws the
 * current pose. Skeleton space is the node's space (origin at the anchor
 * point, y up); flip a skeleton with the node's `scaleX = -1`.
 *
 * Unknown skin, animation, slot or attachment names are warned about and
 * ignored rather than thrown, so one content slip cannot stop a battle.
 */
export class Skeleton extends Component {
  /** Speed factor of the animations. */
  public timeScale = 1;
  /** While true the pose stays where it is. */
  public paused = false;
  /** Whether the atlas pages hold premultiplied colours (read by the renderer; painted pages do not). */
  public premultipliedAlpha = false;
  /** Whether `defaultAnimation` loops. */
  public loop = true;

  private _data: SkeletonDataAsset | null = null;
  private _skeleton: SpineSkeleton | null = null;
  private _state: AnimationState | null = null;
  private _defaultSkin = '';
  private _defaultAnimation = '';
  private startListener: TrackListener | null = null;
  private endListener: TrackListener | null = null;
  private completeListener: TrackListener | null = null;
  private eventListener: SpineEventListener | null = null;
  private readonly vertices: number[] = [];
  /** True while the pose last applied is a held one that nothing has changed since. */
  private poseHeld = false;

  public get skeletonData(): SkeletonDataAsset | null {
    return this._data;
  }

  /** Replaces the skeleton: a fresh pose in the setup pose, then `defaultSkin` and `defaultAnimation` if set. */
  public set skeletonData(asset: SkeletonDataAsset | null) {
    if (asset === this._data) return;
    this._data = asset;
    this._skeleton = null;
    this._state = null;
    this.poseHeld = false;
    if (!asset) return;
    const skeleton = new SpineSkeleton(asset.data);
    const state = new AnimationState(new AnimationStateData(asset.data));
    state.addListener({
      start: (entry) => this.dispatch('start', this.startListener, entry),
      end: (entry) => this.dispatch('end', this.endListener, entry),
      complete: (entry) => this.dispatch('complete', this.completeListener, entry),
      event: (entry, event) => {
        const fn = this.eventListener;
        if (fn) this.guard('event', () => fn(entry, event));
      },
    });
    this._skeleton = skeleton;
    this._state = state;
    if (this._defaultSkin) this.setSkin(this._defaultSkin);
    skeleton.setToSetupPose();
    skeleton.updateWorldTransform(Physics.update);
    if (this._defaultAnimation) this.setAnimation(0, this._defaultAnimation, this.loop);
  }

  /** The spine-core skeleton (null without data). */
  public get skeleton(): SpineSkeleton | null {
    return this._skeleton;
  }

  /** The spine-core animation state (null without data). */
  public get state(): AnimationState | null {
    return this._state;
  }

  public get defaultSkin(): string {
    return this._defaultSkin;
  }

  /** The skin put on whenever data is set; setting it with data present puts it on now. */
  public set defaultSkin(name: string) {
    this._defaultSkin = name;
    if (name && this._skeleton) this.setSkin(name);
  }

  public get defaultAnimation(): string {
    return this._defaultAnimation;
  }

  /** The animation started on track 0 whenever data is set (looping per `loop`); setting it with data present starts it now. */
  public set defaultAnimation(name: string) {
    this._defaultAnimation = name;
    if (name && this._state) this.setAnimation(0, name, this.loop);
  }

  /** Puts on a skin and resets the slots to its setup attachments. */
  public setSkin(name: string): void {
    const skeleton = this._skeleton;
    if (!skeleton) return;
    const skin = skeleton.data.findSkin(name);
    if (!skin) {
      this.warn(`no skin "${name}"`);
      return;
    }
    skeleton.setSkin(skin);
    skeleton.setSlotsToSetupPose();
    this.poseHeld = false;
  }

  /** Plays an animation on a track now, replacing what it plays; null if there is no such animation. */
  public setAnimation(track: number, name: string, loop: boolean): TrackEntry | null {
    const animation = this.animationNamed(name);
    return animation && this._state!.setAnimationWith(track, animation, loop);
  }

  /** Queues an animation after the track's last one, `delay` seconds after it starts (0 or less: relative to its end). */
  public addAnimation(track: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const animation = this.animationNamed(name);
    return animation && this._state!.addAnimationWith(track, animation, loop, delay);
  }

  public findAnimation(name: string): Animation | null {
    return this._skeleton?.data.findAnimation(name) ?? null;
  }

  /** The entry playing on a track, or null. */
  public getCurrent(track: number): TrackEntry | null {
    return this._state?.getCurrent(track) ?? null;
  }

  public clearTrack(track: number): void {
    this._state?.clearTrack(track);
  }

  public clearTracks(): void {
    this._state?.clearTracks();
  }

  /** Cross-fade time in seconds when `to` replaces `from`. */
  public setMix(from: string, to: string, duration: number): void {
    const a = this.animationNamed(from);
    const b = a && this.animationNamed(to);
    if (b) this._state!.data.setMixWith(a, b, duration);
  }

  /** Bones and slots back to the setup pose. */
  public setToSetupPose(): void {
    this._skeleton?.setToSetupPose();
    this.poseHeld = false;
  }

  public findBone(name: string): Bone | null {
    return this._skeleton?.findBone(name) ?? null;
  }

  public findSlot(name: string): Slot | null {
    return this._skeleton?.findSlot(name) ?? null;
  }

  /** An attachment of a slot by name, from the current skin or the default one. */
  public getAttachment(slotName: string, attachmentName: string): Attachment | null {
    return this._skeleton?.getAttachmentByName(slotName, attachmentName) ?? null;
  }

  /** Shows an attachment on a slot; null clears the slot. */
  public setAttachment(slotName: string, attachmentName: string | null): void {
    const slot = this.findSlot(slotName);
    if (!slot) {
      if (this._skeleton) this.warn(`no slot "${slotName}"`);
      return;
    }
    this.poseHeld = false;
    if (attachmentName === null) {
      slot.setAttachment(null);
      return;
    }
    const attachment = this.getAttachment(slotName, attachmentName);
    if (!attachment) {
      this.warn(`no attachment "${attachmentName}" for slot "${slotName}"`);
      return;
    }
    slot.setAttachment(attachment);
  }

  /** Hears every entry that starts playing, on any track. */
  public setStartListener(fn: TrackListener | null): void {
    this.startListener = fn;
  }

  /** Hears every entry that ends (replaced, cleared or finished and followed). */
  public setEndListener(fn: TrackListener | null): void {
    this.endListener = fn;
  }

  /** Hears every entry that reaches the end of its animation (each loop, for a looping one). */
  public setCompleteListener(fn: TrackListener | null): void {
    this.completeListener = fn;
  }

  /** Hears the Spine events keyed in the animations. */
  public setEventListener(fn: SpineEventListener | null): void {
    this.eventListener = fn;
  }

  /** Hears one entry's completions, with the number of loops done so far. */
  public setTrackCompleteListener(entry: TrackEntry, fn: (entry: TrackEntry, loopCount: number) => void): void {
    entry.listener = {
      ...entry.listener,
      complete: (e) => this.guard('track complete', () => fn(e, e.animationEnd > 0 ? Math.floor(e.trackTime / e.animationEnd) : 0)),
    };
  }

  /**
   * The polygon of the bounding-box attachment now on a slot, in engine world
   * coordinates (node transform and flips applied), or null when the slot
   * shows none. Writes into `out`, reusing its points.
   */
  public getBoundingBoxWorldPoints(slotName: string, out: Vec2Like[] = []): Vec2Like[] | null {
    const slot = this.findSlot(slotName);
    const attachment = slot?.getAttachment();
    if (!slot || !(attachment instanceof BoundingBoxAttachment)) return null;
    const length = attachment.worldVerticesLength;
    const v = this.vertices;
    if (v.length < length) v.length = length;
    attachment.computeWorldVertices(slot, 0, length, v, 0, 2);
    const m = this.node.getWorldMatrix();
    const count = length / 2;
    out.length = Math.min(out.length, count);
    for (let i = 0; i < count; i++) m.apply(v[2 * i], v[2 * i + 1], out[i] ?? (out[i] = { x: 0, y: 0 }));
    return out;
  }

  public override update(dt: number): void {
    const skeleton = this._skeleton;
    if (!skeleton || this.paused) return;
    const t = dt * this.timeScale;
    const state = this._state!;
    state.update(t);
    skeleton.update(t);
    // A finished one-shot (a death, a spent hit flash) holds its last pose: applied once, it stays.
    const held = holdsPose(state);
    if (held && this.poseHeld) return;
    state.apply(skeleton);
    skeleton.updateWorldTransform(Physics.update);
    this.poseHeld = held;
  }

  private animationNamed(name: string): Animation | null {
    if (!this._skeleton) {
      this.warn(`no skeleton data for animation "${name}"`);
      return null;
    }
    const animation = this._skeleton.data.findAnimation(name);
    if (!animation) this.warn(`no animation "${name}"`);
    return animation;
  }

  private dispatch(kind: string, fn: TrackListener | null, entry: TrackEntry): void {
    if (fn) this.guard(kind, () => fn(entry));
  }

  /** Spine's event queue stops for good if a listener throws inside it: report the error instead. */
  private guard(kind: string, call: () => void): void {
    try {
      call();
    } catch (e) {
      director.onError(e, `${kind} listener of Skeleton on ${this.node.path}`);
    }
  }

  private warn(message: string): void {
    console.warn(`[skeleton] ${this.node.path}: ${message}`);
  }
}

/**
 * True when no track can change the pose any more: every entry is a
 * finished one-shot (its end applied already, so its completion was heard),
 * with nothing mixing in or queued after it.
 */
function holdsPose(state: AnimationState): boolean {
  const tracks = state.tracks;
  for (let i = 0; i < tracks.length; i++) {
    const e = tracks[i];
    if (e && (e.loop || e.mixingFrom || e.next || e.animationLast < e.animationEnd)) return false;
  }
  return true;
}
