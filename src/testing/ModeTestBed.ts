import { vi } from 'vitest';
import { SpriteAtlas } from '../engine/assets/SpriteAtlas';
import { assets } from '../engine/assets/AssetManager';
import type { Node } from '../engine/Node';
import { App } from '../core/App';
import { GameManager } from '../core/GameManager';
import { IconAtlas } from '../content/art/IconAtlas';
import { HeadAtlas } from '../content/art/HeadAtlas';
import { artToAtlas } from '../content/artFrames';
import { BattleCtr } from '../battle/BattleCtr';
import { BattleData } from '../battle/BattleData';
import { BattleLoading } from '../battle/BattleLoading';
import { heroViews } from '../heroes/heroPrefabs';
import { viewPrefabEntries } from '../core/ViewPrefab';
import { RoleCtrl } from '../heroes/RoleCtrl';
import { RankingListCtrl } from '../ranking/RankingListCtrl';
import { TaskCtrl } from '../tasks/TaskCtrl';
import { TaskId } from '../config/TaskEnum';
import type { TaskInfo } from '../core/TaskInfo';
import { HeadlessGame } from '../boot/HeadlessGame';
import { ViewTestBed } from './ViewTestBed';
import type { BaseView } from '../ui/BaseView';
import type { ViewClass } from '../core/RegistryView';
import { uiPrefabs } from '../ui/uiPrefabs';
import { CcUtil } from '../res/CcUtil';
import { ResManager } from '../res/ResManager';
import { WallClock } from '../util/WallClock';
import { BagCtrl } from '../home/BagCtrl';
import { HomeCtrl } from '../home/HomeCtrl';
import { homePrefabs, homeViews } from '../home/homePrefabs';
import { VideoHost } from './SupplyTestBed';
import { startsOf } from './HomeTestGame';

const ORDER = startsOf(BagCtrl, HomeCtrl, RoleCtrl, BattleCtr, TaskCtrl, RankingListCtrl);

/**
 * The lobby screens and the trial offers on a running test scene, behind a
 * host whose videos the test ends by hand. The match preparation is not
 * built: asking for it records the battle it would prepare.
 */
export class ModeTestBed {
  public readonly bed = new ViewTestBed();
  public readonly host = new VideoHost();
  /** The battles handed to the preparation screen, in order. */
  public readonly battles: BattleData[] = [];
  /** The class names of every screen asked for, in order. */
  public readonly opened: string[] = [];
  private readonly reports: TaskInfo[] = [];

  /** A fresh bed with the atlases and the leaderboard's players ready. */
  public static async start(): Promise<ModeTestBed> {
    const bed = new ModeTestBed();
    ResManager.load([IconAtlas.path, HeadAtlas.path], SpriteAtlas);
    const ready = (): boolean => assets.get(IconAtlas.path, SpriteAtlas) !== null && assets.get(HeadAtlas.path, SpriteAtlas) !== null;
    await HeadlessGame.until(() => ready() && bed.ranking.playerData.length > 0 && bed.ranking.areanPlayer.length > 0, 60);
    return bed;
  }

  private constructor() {
    HeadlessGame.loadConfig();
    HeadlessGame.mountFiles();
    this.host.init();
    App.platform = this.host;
    GameManager.init(ORDER);
    for (const [path, build] of [...homePrefabs, ...viewPrefabEntries(homeViews), ...viewPrefabEntries(heroViews), ...uiPrefabs]) this.bed.prefab(path, build);
    this.bed.source.register(IconAtlas.path, SpriteAtlas, () => artToAtlas(IconAtlas.frames()));
    this.bed.source.register(HeadAtlas.path, SpriteAtlas, () => artToAtlas(HeadAtlas.frames()));
    const tasks = GameManager.requireCtr(TaskCtrl);
    const report = tasks.updateTask.bind(tasks);
    vi.spyOn(tasks, 'updateTask').mockImplementation((info) => {
      this.reports.push(info);
      report(info);
    });
    const open = GameManager.openView.bind(GameManager);
    vi.spyOn(GameManager, 'openView').mockImplementation((view, data, parent) => {
      const cls = typeof view === 'string' ? (CcUtil.getClassByName(view) as ViewClass) : view;
      this.opened.push(CcUtil.getClassName(cls));
      if (cls !== BattleLoading) return open(cls, data, parent);
      // Requested as the real call would, without building the screen.
      GameManager.instance.curView = cls;
      this.battles.push(data as BattleData);
    });
  }

  public get roles(): RoleCtrl {
    return GameManager.requireCtr(RoleCtrl);
  }

  public get ranking(): RankingListCtrl {
    return GameManager.requireCtr(RankingListCtrl);
  }

  /** Battles reported to the daily tasks so far. */
  public get battlesCounted(): number {
    return this.reports.filter((r) => r.target === TaskId.Battles).reduce((sum, r) => sum + r.num, 0);
  }

  /** Opens a view and lets it build; returns it. */
  public async open<T extends BaseView>(cls: ViewClass<T>, data?: unknown): Promise<T> {
    GameManager.openView(cls, data);
    await HeadlessGame.until(() => GameManager.instance.isOpen(cls), 30);
    await HeadlessGame.frames(3);
    return this.view(cls)!;
  }

  /** The open instance of a view class, or null. */
  public view<T extends BaseView>(cls: ViewClass<T>): T | null {
    const name = CcUtil.getClassName(cls);
    return GameManager.instance.isOpen(cls) ? (HeadlessGame.findNode(name)?.getComponent<T>(name) ?? null) : null;
  }

  /** A tap on a node a moment after the last, as a player's finger. */
  public tap(node: Node): void {
    WallClock.advance(300);
    HeadlessGame.tap(node);
  }

  /** Waits for loads and a few frames. */
  public async settle(): Promise<void> {
    await HeadlessGame.frames(4);
  }
}
