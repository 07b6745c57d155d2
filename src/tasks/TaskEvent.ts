import type { Task } from './Task';

/** Events of the daily tasks; the strings equal the member names. */
export class TaskEvent {
  /** A task just completed; data: its `Task` record. */
  public static readonly TaskComplete = 'TaskComplete';
  public static readonly TaskUpdate = 'TaskUpdate';
  public static readonly TaskCommit = 'TaskCommit';
  public static readonly ToTask = 'ToTask';
}

declare module '../core/NotifyEvents' {
  interface NotifyEvents {
    [TaskEvent.TaskComplete]: Task;
    [TaskEvent.TaskUpdate]: undefined;
    [TaskEvent.TaskCommit]: undefined;
    [TaskEvent.ToTask]: undefined;
  }
}
