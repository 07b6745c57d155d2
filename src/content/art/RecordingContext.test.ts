/*
 * Checks the recorder on two fronts, the box it measures for drawn marks and the list of faults it
 * gathers, each on fresh contexts so no state carries over.
 */
import { describe, expect, it } from 'vitest';
import { RecordingContext } from './RecordingContext';

describe('the recording context', () => {
  it('counts stroke width, transforms and clips when it measures what was drawn', () => {
    const ctx = new RecordingContext();
    ctx.translate(10, 10);
    ctx.scale(2, 2);
    ctx.beginPath();
    ctx.rect(0, 0, 10, 10);
    ctx.lineWidth = 2;
    ctx.stroke();
    // The square lands on 10 to 30, and half the stroke width, 1, doubles to 2 under the scale.
    expect(ctx.drawn).toEqual({ x0: 8, y0: 8, x1: 32, y1: 32 });

    const clipped = new RecordingContext();
    clipped.beginPath();
    clipped.rect(0, 0, 20, 20);
    clipped.clip();
    clipped.fillRect(-50, -50, 100, 100);
    expect(clipped.drawn).toEqual({ x0: 0, y0: 0, x1: 20, y1: 20 });
  });

  it('reports values a canvas would silently ignore', () => {
    const ctx = new RecordingContext();
    ctx.moveTo(NaN, 0);
    ctx.fillStyle = 'rgba(NaN, 0, 0, 1)';
    ctx.createLinearGradient(0, 0, 1, 1).addColorStop(1.5, '#fff');
    ctx.fillText('无界', 0, 0);
    ctx.restore();
    expect(ctx.faults).toHaveLength(5);
  });
});
