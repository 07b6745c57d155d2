/*
 * Runs LocalPlatform in a headless game and checks what each advert or analytics call leaves
 * behind. The setup resets the game, loads its config, registers the task controller and replaces
 * its updateTask with a spy, so a test sees both the caller's answer and the task report.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { GameManager } from '../core/GameManager';
import { sys } from '../engine/Sys';
import { NetConfig } from '../net/NetConfig';
import { TaskCtrl } from '../tasks/TaskCtrl';
import { TaskInfo } from '../core/TaskInfo';
import { TaskId } from '../config/TaskEnum';
import { HeadlessGame } from '../boot/HeadlessGame';
import { ADId } from '../config/ADId';
import { CrossInterface } from './kit/CrossInterface';
import type { LocalPlatform } from './LocalPlatform';

let platform: LocalPlatform;
let updateTask: MockInstance<TaskCtrl['updateTask']>;

beforeEach(() => {
  HeadlessGame.reset();
  HeadlessGame.loadConfig();
  HeadlessGame.stubScene();
  GameManager.registerCtr(TaskCtrl);
  // The reports arrive as events, as at a real start-up.
  GameManager.requireCtr(TaskCtrl).addListener();
  // Registration must come first, since requireCtr fetches the instance to spy on. The empty
  // implementation lets tests count reports without running real task logic.
  updateTask = vi.spyOn(GameManager.requireCtr(TaskCtrl), 'updateTask').mockImplementation(() => undefined);
  platform = HeadlessGame.platform();
});

afterEach(() => {
  vi.restoreAllMocks();
  // restoreAllMocks undoes spies, not plain assignments, so the shared address is cleared by hand.
  NetConfig.analyticsUrl = '';
});

describe('LocalPlatform', () => {
  it('grants a rewarded video at once after the kit gate, every time, and counts it', () => {
    const target = { answers: [] as boolean[] };
    // A plain function, not an arrow: showRewardAd passes target through callback.call, and an
    // arrow would ignore that this.
    const answer = function (this: typeof target, ended: boolean): void {
      this.answers.push(ended);
    };
    platform.showRewardAd(ADId.VideoGoldSupply, answer, target);
    platform.showRewardAd(ADId.VideoGoldSupply, answer, target);
    expect(target.answers).toEqual([true, true]);
    expect(updateTask).toHaveBeenCalledTimes(2);
    expect(updateTask).toHaveBeenCalledWith(new TaskInfo(TaskId.WatchAd, 1));
  });

  it.each(['cancel', 'fail'] as const)('grants nothing when the kit gate answers %s', (answer) => {
    // Runs the cancel or fail handler that showRewardAd handed to the kit. Neither one calls the
    // callback or countWatchAd.
    vi.spyOn(CrossInterface, 'showVideo').mockImplementation((_kind, gate) => gate[answer]());
    const answers: boolean[] = [];
    platform.showRewardAd(ADId.VideoGoldSupply, (e) => answers.push(e));
    expect(answers).toEqual([]);
    expect(updateTask).not.toHaveBeenCalled();
  });

  it('has no custom ads and sends no analytics even when an address is set', () => {
    const opened: string[] = [];
    sys.hostGlobals.XMLHttpRequest = class {
      public open(_method: string, url: string): void {
        opened.push(url);
      }
      public send(): void {}
    };
    // With an address set, an empty list of opened requests can't be put down to missing
    // configuration.
    NetConfig.analyticsUrl = 'https://stats.example/p';
    platform.onLogin();
    platform.setPoint(1, 1);
    expect(opened).toEqual([]);
    expect(platform.hasCustomAd()).toBe(false);
  });
});
