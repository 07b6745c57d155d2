/*
 * Records a rectangle and a closed triangle, then checks the command list that the renderer would
 * draw.
 */
import { describe, expect, it } from 'vitest';
import { Graphics } from './Graphics';
import { testScene } from './testScene';

describe('Graphics', () => {
  it('fills and strokes the same path, and starts a new path after them', () => {
    const { add } = testScene();
    const g = add('g').addComponent(Graphics);
    g.rect(0, 0, 10, 10);
    g.fillColor = 0xff0000;
    g.fill();
    g.lineWidth = 3;
    g.stroke();
    // The path was already filled and stroked, so this starts a fresh one; otherwise the third
    // command would hold the rectangle as well as the triangle.
    g.moveTo(0, 0);
    g.lineTo(5, 5);
    g.lineTo(5, 0);
    g.close();
    g.fill();
    const [fill, stroke, tri] = g.commands;
    expect(fill).toMatchObject({ kind: 'fill', color: 0xff0000, shapes: [{ kind: 'rect' }] });
    expect(stroke).toMatchObject({ kind: 'stroke', lineWidth: 3, shapes: [{ kind: 'rect' }] });
    expect(tri.shapes).toEqual([{ kind: 'poly', points: [0, 0, 5, 5, 5, 0], closed: true }]);
    g.clear();
    expect(g.commands).toHaveLength(0);
  });
});
