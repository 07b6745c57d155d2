import { sys } from '../engine/Sys';
import { Tips } from '../ui/Tips';
import { BasePlatform, type ShareCallback } from './BasePlatform';
import { PlatformId } from '../config/PlatformId';
import type { TtError, TtGameRecorderManager, TtHost } from './host/TtHost';

/** The longest recording the host allows, in seconds. */
const RECORD_SECONDS = 300;
/** The host's answer to a recording shorter than it publishes. */
const ERR_VIDEO_TOO_SHORT = 21105;
/** The host's answer to opening somebody's private video. */
const ERR_PRIVATE_VIDEO = 1006;
const VIDEO_TOPICS = ['抖音小游戏', 'Brelun', '学生党'];

/**
 * ByteDance mini-games (`tt`): no ad units of its own and no preloading, but
 * screen recording of every battle and sharing that recording from the
 * settlement.
 */
export class BytePlatform extends BasePlatform {
  private readonly tt: TtHost;
  private recorder: TtGameRecorderManager | null = null;
  private videoPath = '';
  private stopCallback: ((videoPath: string) => void) | null = null;

  public constructor() {
    super(PlatformId.Byte);
    this.tt = sys.getHostObject<TtHost>('tt')!;
    this.core = this.tt;
  }

  public override preloadAdvert(): void {}

  /** The path of the last finished recording; "" while none. */
  public get lastVideoPath(): string {
    return this.videoPath;
  }

  public override startRecord(): void {
    this.videoPath = '';
    const recorder = this.takeRecorder();
    if (!recorder) {
      Tips.showText('创建录屏管理器失败');
      return;
    }
    recorder.start({ duration: RECORD_SECONDS });
  }

  /** Stops the recording; the callback gets the video's path once the host has written it. */
  public override stopRecord(callback?: (videoPath: string) => void): void {
    this.stopCallback = callback ?? null;
    this.recorder?.stop();
  }

  /** Publishes the last recording as a video share; the callback, bound to the target, gets the host's result. */
  public override shareRecord(callback?: ShareCallback, target?: unknown): void {
    this.tt.shareAppMessage({
      channel: 'video',
      title: 'Brelun',
      desc: '#抖音小游戏 #Brelun #学生党',
      extra: { withVideoId: true, videoPath: this.videoPath, videoTag: 'kwebz', videoTopics: VIDEO_TOPICS, hashtag_list: VIDEO_TOPICS },
      success: (result) => {
        Tips.showText('分享成功');
        callback?.call(target, result);
      },
      fail: (error) => Tips.showText(hostError(error) === ERR_VIDEO_TOO_SHORT ? '视频太短了，分享失败' : '分享失败'),
    });
  }

  /** Saves the last recording to the photo album. */
  public saveVideo(): void {
    this.tt.saveVideoToPhotosAlbum?.({
      filePath: this.videoPath,
      success: () => Tips.showText('保存到相册成功'),
      fail: () => Tips.showText('保存到相册失败'),
    });
  }

  /** Opens a published video of the host by its id. */
  public openVideo(videoId: string): void {
    this.tt.navigateToVideoView?.({
      videoId,
      fail: (error) => Tips.showText(hostError(error) === ERR_PRIVATE_VIDEO ? '私密视频，无法打开' : '打开失败'),
    });
  }

  /** The host's recorder, its hooks added once. */
  private takeRecorder(): TtGameRecorderManager | null {
    if (this.recorder) return this.recorder;
    const recorder = this.tt.getGameRecorderManager?.() ?? null;
    if (!recorder) return null;
    recorder.onError?.((error) => console.warn('[record] recorder error:', error?.errMsg ?? error));
    recorder.onStop((result) => {
      this.videoPath = result?.videoPath ?? '';
      const callback = this.stopCallback;
      this.stopCallback = null;
      callback?.(this.videoPath);
    });
    this.recorder = recorder;
    return recorder;
  }
}

/** Hosts name the error number differently across versions. */
function hostError(error: TtError | undefined): number | undefined {
  return error?.errNo ?? error?.errCode;
}
