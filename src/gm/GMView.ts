import type { Node } from '../engine/Node';
import type { ToggleContainer } from '../engine/ui/ToggleContainer';
import { GameManager } from '../core/GameManager';
import { PropId } from '../config/ConfigEnum';
import type { BattleType } from '../config/BattleEnum';
import { CcUtil } from '../res/CcUtil';
import { BaseView } from '../ui/BaseView';
import { ClickEvent } from '../ui/ClickEvent';
import type { GMEditBox } from './GMEditBox';
import type { HeroRoster } from '../core/HeroRoster';

/** The boss every test battle names (only boss battles read it). */
const GM_BOSS_ID = 20001;

/**
 * The developers' cheat panel: props into the bag, heroes unlocked and
 * levelled, skins put on, and test battles of every mode started the way the
 * game starts them.
 */
export class GMView extends BaseView {
  public static override prefabUrl = 'gm/GMPrefab';

  public propIdBox!: GMEditBox;
  public countBox!: GMEditBox;
  public roleIdBox!: GMEditBox;
  public skillIdBox!: GMEditBox;
  public skinIdBox!: GMEditBox;
  /** The battle types, in `BattleType` order: team, free-for-all, amusement (the duel), boss. */
  public battleToggles!: ToggleContainer;
  public btnAddProp!: Node;
  public btnRoleInfo!: Node;
  public btnUnlockRole!: Node;
  public btnRoleLevelUp!: Node;
  public btnSkillLevelUp!: Node;
  public btnSwitchSkin!: Node;
  public btnBattle!: Node;
  public btnClose!: Node;

  public override addListener(): void {
    const taps: Array<[Node, () => void]> = [
      [this.btnAddProp, this.onAddProp],
      [this.btnRoleInfo, this.onRoleInfo],
      [this.btnUnlockRole, this.onUnlockRole],
      [this.btnRoleLevelUp, this.onRoleLevelUp],
      [this.btnSkillLevelUp, this.onSkillLevelUp],
      [this.btnSwitchSkin, this.onSwitchSkin],
      [this.btnBattle, this.onBattle],
      [this.btnClose, () => GameManager.closeView(GMView)],
    ];
    for (const [node, tap] of taps) ClickEvent.add(node, tap, this);
  }

  public override removeListener(): void {
    for (const node of [this.btnAddProp, this.btnRoleInfo, this.btnUnlockRole, this.btnRoleLevelUp, this.btnSkillLevelUp, this.btnSwitchSkin, this.btnBattle, this.btnClose]) {
      ClickEvent.remove(node);
    }
  }

  /** The battle type of the checked toggle (the first when none is). */
  public get battleType(): BattleType {
    return Math.max(0, this.battleToggles.toggleItems.findIndex((t) => t.isChecked)) as BattleType;
  }

  private get roles(): HeroRoster {
    return GameManager.requireCtr('RoleCtrl');
  }

  private onAddProp(): void {
    const id = number(this.propIdBox) ?? PropId.Gold;
    const count = number(this.countBox) || 1;
    GameManager.requireCtr('BagCtrl').addProp(id, count);
  }

  private onRoleInfo(): void {
    const id = number(this.roleIdBox);
    if (id === null) console.log('角色信息', [...this.roles.roleInfo.roles.values()]);
    else console.log('角色信息', this.roles.getRole(id));
  }

  private onUnlockRole(): void {
    const id = number(this.roleIdBox);
    if (id !== null) this.roles.unlockRole(id);
  }

  private onRoleLevelUp(): void {
    const id = number(this.roleIdBox);
    if (id !== null) this.roles.roleLevelUp(id);
  }

  private onSkillLevelUp(): void {
    const id = number(this.roleIdBox);
    const skill = number(this.skillIdBox);
    if (id !== null && skill !== null) this.roles.skillLevelUp(id, skill);
  }

  private onSwitchSkin(): void {
    const id = number(this.roleIdBox);
    const skin = number(this.skinIdBox);
    if (id !== null && skin !== null) this.roles.setSkin(id, skin);
  }

  /** A battle of the checked type with all its fighters, handed to the preparation screen. */
  private onBattle(): void {
    const data = GameManager.requireCtr('BattleCtr').createBattle({ type: this.battleType, bossId: GM_BOSS_ID });
    GameManager.closeView(GMView);
    GameManager.openView('BattleLoading', data);
  }
}
CcUtil.setClass('GMView', GMView);

/** The box's whole number, or null when it is empty or not a number. */
function number(box: GMEditBox): number | null {
  const n = parseInt(box.string, 10);
  return Number.isNaN(n) ? null : n;
}
