import { RuntimePlatform } from '../Sys';
import type { KeyValueStorage } from '../KeyValueStorage';
import type { AudioBackend } from '../audio/AudioBackend';
import { WebAudioBackend } from '../audio/WebAudioBackend';
import type { HostCanvas, HostEnvironment, ScreenInfo, TouchSink } from '../host/HostEnvironment';
import { NativeBridge } from '../host/NativeBridge';
import { openBrowserStorage } from '../host/openBrowserStorage';
import { DomInput } from './DomInput';
import { BrowserFullscreen } from './BrowserFullscreen';
import type { FullscreenControl } from '../FullscreenControl';
import type { PadState } from '../input/PadButton';
import { FetchFileReader } from './FetchFileReader';
import { detectDevice } from './detectDevice';

/**
 * The engine's surroundings in a browser page (and in the Android shell's
 * WebView, which injects its interface into the page): a canvas element in
 * `#game`, pointer and keyboard events, `requestAnimationFrame`, the page's
 * storage, files fetched relative to the page, audio through Web Audio.
 */
export class BrowserEnvironment implements HostEnvironment {
  public readonly platform: RuntimePlatform;
  public readonly os: string;
  public readonly isMobile: boolean;
  public readonly userAgent = navigator.userAgent;
  public readonly globals = globalThis as unknown as Record<string, unknown>;
  public readonly queryParams = Object.fromEntries(new URLSearchParams(location.search));
  public readonly storage: KeyValueStorage = openBrowserStorage();
  public readonly files = new FetchFileReader();
  public readonly audio: AudioBackend = new WebAudioBackend();
  public readonly canvas: HTMLCanvasElement;
  public readonly canvasFillsScreen = false;
  /** Only a phone's browser offers it: a desktop has its own key, the Android shell is full screen already. */
  public readonly fullscreen: FullscreenControl | null;
  private readonly surface: HTMLElement;
  private insetProbe: HTMLElement | null = null;

  public constructor() {
    const device = detectDevice(navigator.userAgent, navigator.maxTouchPoints);
    this.os = device.os;
    this.isMobile = device.isMobile;
    this.platform = NativeBridge.available ? RuntimePlatform.ANDROID : device.isMobile ? RuntimePlatform.MOBILE_BROWSER : RuntimePlatform.DESKTOP_BROWSER;
    this.fullscreen = this.platform === RuntimePlatform.MOBILE_BROWSER ? BrowserFullscreen.create() : null;
    this.surface = document.getElementById('game') ?? document.body;
    this.canvas = document.createElement('canvas');
    this.canvas.style.position = 'absolute';
    this.canvas.style.display = 'block';
    this.surface.appendChild(this.canvas);
  }

  public createCanvas(width: number, height: number): HostCanvas {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    return canvas;
  }

  public fetch(url: RequestInfo, init?: RequestInit): Promise<Response> {
    return fetch(url, init);
  }

  public async loadImage(path: string): Promise<CanvasImageSource> {
    const img = new Image();
    img.src = path;
    await img.decode();
    return img;
  }

  public screenInfo(): ScreenInfo {
    const width = window.innerWidth;
    const height = window.innerHeight;
    const inset = this.safeInsets();
    return {
      width,
      height,
      pixelRatio: window.devicePixelRatio || 1,
      safeArea: { left: inset.left, top: inset.top, width: Math.max(0, width - inset.left - inset.right), height: Math.max(0, height - inset.top - inset.bottom) },
    };
  }

  /**
   * The page learns of a notch only through CSS (`viewport-fit=cover` and
   * `env(safe-area-inset-*)`), so an invisible probe carries the insets as
   * its padding for us to read back in pixels.
   */
  private safeInsets(): { left: number; right: number; top: number; bottom: number } {
    if (!this.insetProbe) {
      this.insetProbe = document.createElement('div');
      this.insetProbe.style.cssText =
        'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
        'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)';
      document.body.appendChild(this.insetProbe);
    }
    const style = getComputedStyle(this.insetProbe);
    const px = (v: string): number => parseFloat(v) || 0;
    return { left: px(style.paddingLeft), right: px(style.paddingRight), top: px(style.paddingTop), bottom: px(style.paddingBottom) };
  }

  public onResize(listener: () => void): void {
    window.addEventListener('resize', listener);
    window.addEventListener('orientationchange', listener);
    window.visualViewport?.addEventListener('resize', listener);
  }

  public placeCanvas(left: number, top: number): void {
    this.canvas.style.left = `${left}px`;
    this.canvas.style.top = `${top}px`;
  }

  public attachInput(touches: TouchSink): void {
    new DomInput(this.surface, touches).attach();
  }

  public requestFrame(callback: (now: number) => void): number {
    return requestAnimationFrame(callback);
  }

  public cancelFrame(handle: number): void {
    cancelAnimationFrame(handle);
  }

  public now(): number {
    return performance.now();
  }

  public get hidden(): boolean {
    return document.hidden;
  }

  public onVisibility(listener: (hidden: boolean) => void): void {
    document.addEventListener('visibilitychange', () => listener(document.hidden));
  }

  /** A page cannot close itself: it says the game has ended. */
  public readGamepads(): PadState[] {
    const pads: PadState[] = [];
    // Pads of another mapping number their buttons as they please: only the standard one is read.
    for (const pad of navigator.getGamepads?.() ?? []) {
      if (pad && pad.connected && pad.mapping === 'standard') pads.push({ buttons: pad.buttons.map((b) => b.pressed), axes: pad.axes });
    }
    return pads;
  }

  public saveFile(name: string, text: string): void {
    const url = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.click();
    // The download has its own copy once the click is handled.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }

  public exit(): void {
    this.showFatal('游戏已结束');
  }

  public showFatal(message: string): void {
    const page = document.createElement('div');
    page.textContent = message;
    page.style.cssText = 'position:fixed;inset:0;display:flex;align-items:center;justify-content:center;background:#000;color:#ccc;font:20px sans-serif';
    document.body.replaceChildren(page);
  }
}
