/** A finger as the mini-game hosts report it. */
export interface MiniGameTouch {
  identifier: number;
  clientX: number;
  clientY: number;
}

export interface MiniGameTouchEvent {
  changedTouches: MiniGameTouch[];
}

/** A host's inner audio context (`createInnerAudioContext`). */
export interface MiniGameAudio {
  src: string;
  loop: boolean;
  volume: number;
  play(): void;
  pause(): void;
  stop(): void;
  destroy(): void;
  onEnded(callback: () => void): void;
  onError?(callback: (error: unknown) => void): void;
}

/** The host's file system manager, the part the engine reads package files with. */
export interface MiniGameFileSystem {
  readFile(options: {
    filePath: string;
    encoding?: string;
    success?(result: { data: string | ArrayBuffer }): void;
    fail?(error: { errMsg?: string }): void;
  }): void;
}

/** A host picture (`createImage`). */
export interface MiniGameImage {
  src: string;
  width: number;
  height: number;
  onload: (() => void) | null;
  onerror: ((error: unknown) => void) | null;
}

/** What the host's system info tells the engine. */
export interface MiniGameSystemInfo {
  platform?: string;
  system?: string;
  pixelRatio: number;
  windowWidth: number;
  windowHeight: number;
  safeArea?: { left: number; top: number; width: number; height: number };
}

/**
 * The part of the mini-game host API that WeChat (`wx`), ByteDance (`tt`)
 * and the OPPO and vivo quick games (`qg`) share and the engine uses:
 * canvases, touches, system info, show and hide, audio, files and storage.
 */
export interface MiniGameApi {
  createCanvas(): unknown;
  createImage?(): unknown;
  getSystemInfoSync(): MiniGameSystemInfo;
  onTouchStart(callback: (event: MiniGameTouchEvent) => void): void;
  onTouchMove(callback: (event: MiniGameTouchEvent) => void): void;
  onTouchEnd(callback: (event: MiniGameTouchEvent) => void): void;
  onTouchCancel(callback: (event: MiniGameTouchEvent) => void): void;
  onShow(callback: () => void): void;
  onHide(callback: () => void): void;
  onWindowResize?(callback: () => void): void;
  createInnerAudioContext(): MiniGameAudio;
  getFileSystemManager(): MiniGameFileSystem;
  getStorageSync(key: string): unknown;
  setStorageSync(key: string, value: string): void;
  removeStorageSync(key: string): void;
  clearStorageSync(): void;
  getStorageInfoSync(): { keys: string[] };
  exitMiniProgram?(): void;
  exitApplication?(): void;
}
