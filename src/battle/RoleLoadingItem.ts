import { Config } from '../config/Config';
import { AnimName } from '../config/ConfigEnum';
import { LevelsCfg } from '../config/cfg/LevelsCfg';
import { RoleCfg } from '../config/cfg/RoleCfg';
import { SkinCfg } from '../config/cfg/SkinCfg';
import { App } from '../core/App';
import { Notify } from '../core/Notify';
import { Tick } from '../core/Tick';
import { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import { Tween, tween } from '../engine/tween/Tween';
import type { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import type { Skeleton } from '../engine/skeleton/Skeleton';
import { SkeletonDataAsset } from '../engine/skeleton/SkeletonDataAsset';
import { UiSkin } from '../content/UiSkin';
import { CcUtil } from '../res/CcUtil';
import { ResManager } from '../res/ResManager';
import { Direction, NodeGroup } from '../util/GlobalEnum';
import { MathUtils } from '../util/MathUtils';
import { BattleType } from '../config/BattleEnum';
import { BattleEvent } from './BattleEvent';
import type { BattleRole } from './BattleRole';

/** The matchmaking pause before a card shows, in ms. */
const REVEAL_MIN_MS = 200;
const REVEAL_MAX_MS = 1200;

/**
 * One fighter's card on the preparation screen: the hero in its idle pose,
 * the owner's name and tier, and the player's side highlighted. It spins
 * until its hero is ready and a short random wait has passed, as if a player
 * were being found, then shows and sends `RoleReady`.
 */
export class RoleLoadingItem extends Component {
  public playerName!: Label;
  public roleSke!: Skeleton;
  /** Shown for a hero without a skeleton. */
  public portraitSp!: Sprite;
  public loading!: Node;
  public lytRole!: Node;
  public ndGroupShowBg!: Node;
  public ndGroupShowFg!: Node;
  /** The card plate, in the side's colour. */
  public cardSp!: Sprite;
  public segmentSp!: Sprite;
  public levename!: Label;
  /** True once the card has shown its fighter. */
  public revealed = false;

  /** Fills the card for a fighter facing that way in a battle of that mode; it shows itself later. */
  public setRole(role: BattleRole, facing: Direction, type: BattleType | null): void {
    this.revealed = false;
    this.loading.active = true;
    Tween.stopAllByTarget(this.loading);
    tween(this.loading).by(1, { angle: -360 }).repeatForever().start();
    this.lytRole.active = false;
    const mine = role.group === NodeGroup.Role1;
    this.ndGroupShowBg.active = mine;
    this.ndGroupShowFg.active = mine;
    // Left cards (facing right) are the blue half of the screen, right cards the red half.
    this.cardSp.spriteFrame = UiSkin.frame(facing === Direction.Right ? 'prep_card_blue' : 'prep_card_red');
    const owner = role.owner;
    const showTier = !!owner && type !== BattleType.Individual;
    this.segmentSp.node.active = showTier;
    this.levename.node.active = showTier;
    if (owner) {
      this.playerName.string = owner.name ?? '';
      const tier = Config.getRow(LevelsCfg, owner.levelId);
      if (tier) {
        CcUtil.setIcon(this.segmentSp, tier.icon);
        this.levename.string = tier.levename;
      }
    }
    const cfg = role.cfg;
    const path = cfg.ske ? (cfg.ske.startsWith(App.animUrl) ? cfg.ske : App.animUrl + cfg.ske) : '';
    if (!path) {
      // No skeleton to wait for: the portrait stands in.
      this.roleSke.node.active = false;
      this.portraitSp.node.active = true;
      if (cfg instanceof RoleCfg) CcUtil.setIcon(this.portraitSp, cfg.icon3);
      this.revealLater();
      return;
    }
    this.portraitSp.node.active = false;
    ResManager.load(path, SkeletonDataAsset, (handler) => {
      if (!this.node.isValid) return;
      this.showHero(handler.resData!.resource as SkeletonDataAsset, role, facing);
      this.revealLater();
    });
  }

  public override onDestroy(): void {
    Tick.removeAll(this);
    Tween.stopAllByTarget(this.loading);
    Tween.stopAllByTarget(this.lytRole);
  }

  private showHero(asset: SkeletonDataAsset, role: BattleRole, facing: Direction): void {
    const cfg = role.cfg;
    const ske = this.roleSke;
    ske.node.active = true;
    ske.skeletonData = asset;
    const scale = ('readScale' in cfg ? cfg.readScale : cfg.showScale) / 100;
    ske.node.setScale(cfg.dire === facing ? scale : -scale, scale);
    const skin = role.skin ? Config.getRow(SkinCfg, role.skin)?.skin : '';
    if (skin) {
      ske.defaultSkin = skin;
      ske.setSkin(skin);
    }
    ske.defaultAnimation = AnimName.Idle;
    ske.setAnimation(0, AnimName.Idle, true);
  }

  private revealLater(): void {
    Tick.add(MathUtils.random(REVEAL_MIN_MS, REVEAL_MAX_MS), 1, this.reveal, this);
  }

  private reveal(): void {
    this.revealed = true;
    Tween.stopAllByTarget(this.loading);
    this.loading.active = false;
    const content = this.lytRole;
    content.active = true;
    content.scale = 0.7;
    content.opacity = 0;
    tween(content).to(0.22, { scale: 1, opacity: 255 }, { easing: 'backOut' }).start();
    Notify.send(BattleEvent.RoleReady);
  }
}
CcUtil.setClass('RoleLoadingItem', RoleLoadingItem);
