import { IGameCtr } from '../core/IGameCtr';
import type { DailyTasks } from '../core/DailyTasks';
import { GameManager } from '../core/GameManager';
import { Notify } from '../core/Notify';
import { GlobalEvent } from '../core/GlobalEvent';
import type { NotifyHandler } from '../core/NotifyHandler';
import { Config } from '../config/Config';
import { ParamId } from '../config/ConfigEnum';
import { TaskCfg } from '../config/cfg/TaskCfg';
import { CalendarDay } from '../util/CalendarDay';
import { CcUtil } from '../res/CcUtil';
import { registerJsonClass } from '../save/serialize';
import type { RecordCheck } from '../save/RecordCheck';
import { SaveKey } from '../save/SaveKey';
import { MathUtils } from '../util/MathUtils';
import { WallClock } from '../util/WallClock';
import { Task } from './Task';
import { TaskData } from './TaskData';
import { BoxStatus, TaskCompleteType, TaskStatus, TaskType } from '../config/TaskEnum';
import { TaskEvent } from './TaskEvent';
import type { TaskInfo } from '../core/TaskInfo';

/**
 * The day's tasks, their progress and rewards. Six tasks are dealt on the
 * first start of each calendar day; the rest of the game reports what the
 * player did as `GlobalEvent.TASK_PROGRESS`, which `updateTask` counts. Only the daily list exists: the operations
 * do nothing (and answer nothing) for another `TaskType`.
 */
export class TaskCtrl extends IGameCtr implements DailyTasks {
  /** Today's tasks by task id, in the order dealt. */
  public dailyTask = new Map<number, Task>();
  public taskData = new TaskData();

  public override addListener(): void {
    Notify.add(GlobalEvent.TASK_PROGRESS, this.onTaskProgress, this);
  }

  public override register(): void {
    registerJsonClass('TaskData', TaskData);
  }

  /** Loads, and deals a new day's tasks on the first start of a later calendar day. */
  public override init(): void {
    this.load();
    const now = WallClock.now();
    // A date set back keeps the tasks it finds, so they cannot be earned twice.
    if (!CalendarDay.isLater(now, this.taskData.refreshTime)) return;
    this.taskData.refreshTime = now;
    this.save(SaveKey.TaskData);
    this.dealTasks();
  }

  public override load(): void {
    this.dailyTask = this.readStorageObj(SaveKey.DailyTask, readTaskMap) as Map<number, Task>;
    this.taskData = this.readStorageObj(SaveKey.TaskData, TaskData.read) as TaskData;
  }

  /** Writes "DailyTask", "TaskData", or both without a key. */
  public override save(key?: string): void {
    if (!key || key === SaveKey.DailyTask) this.saveStorageObj(SaveKey.DailyTask, this.dailyTask);
    if (!key || key === SaveKey.TaskData) this.saveStorageObj(SaveKey.TaskData, this.taskData);
  }

  public override loadDefault(key: string): Map<number, Task> | TaskData | null {
    if (key === SaveKey.DailyTask) return new Map();
    if (key === SaveKey.TaskData) return new TaskData();
    return null;
  }

  private onTaskProgress(handler: NotifyHandler<TaskInfo>): void {
    this.updateTask(handler.data);
  }

  /** Advances every task in progress that counts the report's target; completes those that reach their count. */
  public updateTask(info: TaskInfo): void {
    for (const task of this.dailyTask.values()) {
      if (task.status !== TaskStatus.Going) continue;
      const cfg = Config.getRow(TaskCfg, task.taskId);
      if (!cfg) {
        console.warn('任务不存在:', task.taskId);
        continue;
      }
      const [target, type, required, qualifier] = cfg.comcondition;
      if (target !== info.target) continue;
      if (qualifier !== undefined && qualifier !== info.value) continue;
      if (type === TaskCompleteType.Specify) {
        if (info.num >= required) task.progress += 1;
      } else {
        task.progress += info.num;
      }
      const done = type === TaskCompleteType.Specify ? task.progress === 1 : task.progress >= required;
      if (done) task.status = TaskStatus.Complete;
      this.save(SaveKey.DailyTask);
      if (done) Notify.send(TaskEvent.TaskComplete, task);
    }
  }

  /** Marks a task's reward taken. It pays nothing: the task screen adds the reward itself. */
  public commitTask(type: TaskType, taskId: number): void {
    if (type !== TaskType.Daily) return;
    const task = this.dailyTask.get(taskId);
    if (!task) {
      console.warn('今日没有此任务:', taskId);
      return;
    }
    task.status = TaskStatus.Got;
    this.save(SaveKey.DailyTask);
  }

  /** The task's status; `Going` for an id not dealt today. */
  public getTaskStatus(type: TaskType, taskId: number): TaskStatus | undefined {
    if (type !== TaskType.Daily) return undefined;
    return this.dailyTask.get(taskId)?.status || TaskStatus.Going;
  }

  /** True when no task of the day is in progress. */
  public isFinishAll(type: TaskType): boolean | undefined {
    if (type !== TaskType.Daily) return undefined;
    return ![...this.dailyTask.values()].some((task) => task.status === TaskStatus.Going);
  }

  /** Something waits to be collected: a completed task or a chest that can be opened. Polled every frame. */
  public isReward(type: TaskType): boolean | undefined {
    if (type !== TaskType.Daily) return undefined;
    for (const task of this.dailyTask.values()) if (task.status === TaskStatus.Complete) return true;
    return GameManager.requireCtr('HomeCtrl').extraData.boxStatus.includes(BoxStatus.Complete);
  }

  /**
   * The paid reset of the task screen: activity 0, chests closed, six new
   * tasks. `refreshTime` stays, so the next calendar day deals as usual.
   */
  public resetTask(type: TaskType): void {
    if (type !== TaskType.Daily) return;
    GameManager.requireCtr('HomeCtrl').resetActivity();
    this.dealTasks();
  }

  /** The first row always, then distinct rows drawn from the rest; all in progress from 0. */
  private dealTasks(): void {
    const rows = Config.getConfig(TaskCfg).values;
    const count = Math.min(Config.getParam(ParamId.Tasks), rows.length);
    const tasks = new Map<number, Task>();
    if (count > 0) {
      const picks = [0, ...MathUtils.getMoreRand(count - 1, 1, rows.length - 1)];
      for (const i of picks) tasks.set(rows[i].id, new Task(rows[i].id, TaskStatus.Going, 0));
    } else {
      console.warn('没有可发放的任务');
    }
    this.dailyTask = tasks;
    this.save(SaveKey.DailyTask);
  }
}
CcUtil.setClass('TaskCtrl', TaskCtrl);

/** The stored day's tasks, each mended or left out (`Task.read`); null when it is not a map. */
function readTaskMap(value: unknown, check: RecordCheck): Map<number, Task> | null {
  if (!(value instanceof Map)) return null;
  const tasks = new Map<number, Task>();
  for (const [key, stored] of value) {
    const id = check.whole(key, `任务 ${String(key)}`, 0);
    const task = id === null ? null : Task.read(id, stored, check);
    if (id === null) check.note(`任务 ${String(key)}`, key, '删除');
    if (task) tasks.set(task.taskId, task);
  }
  return tasks;
}
