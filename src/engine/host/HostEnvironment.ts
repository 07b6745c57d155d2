import type { RuntimePlatform } from '../Sys';
import type { KeyValueStorage } from '../KeyValueStorage';
import type { FileReader } from '../assets/FileSource';
import type { AudioBackend } from '../audio/AudioBackend';
import type { FullscreenControl } from '../FullscreenControl';
import type { PadState } from '../input/PadButton';

/** A canvas of the host: a page's canvas element, a worker's or a mini-game host's canvas. */
export type HostCanvas = HTMLCanvasElement | OffscreenCanvas;

/** The screen as the host reports it, in CSS pixels (the host's screen units). */
export interface ScreenInfo {
  width: number;
  height: number;
  pixelRatio: number;
  /** The part no notch or rounded corner covers. */
  safeArea: { left: number; top: number; width: number; height: number };
}

/** What a host reports of a finger, in its screen units. */
export interface TouchSink {
  touchStart(id: number, x: number, y: number): void;
  touchMove(id: number, x: number, y: number): void;
  touchEnd(id: number, x: number, y: number): void;
  touchCancel(id: number): void;
}

/**
 * Everything the engine needs from its surroundings, in one place: the
 * browser page has one implementation, each mini-game host family (`wx`,
 * `tt`, `qg`) another. Nothing else in the engine reads a page, a window or
 * a host object.
 */
export interface HostEnvironment {
  readonly platform: RuntimePlatform;
  /** "Windows", "Android", "iOS", "OS X", "Linux" or "Unknown". */
  readonly os: string;
  readonly isMobile: boolean;
  readonly userAgent: string;
  /** The host's global objects (`wx`, `tt`, `qg`, `h5api`, the Android shell's interface). */
  readonly globals: Record<string, unknown>;
  /** Settings of the page address; empty on the mini-game hosts. */
  readonly queryParams: Record<string, string>;
  readonly storage: KeyValueStorage;
  /** Reads the game's files by their path relative to the package root. */
  readonly files: FileReader;
  readonly audio: AudioBackend;
  /** The canvas on screen. */
  readonly canvas: HostCanvas;
  /** A canvas to draw pictures and text into. */
  createCanvas(width: number, height: number): HostCanvas;
  /**
   * Fetches a file of the game by its address for PixiJS's own loaders,
   * which read exported art on a page; hosts whose files only the engine
   * reads (through `files`) leave it out.
   */
  fetch?(url: RequestInfo, init?: RequestInit): Promise<Response>;
  /** A picture file of the package, decoded. */
  loadImage(path: string): Promise<CanvasImageSource>;
  screenInfo(): ScreenInfo;
  onResize(listener: () => void): void;
  /** Where the canvas sits on the screen; hosts whose canvas always covers the screen ignore it. */
  placeCanvas(left: number, top: number, width: number, height: number): void;
  /** True when the canvas always covers the whole screen, so letterbox bars are drawn, not left around it. */
  readonly canvasFillsScreen: boolean;
  /** Sends the player's fingers (and, on a page, keys) to the engine's input. */
  attachInput(touches: TouchSink): void;
  /** The connected pads of the standard mapping, as they are now; hosts without gamepads leave it out. */
  readGamepads?(): readonly PadState[];
  requestFrame(callback: (now: number) => void): number;
  cancelFrame(handle: number): void;
  /** Monotonic time in ms. */
  now(): number;
  /** The switch to the whole screen, on hosts that show the game inside their own bars (a phone's browser). */
  readonly fullscreen?: FullscreenControl | null;
  /** True while the game is out of view. */
  readonly hidden: boolean;
  onVisibility(listener: (hidden: boolean) => void): void;
  /** Hands the player a text file to keep (a download on a page); hosts without files to hand leave it out. */
  saveFile?(name: string, text: string): void;
  /** Ends the game as the host ends one. */
  exit(): void;
  /** Reports a start-up that failed, where the player can see it. */
  showFatal(message: string): void;
}
