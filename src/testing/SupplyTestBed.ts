import { SpriteAtlas } from '../engine/assets/SpriteAtlas';
import type { Node } from '../engine/Node';
import { App } from '../core/App';
import { GameManager } from '../core/GameManager';
import { SoundId } from '../config/ConfigEnum';
import { IconAtlas } from '../content/art/IconAtlas';
import { artToAtlas } from '../content/artFrames';
import type { ADId } from '../config/ADId';
import type { RewardCallback } from '../core/AppPlatform';
import { LocalPlatform } from '../platform/LocalPlatform';
import { platformPrefabs } from '../platform/platformPrefabs';
import type { BaseView } from '../ui/BaseView';
import type { ViewClass } from '../core/RegistryView';
import { uiPrefabs } from '../ui/uiPrefabs';
import { HeadlessGame } from '../boot/HeadlessGame';
import { ViewTestBed } from './ViewTestBed';
import { WallClock } from '../util/WallClock';
import { CcUtil } from '../res/CcUtil';
import { ResManager } from '../res/ResManager';
import { assets } from '../engine/assets/AssetManager';
import { BagCtrl } from '../home/BagCtrl';
import { HomeCtrl } from '../home/HomeCtrl';
import { HOME_ORDER } from './HomeTestGame';
import { RankingListCtrl } from '../ranking/RankingListCtrl';
import { TextAsset } from '../engine/assets/TextAsset';
import { homePrefabs, homeViews } from '../home/homePrefabs';
import { viewPrefabEntries } from '../core/ViewPrefab';

/** Names enough for every player of the ladder. */
const LADDER_NAMES = Array.from({ length: 200 }, (_, i) => `对手${i + 1}`).join(',');

/** A host whose rewarded videos wait until the test says how they ended. */
export class VideoHost extends LocalPlatform {
  /** The placements asked for, in order. */
  public readonly requests: ADId[] = [];
  public policyPages = 0;
  private waiting: Array<(ended: boolean) => void> = [];

  public override showRewardAd(point: ADId, callback: RewardCallback, target?: unknown): void {
    this.requests.push(point);
    this.waiting.push((ended) => callback.call(target, ended));
  }

  /** Ends every video asked for so far, watched to the end or closed early. */
  public finish(ended: boolean): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const answer of waiting) answer(ended);
  }

  public override openPP(): void {
    this.policyPages++;
  }
}

/**
 * The home controllers on a running test scene with every home, interface
 * and platform prefab, the icon atlas and the home screens' sounds, behind a host
 * whose videos the test ends by hand.
 */
export class SupplyTestBed {
  public readonly bed = new ViewTestBed();
  public readonly host = new VideoHost();
  public readonly bag: BagCtrl;
  public readonly home: HomeCtrl;

  /** A fresh bed with the icon atlas loaded. */
  public static async start(): Promise<SupplyTestBed> {
    const bed = new SupplyTestBed();
    ResManager.load(IconAtlas.path, SpriteAtlas);
    await HeadlessGame.until(() => assets.get(IconAtlas.path, SpriteAtlas) !== null, 30);
    return bed;
  }

  private constructor() {
    HeadlessGame.loadConfig();
    this.host.init();
    App.platform = this.host;
    // The home screen these beds open reads the ladder for its season reminder; the ladder deals its
    // players from the name list.
    this.bed.source.register(App.nameUrl, TextAsset, () => new TextAsset(LADDER_NAMES));
    GameManager.init([...HOME_ORDER, RankingListCtrl]);
    this.bag = GameManager.requireCtr(BagCtrl);
    this.home = GameManager.requireCtr(HomeCtrl);
    for (const [path, build] of [...homePrefabs, ...viewPrefabEntries(homeViews), ...uiPrefabs, ...platformPrefabs]) this.bed.prefab(path, build);
    this.bed.source.register(IconAtlas.path, SpriteAtlas, () => artToAtlas(IconAtlas.frames()));
    // Every sound of the home screens (the wheel ticks as it turns), as the home screen preloads them.
    for (const id of [SoundId.PropGet, SoundId.PropDialogShow, SoundId.DrawTurn, SoundId.LevelUp]) this.bed.clip(App.soundUrl + id);
  }

  /** Opens a view and lets it build; returns it. */
  public open<T extends BaseView>(cls: ViewClass<T>, data?: unknown): Promise<T> {
    return this.bed.open(cls, data);
  }

  /** The open instance of a view class, or null. */
  public view<T extends BaseView>(cls: ViewClass<T>): T | null {
    return this.bed.instance(cls);
  }


  /** A tap on a node, a moment after the last, as a player's finger. */
  public tap(node: Node): void {
    WallClock.advance(300);
    HeadlessGame.tap(node);
  }

  /** The node of that name below a view. */
  public child(view: BaseView, name: string): Node {
    const node = CcUtil.getNodeInChildren(view.node, name);
    if (!node) throw new Error(`no node "${name}"`);
    return node;
  }

  /** Counts of the props, by id. */
  public counts(...ids: number[]): number[] {
    return ids.map((id) => this.bag.getProp(id).count);
  }
}
