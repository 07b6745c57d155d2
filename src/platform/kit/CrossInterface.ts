import type { Node } from '../../engine/Node';
import { NATIVE_PLACE_TYPE } from './PellNativeAdMgr';

/** Callbacks of the kit's gate in front of every rewarded video. */
export type VideoGate = { success: () => void; cancel: () => void; fail: () => void };

/**
 * The ad-network kit's facade. This build carries a local kit that shows
 * nothing and satisfies every caller at once: the video gate lets the video
 * go on, every box closes, the start menu's insert gives the start button back.
 */
export class CrossInterface {
  public static OPEN_NATIVE = false;
  public static OPEN_GAME_PAUSE = false;

  public static init(): void {
    console.log('[kit] init', { native: CrossInterface.OPEN_NATIVE, pause: CrossInterface.OPEN_GAME_PAUSE });
  }

  public static initNineBox(count: number, callback?: (n: number) => void): void {
    console.log('[kit] initNineBox', count);
    callback?.(0);
  }

  /** The last argument is the start button, which the caller hid; the kit shows it again. */
  public static showNativeInsert(place: NATIVE_PLACE_TYPE, ...rest: unknown[]): void {
    const button = rest[rest.length - 1] as Node | undefined;
    console.log('[kit] showNativeInsert', NATIVE_PLACE_TYPE[place]);
    if (button && typeof button === 'object' && 'active' in button) button.active = true;
  }

  public static showStartBox(onClose: () => void): void {
    onClose();
  }

  public static umengDataUp(n: number): void {
    console.log('[kit] umengDataUp', n);
  }

  public static isAutoADVideo(): boolean {
    return false;
  }

  public static showVideo(_kind: number, gate: VideoGate): void {
    gate.success();
  }

  public static showCrazyBox(_unused: null, onClose: () => void): void {
    onClose();
  }

  public static showNineBox(onClose: () => void): void {
    onClose();
  }
}
