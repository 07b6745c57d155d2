import { EventTarget } from './EventTarget';
import type { Node } from './Node';
import type { Component } from './Component';
import { Scene } from './Scene';

/** Early delivery rounds between two frames before the rest waits for the frame. */
const MAX_EARLY_DELIVERIES = 64;

/** A per-frame engine service (tweens, frame clips, colliders). */
export interface FrameSystem {
  update(dt: number): void;
}

/** Draws the running scene; the browser installs the PixiJS one, Node runs without. */
export interface SceneRenderer {
  render(scene: Scene): void;
}

/** Receives every error thrown inside the frame loop, with where it happened. */
export type FrameErrorHandler = (error: unknown, where: string) => void;

/**
 * Owns the running scene and the frame. One frame, in this fixed order:
 * finished asynchronous work is delivered, pending `start` calls run,
 * component `update`s (tree order; paused subtrees stand still), the
 * animation systems (tweens, frame clips, skeletons), component
 * `lateUpdate`s, collision detection and its callbacks, the after-update
 * event (the game's scheduler runs there), and last the drawing. `step(dt)`
 * advances exactly one frame and draws it, so tests and the simulator drive
 * everything without a renderer or real time; the browser loop calls
 * `update` for each fixed step and `draw` once per display frame.
 */
export class Director extends EventTarget {
  public static readonly EVENT_BEFORE_UPDATE = 'director_before_update';
  public static readonly EVENT_AFTER_UPDATE = 'director_after_update';
  public static readonly EVENT_AFTER_DRAW = 'director_after_draw';
  public static readonly EVENT_BEFORE_SCENE_LAUNCH = 'director_before_scene_launch';
  public static readonly EVENT_AFTER_SCENE_LAUNCH = 'director_after_scene_launch';

  /** Animation systems run after the component updates, in registration order. */
  public readonly animationSystems: FrameSystem[] = [];
  public collisionSystem: FrameSystem | null = null;
  public renderer: SceneRenderer | null = null;
  public onError: FrameErrorHandler = (error, where) => console.error(`[frame] ${where}:`, error);

  private _scene: Scene | null = null;
  private _totalFrames = 0;
  private _frameElapsed = 0;
  private _paused = false;
  private readonly sceneBuilders = new Map<string, () => Scene>();
  private pendingScene: { name: string; onLaunched?: () => void } | null = null;
  private deferred: Array<() => void> = [];
  private stepping = false;
  /** Early deliveries since the last frame: a job that keeps queueing jobs must not starve the frames. */
  private earlyDeliveries = 0;
  private readonly deliverEarly = (): void => {
    if (this.stepping || this._paused || this.deferred.length === 0) return;
    this.earlyDeliveries++;
    this.runDeferred();
  };
  /** The frame's components, reused frame after frame; entries past `compCount` are cleared, never cut off. */
  private readonly compBuffer: (Component | undefined)[] = [];
  private compCount = 0;

  public getScene(): Scene | null {
    return this._scene;
  }

  public get totalFrames(): number {
    return this._totalFrames;
  }

  public get isPaused(): boolean {
    return this._paused;
  }

  /** Stops the main loop: frames stepped while paused do nothing (a native video plays over the game). */
  public pause(): void {
    this._paused = true;
  }

  public resume(): void {
    this._paused = false;
  }

  /** Registers how to build the scene of a name. */
  public registerScene(name: string, build: () => Scene): void {
    this.sceneBuilders.set(name, build);
  }

  public hasScene(name: string): boolean {
    return this.sceneBuilders.has(name);
  }

  /**
   * Switches to the scene of that name at the start of the next frame (never
   * in the middle of one). Returns false for an unknown name.
   */
  public loadScene(name: string, onLaunched?: () => void): boolean {
    if (!this.sceneBuilders.has(name)) {
      console.warn(`[director] unknown scene "${name}"`);
      return false;
    }
    this.pendingScene = { name, onLaunched };
    return true;
  }

  /** Replaces the running scene at once. */
  public runScene(scene: Scene): void {
    this.emit(Director.EVENT_BEFORE_SCENE_LAUNCH, scene);
    const old = this._scene;
    this._scene = scene;
    if (old) {
      old.setSceneRunning(false);
      old.destroy();
    }
    scene.setSceneRunning(true);
    this.emit(Director.EVENT_AFTER_SCENE_LAUNCH, scene);
  }

  /**
   * When set (the browser loop sets it), work finished outside the frame is
   * delivered as soon as the running task is over instead of at the start of
   * the next frame, still never inside one: a chain of loading steps then
   * costs no frame per step. Receives the function that delivers.
   */
  public deliverySchedule: ((deliver: () => void) => void) | null = null;

  /** Queues work finished outside the frame (an asset arrived) for the start of the next frame (or sooner, see `deliverySchedule`). */
  public deliverNextFrame(fn: () => void): void {
    this.deferred.push(fn);
    if (this.deferred.length === 1 && this.deliverySchedule && this.earlyDeliveries < MAX_EARLY_DELIVERIES) this.deliverySchedule(this.deliverEarly);
  }

  /** True while asynchronous results wait for the next frame. */
  public get hasPendingDeliveries(): boolean {
    return this.deferred.length > 0 || this.pendingScene !== null;
  }

  /**
   * Wall time the running frame stands for, in seconds: its `dt` before the
   * browser loop cut a slow frame's step short. Delays meant in real time
   * (a menu's one second) count this; the game's clocks count `dt`.
   */
  public get frameElapsed(): number {
    return this._frameElapsed;
  }

  /** Advances one frame of `dt` seconds and draws it; `elapsed` is the wall time it stands for, when that was more. */
  public step(dt: number, elapsed = dt): void {
    this.update(dt, elapsed);
    this.draw();
  }

  /**
   * Advances one frame of `dt` seconds without drawing it: the browser loop
   * runs as many fixed steps as the display's frame took, then draws once.
   */
  public update(dt: number, elapsed = dt): void {
    if (this._paused) return;
    this._frameElapsed = Math.max(dt, elapsed);
    this.stepping = true;
    this.earlyDeliveries = 0;
    try {
      this.runFrame(dt);
    } finally {
      this.stepping = false;
    }
  }

  /** Draws the running scene as the last update left it. */
  public draw(): void {
    if (this._paused) return;
    const scene = this._scene;
    if (scene && this.renderer) this.renderer.render(scene);
    this.emit(Director.EVENT_AFTER_DRAW, this._frameElapsed);
  }

  private runFrame(dt: number): void {
    this._totalFrames++;
    this.launchPendingScene();
    this.runDeferred();
    this.emit(Director.EVENT_BEFORE_UPDATE, dt);
    const scene = this._scene;
    if (scene) {
      const count = this.collectComponents(scene);
      const comps = this.compBuffer as Component[];
      for (let i = 0; i < count; i++) {
        const c = comps[i];
        if (c.started || !c.enabledInHierarchy) continue;
        try {
          c._start();
        } catch (e) {
          this.report(e, 'start', c);
        }
      }
      for (let i = 0; i < count; i++) {
        const c = comps[i];
        if (!c.update || !c.started || !c.enabledInHierarchy) continue;
        try {
          c.update(dt);
        } catch (e) {
          this.report(e, 'update', c);
        }
      }
      const systems = this.animationSystems;
      for (let i = 0; i < systems.length; i++) {
        const s = systems[i];
        try {
          s.update(dt);
        } catch (e) {
          this.report(e, 'animation', s);
        }
      }
      for (let i = 0; i < count; i++) {
        const c = comps[i];
        if (!c.lateUpdate || !c.started || !c.enabledInHierarchy) continue;
        try {
          c.lateUpdate(dt);
        } catch (e) {
          this.report(e, 'lateUpdate', c);
        }
      }
      if (this.collisionSystem) {
        try {
          this.collisionSystem.update(dt);
        } catch (e) {
          this.report(e, 'collision', this.collisionSystem);
        }
      }
    }
    this.emit(Director.EVENT_AFTER_UPDATE, dt);
  }

  /** @internal Forgets the scene, scenes and systems (tests build a fresh game each time). */
  public reset(): void {
    this._scene?.setSceneRunning(false);
    this._scene = null;
    this.sceneBuilders.clear();
    this.pendingScene = null;
    this.deferred = [];
    this.animationSystems.length = 0;
    this.collisionSystem = null;
    this.renderer = null;
    this.deliverySchedule = null;
    this.compBuffer.length = 0;
    this.compCount = 0;
    this._paused = false;
    this._totalFrames = 0;
  }

  private launchPendingScene(): void {
    const pending = this.pendingScene;
    if (!pending) return;
    this.pendingScene = null;
    const scene = this.sceneBuilders.get(pending.name)!();
    this.runScene(scene);
    pending.onLaunched?.();
  }

  private runDeferred(): void {
    if (this.deferred.length === 0) return;
    const jobs = this.deferred;
    this.deferred = [];
    for (const job of jobs) {
      try {
        job();
      } catch (e) {
        this.onError(e, 'asynchronous callback');
      }
    }
  }

  /**
   * The components of the active tree that have anything to do this frame,
   * in tree order: those not started yet and those with an `update` or a
   * `lateUpdate`. Pictures, labels and the like drop out here, once.
   */
  private collectComponents(root: Node): number {
    const before = this.compCount;
    const count = this.collectInto(root, 0);
    // An array cut shorter gives up its storage and grows it again next frame: clear instead.
    for (let i = count; i < before; i++) this.compBuffer[i] = undefined;
    this.compCount = count;
    return count;
  }

  private collectInto(n: Node, at: number): number {
    if (!n.activeInHierarchy || n.paused) return at;
    const comps = n.components;
    const out = this.compBuffer;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (c._ticks || !c.started) out[at++] = c;
    }
    const children = n.children;
    for (let i = 0; i < children.length; i++) at = this.collectInto(children[i], at);
    return at;
  }

  private report(error: unknown, phase: string, owner: Component | FrameSystem): void {
    const where = 'node' in owner && owner.node ? `${phase} of ${owner.constructor.name} on ${owner.node.path}` : `${phase} of ${owner.constructor.name}`;
    this.onError(error, where);
  }
}

/** The one director of the game. */
export const director = new Director();
