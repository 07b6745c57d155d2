import { Component } from '../Component';
import type { Vec2Like } from '../Node';
import { Aabb } from './Aabb';
import { ColliderShape } from './ColliderShape';
import { collisionManager } from './CollisionManager';

/** Where a collider is in world space, as of the last collision pass. */
export interface ColliderWorld {
  /** World bounding box now. */
  readonly aabb: Aabb;
  /** World bounding box of the pass before (equal to `aabb` on the first pass). */
  readonly preAabb: Aabb;
  /** The outline in world space, in the order of the local points. */
  readonly points: readonly Vec2Like[];
}

/**
 * Methods a component may define to hear about the colliders of its node.
 * They are called on every component of both nodes, with the other collider
 * first and the one on the component's own node second.
 */
export interface CollisionCallbacks {
  onCollisionEnter?(other: Collider, self: Collider): void;
  onCollisionStay?(other: Collider, self: Collider): void;
  onCollisionExit?(other: Collider, self: Collider): void;
}

let nextOrder = 1;

/**
 * Base of the colliders. A collider takes part in collisions while it is
 * enabled on an active node; its group is its node's `group`. Its outline is
 * given in node space (origin at the anchor point), shifted by `offset`, and
 * follows the node's world transform, rotation, scale and flips included.
 */
export abstract class Collider extends Component {
  /** Free number for the game (block kinds and the like). */
  public tag = 0;
  /** Shift of the outline in node space. */
  public offset: Vec2Like = { x: 0, y: 0 };

  /** @internal Creation order: callbacks of a frame follow it. */
  public readonly order = nextOrder++;
  /** @internal Colliders currently touching this one. */
  public readonly contacts = new Set<Collider>();
  /** @internal The pass that last computed `world`: -1 while not registered, 0 before its first pass. */
  public worldPass = -1;
  /** @internal */
  public readonly shape = new ColliderShape();

  private readonly aabb = new Aabb();
  private readonly preAabb = new Aabb();
  private readonly local: number[] = [];

  public readonly world: ColliderWorld = { aabb: this.aabb, preAabb: this.preAabb, points: this.shape.points };

  public override onEnable(): void {
    collisionManager.add(this);
  }

  public override onDisable(): void {
    collisionManager.remove(this);
  }

  /** @internal Recomputes `world` from the node's transform; `first` makes the previous box equal to the new one. */
  public updateWorld(first: boolean): void {
    const count = this.writeLocalPoints(this.local);
    if (!first) this.preAabb.copy(this.aabb);
    this.shape.update(this.local, count, this.node.getWorldMatrix(), this.aabb);
    if (first) this.preAabb.copy(this.aabb);
  }

  /** Writes the outline in node space, offset included, as flat x, y pairs; returns the number of points. */
  protected abstract writeLocalPoints(out: number[]): number;
}
