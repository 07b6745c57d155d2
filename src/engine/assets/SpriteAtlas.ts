/*
 * Indexes a set of frames by name for single lookups, while keeping their order for listing.
 */
import { Asset } from './Asset';
import type { SpriteFrame } from './SpriteFrame';

/** Named frames loaded together ("images/icon/icon"). */
export class SpriteAtlas extends Asset {
  private readonly frames = new Map<string, SpriteFrame>();

  public constructor(frames: SpriteFrame[]) {
    super();
    // When two frames share a name, the later one replaces the earlier but keeps its place in the
    // order.
    for (const f of frames) this.frames.set(f.name, f);
  }

  public getSpriteFrame(name: string): SpriteFrame | null {
    return this.frames.get(name) ?? null;
  }

  public getSpriteFrames(): SpriteFrame[] {
    return [...this.frames.values()];
  }
}
