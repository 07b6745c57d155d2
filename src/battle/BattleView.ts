import { RoleCfg } from '../config/cfg/RoleCfg';
import { SoundId } from '../config/ConfigEnum';
import { App } from '../core/App';
import { GameManager } from '../core/GameManager';
import { Notify } from '../core/Notify';
import type { NotifyHandler } from '../core/NotifyHandler';
import { Tick } from '../core/Tick';
import { Prefab } from '../engine/assets/Prefab';
import { Director, director } from '../engine/Director';
import { sys } from '../engine/Sys';
import { Input, input } from '../engine/input/Input';
import { PadButton, type PadEvent } from '../engine/input/PadButton';
import type { Node } from '../engine/Node';
import { Tween, tween } from '../engine/tween/Tween';
import { Label } from '../engine/ui/Label';
import type { ProgressBar } from '../engine/ui/ProgressBar';
import { Sprite } from '../engine/ui/Sprite';
import { Widget } from '../engine/ui/Widget';
import { ADId } from '../config/ADId';
import { CcUtil } from '../res/CcUtil';
import { ResManager } from '../res/ResManager';
import { SoundManager } from '../res/SoundManager';
import { BaseView } from '../ui/BaseView';
import { ClickEvent } from '../ui/ClickEvent';
import { ArrayUtil } from '../util/ArrayUtil';
import { NodeGroup } from '../util/GlobalEnum';
import { BattleCtr } from './BattleCtr';
import { BattleData } from './BattleData';
import { BattleUIType } from '../config/BattleEnum';
import { BattleEvent, type ReviveOfferData, type RoleDeadData } from './BattleEvent';
import { BattleMap } from './BattleMap';
import { BattleMenu } from './BattleMenu';
import { BossMode } from './BossMode';
import { AttrType, ParamId } from '../config/ConfigEnum';
import { Config } from '../config/Config';
import { BattleSettlementView } from './BattleSettlementView';
import { BattleVideo } from './BattleVideo';
import { GameVisibility } from '../platform/GameVisibility';
import { CameraFollow, type ScreenMargins } from './CameraFollow';
import type { ControlHints } from './ControlHints';
import { adoptMapGroup } from './mapGroup';
import { ResurrectionView } from './ResurrectionView';
import type { RoleJoystick } from './RoleJoystick';
import { RoleSwitchView } from './RoleSwitchView';

/** Score-row backgrounds of sides `Role1` to `Role4`. */
const ROW_BG = ['bjk_21_03', 'bjk_21_01', 'bjk_21_04', 'bjk_21_02'];
/** The player's kill banners for streaks of 1 to 4; the first kill of a battle has its own. */
const STREAK_BANNERS = ['text_fmbl', 'text_eljs', 'text_sljs', 'text_txwsj'];
const FIRST_BLOOD = 'text_dydx';
/** The clock pulses with a sound at each of the last seconds. */
const LAST_SECONDS = 10;
/** The fighters start to fall this long into the countdown. */
const FALL_AT_MS = 4000;
const GAME_OVER_MS = 2000;

/**
 * The battle screen: it loads the battle's map, runs the start countdown
 * and starts the fight, then shows the clock, the scores, kill banners and
 * the buttons for the menu, hero switch and skin trial, and after the
 * result the settlement. While it is open the main scene draws through the
 * map camera, which follows the player's fighter.
 */
export class BattleView extends BaseView {
  /** The pad steers the fighter here; the menu over it gets the focus ring. */
  public readonly playedWithPad = true;
  public static override prefabUrl = 'battle/BattleViewPrefab';

  /** The map prefab goes under it. */
  public ndMap!: Node;
  public joystick!: RoleJoystick;
  /** How to play, over a newcomer's first countdowns. */
  public hints!: ControlHints;
  public btnMenu!: Node;
  /** "查看广告": shown where the platform has custom ads. */
  public showNative!: Node;
  /** Debug buttons, always hidden: end the battle; one bot tick. */
  public btnGameOver!: Node;
  public btnAi!: Node;
  /** The clock: its plate and `labTime`. */
  public ndClock!: Node;
  public labTime!: Label;
  public ndTeamScore!: Node;
  /** The boss fight's plate: the boss's name, its health bar and its hit points. */
  public ndBossBar!: Node;
  public labBossName!: Label;
  public prgBoss!: ProgressBar;
  public labBossHp!: Label;
  /** Called out when a boss fight goes into overtime. */
  public labOvertime!: Label;
  public labBlueScore!: Label;
  public labRedScore!: Label;
  /** Four rows, each with the children "name", "score" and "bg2". */
  public ndIndividualScore!: Node;
  public sprKillTips!: Sprite;
  public endNode!: Node;
  /** The start countdown; its label counts the seconds down. */
  public spStartCountdown!: Node;
  public labCountdown!: Label;
  public labScoreWin!: Label;
  public btnSwitchRole!: Node;
  public btnSwitchSkin!: Node;
  public sprSwitchSkin!: Sprite;
  public ndRecording!: Node;
  public readonly startCountdownTime = 5;

  private data: BattleData | null = null;
  private map: BattleMap | null = null;
  private firstKill = false;
  private readonly announced = new Set<number>();
  private blueScore = 0;
  private redScore = 0;
  private readonly video = new BattleVideo();
  /** The fight was paused because the game went out of view; the menu holds it once the game is back. */
  private pausedWhileHidden = false;
  private overtimeCalled = false;
  private shownBossHp = -1;

  public override get bannerId(): number {
    return ADId.BannerBattleView;
  }

  /** The music of the battle's map. */
  public override get bgmUrl(): string | null {
    const sound = this.data?.mapCfg.sound;
    return sound ? String(sound) : null;
  }

  /** The fighter the player steers, once the map has built it. */
  public get userRole(): BattleMap['userRole'] {
    return this.map?.userRole ?? null;
  }

  public override onOpen(data?: unknown): void {
    super.onOpen(data);
    if (!(data instanceof BattleData)) {
      console.warn('战斗界面缺少战斗数据', data);
      return;
    }
    this.data = data;
    App.scene.useMapCamera = true;
    this.joystick.video = this.video;
    this.joystick.role = null;
    // With a keyboard at hand the joystick only shows once the screen is touched.
    this.joystick.hiddenUntilTouched = !sys.isMobile;
    this.hints.onDismiss = () => this.battle.dismissControlHints();
    const ui = data.mode.uiType;
    const bothSides = ui === BattleUIType.BothSide;
    this.ndTeamScore.active = bothSides;
    this.ndIndividualScore.active = ui === BattleUIType.Independent;
    this.ndBossBar.active = ui === BattleUIType.BOSS;
    this.labOvertime.node.active = false;
    this.overtimeCalled = false;
    // 0 : 0 from the start: a blank plate reads as a broken one.
    this.labBlueScore.string = '0';
    this.labRedScore.string = '0';
    if (ui === BattleUIType.BOSS) this.refreshBossBar();
    if (ui === BattleUIType.Independent) {
      this.refreshRows();
      // Without the team plate and the clock above it, the target line moves up to the top.
      this.labScoreWin.node.y = this.ndTeamScore.y;
    }
    for (const node of [this.btnGameOver, this.btnAi, this.btnMenu, this.btnSwitchRole, this.btnSwitchSkin, this.endNode, this.sprKillTips.node, this.spStartCountdown, this.ndClock]) node.active = false;
    this.labScoreWin.string = '';
    this.showNative.active = App.platform.hasCustomAd();
    this.ndRecording.active = App.isByte;
    ResManager.load([App.uiRoot + BattleSettlementView.prefabUrl, App.uiRoot + ResurrectionView.prefabUrl], Prefab);
    App.platform.startRecord();
    Tick.nextFrameHandle(2, this.loadMap, this);
  }

  public override onClose(data?: unknown): void {
    super.onClose(data);
    this.freeze(false);
    this.video.cancel();
    this.camera?.clear();
    this.joystick.role = null;
    App.scene.useMapCamera = false;
  }

  public override addListener(): void {
    Notify.add(BattleEvent.RoleDead, this.onRoleDead, this);
    Notify.add(BattleEvent.GameOver, this.onGameOver, this);
    Notify.add(BattleEvent.RoleChange, this.onRoleChange, this);
    Notify.add(BattleEvent.GameStart, this.onGameStart, this);
    Notify.add(BattleEvent.ReviveOffer, this.onReviveOffer, this);
    Notify.add(BattleEvent.Pause, this.onPause, this);
    Notify.add(BattleEvent.Resume, this.onResume, this);
    director.on(Director.EVENT_AFTER_UPDATE, this.adoptMapNodes, this);
    input.on(Input.EVENT_PAD_DOWN, this.onPadDown, this);
    GameVisibility.instance.on(GameVisibility.EVENT_HIDE, this.onGameHide, this);
    GameVisibility.instance.on(GameVisibility.EVENT_SHOW, this.onGameShow, this);
    ClickEvent.add(this.btnMenu, this.onMenu, this);
    ClickEvent.add(this.btnSwitchRole, this.onSwitchRole, this);
    ClickEvent.add(this.btnSwitchSkin, this.onSwitchSkin, this);
    ClickEvent.add(this.showNative, this.onNative, this);
    ClickEvent.add(this.btnGameOver, () => GameManager.requireCtr(BattleCtr).giveUp(), this);
    ClickEvent.add(this.btnAi, () => this.map?.onAIDeal(), this);
  }

  public override removeListener(): void {
    Notify.remove(BattleEvent.RoleDead, this.onRoleDead, this);
    Notify.remove(BattleEvent.GameOver, this.onGameOver, this);
    Notify.remove(BattleEvent.RoleChange, this.onRoleChange, this);
    Notify.remove(BattleEvent.GameStart, this.onGameStart, this);
    Notify.remove(BattleEvent.ReviveOffer, this.onReviveOffer, this);
    Notify.remove(BattleEvent.Pause, this.onPause, this);
    Notify.remove(BattleEvent.Resume, this.onResume, this);
    director.off(Director.EVENT_AFTER_UPDATE, this.adoptMapNodes, this);
    input.off(Input.EVENT_PAD_DOWN, this.onPadDown, this);
    GameVisibility.instance.off(GameVisibility.EVENT_HIDE, this.onGameHide, this);
    GameVisibility.instance.off(GameVisibility.EVENT_SHOW, this.onGameShow, this);
    this.pausedWhileHidden = false;
    for (const node of [this.btnMenu, this.btnSwitchRole, this.btnSwitchSkin, this.showNative, this.btnGameOver, this.btnAi]) ClickEvent.remove(node);
  }

  /** The clock: the remaining whole seconds; each of the last ten pulses once with a beep. The boss's health. */
  public override update(): void {
    const battle = GameManager.requireCtr(BattleCtr);
    if (this.data?.mode.uiType === BattleUIType.BOSS) this.refreshBossBar();
    if (!this.data || !battle.isFighting || this.data.mapCfg.timeOff) return;
    const mode = this.data.mode;
    if (mode instanceof BossMode && mode.overtime && !this.overtimeCalled) this.callOvertime();
    const s = Math.floor(battle.restTime);
    if (s <= LAST_SECONDS && s >= 0 && !this.announced.has(s)) {
      this.announced.add(s);
      this.pulseClock();
      SoundManager.playEffectById(SoundId.Time);
    }
    if (s < 0) this.stopPulse();
    const text = String(s);
    if (this.labTime.string !== text) this.labTime.string = text;
  }

  private get camera(): CameraFollow | null {
    return App.scene.mapCamera.getComponent(CameraFollow);
  }

  private get battle(): BattleCtr {
    return GameManager.requireCtr(BattleCtr);
  }

  private loadMap(): void {
    const path = 'prefab/' + this.data!.mapCfg.prefab;
    ResManager.load(path, Prefab, (handler) => {
      if (this.isOpen) this.onMapLoaded(handler.resData!.resource as Prefab);
    });
  }

  private onMapLoaded(prefab: Prefab): void {
    const node = prefab.instantiate();
    this.map = node.getComponent(BattleMap);
    if (!this.map) console.warn('地图预设没有 BattleMap', this.data!.mapCfg.prefab);
    this.ndMap.addChild(node);
    this.node.getComponent(Widget)?.updateAlignment();
    Tick.nextFrameHandle(2, this.startCountdown, this);
  }

  /** The fighters appear, the camera pans over the map, and the countdown runs to the fight. */
  private startCountdown(): void {
    const data = this.data!;
    const map = this.map;
    map?.initWithData(data);
    const player = map?.userRole ?? null;
    this.joystick.role = player;
    if (player && map) {
      this.camera?.setData(player, map.node, this.controlMargins());
      this.camera?.walkAround(this.startCountdownTime);
    }
    this.playCountdown();
    this.labScoreWin.string = data.mode.uiType === BattleUIType.BOSS ? '在时限内击败BOSS即可获胜' : '比分先到达' + data.mapCfg.value + '分者获胜';
    if (this.battle.controlHintsDue) {
      this.hints.show(sys.isMobile);
      this.battle.controlHintsShown();
    }
    this.ndClock.active = false;
    Tick.add(FALL_AT_MS, 1, () => this.map?.startBattle(), this);
    Tick.add(this.startCountdownTime * 1000, 1, this.beginFight, this);
  }

  /** How far the on-screen controls reach in from the screen's left and right edges (the joystick counts even while hidden). */
  private controlMargins(): ScreenMargins {
    const j = this.joystick;
    const edge = (node: Node, side: -1 | 1): number => node.convertToWorldSpaceAR({ x: (side > 0 ? 1 - node.anchorX : -node.anchorX) * node.width, y: 0 }).x;
    const left = edge(j.ndMoveJoystick, 1);
    const right = Math.min(...[j.btnAttack, j.btnJump, ...j.btnSkills.map((b) => b.node)].map((n) => edge(n, -1)));
    return { left: Math.max(0, left), right: Math.max(0, App.width - right) };
  }

  /** Big numbers from 5 down to 1, one a second, each popping in and fading. */
  private playCountdown(): void {
    this.spStartCountdown.active = true;
    let n = this.startCountdownTime;
    const pop = (): void => {
      this.labCountdown.string = String(n--);
      const label = this.labCountdown.node;
      Tween.stopAllByTarget(label);
      label.scale = 2.2;
      label.opacity = 0;
      tween(label).to(0.25, { scale: 1, opacity: 255 }, { easing: 'backOut' }).delay(0.5).to(0.2, { scale: 0.8, opacity: 0 }).start();
    };
    pop();
    Tick.add(1000, this.startCountdownTime - 1, pop, this);
  }

  private beginFight(): void {
    const data = this.data!;
    this.spStartCountdown.active = false;
    this.hints.hide();
    this.ndClock.active = !data.mapCfg.timeOff;
    this.battle.startFight(data);
    this.labTime.string = String(Math.floor(this.battle.restTime));
  }

  /** A battle played back takes no hero or skin change: those are the recording's. */
  private onGameStart(): void {
    this.btnMenu.active = true;
    this.btnSwitchRole.active = !this.battle.isReplaying;
    this.refreshSkinButton();
  }

  /** The player's hero changed: dialogs close, the controls take the rebuilt fighter. */
  private onRoleChange(handler: NotifyHandler): void {
    if (handler.data !== 0) return;
    GameManager.instance.closeAllDialog();
    this.joystick.role = this.map?.userRole ?? null;
    this.refreshSkinButton();
  }

  /** Offered while the player wears the hero's default skin and the hero has another one. */
  private refreshSkinButton(): void {
    const player = this.data?.getRole(0);
    const cfg = player?.cfg;
    const show = !!player && cfg instanceof RoleCfg && player.skin === cfg.skin && cfg.skin2.length > 1 && !this.battle.isReplaying;
    this.btnSwitchSkin.active = show;
    if (show && cfg instanceof RoleCfg && cfg.icon7) CcUtil.setIcon(this.sprSwitchSkin, cfg.icon7);
  }

  private onRoleDead(handler: NotifyHandler<RoleDeadData>): void {
    const { attacker, role } = handler.data;
    const killer = attacker.data;
    if (killer.id === 0) {
      if (!this.firstKill) {
        this.firstKill = true;
        this.showKillTips(FIRST_BLOOD, SoundId.FirstBlood);
      } else {
        const k = Math.max(1, Math.min(killer.combooKill, STREAK_BANNERS.length));
        this.showKillTips(STREAK_BANNERS[k - 1], String(Number(SoundId.FirstBlood) + k));
      }
    }
    if (role.data.id === 0) SoundManager.playEffectById(SoundId.Kill);
    const death = role.data.cfg.deathSound;
    if (death !== '') SoundManager.playEffectById(death);
    if (this.data?.mode.uiType === BattleUIType.Independent) {
      this.refreshRows();
    } else if (killer.group === NodeGroup.Role1) {
      this.labBlueScore.string = String(++this.blueScore);
    } else {
      this.labRedScore.string = String(++this.redScore);
    }
  }

  /** The boss's hit points over its maximum, on its bar and in figures. */
  private refreshBossBar(): void {
    const boss = this.data?.roles.find((r) => r.isBoss) ?? null;
    const hp = boss ? Math.max(0, boss.getAttr(AttrType.Hp)) : 0;
    if (hp === this.shownBossHp) return;
    this.shownBossHp = hp;
    const blood = boss ? boss.getAttr(AttrType.Blood) : 0;
    this.labBossName.string = boss?.cfg.name ?? '';
    this.prgBoss.progress = blood > 0 ? hp / blood : 0;
    this.labBossHp.string = hp + ' / ' + blood;
  }

  /** The clock jumps up for the overtime: called out, and its last seconds beep again. */
  private callOvertime(): void {
    this.overtimeCalled = true;
    this.announced.clear();
    const label = this.labOvertime;
    label.string = '加时 ' + Config.getParam(ParamId.BossBattleOvertime) + ' 秒';
    label.node.active = true;
    label.node.scale = 0.3;
    label.node.opacity = 255;
    tween(label.node)
      .to(0.25, { scale: 1.1 }, { easing: 'backOut' })
      .to(0.1, { scale: 1 })
      .delay(1.6)
      .to(0.4, { opacity: 0 })
      .call(() => (label.node.active = false))
      .start();
  }

  private showKillTips(frame: string, sound: string): void {
    const node = this.sprKillTips.node;
    CcUtil.setIcon(this.sprKillTips, frame);
    SoundManager.playEffectById(sound);
    Tween.stopAllByTarget(node);
    node.active = true;
    node.scale = 0.2;
    node.opacity = 255;
    tween(node)
      .to(0.18, { scale: 1.15 }, { easing: 'backOut' })
      .to(0.1, { scale: 1 })
      .delay(1.2)
      .to(0.3, { opacity: 0 })
      .call(() => (node.active = false))
      .start();
  }

  /** The fighters by score, highest first (the battle's list is sorted in place), one per row. */
  private refreshRows(): void {
    const roles = this.data!.roles;
    roles.sort((a, b) => b.score - a.score);
    this.ndIndividualScore.children.forEach((row, i) => {
      const role = roles[i];
      row.active = !!role;
      if (!role) return;
      row.getChildByName('name')!.getComponent(Label)!.string = role.owner?.name ?? '未知';
      row.getChildByName('score')!.getComponent(Label)!.string = String(role.score);
      const bg = ROW_BG[role.group - NodeGroup.Role1];
      if (bg) CcUtil.setIcon(row.getChildByName('bg2')!.getComponent(Sprite)!, bg);
    });
  }

  private onPause(): void {
    this.freeze(true);
  }

  private onResume(): void {
    this.freeze(false);
  }

  /**
   * A paused fight stands still as a whole, to go on exactly where it was:
   * the map (fighters, their skeletons and animation events, skill effects
   * and bullets, damage numbers), this screen's own animations, and the
   * camera's shake. Dialogs over it live on other layers and go on.
   */
  private freeze(on: boolean): void {
    this.node.paused = on;
    const rig = App.scene.mapCamera.parent;
    if (rig) rig.paused = on;
  }

  private onGameOver(): void {
    this.freeze(false);
    this.stopPulse();
    this.endNode.active = true;
    this.endNode.scale = 0.3;
    tween(this.endNode).to(0.25, { scale: 1 }, { easing: 'backOut' }).start();
    Tick.add(GAME_OVER_MS, 1, this.toSettlement, this);
  }

  /** A battle played back settles nothing: it ends on the home screen. */
  private toSettlement(): void {
    this.endNode.active = false;
    GameManager.closeView(BattleMenu);
    if (this.data?.replayOf) GameManager.changeView('HomeView');
    else GameManager.openView(BattleSettlementView, this.data);
  }

  /** While a battle plays back, the recording decides on rebirths: no offer to answer. */
  private onReviveOffer(handler: NotifyHandler<ReviveOfferData>): void {
    if (!this.battle.isReplaying) GameManager.openView(ResurrectionView, handler.data);
  }

  private pulseClock(): void {
    const node = this.labTime.node;
    this.stopPulse();
    node.color = 0xff5a4a;
    tween(node).to(0.12, { scale: 1.45 }).to(0.25, { scale: 1 }).call(() => (node.color = 0xffffff)).start();
  }

  private stopPulse(): void {
    const node = this.labTime.node;
    Tween.stopAllByTarget(node);
    node.scale = 1;
    node.color = 0xffffff;
  }

  private onMenu(): void {
    if (!this.video.interrupt()) GameManager.openView(BattleMenu);
  }

  /** A pad's start button opens the menu, where the menu button shows and nothing covers the fight. */
  private onPadDown(event: PadEvent): void {
    if (!event.handled && event.button === PadButton.Start && this.btnMenu.activeInHierarchy && this.dialogView.length === 0) this.onMenu();
  }

  /** The player left the game in the middle of a fight: it waits for them. A fight already paused (a video) is left alone. */
  private onGameHide(): void {
    const battle = GameManager.requireCtr(BattleCtr);
    if (!battle.isFighting || battle.isPause) return;
    battle.pauseBattle();
    this.pausedWhileHidden = true;
  }

  /** Back from elsewhere: the menu shows, and the fight goes on when it closes, not before the player is ready. */
  private onGameShow(): void {
    if (!this.pausedWhileHidden) return;
    this.pausedWhileHidden = false;
    const open = GameManager.requireCtr(BattleCtr).views.get('BattleMenu');
    if (open instanceof BattleMenu) open.holdPause();
    else GameManager.openView(BattleMenu, BattleMenu.PAUSED);
  }

  private onSwitchRole(): void {
    const player = this.data?.getRole(0);
    if (!this.video.interrupt() && player) GameManager.openView(RoleSwitchView, player.roleId);
  }

  /** A video, then a skin other than the hero's default, drawn at random, for the rest of the battle. */
  private onSwitchSkin(): void {
    if (this.video.interrupt()) return;
    this.video.show(
      ADId.VideoTrySkin,
      () => {
        const cfg = this.data?.getRole(0)?.cfg;
        const skin = ArrayUtil.randomPick(cfg ? cfg.skin2.filter((id) => id !== cfg.skin) : []);
        if (skin === null) return;
        this.battle.changeSkin(skin);
        this.btnSwitchSkin.active = false;
      },
      this,
    );
  }

  private onNative(): void {
    App.platform.showCustomAd(ADId.CustomBattle);
  }

  /** Whatever joined the map this frame draws with the map camera. */
  private adoptMapNodes(): void {
    adoptMapGroup(this.ndMap);
  }
}
CcUtil.setClass('BattleView', BattleView);
