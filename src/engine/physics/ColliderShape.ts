import SAT from 'sat';
import { quickDecomp } from 'poly-decomp-es';
import { Mat2D } from '../Mat2D';
import type { Vec2Like } from '../Node';
import type { Aabb } from './Aabb';

const response = new SAT.Response();

/**
 * @internal A collider's outline in world space: its points, and the convex
 * pieces the SAT test works on. A concave outline is split in local space,
 * once per change of shape; moving, turning, scaling or flipping the node
 * only re-transforms the pieces, so a steady collider allocates nothing.
 */
export class ColliderShape {
  /** World points, in the order of the local ones. */
  public readonly points: Vec2Like[] = [];
  private readonly polygons: SAT.Polygon[] = [];
  /** Convex pieces as flat local x, y lists. */
  private readonly pieces: number[][] = [];
  private pieceCount = 0;
  private readonly lastLocal: number[] = [];
  private lastCount = -1;
  /** The world matrix the world outline was last made with. */
  private readonly lastMatrix = new Mat2D(NaN);

  /** True when there is nothing to collide with (no points). */
  public get empty(): boolean {
    return this.pieceCount === 0;
  }

  /**
   * Recomputes the world outline from `count` local points (flat x, y pairs)
   * and the node's world matrix. A collider that neither moved nor changed
   * its outline (the map's blocks) keeps what it has.
   */
  public update(local: readonly number[], count: number, m: Mat2D, aabb: Aabb): void {
    const reshaped = this.shapeChanged(local, count);
    if (!reshaped && this.lastMatrix.equals(m, 0)) return;
    this.lastMatrix.copy(m);
    if (reshaped) this.split(local, count);
    const pts = this.points;
    if (pts.length > count) pts.length = count;
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (let i = 0; i < count; i++) {
      const x = local[2 * i];
      const y = local[2 * i + 1];
      const wx = m.a * x + m.c * y + m.tx;
      const wy = m.b * x + m.d * y + m.ty;
      const p = pts[i] ?? (pts[i] = { x: 0, y: 0 });
      p.x = wx;
      p.y = wy;
      if (wx < minX) minX = wx;
      if (wx > maxX) maxX = wx;
      if (wy < minY) minY = wy;
      if (wy > maxY) maxY = wy;
    }
    if (count === 0) {
      minX = maxX = m.tx;
      minY = maxY = m.ty;
    }
    aabb.set(minX, minY, maxX - minX, maxY - minY);
    for (let k = 0; k < this.pieceCount; k++) {
      const piece = this.pieces[k];
      const poly = this.polygons[k];
      const v = poly.points;
      for (let i = 0; i < v.length; i++) {
        const x = piece[2 * i];
        const y = piece[2 * i + 1];
        v[i].x = m.a * x + m.c * y + m.tx;
        v[i].y = m.b * x + m.d * y + m.ty;
      }
      // Same array, same length: SAT.js only recomputes edges and normals.
      poly.setPoints(v);
    }
  }

  /** SAT overlap of two outlines (touching counts); call after both were updated. */
  public intersects(other: ColliderShape): boolean {
    for (let i = 0; i < this.pieceCount; i++) {
      for (let j = 0; j < other.pieceCount; j++) {
        response.clear();
        if (SAT.testPolygonPolygon(this.polygons[i], other.polygons[j], response)) return true;
      }
    }
    return false;
  }

  private shapeChanged(local: readonly number[], count: number): boolean {
    if (count !== this.lastCount) return true;
    const last = this.lastLocal;
    for (let i = 0; i < 2 * count; i++) if (last[i] !== local[i]) return true;
    return false;
  }

  private split(local: readonly number[], count: number): void {
    const last = this.lastLocal;
    last.length = 2 * count;
    for (let i = 0; i < 2 * count; i++) last[i] = local[i];
    this.lastCount = count;
    if (count === 0) {
      this.pieceCount = 0;
      return;
    }
    if (count < 4 || isConvex(local, count)) {
      this.setPiece(0, local, count);
      this.pieceCount = 1;
      return;
    }
    const ring: [number, number][] = [];
    for (let i = 0; i < count; i++) ring.push([local[2 * i], local[2 * i + 1]]);
    if (signedArea(local, count) < 0) ring.reverse();
    const parts = quickDecomp(ring);
    if (parts.length === 0) {
      // A self-crossing outline cannot be split: test it as it stands.
      this.setPiece(0, local, count);
      this.pieceCount = 1;
      return;
    }
    for (let k = 0; k < parts.length; k++) this.setPiece(k, parts[k].flat(), parts[k].length);
    this.pieceCount = parts.length;
  }

  private setPiece(k: number, flat: readonly number[], count: number): void {
    const piece = this.pieces[k] ?? (this.pieces[k] = []);
    piece.length = 2 * count;
    for (let i = 0; i < 2 * count; i++) piece[i] = flat[i];
    if (this.polygons[k]?.points.length !== count) this.polygons[k] = makePolygon(count);
  }
}

/** A polygon of n points; distinct placeholders, because SAT.js merges equal neighbours when it allocates. */
function makePolygon(n: number): SAT.Polygon {
  const points: SAT.Vector[] = [];
  for (let i = 0; i < n; i++) points.push(new SAT.Vector(i, 0));
  return new SAT.Polygon(new SAT.Vector(), points);
}

function signedArea(p: readonly number[], n: number): number {
  let a = 0;
  for (let i = 0, j = n - 1; i < n; j = i++) a += p[2 * j] * p[2 * i + 1] - p[2 * i] * p[2 * j + 1];
  return a / 2;
}

/** All turns the same way (straight runs allowed). */
function isConvex(p: readonly number[], n: number): boolean {
  let sign = 0;
  for (let i = 0; i < n; i++) {
    const a = (i + n - 1) % n;
    const b = (i + 1) % n;
    const cross = (p[2 * i] - p[2 * a]) * (p[2 * b + 1] - p[2 * i + 1]) - (p[2 * i + 1] - p[2 * a + 1]) * (p[2 * b] - p[2 * i]);
    if (cross === 0) continue;
    const s = cross > 0 ? 1 : -1;
    if (sign === 0) sign = s;
    else if (s !== sign) return false;
  }
  return true;
}
