/*
 * Simulates a host that records gameplay and then shares the clip. Starting the recorder notes the
 * clock, stopping it turns the span into an entry in the recordings list, and the stop hooks
 * receive that entry's path. A later share looks the path up in the same list and judges the
 * length from its two times, so a video share needs a path issued by this instance.
 */
import { FakeMiniGameHost, type FakeHostOptions } from './FakeMiniGameHost';

type Recording = { started: number; stopped: number; path: string };

/**
 * The ByteDance host: the WeChat-family API plus the game recorder and the
 * video share, which refuses recordings shorter than the host publishes
 * (3 s) with error number 21105.
 */
export class FakeTt extends FakeMiniGameHost {
  /** Shortest recording the host shares, in ms. */
  public minShareMs = 3000;
  public readonly recordings: Recording[] = [];
  private readonly recorderHooks = { stop: [] as Array<(r: { videoPath: string }) => void>, error: [] as Array<(e: unknown) => void> };
  private recordingSince: number | null = null;

  /**
   * The default reads Date.now on every call, so a clock mocked after construction still counts.
   */
  public constructor(
    options: FakeHostOptions = {},
    private readonly clock: () => number = () => Date.now(),
  ) {
    super({ userDataPath: 'ttfile://user', ...options });
  }

  public getGameRecorderManager(): unknown {
    this.record('getGameRecorderManager');
    return {
      start: (o: { duration?: number }) => {
        this.record('recorder.start', o);
        this.recordingSince = this.clock();
      },
      stop: () => {
        this.record('recorder.stop');
        // A stop with no recording running is logged but adds no entry and calls no hook.
        if (this.recordingSince === null) return;
        // The number is taken before the push, so the first path ends in record-1.mp4.
        const recording = { started: this.recordingSince, stopped: this.clock(), path: `ttfile://temp/record-${this.recordings.length + 1}.mp4` };
        this.recordingSince = null;
        this.recordings.push(recording);
        // The host writes the file first and reports later.
        void Promise.resolve().then(() => this.recorderHooks.stop.forEach((hook) => hook({ videoPath: recording.path })));
      },
      onStop: (hook: (r: { videoPath: string }) => void) => this.recorderHooks.stop.push(hook),
      onError: (hook: (e: unknown) => void) => this.recorderHooks.error.push(hook),
      onStart: () => undefined,
    };
  }

  public override shareAppMessage(options: Record<string, unknown>): void {
    super.shareAppMessage(options);
    const { success, fail } = options as { success?: (r: unknown) => void; fail?: (e: unknown) => void };
    if (options.channel !== 'video') {
      success?.({});
      return;
    }
    const path = (options.extra as { videoPath?: string } | undefined)?.videoPath;
    const recording = this.recordings.find((r) => r.path === path);
    // An unknown path fails first; then the strict comparison refuses 2999 ms and accepts exactly
    // 3000 ms.
    if (!recording) fail?.({ errMsg: 'shareAppMessage:fail no video' });
    else if (recording.stopped - recording.started < this.minShareMs) fail?.({ errNo: 21105, errMsg: 'shareAppMessage:fail video duration is too short' });
    else success?.({ videoId: `video-${this.recordings.indexOf(recording) + 1}` });
  }
}
