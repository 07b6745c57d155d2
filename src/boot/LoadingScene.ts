import { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import { director } from '../engine/Director';
import { assets } from '../engine/assets/AssetManager';
import type { Asset, AssetType } from '../engine/assets/Asset';
import { JsonAsset } from '../engine/assets/JsonAsset';
import { TextAsset } from '../engine/assets/TextAsset';
import { Prefab } from '../engine/assets/Prefab';
import { SpriteAtlas } from '../engine/assets/SpriteAtlas';
import { AudioClip } from '../engine/assets/AudioClip';
import { ProgressBar } from '../engine/ui/ProgressBar';
import { Label } from '../engine/ui/Label';
import { tween } from '../engine/tween/Tween';
import { App } from '../core/App';
import { Tick } from '../core/Tick';
import { Config } from '../config/Config';
import { RoleCfg } from '../config/cfg/RoleCfg';
import { SkillCfg } from '../config/cfg/SkillCfg';
import { SoundId } from '../config/ConfigEnum';
import { ResManager } from '../res/ResManager';
import { CcUtil } from '../res/CcUtil';
import { Server } from '../net/Server';
import { CrossInterface } from '../platform/kit/CrossInterface';
import { PellTjUitls } from '../platform/kit/PellTjUitls';
import { createPlatform } from '../platform/createPlatform';
import { PlatformId } from '../config/PlatformId';
import { UserPolicyView } from '../platform/UserPolicyView';
import { Tips } from '../ui/Tips';
import { ClickEvent } from '../ui/ClickEvent';
import { HomeView } from '../home/HomeView';
import { GuideView } from '../guide/GuideView';
import { SignView } from '../home/SignView';

/** The six loading hints, shown in this order; the last one stays. */
export const LOADING_TIPS = [
  '不同的英雄各有不同的特点,善用这些差异',
  '完成每日任务,可以获得丰厚奖励',
  '人物与技能都可以进行升级,基础重中之重',
  '战斗过程中会出现补给,得到它们将扭转战局',
  '善用地形智斗,战胜强大的对手并不是梦',
  '竞技场可以提升段位,目标最强王者',
] as const;

export const HEALTH_ADVICE = '抵制不良游戏,拒绝盗版游戏.注意自我保护,谨防受骗上当. 适度游戏益脑,沉迷游戏伤身.合理安排时间,享受健康生活.';

const MAX_RETRIES = 3;
const RETRY_STEP_MS = 1500;
const ENTER_DELAY_MS = 100;

type PreloadEntry = { url: string; type: AssetType };

/**
 * Drives the loading scene: picks the host adapter, logs in, loads the
 * configuration, shows the privacy screen where the host needs it, preloads
 * the first screens' assets with retries and enters the main scene.
 */
export class LoadingScene extends Component {
  public Load_Progress!: ProgressBar;
  public Load_Label!: Label;
  public loadingNode!: Node;
  public loadingSpNode!: Node;
  /** Shown when loading cannot go on: what failed, and a retry button. */
  public errorNode!: Node;
  public errorLabel!: Label;
  public retryButton!: Node;

  /** Retries made so far, by path. */
  private readonly retries = new Map<string, number>();
  private total = 0;
  private loaded = 0;
  private failed: PreloadEntry[] = [];
  private retryAction: (() => void) | null = null;

  public override onLoad(): void {
    this.retries.clear();
    this.loadingSpNode.active = !App.isWx;
    this.errorNode.active = false;
    CrossInterface.OPEN_NATIVE = true;
    CrossInterface.OPEN_GAME_PAUSE = true;
    CrossInterface.init();
  }

  public override start(): void {
    PellTjUitls.onTDEvent('load', PellTjUitls.EVENT_CODE, PellTjUitls.user);
    CrossInterface.initNineBox(100, (n) => console.log('[kit] nine box', n));
    if (!App.isDebug) silenceLogs();
    director.deliverNextFrame(() => {
      const platform = createPlatform();
      App.platform = platform;
      console.log('[platform]', PlatformId[platform.id], platform.id);
      this.loadingNode.active = true;
      platform.login((ok) => this.onLoginResult(ok));
    });
  }

  public override onDestroy(): void {
    ClickEvent.remove(this.retryButton);
  }

  /** Progress so far, for tests and tools. */
  public get progress(): { loaded: number; total: number } {
    return { loaded: this.loaded, total: this.total };
  }

  public onLoginResult(ok: boolean): void {
    if (!ok) {
      Tips.showText('登录失败');
      return;
    }
    console.log('登录成功');
    this.loadConfig();
    this.loadingNode.active = true;
    this.rotateTips();
  }

  private loadConfig(): void {
    ResManager.load(App.configUrl, JsonAsset, (handler) => this.onConfig((handler.resData!.resource as JsonAsset).json), this, undefined, (url) =>
      this.showFailure(`配置加载失败: ${url}`, () => this.loadConfig()),
    );
  }

  private onConfig(json: unknown): void {
    const problems = Config.init(json);
    if (!Config.isUsable) {
      this.showFailure(`配置表无法使用: ${problems[0]?.message ?? App.configUrl}`, null);
      return;
    }
    App.platform.preloadAdvert();
    ResManager.release(App.configUrl);
    Tick.on();
    Server.instance.open();
    if (App.platform.needShowPolicy()) this.showPolicy();
    else this.loadRes();
  }

  private showPolicy(): void {
    ResManager.load(App.policyViewUrl, Prefab, (handler) => {
      const node = (handler.resData!.resource as Prefab).instantiate();
      const policy = node.getComponent(UserPolicyView);
      if (policy) policy.cb = () => this.loadRes();
      this.node.addChild(node);
    });
  }

  /**
   * Starts loading into the asset cache what the loading scene will ask for
   * and needs no host adapter to name: the configuration document and the
   * first screens' assets. The browser does it while the start menu waits
   * for its second, so that the loading after the start button finds them
   * ready. A failure here is left to the loading scene's own requests.
   */
  public static warmUp(): void {
    for (const e of [{ url: App.configUrl, type: JsonAsset }, ...firstScreens()]) assets.load(e.url, e.type, () => undefined);
  }

  /** The assets of the first screens, each path once. */
  public preloadList(): PreloadEntry[] {
    const screens = firstScreens();
    const list = screens.slice(0, -1);
    if (App.platform.firstLogin) list.push({ url: App.nameUrl, type: TextAsset });
    list.push(screens[screens.length - 1]);
    if (App.isOppo) list.push(...heroSounds());
    const seen = new Set<string>();
    return list.filter((e) => !seen.has(e.url) && seen.add(e.url));
  }

  public loadRes(): void {
    const list = this.preloadList();
    this.total = list.length;
    this.loaded = 0;
    this.setProgress();
    if (this.total === 0) {
      this.loadComplete();
      return;
    }
    for (const entry of list) this.request(entry);
  }

  private request(entry: PreloadEntry): void {
    const done = (err: Error | null): void => (err ? this.onEntryFailed(entry, err) : this.onEntryLoaded());
    if (entry.url.endsWith('/')) assets.loadDir(entry.url, entry.type, (err) => done(err));
    else assets.load(entry.url, entry.type, (err: Error | null, _asset: Asset | null) => done(err));
  }

  private onEntryLoaded(): void {
    this.loaded++;
    this.setProgress();
    if (this.loaded === this.total) this.loadComplete();
  }

  private onEntryFailed(entry: PreloadEntry, err: Error): void {
    console.error('[loading]', err.message);
    const made = this.retries.get(entry.url) ?? 0;
    if (made >= MAX_RETRIES) {
      this.failed.push(entry);
      this.showFailure(`资源加载失败: ${this.failed.map((e) => e.url).join(', ')}`, () => this.retryFailed());
      return;
    }
    this.retries.set(entry.url, made + 1);
    Tick.add(RETRY_STEP_MS * (made + 1), 1, () => this.request(entry), entry);
  }

  /** The player's retry: every entry that gave up is asked for again, with fresh retries. */
  private retryFailed(): void {
    const again = this.failed;
    this.failed = [];
    for (const entry of again) {
      this.retries.delete(entry.url);
      this.request(entry);
    }
  }

  public loadComplete(): void {
    Tick.add(ENTER_DELAY_MS, 1, this.enterScene, this);
  }

  public enterScene(): void {
    CcUtil.loadScene('MainScene');
  }

  private setProgress(): void {
    this.Load_Progress.progress = this.total === 0 ? 1 : this.loaded / this.total;
  }

  /** Six hints: the first stays 3 s, each later one 2 s, the last for good. */
  private rotateTips(): void {
    let t = tween(this.node);
    LOADING_TIPS.forEach((tip, i) => {
      t = t.call(() => (this.Load_Label.string = tip));
      if (i < LOADING_TIPS.length - 1) t = t.delay(i === 0 ? 3 : 2);
    });
    t.start();
  }

  private showFailure(message: string, retry: (() => void) | null): void {
    this.errorLabel.string = message;
    this.errorNode.active = true;
    this.retryButton.active = retry !== null;
    this.retryAction = retry;
    ClickEvent.remove(this.retryButton);
    if (retry) ClickEvent.add(this.retryButton, this.onRetry, this);
  }

  private onRetry(): void {
    this.errorNode.active = false;
    const action = this.retryAction;
    this.retryAction = null;
    action?.();
  }
}
CcUtil.setClass('LoadingScene', LoadingScene);

/** The first screens' assets every start preloads, in order; the sign-in dialog's last. */
function firstScreens(): PreloadEntry[] {
  return [
    { url: App.uiRoot + HomeView.prefabUrl, type: Prefab },
    { url: App.uiRoot + GuideView.prefabUrl, type: Prefab },
    { url: 'prefab/ui/supply/item/SupplyItem', type: Prefab },
    { url: App.iconUrl + 'icon', type: SpriteAtlas },
    { url: App.iconUrl + 'head', type: SpriteAtlas },
    { url: App.soundUrl + SoundId.HomeBg, type: AudioClip },
    { url: App.uiRoot + SignView.prefabUrl, type: Prefab },
  ];
}

/** On OPPO the heroes' skill, hit and death clips and the kill announcements are preloaded. */
function heroSounds(): PreloadEntry[] {
  const ids: string[] = [];
  for (const role of Config.getConfig(RoleCfg).values) {
    if (!role.ske) continue;
    for (const skillId of [...role.skill, role.attack]) {
      const sound = Config.getRow(SkillCfg, Number(skillId))?.sound;
      if (sound) ids.push(String(sound));
    }
    if (role.hitSound) ids.push(String(role.hitSound));
    if (role.deathSound) ids.push(String(role.deathSound));
  }
  for (let i = 0; i < 5; i++) ids.push(String(Number(SoundId.FirstBlood) + i));
  return ids.map((id) => ({ url: App.soundUrl + id, type: AudioClip }));
}

/** Outside debug runs, log and info output is dropped; warnings and errors stay. */
function silenceLogs(): void {
  const quiet = (): void => undefined;
  console.log = quiet;
  console.info = quiet;
}
