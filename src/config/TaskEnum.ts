/** Kinds of task lists; only the daily list is served. */
export enum TaskType {
  Time = 0,
  Daily = 1,
}

export enum TaskStatus {
  None = 0,
  /** In progress. */
  Going = 1,
  /** Reward waiting. */
  Complete = 2,
  /** Reward taken. */
  Got = 3,
  /** Never set. */
  Overtime = 4,
}

/** How a task's required count is met (second element of `TaskCfg.comcondition`). */
export enum TaskCompleteType {
  /** One report of at least the required count. */
  Specify = 1,
  Number = 2,
  TotalNumber = 3,
}

/** What a task counts (first element of `TaskCfg.comcondition`, and `TaskInfo.target`). */
export enum TaskId {
  Battles = 1,
  BattleWin = 2,
  Kills = 3,
  WatchAd = 4,
  RoleLevelUp = 5,
  SkillLevelUp = 6,
  LuckDraws = 7,
}

/** State of an activity chest of the task screen. */
export enum BoxStatus {
  /** Threshold not yet reached. */
  None = 0,
  /** Can be opened. */
  Complete = 1,
  /** Opened. */
  Got = 2,
}
