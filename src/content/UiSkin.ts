import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import { uiArtSources } from './uiArtSources';
import { PaintedAtlas } from '../engine/assets/PaintedAtlas';

/**
 * The interface's own pictures (panels, buttons, bars, backgrounds), ready
 * at once so prefab builders can use them while they build.
 */
export class UiSkin {
  private static frames: Map<string, SpriteFrame> | null = null;

  public static frame(name: string): SpriteFrame {
    const frame = UiSkin.find(name);
    if (!frame) throw new Error(`no interface picture "${name}"`);
    return frame;
  }

  /** The picture of that name, or null. */
  public static find(name: string): SpriteFrame | null {
    // Each set of pictures (a screen's, the shared ones) is packed into pages of its own, painted when first shown.
    if (!UiSkin.frames) UiSkin.frames = new Map(uiArtSources.flatMap((source) => PaintedAtlas.pack(source())).map((frame) => [frame.name, frame]));
    return UiSkin.frames.get(name) ?? null;
  }
}
