import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import { uiArtSources } from './uiArtSources';
import { artToFrame } from './artFrames';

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
    if (!UiSkin.frames) UiSkin.frames = new Map(uiArtSources.flatMap((source) => source()).map((art) => [art.name, artToFrame(art)]));
    return UiSkin.frames.get(name) ?? null;
  }
}
