import type { TaskInfo } from './TaskInfo';

const PREFIX = 'GLOBAL_EVENT_';

/** Application-wide events on the bus. */
export class GlobalEvent {
  /** Payload true: a view is loading, show the busy spinner; false: hide it. */
  public static readonly LOADING_TIPS = `${PREFIX}LOADING_TIPS` as const;
  /** Payload: a `TaskInfo`, something the player did that a daily task may count; the daily tasks hear it. */
  public static readonly TASK_PROGRESS = `${PREFIX}TASK_PROGRESS` as const;
}

declare module './NotifyEvents' {
  interface NotifyEvents {
    [GlobalEvent.LOADING_TIPS]: boolean;
    [GlobalEvent.TASK_PROGRESS]: TaskInfo;
  }
}
