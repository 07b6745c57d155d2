import type { Node } from '../engine/Node';
import type { ToggleContainer } from '../engine/ui/ToggleContainer';
import { GameManager } from '../core/GameManager';
import { PropId } from '../config/ConfigEnum';
import type { BattleType } from '../config/BattleEnum';
import { CcUtil } from '../res/CcUtil';
import { BaseView } from '../ui/BaseView';
import { ClickEvent } from '../ui/ClickEvent';
import { Tips } from '../ui/Tips';
import { sys } from '../engine/Sys';
import { WallClock } from '../util/WallClock';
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
  /** Hands over the last battle's recording as a file, for `npm run replay`. */
  public btnExportRecording!: Node;
  /** Plays the last battle back on screen as it was fought. */
  public btnReplay!: Node;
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
      [this.btnExportRecording, this.onExportRecording],
      [this.btnReplay, this.onReplay],
      [this.btnClose, () => GameManager.closeView(GMView)],
    ];
    for (const [node, tap] of taps) ClickEvent.add(node, tap, this);
  }

  public override removeListener(): void {
    const buttons = [this.btnAddProp, this.btnRoleInfo, this.btnUnlockRole, this.btnRoleLevelUp, this.btnSkillLevelUp, this.btnSwitchSkin, this.btnBattle, this.btnExportRecording, this.btnReplay, this.btnClose];
    for (const node of buttons) {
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

  private onExportRecording(): void {
    const text = GameManager.requireCtr('BattleCtr').lastRecordingText();
    if (text === null) Tips.show('还没有战斗录像');
    else if (!sys.saveFile) Tips.show('此平台不能导出文件');
    else {
      sys.saveFile(`brelun-battle-${WallClock.now()}.json`, text);
      Tips.show('录像已导出');
    }
  }

  private onReplay(): void {
    const data = GameManager.requireCtr('BattleCtr').replayLastBattle();
    if (data) GameManager.replaceView(GMView, 'BattleLoading', data);
    else Tips.show('还没有战斗录像');
  }

  /** A battle of the checked type with all its fighters, handed to the preparation screen. */
  private onBattle(): void {
    const data = GameManager.requireCtr('BattleCtr').createBattle({ type: this.battleType, bossId: GM_BOSS_ID });
    GameManager.replaceView(GMView, 'BattleLoading', data);
  }
}
CcUtil.setClass('GMView', GMView);

/** The box's whole number, or null when it is empty or not a number. */
function number(box: GMEditBox): number | null {
  const n = parseInt(box.string, 10);
  return Number.isNaN(n) ? null : n;
}
