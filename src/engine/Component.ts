import type { Node } from './Node';
import { ClassRegistry } from './ClassRegistry';

/**
 * Base of every behaviour attached to a node. The engine calls, in this order:
 * `onLoad` once when the node is first active in a running scene, `onEnable`
 * on every activation, `start` before the first update, then `update` and
 * `lateUpdate` each frame, `onDisable` on deactivation and `onDestroy` once.
 */
export abstract class Component {
  /** The node this component is attached to; set by `Node.addComponent`. */
  public node!: Node;

  private _enabled = true;
  private _loaded = false;
  private _started = false;
  private _isValid = true;
  /**
   * @internal Whether the class has work every frame (`update` or
   * `lateUpdate`); the director passes over the others once they started.
   * Read once here: asking each component for methods it lacks is a slow
   * look-up along its prototype chain.
   */
  public readonly _ticks = this.update !== undefined || this.lateUpdate !== undefined;

  public onLoad?(): void;
  public start?(): void;
  public onEnable?(): void;
  public onDisable?(): void;
  public update?(dt: number): void;
  public lateUpdate?(dt: number): void;
  public onDestroy?(): void;

  public get uuid(): string {
    return `${this.node.uuid}:${this.node.components.indexOf(this)}`;
  }

  public get name(): string {
    return ClassRegistry.getClassName(this);
  }

  public get isValid(): boolean {
    return this._isValid && this.node?.isValid;
  }

  public get enabled(): boolean {
    return this._enabled;
  }

  public set enabled(v: boolean) {
    if (v === this._enabled) return;
    this._enabled = v;
    if (!this.node?.activeInHierarchy) return;
    if (v) {
      this._activate();
      this._enable();
    } else {
      this._disable();
    }
  }

  /** Enabled and on a node that is active in a running scene. */
  public get enabledInHierarchy(): boolean {
    return this._enabled && !!this.node?.activeInHierarchy;
  }

  public getComponent<T extends Component>(cls: (abstract new (...args: any[]) => T) | string): T | null {
    return this.node.getComponent(cls);
  }

  /** Removes the component from its node. */
  public destroy(): void {
    this.node?.removeComponent(this);
  }

  /** @internal */
  public get started(): boolean {
    return this._started;
  }

  /** @internal */
  public _activate(): void {
    if (this._loaded) return;
    this._loaded = true;
    this.onLoad?.();
  }

  /** @internal */
  public _enable(): void {
    this.onEnable?.();
  }

  /** @internal */
  public _disable(): void {
    this.onDisable?.();
  }

  /** @internal Runs `start` once, before the component's first update. */
  public _start(): void {
    if (this._started) return;
    this._started = true;
    this.start?.();
  }

  /** @internal */
  public _destroyed(): void {
    if (!this._isValid) return;
    this._isValid = false;
    if (this._loaded) this.onDestroy?.();
  }
}
