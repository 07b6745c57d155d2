import type { FrameArt } from './FrameArt';
import { HeroFrames } from './HeroFrames';

/**
 * Loose pictures that screens load one by one from "images/" + name (the
 * hero-trial offers and the revive cards) rather than from an atlas.
 */
export class ImageArt {
  /** The folder the pictures are loaded from. */
  public static readonly folder = 'images/';

  public static frames(): FrameArt[] {
    return HeroFrames.pictures();
  }
}
