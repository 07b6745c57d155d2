/*
 * Checks that repainting a head picture repeats the same drawing calls, and that no two of the
 * sixty come out alike.
 */
import { describe, expect, it } from 'vitest';
import { HeadAtlas } from './HeadAtlas';
import { RecordingContext } from './RecordingContext';

function calls(index: number): string {
  const ctx = new RecordingContext();
  HeadAtlas.frames()[index].paint(ctx as unknown as CanvasRenderingContext2D);
  return ctx.calls.join(';');
}

describe('the head pictures', () => {
  it('are drawn from their number alone and all differ', () => {
    const frames = HeadAtlas.frames();
    expect(frames.map((f) => f.name)).toEqual(Array.from({ length: 60 }, (_, i) => String(i + 1)));
    const drawings = frames.map((_, i) => calls(i));
    // Index 6, the face named "7", is painted again from fresh frames.
    expect(calls(6)).toBe(drawings[6]);
    expect(new Set(drawings).size).toBe(60);
  });
});
