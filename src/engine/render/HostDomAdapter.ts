import type { Adapter, ICanvas, ImageLike } from 'pixi.js';
import type { HostEnvironment } from '../host/HostEnvironment';

/** A stand-in class for `instanceof` tests on hosts that do not expose the browser's context classes. */
class Missing {}

/**
 * PixiJS's view of its surroundings (`DOMAdapter`), answered by the host
 * environment: canvases come from the host, and nothing reaches for a page,
 * a window or the network. The engine loads every file itself.
 */
export function hostDomAdapter(env: HostEnvironment): Adapter {
  const scope = globalThis as Record<string, unknown>;
  return {
    createCanvas: (width, height) => env.createCanvas(width ?? 0, height ?? 0) as ICanvas,
    createImage: () => {
      throw new Error('pictures are loaded by the engine, not by PixiJS');
    },
    getCanvasRenderingContext2D: () => (scope.CanvasRenderingContext2D ?? scope.OffscreenCanvasRenderingContext2D ?? Missing) as ReturnType<Adapter['getCanvasRenderingContext2D']>,
    getWebGLRenderingContext: () => (scope.WebGLRenderingContext ?? Missing) as typeof WebGLRenderingContext,
    getNavigator: () => ({ userAgent: env.userAgent, gpu: null }),
    getBaseUrl: () => '',
    getFontFaceSet: () => null,
    fetch: () => Promise.reject(new Error('files are read by the engine, not by PixiJS')),
    parseXML: () => {
      throw new Error('no XML on this host');
    },
  } satisfies Adapter & { createImage: () => ImageLike };
}
