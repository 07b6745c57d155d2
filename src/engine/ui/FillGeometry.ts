import { SpriteFillType } from './Sprite';

/** A box in node space (y up): left, bottom, width, height. */
export type FillBox = { x: number; y: number; width: number; height: number };

/**
 * The visible part of a filled sprite as a polygon in node space (y up), as
 * flat x, y pairs; empty when nothing shows. The renderer masks the sprite with it.
 */
export function fillPolygon(box: FillBox, fillType: SpriteFillType, fillStart: number, fillRange: number): number[] {
  if (fillType === SpriteFillType.RADIAL) return radialPolygon(box, fillStart, fillRange);
  const a = clamp01(Math.min(fillStart, fillStart + fillRange));
  const b = clamp01(Math.max(fillStart, fillStart + fillRange));
  if (b <= a) return [];
  const { x, y, width: w, height: h } = box;
  if (fillType === SpriteFillType.HORIZONTAL) return rect(x + a * w, y, (b - a) * w, h);
  return rect(x, y + a * h, w, (b - a) * h);
}

function radialPolygon(box: FillBox, fillStart: number, fillRange: number): number[] {
  const { x, y, width: w, height: h } = box;
  if (fillRange === 0 || w === 0 || h === 0) return [];
  if (Math.abs(fillRange) >= 1) return rect(x, y, w, h);
  const cx = x + w / 2;
  const cy = y + h / 2;
  const hw = w / 2;
  const hh = h / 2;
  const TAU = Math.PI * 2;
  // Work counter-clockwise from lo to hi, whichever way the fill turns.
  const lo = fillRange > 0 ? fillStart * TAU : (fillStart + fillRange) * TAU;
  const sweep = Math.abs(fillRange) * TAU;
  const out = [cx, cy];
  const edge = (angle: number): void => {
    const c = Math.cos(angle);
    const s = Math.sin(angle);
    const t = Math.min(c !== 0 ? hw / Math.abs(c) : Infinity, s !== 0 ? hh / Math.abs(s) : Infinity);
    out.push(cx + c * t, cy + s * t);
  };
  edge(lo);
  // The box's corners that the pie passes, in turning order.
  const corners = [Math.atan2(hh, hw), Math.atan2(hh, -hw), Math.atan2(-hh, -hw) + TAU, Math.atan2(-hh, hw) + TAU];
  const start = ((lo % TAU) + TAU) % TAU;
  for (let turn = 0; turn < 2; turn++) {
    for (const corner of corners) {
      const rel = corner + turn * TAU - start;
      if (rel > 0 && rel < sweep) edge(start + rel);
    }
  }
  edge(lo + sweep);
  return out;
}

function rect(x: number, y: number, w: number, h: number): number[] {
  return [x, y, x + w, y, x + w, y + h, x, y + h];
}

function clamp01(v: number): number {
  return Math.max(0, Math.min(1, v));
}
