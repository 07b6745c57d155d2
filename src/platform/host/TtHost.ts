import type { HostCore } from '../HostCore';

/** What the ByteDance host passes to a failing call: newer runtimes add a number. */
export interface TtError {
  errMsg?: string;
  errNo?: number;
  errCode?: number;
}

/** The ByteDance game recorder (`tt.getGameRecorderManager`). */
export interface TtGameRecorderManager {
  /** `duration`: the longest recording in seconds (300 at most). */
  start(options: { duration?: number }): void;
  stop(): void;
  onStart?(callback: () => void): void;
  onStop(callback: (result: { videoPath: string }) => void): void;
  onError?(callback: (error: TtError) => void): void;
}

/** A share of the ByteDance host; `channel` "video" publishes a recording. */
export interface TtShareOptions {
  channel?: string;
  title?: string;
  desc?: string;
  extra?: Record<string, unknown>;
  success?(result: unknown): void;
  fail?(error: TtError): void;
}

/**
 * The ByteDance mini-game host object `tt`: the shared ad interface and the
 * members our adapter uses, as the host documents them. The published
 * typings of this host describe its mini programs, not its mini games.
 */
export interface TtHost extends HostCore {
  getGameRecorderManager?(): TtGameRecorderManager | null;
  shareAppMessage(options: TtShareOptions): void;
  saveVideoToPhotosAlbum?(options: { filePath: string; success?(): void; fail?(error: TtError): void }): void;
  navigateToVideoView?(options: { videoId: string; success?(): void; fail?(error: TtError): void }): void;
  onShow?(callback: () => void): void;
  onHide?(callback: () => void): void;
  vibrateShort?(options?: { type?: string }): void;
}
