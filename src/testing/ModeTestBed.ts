import { vi } from 'vitest';
import { SpriteAtlas } from '../engine/assets/SpriteAtlas';
import { assets } from '../engine/assets/AssetManager';
import type { Node } from '../engine/Node';
import { App } from '../core/App';
import { GameManager } from '../core/GameManager';
import { IconAtlas } from '../content/art/IconAtlas';
import { HeadAtlas } from '../content/art/HeadAtlas';
import { artToAtlas, artToFrame } from '../content/artFrames';
import { ImageArt } from '../content/art/ImageArt';
import { SkeletonContent } from '../content/skeleton/SkeletonContent';
import { SpriteFrame } from '../engine/assets/SpriteFrame';
import { battleViews } from '../battle/battlePrefabs';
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
 * The lobby screens and the trial offers on a running test scene, with the
 * heroes' skeletons and pictures, behind a host whose videos the test ends by hand. The match preparation is not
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
    // The preparation screen's prefab is there to be preloaded, as in the game; it is never built here.
    for (const [path, build] of [...homePrefabs, ...viewPrefabEntries(homeViews), ...viewPrefabEntries(heroViews), ...viewPrefabEntries(battleViews), ...uiPrefabs]) this.bed.prefab(path, build);
    this.bed.source.register(IconAtlas.path, SpriteAtlas, () => artToAtlas(IconAtlas.frames()));
    this.bed.source.register(HeadAtlas.path, SpriteAtlas, () => artToAtlas(HeadAtlas.frames()));
    // The heroes on stage and the trial offers' pictures.
    SkeletonContent.register(this.bed.source);
    for (const art of ImageArt.frames()) this.bed.source.register(ImageArt.folder + art.name, SpriteFrame, () => artToFrame(art));
    const tasks = GameManager.requireCtr(TaskCtrl);
    const report = tasks.updateTask.bind(tasks);
    vi.spyOn(tasks, 'updateTask').mockImplementation((info) => {
      this.reports.push(info);
      report(info);
    });
    const classOf = (view: ViewClass | string): ViewClass => (typeof view === 'string' ? (CcUtil.getClassByName(view) as ViewClass) : view);
    /** The preparation screen is requested as the real call would, without building it. */
    const prepare = (data: unknown): void => {
      GameManager.instance.curView = BattleLoading;
      this.battles.push(data as BattleData);
    };
    const open = GameManager.openView.bind(GameManager);
    vi.spyOn(GameManager, 'openView').mockImplementation((view, data, parent) => {
      this.opened.push(CcUtil.getClassName(classOf(view)));
      if (classOf(view) !== BattleLoading) return open(view, data, parent);
      prepare(data);
    });
    const change = GameManager.changeView.bind(GameManager);
    vi.spyOn(GameManager, 'changeView').mockImplementation((view, data, how) => {
      this.opened.push(CcUtil.getClassName(classOf(view)));
      if (classOf(view) !== BattleLoading) return change(view, data, how);
      // As if its prefab were ready: the screens close first.
      how?.leave?.();
      GameManager.instance.closeAllView();
      prepare(data);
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
  public open<T extends BaseView>(cls: ViewClass<T>, data?: unknown): Promise<T> {
    return this.bed.open(cls, data);
  }

  /** The open instance of a view class, or null. */
  public view<T extends BaseView>(cls: ViewClass<T>): T | null {
    return this.bed.instance(cls);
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
