import type { RuntimePlatform } from '../Sys';
import type { KeyValueStorage } from '../KeyValueStorage';
import type { FileReader } from '../assets/FileSource';
import type { AudioBackend } from '../audio/AudioBackend';
import { InnerAudioBackend } from '../audio/InnerAudioBackend';
import type { HostCanvas, HostEnvironment, ScreenInfo, TouchSink } from './HostEnvironment';
import type { MiniGameApi, MiniGameTouchEvent } from './MiniGameApi';
import { MiniGameFileReader, loadMiniGameImage } from './MiniGameFileReader';
import { MiniGameStorage } from './MiniGameStorage';

type Frames = { requestAnimationFrame(cb: (now: number) => void): number; cancelAnimationFrame(handle: number): void };

/**
 * The engine's surroundings on a mini-game host of the WeChat family: the
 * first canvas the host makes is the screen, later ones are off screen;
 * touches, show and hide, system info, files, audio and storage all come
 * from the host object. The frame clock is the host's global
 * `requestAnimationFrame`, as these hosts provide it.
 */
export abstract class MiniGameEnvironment implements HostEnvironment {
  public abstract readonly platform: RuntimePlatform;
  public readonly os: string;
  public readonly isMobile = true;
  public readonly userAgent: string;
  public readonly queryParams: Record<string, string> = {};
  public readonly canvasFillsScreen = true;
  public readonly canvas: HostCanvas;
  public readonly files: FileReader;
  public readonly audio: AudioBackend;
  public readonly storage: KeyValueStorage;
  private _hidden = false;
  private readonly frames: Frames;

  protected constructor(
    protected readonly api: MiniGameApi,
    /** Everything the host puts in the game's global scope. */
    public readonly globals: Record<string, unknown>,
  ) {
    const info = api.getSystemInfoSync();
    this.os = osOf(info.platform ?? '', info.system ?? '');
    this.userAgent = `${info.system ?? ''} ${info.platform ?? ''}`.trim();
    this.frames = globals as unknown as Frames;
    this.canvas = api.createCanvas() as HostCanvas;
    this.files = new MiniGameFileReader(api);
    this.audio = new InnerAudioBackend(api);
    this.storage = this.openStorage();
    api.onShow(() => (this._hidden = false));
    api.onHide(() => (this._hidden = true));
  }

  /** The host's key-value storage. */
  protected openStorage(): KeyValueStorage {
    return new MiniGameStorage(this.api);
  }

  public createCanvas(width: number, height: number): HostCanvas {
    const canvas = this.api.createCanvas() as HostCanvas;
    canvas.width = width;
    canvas.height = height;
    return canvas;
  }

  public loadImage(path: string): Promise<CanvasImageSource> {
    return loadMiniGameImage(this.api, path) as unknown as Promise<CanvasImageSource>;
  }

  public screenInfo(): ScreenInfo {
    const info = this.api.getSystemInfoSync();
    const width = info.windowWidth;
    const height = info.windowHeight;
    return { width, height, pixelRatio: info.pixelRatio || 1, safeArea: info.safeArea ?? { left: 0, top: 0, width, height } };
  }

  public onResize(listener: () => void): void {
    this.api.onWindowResize?.(listener);
  }

  public placeCanvas(): void {}

  public attachInput(touches: TouchSink): void {
    const down = new Set<number>();
    const each = (handle: (id: number, x: number, y: number) => void) => (e: MiniGameTouchEvent) => {
      for (const t of e.changedTouches) handle(t.identifier, t.clientX, t.clientY);
    };
    this.api.onTouchStart(each((id, x, y) => (down.add(id), touches.touchStart(id, x, y))));
    this.api.onTouchMove(each((id, x, y) => down.has(id) && touches.touchMove(id, x, y)));
    this.api.onTouchEnd(each((id, x, y) => down.delete(id) && touches.touchEnd(id, x, y)));
    this.api.onTouchCancel(each((id) => down.delete(id) && touches.touchCancel(id)));
    // Fingers down while the game goes away never come up.
    this.api.onHide(() => {
      for (const id of down) touches.touchCancel(id);
      down.clear();
    });
  }

  public requestFrame(callback: (now: number) => void): number {
    return this.frames.requestAnimationFrame(callback);
  }

  public cancelFrame(handle: number): void {
    this.frames.cancelAnimationFrame(handle);
  }

  /** Some hosts keep `performance` only behind their own call; the wall clock serves the frame figures then. */
  public now(): number {
    return typeof performance !== 'undefined' ? performance.now() : Date.now();
  }

  public get hidden(): boolean {
    return this._hidden;
  }

  public onVisibility(listener: (hidden: boolean) => void): void {
    this.api.onShow(() => listener(false));
    this.api.onHide(() => listener(true));
  }

  public exit(): void {
    if (this.api.exitMiniProgram) this.api.exitMiniProgram();
    else this.api.exitApplication?.();
  }

  public showFatal(message: string): void {
    console.error(message);
  }
}

function osOf(platform: string, system: string): string {
  const p = `${platform} ${system}`.toLowerCase();
  if (p.includes('android')) return 'Android';
  if (p.includes('ios')) return 'iOS';
  if (p.includes('windows')) return 'Windows';
  if (p.includes('mac')) return 'OS X';
  return 'Unknown';
}
