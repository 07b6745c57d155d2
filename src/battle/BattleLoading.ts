import { Config } from '../config/Config';
import { SkillCfg } from '../config/cfg/SkillCfg';
import { RoleCfg } from '../config/cfg/RoleCfg';
import { App } from '../core/App';
import { GameManager } from '../core/GameManager';
import { Notify } from '../core/Notify';
import { Tick } from '../core/Tick';
import type { AssetType } from '../engine/assets/Asset';
import { AudioClip } from '../engine/assets/AudioClip';
import { Prefab } from '../engine/assets/Prefab';
import { SpriteAtlas } from '../engine/assets/SpriteAtlas';
import type { Node } from '../engine/Node';
import { SkeletonDataAsset } from '../engine/skeleton/SkeletonDataAsset';
import { Tween, tween } from '../engine/tween/Tween';
import type { Label } from '../engine/ui/Label';
import { ADId } from '../config/ADId';
import { CcUtil } from '../res/CcUtil';
import { ResManager } from '../res/ResManager';
import { SoundManager } from '../res/SoundManager';
import { BaseView } from '../ui/BaseView';
import { ClickEvent } from '../ui/ClickEvent';
import { Direction } from '../util/GlobalEnum';
import { BattleData } from './BattleData';
import { BLOOD_TIP_PREFAB } from './BattleMap';
import { BattleEvent } from './BattleEvent';
import { BattleView } from './BattleView';
import { BUFF_PREFAB } from './BuffPrefab';
import { RoleLoadingItem } from './RoleLoadingItem';
import { ROLE_LOADING_ITEM } from './RoleLoadingItemPrefab';
import { ROLE_PREFAB } from './RolePrefab';
import { RoleSwitchView } from './RoleSwitchView';
import { SKILL_PREFAB } from './SkillPrefab';

/** The VS stays this long before the battle screen opens. */
const VS_MS = 2000;
/** The streak banners' sounds of the battle screen. */
const KILL_SOUNDS = ['12', '13', '14', '15', '16'];

/**
 * The match preparation screen. Opened with a built `BattleData`, it shows
 * the fighters' cards facing each other, each revealed after a short random
 * wait, loads every resource the battle needs, then plays the VS and opens
 * the battle screen. A resource that cannot be loaded after its retries
 * stops the screen with a message and a way home.
 */
export class BattleLoading extends BaseView {
  public static override prefabUrl = 'battle/BattleLoadingPrefab';

  /** "即将进入战斗 请做好准备", shown when everything is ready. */
  public ndStartTips!: Node;
  public lytRoleLeft!: Node;
  public lytRoleRight!: Node;
  /** The VS emblem and the flash it lands with. */
  public vsSk!: Node;
  public vsFlash!: Node;
  /** The backdrop's two halves, which slide in from the sides. */
  public halfLeft!: Node;
  public halfRight!: Node;
  /** The mode's name. */
  public titleLab!: Label;
  /** "资源加载失败" with the way home. */
  public ndFail!: Node;
  public btnHome!: Node;

  /** Every resource of the battle: path to asset type. */
  public resources = new Map<string, AssetType>();
  /** Resources not loaded yet. */
  public pendingLoads = 0;
  private data: BattleData | null = null;
  private cards: RoleLoadingItem[] = [];
  private entering = false;
  private failed = false;

  public override get bannerId(): number {
    return ADId.BannerBattleLoading;
  }

  /** Cards revealed so far. */
  public get readyCards(): number {
    return this.cards.filter((card) => card.revealed).length;
  }

  /** True once a resource failed for good. */
  public get isFailed(): boolean {
    return this.failed;
  }

  /** `data`: the `BattleData` of the battle to prepare. */
  public override onOpen(data?: unknown): void {
    super.onOpen(data);
    this.ndStartTips.active = false;
    this.vsSk.active = false;
    this.ndFail.active = false;
    if (!(data instanceof BattleData)) {
      console.warn('准备界面缺少战斗数据', data);
      return;
    }
    this.data = data;
    this.titleLab.string = data.mapCfg.name;
    this.layout();
    ResManager.load(App.uiRoot + ROLE_LOADING_ITEM, Prefab, (handler) => this.makeCards(handler.resData!.resource as Prefab), this, null, this.onGiveUp.bind(this));
    if (data.mapCfg.sound) SoundManager.playMusic(App.soundUrl + data.mapCfg.sound);
    this.resources = BattleLoading.resourcesOf(data);
    this.pendingLoads = this.resources.size;
    for (const [path, type] of this.resources) ResManager.load(path, type, this.onLoaded, this, null, this.onGiveUp.bind(this));
  }

  public override onClose(data?: unknown): void {
    super.onClose(data);
    for (const node of [this.vsSk, this.vsFlash, this.ndStartTips, this.halfLeft, this.halfRight]) Tween.stopAllByTarget(node);
  }

  public override addListener(): void {
    Notify.add(BattleEvent.RoleReady, this.tryStart, this);
    ClickEvent.add(this.btnHome, this.onHome, this);
  }

  public override removeListener(): void {
    Notify.remove(BattleEvent.RoleReady, this.tryStart, this);
    ClickEvent.remove(this.btnHome);
  }

  /**
   * Every hero that can fight (its skills' sounds and effects, its hit and
   * death sounds, its skeleton), the fighters' own skeletons, the map, the
   * battle's object prefabs and screens, the icons and the kill sounds.
   */
  public static resourcesOf(data: BattleData): Map<string, AssetType> {
    const res = new Map<string, AssetType>();
    const sound = (id: number | ''): void => {
      if (id !== '') res.set(App.soundUrl + id, AudioClip);
    };
    const skeleton = (ske: string): void => {
      if (ske) res.set(ske.startsWith(App.animUrl) ? ske : App.animUrl + ske, SkeletonDataAsset);
    };
    for (const hero of Config.getConfig(RoleCfg).values) {
      if (!hero.ske) continue;
      for (const id of [...hero.skill, hero.attack]) {
        const skill = Config.getRow(SkillCfg, id);
        if (!skill) continue;
        sound(skill.sound);
        skeleton(skill.effectFile);
      }
      sound(hero.hitSound);
      sound(hero.deathSound);
      skeleton(hero.ske);
    }
    for (const role of data.roles) skeleton(role.cfg.ske);
    res.set('prefab/' + data.mapCfg.prefab, Prefab);
    for (const path of [ROLE_PREFAB, SKILL_PREFAB, BLOOD_TIP_PREFAB, BUFF_PREFAB]) res.set(path, Prefab);
    for (const view of [BattleView, RoleSwitchView]) res.set(App.uiRoot + view.prefabUrl, Prefab);
    res.set(App.iconUrl + 'icon', SpriteAtlas);
    for (const id of KILL_SOUNDS) sound(Number(id));
    return res;
  }

  /** Sizes the backdrop and the two rows to the visible screen and slides the halves in. */
  private layout(): void {
    const w = App.width;
    const h = App.height;
    for (const [half, side] of [[this.halfLeft, -1], [this.halfRight, 1]] as const) {
      half.setContentSize(w / 2 + 40, h);
      half.x = side * (w / 2 + 40);
      tween(half).to(0.35, { x: side * (w / 4 - 20) }, { easing: 'quadOut' }).start();
    }
    for (const [row, side] of [[this.lytRoleLeft, -1], [this.lytRoleRight, 1]] as const) {
      row.setContentSize(w / 2, row.height);
      row.x = (side * w) / 4;
    }
  }

  /**
   * One card per fighter: the first half of the list on the left facing
   * right, the rest on the right facing left. Two cards stand at a quarter of
   * the screen; more are spread at sixths.
   */
  private makeCards(prefab: Prefab): void {
    const data = this.data;
    if (!this.isOpen || !data) return;
    const w = App.width;
    const roles = data.roles;
    const k = roles.length;
    const left = roles.filter((_r, i) => i < k / 2);
    const right = roles.filter((_r, i) => i >= k / 2);
    const cards: RoleLoadingItem[] = [];
    for (const [row, list, facing] of [[this.lytRoleLeft, left, Direction.Right], [this.lytRoleRight, right, Direction.Left]] as const) {
      for (const child of [...row.children]) child.destroy();
      list.forEach((role, j) => {
        const node = prefab.instantiate();
        row.addChild(node);
        node.x = (k === 2 ? w / 4 : (w / 6) * (j + 1)) - w / 4;
        const card = node.getComponent(RoleLoadingItem)!;
        cards.push(card);
        card.setRole(role, facing, data.mode.type);
      });
    }
    this.cards = cards;
    this.tryStart();
  }

  private onLoaded(): void {
    if (!this.isOpen) return;
    this.pendingLoads--;
    this.tryStart();
  }

  /** Goes on once everything is loaded and every card is shown: the get-ready line, the VS, then the battle. */
  private tryStart(): void {
    const data = this.data;
    if (!this.isOpen || !data || this.entering || this.failed) return;
    if (this.pendingLoads > 0 || this.cards.length !== data.roles.length || this.readyCards < this.cards.length) return;
    this.entering = true;
    this.ndStartTips.active = true;
    this.ndStartTips.opacity = 0;
    tween(this.ndStartTips).to(0.3, { opacity: 255 }).start();
    this.playVs();
    Tick.add(VS_MS, 1, this.enterBattle, this);
  }

  /** The VS slams in with a flash and a shake, then breathes. */
  private playVs(): void {
    const vs = this.vsSk;
    vs.active = true;
    vs.scale = 3;
    vs.opacity = 0;
    vs.angle = 0;
    tween(vs)
      .to(0.22, { scale: 0.9, opacity: 255 }, { easing: 'quadIn' })
      .to(0.06, { scale: 1.08, angle: 6 })
      .to(0.06, { scale: 1, angle: -4 })
      .to(0.06, { angle: 0 })
      .call(() => tween(vs).repeatForever(tween().to(0.5, { scale: 1.06 }).to(0.5, { scale: 1 })).start())
      .start();
    const flash = this.vsFlash;
    flash.scale = 0.3;
    flash.opacity = 0;
    tween(flash).delay(0.2).to(0.08, { opacity: 255, scale: 1 }).to(0.5, { opacity: 0, scale: 1.8 }).start();
  }

  private enterBattle(): void {
    this.vsSk.active = false;
    GameManager.instance.closeAllView();
    GameManager.openView(BattleView, this.data);
  }

  private onGiveUp(url: string): void {
    if (!this.isOpen || this.entering || this.failed) return;
    console.warn('战斗资源加载失败:', url);
    this.failed = true;
    this.ndStartTips.active = false;
    this.ndFail.active = true;
    this.ndFail.scale = 0.6;
    tween(this.ndFail).to(0.2, { scale: 1 }, { easing: 'backOut' }).start();
  }

  private onHome(): void {
    GameManager.instance.closeAllView();
    GameManager.openView('HomeView');
  }
}
CcUtil.setClass('BattleLoading', BattleLoading);
