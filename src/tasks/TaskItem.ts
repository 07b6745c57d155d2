import { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import type { Label } from '../engine/ui/Label';
import { GameManager } from '../core/GameManager';
import { ItemType, type ItemData } from '../core/ItemData';
import type { PropData } from '../core/PropData';
import { Config } from '../config/Config';
import { PropId } from '../config/ConfigEnum';
import { TaskCfg } from '../config/cfg/TaskCfg';
import { TaskId, TaskStatus, TaskType } from '../config/TaskEnum';
import { CcUtil } from '../res/CcUtil';
import { ClickEvent } from '../ui/ClickEvent';
import { StatusBar } from '../ui/StatusBar';
import { RandomSource } from '../util/RandomSource';
import { openRewardLater } from './openRewardLater';
import { TaskCtrl } from './TaskCtrl';

/**
 * One task of the day: its text and reward, and one control by its status:
 * "去完成" while in progress, "领取" once complete, the taken mark after.
 */
export class TaskItem extends Component {
  public describeLab!: Label;
  public goldLabel!: Label;
  public activityLabel!: Label;
  public gotNode!: Node;
  public receiveBtn!: Node;
  public completeBtn!: Node;
  public taskId = 0;
  /** The home screen's currency bar; its icons are where supplies fly. */
  public statusBarNode: Node | null = null;
  /** The task's reward as bag records. */
  public props: PropData[] = [];
  /** What the reward screen is shown; each reward taken adds an entry. */
  public readonly data: ItemData[] = [];

  /** Shows a task of the day; false, showing nothing, for an id the table does not have. */
  public setTask(taskId: number, statusBarNode: Node | null): boolean {
    const row = Config.getRow(TaskCfg, taskId);
    this.node.active = !!row;
    if (!row) return false;
    this.taskId = taskId;
    this.statusBarNode = statusBarNode;
    this.props = GameManager.requireCtr('BagCtrl').parseItem(row.reward);
    this.describeLab.string = row.describe;
    this.goldLabel.string = `x${this.amountOf(PropId.Gold)}`;
    this.activityLabel.string = `x${this.amountOf(PropId.Activity)}`;
    this.show(this.status);
    return true;
  }

  public override onEnable(): void {
    ClickEvent.add(this.receiveBtn, this.onReceive, this);
    ClickEvent.add(this.completeBtn, this.onGo, this);
  }

  public override onDisable(): void {
    ClickEvent.remove(this.receiveBtn);
    ClickEvent.remove(this.completeBtn);
  }

  private get status(): TaskStatus | undefined {
    return this.tasks.getTaskStatus(TaskType.Daily, this.taskId);
  }

  private show(status: TaskStatus | undefined): void {
    this.gotNode.active = status === TaskStatus.Got;
    this.receiveBtn.active = status === TaskStatus.Complete;
    this.completeBtn.active = status !== TaskStatus.Got && status !== TaskStatus.Complete;
  }

  /** Takes a complete task's reward, once: coins and activity reach the bag together. */
  private onReceive(): void {
    if (this.status !== TaskStatus.Complete) return;
    this.tasks.commitTask(TaskType.Daily, this.taskId);
    this.show(TaskStatus.Got);
    GameManager.requireCtr('BagCtrl').addItems(this.props);
    this.data.push({ type: ItemType.Prop, props: this.props });
    openRewardLater(this.data);
  }

  /** Leaves the dialog for the screen where the task moves on. */
  private onGo(): void {
    if (this.status !== TaskStatus.Going) return;
    const target = this.goTarget();
    if (!target) {
      console.warn('任务没有前往的界面:', this.taskId);
      return;
    }
    GameManager.closeView('TaskView');
    GameManager.openView(target.view, target.data);
  }

  /** The screen, by its registered name, and its opening data, where the task's count can grow. */
  private goTarget(): { view: string; data?: unknown } | null {
    switch (Config.getRow(TaskCfg, this.taskId)?.comcondition[0]) {
      case TaskId.Battles:
      case TaskId.BattleWin:
      case TaskId.Kills:
        return { view: 'ModeSelectionView' };
      case TaskId.WatchAd: {
        const bar = this.statusBarNode?.getComponent(StatusBar) ?? null;
        const isGold = RandomSource.next() < 0.5;
        const icon = isGold ? bar?.goldIcon : bar?.diamondIcon;
        return { view: 'SupplyView', data: { isGold, dest: bar && icon ? bar.iconPosition(icon) : null } };
      }
      case TaskId.RoleLevelUp:
      case TaskId.SkillLevelUp:
        return { view: 'RoleDetailsView', data: GameManager.requireCtr('RoleCtrl').getCurRole().id };
      case TaskId.LuckDraws:
        return { view: 'LuckDrawView', data: this.statusBarNode };
      default:
        return null;
    }
  }

  private amountOf(id: PropId): number {
    return this.props.filter((prop) => prop.id === id).reduce((sum, prop) => sum + prop.count, 0);
  }

  private get tasks(): TaskCtrl {
    return GameManager.requireCtr(TaskCtrl);
  }
}
CcUtil.setClass('TaskItem', TaskItem);
