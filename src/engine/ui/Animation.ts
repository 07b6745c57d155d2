import { Component } from '../Component';
import { ClassRegistry } from '../ClassRegistry';
import { EventTarget } from '../EventTarget';
import { AnimationClip, WrapMode } from './AnimationClip';
import { AnimationState } from './AnimationState';
import { Sprite } from './Sprite';

type AnimationEvent = 'play' | 'stop' | 'finished';

/**
 * Plays clips on its node: sprite frames on the node's Sprite and property
 * tracks on the node. One clip plays at a time. Listeners get (type, state):
 * 'play', 'stop' (stopped by hand) and 'finished' (a Normal clip reached its
 * end). Clips advance in the component's own update, so they pause with
 * their node when it is deactivated and end with it when it is destroyed,
 * with nothing to register or reset elsewhere.
 */
export class Animation extends Component {
  /** Played by `play()` without a name; added to the clips when needed. */
  public defaultClip: AnimationClip | null = null;
  /** Play the default clip when the component loads. */
  public playOnLoad = false;

  private readonly states = new Map<string, AnimationState>();
  private current: AnimationState | null = null;
  private shownFrame = -1;
  private readonly events = new EventTarget();

  public override onLoad(): void {
    if (this.playOnLoad && this.defaultClip) this.play();
  }

  public override update(dt: number): void {
    const state = this.current;
    if (!state) return;
    state.time += dt * state.speed;
    const d = state.duration;
    if (state.wrapMode === WrapMode.Loop) {
      if (d > 0) state.time = ((state.time % d) + d) % d;
      this.apply(state);
      return;
    }
    if (state.time < d) {
      this.apply(state);
      return;
    }
    state.time = d;
    this.apply(state);
    state.isPlaying = false;
    this.current = null;
    this.events.emit('finished', 'finished', state);
  }

  /** The clip playing now, or null. */
  public get currentClip(): AnimationClip | null {
    return this.current?.clip ?? null;
  }

  public addClip(clip: AnimationClip, name = clip.name): AnimationState {
    const state = new AnimationState(clip, name);
    this.states.set(name, state);
    return state;
  }

  public removeClip(clipOrName: AnimationClip | string): void {
    for (const [name, state] of this.states) {
      if (name !== clipOrName && state.clip !== clipOrName) continue;
      if (state === this.current) this.current = null;
      this.states.delete(name);
    }
  }

  public getClips(): AnimationClip[] {
    return [...this.states.values()].map((s) => s.clip);
  }

  public getAnimationState(name: string): AnimationState | null {
    return this.states.get(name) ?? null;
  }

  /** Plays a clip (the default one without a name) from `startTime`, stopping any other. Null for an unknown name. */
  public play(name?: string, startTime = 0): AnimationState | null {
    const state = name === undefined ? this.defaultState() : this.states.get(name);
    if (!state) {
      console.warn(`[Animation] no clip "${name ?? '(default)'}" on ${this.node.path}`);
      return null;
    }
    if (this.current && this.current !== state) this.current.isPlaying = false;
    this.current = state;
    state.time = startTime;
    state.isPlaying = true;
    this.shownFrame = -1;
    this.apply(state);
    this.events.emit('play', 'play', state);
    return state;
  }

  /** Stops the playing clip where it is. */
  public stop(): void {
    const state = this.current;
    if (!state) return;
    state.isPlaying = false;
    this.current = null;
    this.events.emit('stop', 'stop', state);
  }

  public on(type: AnimationEvent, cb: (type: string, state: AnimationState) => void, target?: unknown): void {
    this.events.on(type, cb, target);
  }

  public once(type: AnimationEvent, cb: (type: string, state: AnimationState) => void, target?: unknown): void {
    this.events.once(type, cb, target);
  }

  public off(type: AnimationEvent, cb?: (type: string, state: AnimationState) => void, target?: unknown): void {
    this.events.off(type, cb, target);
  }

  private defaultState(): AnimationState | null {
    const clip = this.defaultClip;
    if (!clip) return null;
    for (const s of this.states.values()) if (s.clip === clip) return s;
    return this.addClip(clip);
  }

  private apply(state: AnimationState): void {
    const clip = state.clip;
    if (clip.spriteFrames.length > 0) {
      const i = clip.frameAt(state.time);
      if (i !== this.shownFrame) {
        this.shownFrame = i;
        const sprite = this.node.getComponent(Sprite);
        if (sprite) sprite.spriteFrame = clip.spriteFrames[i];
      }
    }
    const node = this.node as unknown as Record<string, number>;
    const curves = clip.curves;
    // A property loop, not Object.entries: this runs for every playing clip every frame.
    for (const prop in curves) {
      const keys = curves[prop];
      if (keys.length > 0) node[prop] = AnimationClip.valueAt(keys, state.time);
    }
  }
}

ClassRegistry.setClassName('Animation', Animation);
