/*
 * Checks that `DeferredArtReader` calls its maker lazily, shares one made reader between reads,
 * and forgets a failed make so that the next read tries again.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeferredArtReader } from './DeferredArtReader';
import type { ExportedArtReader } from './ExportedArtReader';
import { SpriteAtlas } from './SpriteAtlas';

describe('DeferredArtReader', () => {
  it('makes the real reader on the first read only, and again after a make that failed', async () => {
    const atlas = new SpriteAtlas([]);
    const real: ExportedArtReader = { readAtlas: vi.fn(async () => atlas), readSkeleton: vi.fn() };
    const make = vi.fn<() => Promise<ExportedArtReader>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(real);
    const reader = new DeferredArtReader(make);
    expect(make).not.toHaveBeenCalled();
    await expect(reader.readAtlas('a.json')).rejects.toThrow('offline');
    // Both reads begin while the second make is still pending, so they must share its promise: one
    // failed make and one shared make give the count of 2.
    const reads = await Promise.all([reader.readAtlas('a.json'), reader.readAtlas('b.json')]);
    expect([reads, make.mock.calls.length, vi.mocked(real.readAtlas).mock.calls]).toEqual([[atlas, atlas], 2, [['a.json'], ['b.json']]]);
  });
});
