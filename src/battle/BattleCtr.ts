import { IGameCtr } from '../core/IGameCtr';
import type { BattleLauncher } from '../core/BattleLauncher';
import { App } from '../core/App';
import { GameManager } from '../core/GameManager';
import { Notify } from '../core/Notify';
import { CcUtil } from '../res/CcUtil';
import { BattleClock } from './BattleClock';
import { BattleData } from './BattleData';
import { BattleRole } from './BattleRole';
import { BattleType } from '../config/BattleEnum';
import type { BattleRequest } from '../core/BattleLauncher';
import { BattleEvent, type SkinChangeData } from './BattleEvent';
import { ControlHintData } from './ControlHintData';
import { registerJsonClass } from '../save/serialize';
import { SaveKey } from '../save/SaveKey';
import { SeededRandom } from '../util/SeededRandom';
import { AttrType } from '../config/ConfigEnum';
import { WallClock } from '../util/WallClock';
import { director, Director } from '../engine/Director';
import type { RecordCheck } from '../save/RecordCheck';
import { BattleCommand } from './BattleCommand';
import { BattleRecording } from './BattleRecording';
import { PlayerInput } from './PlayerInput';

/** Seconds of remaining time below which no new pickup comes on a timed map. */
const LAST_PICKUP_REST = 10;
/** A newcomer sees the control hints in this many battles, unless put away sooner. */
const HINT_BATTLES = 3;
/** The player's last battles kept as recordings, the newest last. */
export const KEPT_RECORDINGS = 5;

/**
 * The battle: its clock, pause, result test, rebirths, pickup refreshes and
 * bot pacing. The clock `time` (seconds) runs only while a fight runs and is
 * not paused; every battle component skips its frame work while `isPause`.
 */
export class BattleCtr extends IGameCtr implements BattleLauncher {
  /** Milliseconds of battle time between two bot ticks. */
  public static readonly AIDealTime = 250;

  public isFighting = false;
  /** The running (or last) battle. */
  public data: BattleData | null = null;
  /** Bot ticks sent so far, plus 2: the first tick comes after 0.5 s. */
  public aiDealCount = 2;

  private pause = true;
  /** Counts the battle time; `time` reads it. */
  public readonly clock = new BattleClock();
  /**
   * The running battle's chances (hits, pickups, bots), seeded from the
   * battle's own seed when the fight starts: nothing outside the fight draws
   * from it, so a battle replays from its seed and the player's inputs.
   */
  public readonly random = new SeededRandom(0);
  /** The player's commands to the fighter, recorded or played back. */
  public readonly input = new PlayerInput(this);
  /** The player's last battles, oldest first. */
  public recordings: BattleRecording[] = [];
  /** The running fight's recording; null while a recording plays back. */
  private recording: BattleRecording | null = null;

  /** Battle clock in seconds. */
  public get time(): number {
    return this.clock.seconds;
  }

  public set time(seconds: number) {
    this.clock.seconds = seconds;
  }

  /**
   * The battle clock in whole milliseconds, as re-hit intervals count it:
   * six frames of 1/60 s make 100 ms whatever microsecond they fall on.
   */
  public get timeMs(): number {
    return Math.round(this.clock.seconds * 1000);
  }

  private hints = new ControlHintData();

  public override register(): void {
    registerJsonClass('ControlHintData', ControlHintData);
  }

  public override init(): void {
    this.load();
  }

  public override onEnable(): void {
    director.on(Director.EVENT_BEFORE_UPDATE, this.beforeStep, this);
  }

  public override onDisable(): void {
    director.off(Director.EVENT_BEFORE_UPDATE, this.beforeStep, this);
  }

  public override load(): void {
    this.hints = this.readStorageObj(SaveKey.ControlHints, ControlHintData.read) as ControlHintData;
    this.recordings = this.readStorageObj(SaveKey.Recordings, readRecordings) as BattleRecording[];
  }

  public override save(): void {
    this.saveStorageObj(SaveKey.ControlHints, this.hints);
  }

  public override loadDefault(key?: string): ControlHintData | BattleRecording[] {
    return key === SaveKey.Recordings ? [] : new ControlHintData();
  }

  /** The last battle fought, as a recording; null before the first. */
  public get lastRecording(): BattleRecording | null {
    return this.recordings.at(-1) ?? null;
  }

  public lastRecordingText(): string | null {
    const last = this.lastRecording;
    return last ? JSON.stringify(last) : null;
  }

  public replayLastBattle(): BattleData | null {
    return this.lastRecording?.restore() ?? null;
  }

  /** True while a recorded battle plays back. */
  public get isReplaying(): boolean {
    return this.input.isReplaying;
  }

  /** Whether this battle's countdown shows the control hints: in a newcomer's first battles, until put away. */
  public get controlHintsDue(): boolean {
    return !this.hints.dismissed && this.hints.battles < HINT_BATTLES;
  }

  /** A countdown showed the hints: one battle fewer to show them in. */
  public controlHintsShown(): void {
    this.hints.battles++;
    this.save();
  }

  /** The player put the hints away for good. */
  public dismissControlHints(): void {
    this.hints.dismissed = true;
    this.save();
  }

  /**
   * The battle of the request: its mode and map, the player's fighter (the
   * trial hero with its bonus, when there is one), and the other fighters
   * drawn from the leaderboard, or the arena opponent.
   */
  public createBattle(request: BattleRequest): BattleData {
    const { type, tempRole, opponent, bossId } = request;
    const data = new BattleData(type, { tempRole, bossId });
    tempRole?.applyTo(data.roles[0]);
    if (type === BattleType.Arean && opponent) data.initWithArenaRole(BattleRole.createByRole(opponent.user, opponent.role));
    else data.initWithRoles();
    return data;
  }

  /** True until the fight starts, and while it is paused or over. */
  public get isPause(): boolean {
    return this.pause;
  }

  /** Starts the clock on the battle; ignored while a fight runs. */
  public startFight(data: BattleData): void {
    if (this.isFighting) return;
    this.isFighting = true;
    this.pause = false;
    this.data = data;
    this.time = 0;
    this.random.reseed(data.seed);
    this.recording = data.replayOf ? null : BattleRecording.capture(data, WallClock.now());
    this.input.begin(this.recording, data.replayOf);
    this.aiDealCount = 2;
    App.platform.startRecord();
    Notify.send(BattleEvent.GameStart);
  }

  public pauseBattle(): void {
    Notify.send(BattleEvent.Pause);
    this.pause = true;
  }

  public resumeBattle(): void {
    Notify.send(BattleEvent.Resume);
    this.pause = false;
  }

  /** Stops the fight without a result: dialogs closed, clock stopped. */
  public exitFight(): void {
    if (this.isFighting) this.input.note(BattleCommand.End);
    this.endFight();
  }

  /** Stops the fight and lets the result be read. */
  public giveUp(): void {
    this.exitFight();
    Notify.send(BattleEvent.GameOver);
  }

  /** Seconds left; negative once the time is over. */
  public get restTime(): number {
    return (this.data?.mode.battleTime ?? 0) - this.time;
  }

  /**
   * Brings the player back on the next advancing frame; with a hero id, as
   * the trial hero of that id.
   */
  public rebirthRole(roleId?: number): void {
    const player = this.data?.getRole(0);
    if (!player) return;
    this.input.note(BattleCommand.Rebirth, roleId ?? 0);
    if (roleId !== undefined) this.setRole(player, roleId);
    player.rebirthTime = this.time;
  }

  /** The player fights on as the trial hero of that id. */
  public switchRole(roleId: number): void {
    const player = this.data?.getRole(0);
    if (!player) return;
    this.input.note(BattleCommand.SwitchRole, roleId);
    this.setRole(player, roleId);
  }

  /** Asks the player's fighter to put on a skin. */
  public changeSkin(skinId: number): void {
    this.input.note(BattleCommand.Skin, skinId);
    const data: SkinChangeData = { roleId: 0, skinId };
    Notify.send(BattleEvent.SkinChange, data);
  }

  public override update(dt: number): void {
    const data = this.data;
    if (this.pause || !this.isFighting || !data) return;
    this.input.step();
    // The clock before this frame, kept rather than recomputed as time - dt,
    // which can round to the other side of a refresh boundary.
    const before = this.time;
    this.clock.advance(dt);
    if (data.mode.checkResult()) {
      this.endFight();
      Notify.send(BattleEvent.GameOver);
    } else {
      for (const role of data.roles) {
        if (role.rebirthTime > 0 && role.rebirthTime < this.time) Notify.send(BattleEvent.RoleRebirth, role.id);
      }
    }
    this.refreshBuff(data, before);
    if (1000 * this.time > this.aiDealCount * BattleCtr.AIDealTime) {
      Notify.send(BattleEvent.AIDeal);
      this.aiDealCount++;
    }
  }

  private setRole(player: BattleRole, roleId: number): void {
    player.setRole(GameManager.requireCtr('RoleCtrl').useRole(roleId));
    Notify.send(BattleEvent.RoleChange, 0);
  }

  private readonly beforeStep = (): void => this.input.beforeStep();

  /** Dialogs closed, clock stopped, and the fight's recording kept among the last ones. */
  private endFight(): void {
    GameManager.instance.closeAllDialog();
    const wasFighting = this.isFighting;
    this.isFighting = false;
    this.pause = true;
    const done = this.recording;
    const data = this.data;
    const steps = this.input.steps;
    this.input.finish();
    this.recording = null;
    if (!wasFighting || !done || !data) return;
    const fighters = [...data.roles].sort((a, b) => a.id - b.id);
    const kills = fighters.map((r) => r.score);
    const hp = fighters.map((r) => r.getAttr(AttrType.Hp));
    done.outcome = { steps, time: this.time, winnerGroup: data.mode.winnerGroup, kills, hp };
    this.recordings = [...this.recordings, done].slice(-KEPT_RECORDINGS);
    this.saveStorageObj(SaveKey.Recordings, this.recordings);
  }

  /** A pickup each time a multiple of the map's interval is crossed, but none in the last seconds of a timed map. */
  private refreshBuff(data: BattleData, before: number): void {
    const map = data.mapCfg;
    const r = map.refreshTime;
    if (r <= 0 || Math.floor(this.time / r) <= Math.floor(before / r)) return;
    if (this.restTime >= LAST_PICKUP_REST || map.timeOff) Notify.send(BattleEvent.ShowBuff);
  }
}
CcUtil.setClass('BattleCtr', BattleCtr);

/** The stored recordings that can still be played; one that cannot is dropped, the others kept. */
function readRecordings(value: unknown, check: RecordCheck): BattleRecording[] | null {
  if (!Array.isArray(value)) return null;
  const kept: BattleRecording[] = [];
  value.forEach((entry, i) => {
    try {
      kept.push(BattleRecording.read(entry));
    } catch (e) {
      check.note(`recording ${i}`, entry, `dropped (${(e as Error).message})`);
    }
  });
  return kept.slice(-KEPT_RECORDINGS);
}
