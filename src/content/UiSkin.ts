import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import { UiArt } from './art/UiArt';
import { artToFrame } from './artFrames';

/**
 * The interface's own pictures (panels, buttons, bars, backgrounds), ready
 * at once so prefab builders can use them while they build.
 */
export class UiSkin {
  private static frames: Map<string, SpriteFrame> | null = null;

  public static frame(name: string): SpriteFrame {
    if (!UiSkin.frames) UiSkin.frames = new Map(UiArt.frames().map((art) => [art.name, artToFrame(art)]));
    const frame = UiSkin.frames.get(name);
    if (!frame) throw new Error(`no interface picture "${name}"`);
    return frame;
  }
}
