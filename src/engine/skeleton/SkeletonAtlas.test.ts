/*
 * Checks how SkeletonAtlas places regions on a page, derives their texture coordinates and paints
 * them, and which page descriptions it refuses. A fake canvas context turns drawing calls into
 * text, so the order of painting can be compared without a browser.
 */
import { describe, expect, it } from 'vitest';
import { SkeletonAtlas } from './SkeletonAtlas';

/** Records the calls a page painter makes, as text. */
function recordingContext(log: string[]): CanvasRenderingContext2D {
  const ctx = {
    save: () => log.push('save'),
    restore: () => log.push('restore'),
    translate: (x: number, y: number) => log.push(`translate ${x},${y}`),
    beginPath: () => {},
    // The rectangle is logged as the clip because it is the path being clipped to; beginPath and
    // clip themselves stay silent.
    rect: (x: number, y: number, w: number, h: number) => log.push(`clip ${x},${y},${w},${h}`),
    clip: () => {},
  };
  return ctx as unknown as CanvasRenderingContext2D;
}

describe('SkeletonAtlas', () => {
  it('packs regions in rows inside the page and paints each at its place', () => {
    const log: string[] = [];
    const paint = (name: string) => () => log.push(`paint ${name}`);
    const atlas = SkeletonAtlas.fromPages([
      {
        width: 64,
        height: 64,
        regions: [
          { name: 'head', width: 30, height: 20, paint: paint('head') },
          { name: 'arm', width: 28, height: 10, paint: paint('arm') },
          { name: 'leg', width: 40, height: 30, paint: paint('leg') },
        ],
      },
    ]);
    // With a gap of 2, "arm" starts at 2 + 30 + 2 = 34 and just fits, as 34 + 28 + 2 = 64. "leg"
    // no longer fits that row, so it moves down to y = 2 + 20 + 2 = 24, below the taller "head".
    const regions = atlas.textureAtlas.regions.map((r) => [r.name, r.x, r.y, r.u, r.v, r.u2, r.v2]);
    expect(regions).toEqual([
      ['head', 2, 2, 2 / 64, 2 / 64, 32 / 64, 22 / 64],
      ['arm', 34, 2, 34 / 64, 2 / 64, 62 / 64, 12 / 64],
      ['leg', 2, 24, 2 / 64, 24 / 64, 42 / 64, 54 / 64],
    ]);
    expect(atlas.textures.map((t) => [t.width, t.height, t.source.kind])).toEqual([[64, 64, 'paint']]);
    const source = atlas.textures[0].source;
    // Painting happens only now, not in fromPages. The check also narrows the source type so that
    // paint can be called.
    if (source.kind === 'paint') source.paint(recordingContext(log));
    expect(log).toEqual([
      'save', 'translate 2,2', 'clip 0,0,30,20', 'paint head', 'restore',
      'save', 'translate 34,2', 'clip 0,0,28,10', 'paint arm', 'restore',
      'save', 'translate 2,24', 'clip 0,0,40,30', 'paint leg', 'restore',
    ]);
  });

  // The first region needs 2 + 40 + 2 = 44 of a width of 32, so a new row cannot help either.
  it.each([
    { name: 'a page too small', page: { width: 32, height: 32, regions: [{ name: 'big', width: 40, height: 10 }] }, message: /no room for region "big"/ },
    { name: 'a self-painted page without positions', page: { width: 64, height: 64, paint: () => {}, regions: [{ name: 'a', width: 4, height: 4 }] }, message: /needs x and y/ },
  ])('refuses $name', ({ page, message }) => {
    expect(() => SkeletonAtlas.fromPages([page])).toThrow(message);
  });
});
