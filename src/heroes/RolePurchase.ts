import type { Vec2Like } from '../engine/Node';
import { GameManager } from '../core/GameManager';
import { Config } from '../config/Config';
import { ParamId, PropId } from '../config/ConfigEnum';
import { SkinCfg } from '../config/cfg/SkinCfg';
import { Tips } from '../ui/Tips';
import { FragmentView } from './FragmentView';
import { RoleCtrl } from './RoleCtrl';
import type { Bought, UnlockOffer } from '../core/HeroPurchases';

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
    if (!roles.isRoleUnlock(roleId)) return { isSkin: false, unlock: hero.unlock, gem: hero.gem, saw: hero.saw, sawQty: hero.sawQty };
    const skin = Config.getRow(SkinCfg, skinId);
    return { isSkin: true, unlock: skin?.unlock ?? [], gem: Number(skin?.gem) || 0, saw: Number(skin?.saw) || hero.saw, sawQty: Number(skin?.sawQty) || 0 };
  }

  /** " 解锁" once enough fragments are held, else "碎片" held/needed. */
  public static fragmentText(offer: UnlockOffer): string {
    const held = GameManager.requireCtr('BagCtrl').getProp(offer.saw).count;
    return held >= offer.sawQty ? ' 解锁' : `碎片${held}/${offer.sawQty}`;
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
    if (!GameManager.requireCtr('BagCtrl').costProp(PropId.Gold, roles.getRole(roleId).coins)) {
      Tips.showText('金币数不足');
      GameManager.openView('SupplyView', { isGold: true, dest: coinDest });
      return false;
    }
    roles.roleLevelUp(roleId);
    return true;
  }

  /** Buys the offer with gems; short of gems, opens the gem supply flying to `gemDest`. */
  public static buyWithGems(roleId: number, skinId: number, gemDest: Vec2Like): Bought {
    const offer = RolePurchase.offer(roleId, skinId);
    if (!offer.unlock.includes(2)) return null;
    if (!GameManager.requireCtr('BagCtrl').costProp(PropId.Diamond, offer.gem)) {
      Tips.showText('钻石数不足');
      GameManager.openView('SupplyView', { isGold: false, dest: gemDest });
      return null;
    }
    return RolePurchase.grant(roleId, skinId, offer);
  }

  /** Buys the offer with the hero's fragments; short of them, opens the fragment supply. */
  public static buyWithFragments(roleId: number, skinId: number): Bought {
    const offer = RolePurchase.offer(roleId, skinId);
    if (!offer.unlock.includes(3)) return null;
    const saw = GameManager.requireCtr(RoleCtrl).getRole(roleId).cfg.saw;
    if (!GameManager.requireCtr('BagCtrl').costProp(saw, offer.sawQty)) {
      Tips.showText('碎片数不足');
      GameManager.openView(FragmentView, { fragmentId: saw, curRoleId: roleId });
      return null;
    }
    return RolePurchase.grant(roleId, skinId, offer);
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
