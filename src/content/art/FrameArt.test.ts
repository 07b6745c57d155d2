/*
 * Checks the generated pictures without a real canvas by painting them into a `RecordingContext`
 * and reading back what it noted. The same two tests run for every atlas in the table, first on
 * the declared sizes and names, then on the painting itself.
 */
import { describe, expect, it } from 'vitest';
import type { FrameArt } from './FrameArt';
import { HeadAtlas } from './HeadAtlas';
import { IconAtlas } from './IconAtlas';
import { ImageArt } from './ImageArt';
import { RecordingContext } from './RecordingContext';
import { UiArt } from './UiArt';

/**
 * Built while the module loads, because `describe.each` needs its rows before any test runs.
 */
const ATLASES: ReadonlyArray<readonly [string, FrameArt[]]> = [
  ['ui', UiArt.frames()],
  ['icon', IconAtlas.frames()],
  ['head', HeadAtlas.frames()],
  ['images', ImageArt.frames()],
];

/** Anti-aliasing may touch the half pixel around a frame's edge. */
const SLACK = 0.5;

function record(frame: FrameArt): RecordingContext {
  const ctx = new RecordingContext();
  frame.paint(ctx as unknown as CanvasRenderingContext2D);
  return ctx;
}

describe.each(ATLASES)('the %s pictures', (_atlas, frames) => {
  it('have unique names and whole positive sizes, with slices that leave a middle', () => {
    const names = frames.map((f) => f.name);
    // Keeps second and later occurrences only, so a failure prints the repeated names.
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
    for (const f of frames) {
      expect(Number.isInteger(f.width) && f.width > 0 && Number.isInteger(f.height) && f.height > 0, f.name).toBe(true);
      if (f.slice) {
        // Strictly less, so the stretchable middle cannot be empty: 10 + 10 in a width of 40
        // leaves 20.
        expect(f.slice.left + f.slice.right, `${f.name} slice width`).toBeLessThan(f.width);
        expect(f.slice.top + f.slice.bottom, `${f.name} slice height`).toBeLessThan(f.height);
      }
    }
  });

  it('paint something, only inside their frame, with sound values and balanced state', () => {
    // Problems are gathered over all frames and compared once, so one run reports every bad
    // picture.
    const problems: string[] = [];
    for (const f of frames) {
      const ctx = record(f);
      problems.push(...ctx.faults.map((fault) => `${f.name}: ${fault}`));
      if (ctx.depth !== 0) problems.push(`${f.name}: ${ctx.depth} saved states left open`);
      const d = ctx.drawn;
      if (!d) problems.push(`${f.name}: draws nothing`);
      else if (d.x0 < -SLACK || d.y0 < -SLACK || d.x1 > f.width + SLACK || d.y1 > f.height + SLACK) {
        problems.push(`${f.name}: draws over ${[d.x0, d.y0, d.x1, d.y1].map((v) => v.toFixed(1)).join(', ')} of ${f.width} x ${f.height}`);
      }
    }
    expect(problems).toEqual([]);
  });
});
