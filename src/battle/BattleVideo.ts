import { App } from '../core/App';
import { GameManager } from '../core/GameManager';
import type { ADId } from '../config/ADId';
import { BattleCtr } from './BattleCtr';

/**
 * A rewarded video asked for in the middle of a fight: the fight waits while
 * the video plays and goes on when it answers, watched or not. The host
 * never answers a request it drops (too soon after the last one, no video,
 * an error); any input that reaches the battle screen while a video is
 * awaited shows that nothing covers the game, and `interrupt` lets it go on.
 */
export class BattleVideo {
  /** The request awaited, and whether it paused the fight. */
  private pending: { id: number; paused: boolean } | null = null;
  /** Requests whose answer may still pay. */
  private readonly payable = new Set<number>();
  private serial = 0;

  /** True while a video was asked for and has not answered. */
  public get waiting(): boolean {
    return this.pending !== null;
  }

  /** Pauses the fight and asks for the point's video; `onWatched` runs once, only for a video watched to the end. */
  public show(point: ADId, onWatched: () => void, thisObj: unknown): void {
    if (this.pending) return;
    const battle = GameManager.requireCtr(BattleCtr);
    const id = ++this.serial;
    const paused = !battle.isPause;
    if (paused) battle.pauseBattle();
    this.pending = { id, paused };
    this.payable.add(id);
    App.platform.showRewardAd(
      point,
      (ended) => {
        if (this.pending?.id === id) this.release();
        if (this.payable.delete(id) && ended) onWatched.call(thisObj);
      },
      this,
    );
  }

  /**
   * Input that reaches the battle screen while a video is awaited: the fight
   * goes on, and the input is used up (true). False when nothing is awaited.
   */
  public interrupt(): boolean {
    if (!this.pending) return false;
    this.release();
    return true;
  }

  /** Stops waiting: the fight goes on if this paused it and it still runs. */
  private release(): void {
    const pending = this.pending;
    this.pending = null;
    const battle = GameManager.requireCtr(BattleCtr);
    if (pending?.paused && battle.isFighting && battle.isPause) battle.resumeBattle();
  }

  /** The battle screen closed: no answer may act any more. */
  public cancel(): void {
    this.pending = null;
    this.payable.clear();
  }
}
