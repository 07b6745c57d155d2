import { GlLimitsSystem, WebGLRenderer, type ICanvas } from 'pixi.js';

/**
 * Texture units one batch may sample. PixiJS builds its batch shaders with a
 * branch per unit the device offers (32 on desktops and software GL), and
 * every pixel of every batch pays for all of them. Our pictures sit in a few
 * atlases, so four units keep the draw calls few and the shaders cheap.
 */
const BATCH_TEXTURES = 4;

/** Most pixels per CSS pixel worth drawing: a 3× phone looks no different at 2, at less than half the pixels. */
export const MAX_RESOLUTION = 2;

let limitsCapped = false;

/** Caps the batch texture count before the first renderer reads it (its shaders are built from it once). */
function capBatchTextures(): void {
  if (limitsCapped) return;
  limitsCapped = true;
  const contextChange = GlLimitsSystem.prototype.contextChange;
  GlLimitsSystem.prototype.contextChange = function (this: GlLimitsSystem): void {
    contextChange.call(this);
    this.maxBatchableTextures = Math.min(this.maxBatchableTextures, BATCH_TEXTURES);
  };
}

/**
 * The WebGL renderer the game draws with. No multisampling: the vector
 * shapes that need smooth edges are baked into antialiased pictures, and
 * everything else is drawn from textures, whose edges filtering smooths.
 * Only the renderer itself: input is our own, so PixiJS's event,
 * accessibility and filter systems are left out, and so are its WebGPU and
 * canvas renderers.
 */
export async function createWebGLRenderer(canvas: ICanvas, width: number, height: number, resolution: number, background: number): Promise<WebGLRenderer> {
  capBatchTextures();
  const renderer = new WebGLRenderer();
  await renderer.init({
    canvas,
    width,
    height,
    resolution: Math.min(MAX_RESOLUTION, resolution),
    autoDensity: true,
    antialias: false,
    background,
    skipExtensionImports: true,
  });
  return renderer;
}
