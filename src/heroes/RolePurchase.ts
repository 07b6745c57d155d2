import type { Vec2Like } from '../engine/Node';
import { GameManager } from '../core/GameManager';
import { Config } from '../config/Config';
import { ParamId, PropId } from '../config/ConfigEnum';
import { SkinCfg } from '../config/cfg/SkinCfg';
import { RoleCfg } from '../config/cfg/RoleCfg';
import { Tips } from '../ui/Tips';
import { HeroTables } from '../config/HeroTables';
import { FragmentView } from './FragmentView';
import { RoleCtrl } from './RoleCtrl';
import type { Bought, UnlockOffer } from '../core/HeroPurchases';

/** Unlock routes of the tables. */
const BY_GEMS = 2;
const BY_FRAGMENTS = 3;

/**
 * The hero purchases of the home and hero screens: the price is taken from
 * the bag first and the goods are granted only once paid; a shortage shows
 * its toast and opens the matching supply dialog. The other features reach
 * them as the roster's `purchases`.
 */
export class RolePurchase {
  /** The offer for the hero with that skin on display: the skin's row when the hero is owned, the hero's otherwise. */
  public static offer(roleId: number, skinId: number): UnlockOffer {
    const roles = GameManager.requireCtr(RoleCtrl);
    const hero = roles.getRole(roleId).cfg;
    if (!roles.isRoleUnlock(roleId)) {
      // A hero that could never fight is not sold, whatever its price in the tables.
      const unlock = RolePurchase.isPlayable(roleId) ? hero.unlock : [];
      return { isSkin: false, unlock, gem: hero.gem, saw: hero.saw, sawQty: hero.sawQty };
    }
    const skin = Config.getRow(SkinCfg, skinId);
    // A skin already owned is never sold again.
    const unlock = roles.getRole(roleId).isSkinUnlock(skinId) ? [] : (skin?.unlock ?? []);
    return { isSkin: true, unlock, gem: Number(skin?.gem) || 0, saw: Number(skin?.saw) || hero.saw, sawQty: Number(skin?.sawQty) || 0 };
  }

  /** " 解锁" once enough fragments are held, else "碎片" held/needed. */
  public static fragmentText(offer: Pick<UnlockOffer, 'saw' | 'sawQty'>): string {
    const held = GameManager.requireCtr('BagCtrl').getProp(offer.saw).count;
    return held >= offer.sawQty ? ' 解锁' : `碎片${held}/${offer.sawQty}`;
  }

  /** Whether the hero can go into battle: one without a skeleton is shown as not yet available ("敬请期待"). */
  public static isPlayable(roleId: number): boolean {
    return (Config.getRow(RoleCfg, roleId)?.ske ?? '') !== '';
  }

  /** Whether the hero can still level up. */
  public static canLevelUp(roleId: number): boolean {
    const roles = GameManager.requireCtr(RoleCtrl);
    return roles.isRoleUnlock(roleId) && roles.getRole(roleId).level < Config.getParam(ParamId.RoleLevelMax);
  }

  /** Pays the next level-up in coins and levels the hero up; short of coins, opens the coin supply flying to `coinDest`. */
  public static levelUp(roleId: number, coinDest: Vec2Like): boolean {
    if (!RolePurchase.canLevelUp(roleId)) return false;
    const roles = GameManager.requireCtr(RoleCtrl);
    if (!RolePurchase.pay(PropId.Gold, roles.getRole(roleId).coins, () => RolePurchase.shortOfCoins(coinDest))) return false;
    roles.roleLevelUp(roleId);
    return true;
  }

  /** Buys the offer with gems; short of gems, opens the gem supply flying to `gemDest`. */
  public static buyWithGems(roleId: number, skinId: number, gemDest: Vec2Like): Bought {
    const offer = RolePurchase.offer(roleId, skinId);
    if (!offer.unlock.includes(BY_GEMS)) return null;
    if (!RolePurchase.pay(PropId.Diamond, offer.gem, () => RolePurchase.shortOfGems(gemDest))) return null;
    return RolePurchase.grant(roleId, skinId, offer);
  }

  /** Buys the offer with the hero's fragments; short of them, opens the fragment supply. */
  public static buyWithFragments(roleId: number, skinId: number): Bought {
    const offer = RolePurchase.offer(roleId, skinId);
    if (!offer.unlock.includes(BY_FRAGMENTS)) return null;
    const saw = GameManager.requireCtr(RoleCtrl).getRole(roleId).cfg.saw;
    if (!RolePurchase.pay(saw, offer.sawQty, () => RolePurchase.shortOfFragments(saw, roleId))) return null;
    return RolePurchase.grant(roleId, skinId, offer);
  }

  /** Whether the owned hero's unlocked skill is below the top level. */
  public static canUpgradeSkill(roleId: number, skillId: number): boolean {
    const roles = GameManager.requireCtr(RoleCtrl);
    const role = roles.getRole(roleId);
    return roles.isRoleUnlock(roleId) && role.isSkillUnlock(skillId) && role.getSkillData(skillId).level < Config.getParam(ParamId.SkillLevelMax);
  }

  /** Pays the skill's next upgrade in coins and upgrades it; short of coins, opens the coin supply flying to `coinDest`. */
  public static upgradeSkill(roleId: number, skillId: number, coinDest: Vec2Like): boolean {
    if (!RolePurchase.canUpgradeSkill(roleId, skillId)) return false;
    const roles = GameManager.requireCtr(RoleCtrl);
    if (!RolePurchase.pay(PropId.Gold, roles.getRole(roleId).getSkillData(skillId).coins, () => RolePurchase.shortOfCoins(coinDest))) return false;
    roles.skillLevelUp(roleId, skillId);
    return true;
  }

  /** Whether the owned hero's skill is locked and sold by that route (2 gems, 3 fragments). */
  public static sellsSkill(roleId: number, skillId: number, route: number): boolean {
    const roles = GameManager.requireCtr(RoleCtrl);
    return roles.isRoleUnlock(roleId) && !roles.getRole(roleId).isSkillUnlock(skillId) && HeroTables.skill(skillId).unlock.includes(route);
  }

  /** Buys a locked skill with gems; short of gems, opens the gem supply flying to `gemDest`. */
  public static buySkillWithGems(roleId: number, skillId: number, gemDest: Vec2Like): boolean {
    if (!RolePurchase.sellsSkill(roleId, skillId, BY_GEMS)) return false;
    const price = Number(HeroTables.skill(skillId).diamond);
    if (!RolePurchase.pay(PropId.Diamond, price, () => RolePurchase.shortOfGems(gemDest))) return false;
    return RolePurchase.grantSkill(roleId, skillId);
  }

  /** Buys a locked skill with its fragments; short of them, opens the fragment supply. */
  public static buySkillWithFragments(roleId: number, skillId: number): boolean {
    if (!RolePurchase.sellsSkill(roleId, skillId, BY_FRAGMENTS)) return false;
    const cfg = HeroTables.skill(skillId);
    const fragment = Number(cfg.sawType);
    if (!RolePurchase.pay(fragment, Number(cfg.saw), () => RolePurchase.shortOfFragments(fragment, roleId))) return false;
    return RolePurchase.grantSkill(roleId, skillId);
  }

  /** Takes the price; when the bag holds too little, takes nothing and tells the player. */
  private static pay(propId: number, amount: number, short: () => void): boolean {
    if (!(amount > 0)) {
      // A price the tables leave out: nothing is given away for free.
      console.warn('价格无效:', propId, amount);
      return false;
    }
    if (!GameManager.requireCtr('BagCtrl').costProp(propId, amount)) {
      short();
      return false;
    }
    return true;
  }

  private static shortOfCoins(dest: Vec2Like): void {
    Tips.showText('金币数不足');
    GameManager.openView('SupplyView', { isGold: true, dest });
  }

  private static shortOfGems(dest: Vec2Like): void {
    Tips.showText('钻石数不足');
    GameManager.openView('SupplyView', { isGold: false, dest });
  }

  private static shortOfFragments(fragmentId: number, roleId: number): void {
    Tips.showText('碎片数不足');
    GameManager.openView(FragmentView, { fragmentId, curRoleId: roleId });
  }

  private static grantSkill(roleId: number, skillId: number): boolean {
    Tips.showText('技能解锁');
    GameManager.requireCtr(RoleCtrl).unlockSkill(roleId, skillId);
    return true;
  }

  private static grant(roleId: number, skinId: number, offer: UnlockOffer): Bought {
    const roles = GameManager.requireCtr(RoleCtrl);
    if (offer.isSkin) {
      Tips.showText('皮肤解锁');
      roles.unlockSkin(roleId, skinId);
      return 'skin';
    }
    Tips.showText('角色解锁');
    roles.unlockRole(roleId);
    return 'hero';
  }
}
