import { Node } from '../engine/Node';
import type { Label } from '../engine/ui/Label';
import type { ProgressBar } from '../engine/ui/ProgressBar';
import { App } from '../core/App';
import { BagEvent } from '../core/BagEvent';
import { GameManager } from '../core/GameManager';
import { Notify } from '../core/Notify';
import type { NotifyHandler } from '../core/NotifyHandler';
import type { PropData } from '../core/PropData';
import { ADId } from '../config/ADId';
import { Config } from '../config/Config';
import { ParamId, PropId } from '../config/ConfigEnum';
import { BoxCfg } from '../config/cfg/BoxCfg';
import { TaskCfg } from '../config/cfg/TaskCfg';
import { TaskType } from '../config/TaskEnum';
import { CcUtil } from '../res/CcUtil';
import { ClickEvent } from '../ui/ClickEvent';
import { DialogView } from '../ui/DialogView';
import { BoxItem } from './BoxItem';
import { TaskCtrl } from './TaskCtrl';
import { TaskItem } from './TaskItem';

/** The activity bar shows no more than this. */
const BAR_LIMIT = 100;

/**
 * The daily-task dialog: the day's six tasks in their display order, the
 * day's activity as a bar with the four chests along it, and a reset of
 * tasks, activity and chests for a watched video. It keeps no state of its
 * own: it reads the task controller, the bag and the chests whenever it builds.
 */
export class TaskView extends DialogView {
  public static override prefabUrl = 'task/TaskView';

  /** Holds the task cards, made by `taskPre` as needed; its layout places them. */
  public taskNode!: Node;
  /** Holds the chest cards, made by `boxPre`; as wide as the activity bar, each chest stands at its threshold. */
  public boxNode!: Node;
  public activityPro!: ProgressBar;
  public activityLab!: Label;
  public refreshBtn!: Node;
  public closeBtn!: Node;
  public taskPre!: () => Node;
  public boxPre!: () => Node;
  private statusBarNode: Node | null = null;

  public override get bannerId(): number {
    return ADId.BannerHomeView;
  }

  /** `data`: the home screen's currency-bar node, handed to each task card. */
  public override onOpen(data?: unknown): void {
    super.onOpen(data);
    this.statusBarNode = data instanceof Node ? data : null;
    this.initView();
  }

  public override addListener(): void {
    ClickEvent.add(this.closeBtn, this.onCloseBtn, this);
    ClickEvent.add(this.refreshBtn, this.onRefresh, this);
    Notify.add(BagEvent.BagProp, this.onBagProp, this);
  }

  public override removeListener(): void {
    ClickEvent.remove(this.closeBtn);
    ClickEvent.remove(this.refreshBtn);
    Notify.remove(BagEvent.BagProp, this.onBagProp, this);
  }

  /** Tapping the dimmed background closes this dialog. */
  public override onClickClose(): void {
    GameManager.closeView(TaskView);
  }

  /** The task cards in display order, the chest cards, then the bar. */
  public initView(): void {
    const daily = this.tasks.dailyTask;
    const rows = Config.getConfig(TaskCfg).values.filter((row) => daily.has(row.id)).sort((a, b) => a.sort - b.sort);
    for (const id of daily.keys()) if (!rows.some((row) => row.id === id)) console.warn('今日任务不在任务表中:', id);
    const cards = this.taskNode.children;
    rows.forEach((row, i) => {
      let card = cards[i];
      if (!card) {
        card = this.taskPre();
        this.taskNode.addChild(card);
      }
      card.getComponent(TaskItem)!.setTask(row.id, this.statusBarNode);
    });
    for (const extra of cards.slice(rows.length)) extra.active = false;
    const scale = Config.getParam(ParamId.UpperActivity) || BAR_LIMIT;
    for (const row of Config.getConfig(BoxCfg).values) {
      const card = this.boxPre();
      this.boxNode.addChild(card);
      card.x = (Math.min(row.liveness, scale) / scale - 0.5) * this.boxNode.width;
      card.getComponent(BoxItem)!.setBox(row);
    }
    this.drawBar();
  }

  /** The day's activity, shown up to 100 on the bar's scale. */
  public drawBar(): void {
    const activity = GameManager.requireCtr('BagCtrl').getProp(PropId.Activity).count;
    const scale = Config.getParam(ParamId.UpperActivity) || BAR_LIMIT;
    this.activityPro.progress = Math.min(activity, BAR_LIMIT) / scale;
    this.activityLab.string = String(activity);
  }

  private onBagProp(handler: NotifyHandler<PropData>): void {
    if (handler.data.id === PropId.Activity) this.drawBar();
  }

  /** A watched video deals new tasks and closes the chests again, also when it ends after the dialog closed; anything else changes nothing. */
  private onRefresh(): void {
    let reset = false;
    App.platform.showRewardAd(
      ADId.VideoResetTask,
      (ok: boolean) => {
        if (!ok || reset) return;
        reset = true;
        this.tasks.resetTask(TaskType.Daily);
        if (!this.isOpen) return;
        for (const card of [...this.boxNode.children]) card.destroy();
        this.initView();
      },
      this,
    );
  }

  private onCloseBtn(): void {
    GameManager.closeView(TaskView);
  }

  private get tasks(): TaskCtrl {
    return GameManager.requireCtr(TaskCtrl);
  }
}
CcUtil.setClass('TaskView', TaskView);
