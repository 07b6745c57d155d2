import { director, type FrameSystem } from '../Director';
import type { Node } from '../Node';
import type { Collider, CollisionCallbacks } from './Collider';

const GROUPS = 32;
type Callback = keyof CollisionCallbacks;

/**
 * Finds which colliders touch, once per frame (install it as
 * `director.collisionSystem`), and tells the components of both nodes:
 * `onCollisionEnter` on the first pass they touch, `onCollisionStay` on every
 * later pass, `onCollisionExit` when they part, when their groups stop
 * meeting, or as soon as either collider is disabled, its node deactivated or
 * destroyed. Only groups (`Node.group`, 0 to 31) allowed by the group matrix
 * meet. Callbacks follow the colliders' creation order, so runs repeat.
 */
export class CollisionManager implements FrameSystem {
  /** While false, passes are skipped; contacts are kept as they were. */
  public enabled = true;
  /** Asks the renderer to outline the colliders. */
  public debugDraw = false;

  /** Bit b of masks[a]: group a meets group b. */
  private readonly masks = new Uint32Array(GROUPS);
  /** Registered colliders by creation order. */
  private readonly active: Collider[] = [];
  private readonly passList: Collider[] = [];
  /** The group mask of each collider of the pass (0 for an invalid group). */
  private readonly passMasks: number[] = [];
  private readonly passBits: number[] = [];
  private pass = 0;

  public constructor() {
    this.resetMatrix();
  }

  /** The registered colliders, in creation order. */
  public get colliders(): readonly Collider[] {
    return this.active;
  }

  /** Lets two groups meet or not (both ways). */
  public setGroupCollision(a: number, b: number, collide: boolean): void {
    if (!validGroup(a) || !validGroup(b)) {
      console.warn(`[collision] no group ${validGroup(a) ? b : a}; groups are 0 to ${GROUPS - 1}`);
      return;
    }
    if (collide) {
      this.masks[a] |= 1 << b;
      this.masks[b] |= 1 << a;
    } else {
      this.masks[a] &= ~(1 << b);
      this.masks[b] &= ~(1 << a);
    }
  }

  public getGroupCollision(a: number, b: number): boolean {
    return validGroup(a) && validGroup(b) && (this.masks[a] & (1 << b)) !== 0;
  }

  /** One collision pass. */
  public update(_dt: number): void {
    if (!this.enabled) return;
    const pass = ++this.pass;
    // A copy, because callbacks may enable or disable colliders. Resized, never emptied:
    // emptying an array drops its storage, and the next push would allocate again.
    const list = this.passList;
    const masks = this.passMasks;
    const bits = this.passBits;
    const count = this.active.length;
    if (list.length !== count) list.length = masks.length = bits.length = count;
    for (let i = 0; i < count; i++) {
      const c = this.active[i];
      c.updateWorld(false);
      c.worldPass = pass;
      list[i] = c;
      const g = c.node.group;
      const valid = validGroup(g);
      masks[i] = valid ? this.masks[g] : 0;
      bits[i] = valid ? 1 << g : 0;
    }
    for (let i = 0; i < list.length; i++) {
      const a = list[i];
      for (let j = i + 1; j < list.length; j++) {
        if (a.worldPass !== pass) break;
        const b = list[j];
        if (b.worldPass !== pass) continue;
        // Most pairs are of groups that never meet (as the groups stood when the pass began): settled first.
        const was = a.contacts.size !== 0 && a.contacts.has(b);
        if (!was && (masks[i] & bits[j]) === 0) continue;
        const touching = this.touching(a, b);
        if (touching) {
          if (!was) {
            a.contacts.add(b);
            b.contacts.add(a);
          }
          this.fire(was ? 'onCollisionStay' : 'onCollisionEnter', a, b);
        } else if (was) {
          a.contacts.delete(b);
          b.contacts.delete(a);
          this.fire('onCollisionExit', a, b);
        }
      }
    }
  }

  /** @internal Called by a collider on enable. */
  public add(c: Collider): void {
    if (c.worldPass >= 0) return;
    let i = this.active.length;
    while (i > 0 && this.active[i - 1].order > c.order) i--;
    this.active.splice(i, 0, c);
    // Valid world data from the start; it joins the pairs on the next pass.
    c.updateWorld(true);
    c.worldPass = 0;
  }

  /** @internal Called by a collider on disable: ends its contacts at once. */
  public remove(c: Collider): void {
    const i = this.active.indexOf(c);
    if (i < 0) return;
    this.active.splice(i, 1);
    c.worldPass = -1;
    if (c.contacts.size === 0) return;
    const others = [...c.contacts].sort((x, y) => x.order - y.order);
    c.contacts.clear();
    for (const o of others) {
      o.contacts.delete(c);
      if (o.order < c.order) this.fire('onCollisionExit', o, c);
      else this.fire('onCollisionExit', c, o);
    }
  }

  /** @internal Back to the default matrix (group 0 meets group 0) and settings, for tests. */
  public reset(): void {
    this.enabled = true;
    this.debugDraw = false;
    this.resetMatrix();
  }

  private resetMatrix(): void {
    this.masks.fill(0);
    this.masks[0] = 1;
  }

  private touching(a: Collider, b: Collider): boolean {
    const ga = a.node.group;
    const gb = b.node.group;
    if (!validGroup(ga) || !validGroup(gb) || (this.masks[ga] & (1 << gb)) === 0) return false;
    if (a.shape.empty || b.shape.empty || !a.world.aabb.intersects(b.world.aabb)) return false;
    return a.shape.intersects(b.shape);
  }

  private fire(kind: Callback, a: Collider, b: Collider): void {
    notify(kind, a.node, b, a);
    notify(kind, b.node, a, b);
  }
}

function validGroup(g: number): boolean {
  return Number.isInteger(g) && g >= 0 && g < GROUPS;
}

/** A throwing callback is reported and the pass goes on, so one broken handler cannot stall every contact. */
function notify(kind: Callback, node: Node, other: Collider, self: Collider): void {
  const comps = node.components;
  for (let i = 0; i < comps.length; i++) {
    const comp = comps[i];
    const fn = (comp as CollisionCallbacks)[kind];
    if (typeof fn !== 'function') continue;
    try {
      fn.call(comp, other, self);
    } catch (e) {
      director.onError(e, `${kind} of ${comp.constructor.name} on ${node.path}`);
    }
  }
}

/** The collision manager of the game. */
export const collisionManager = new CollisionManager();
