import { RuntimePlatform } from '../Sys';
import type { KeyValueStorage } from '../KeyValueStorage';
import type { AudioBackend } from '../audio/AudioBackend';
import { HowlerAudioBackend } from '../audio/HowlerAudioBackend';
import type { HostCanvas, HostEnvironment, ScreenInfo, TouchSink } from '../host/HostEnvironment';
import { NativeBridge } from '../host/NativeBridge';
import { openBrowserStorage } from '../host/openBrowserStorage';
import { DomInput } from './DomInput';
import { FetchFileReader } from './FetchFileReader';
import { detectDevice } from './detectDevice';

/**
 * The engine's surroundings in a browser page (and in the Android shell's
 * WebView, which injects its interface into the page): a canvas element in
 * `#game`, pointer and keyboard events, `requestAnimationFrame`, the page's
 * storage, files fetched relative to the page, audio through howler.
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
  public readonly audio: AudioBackend = new HowlerAudioBackend();
  public readonly canvas: HTMLCanvasElement;
  public readonly canvasFillsScreen = false;
  private readonly surface: HTMLElement;

  public constructor() {
    const device = detectDevice(navigator.userAgent, navigator.maxTouchPoints);
    this.os = device.os;
    this.isMobile = device.isMobile;
    this.platform = NativeBridge.available ? RuntimePlatform.ANDROID : device.isMobile ? RuntimePlatform.MOBILE_BROWSER : RuntimePlatform.DESKTOP_BROWSER;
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

  public async loadImage(path: string): Promise<CanvasImageSource> {
    const img = new Image();
    img.src = path;
    await img.decode();
    return img;
  }

  public screenInfo(): ScreenInfo {
    const width = window.innerWidth;
    const height = window.innerHeight;
    return { width, height, pixelRatio: window.devicePixelRatio || 1, safeArea: { left: 0, top: 0, width, height } };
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
