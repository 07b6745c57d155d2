/** Logical storage keys of the saved records (the platform adds its prefix). */
export enum SaveKey {
  Prop = 'prop',
  Role = 'role',
  Guide = 'Guide',
  Extra = 'Extra',
  UserData = 'UserData',
  RankingListData = 'RankingListData',
  AreanPlayer = 'AreanPlayer',
  DailyTask = 'DailyTask',
  TaskData = 'TaskData',
  /** The player's settings: music and sound effects on or off. */
  Setting = 'Setting',
  ControlHints = 'ControlHints',
  /** The player's last battles, as recordings that play them again. */
  Recordings = 'Recordings',
  /** Named but never written. */
  Player = 'Player',
  /** Named but never written. */
  TimeTask = 'TimeTask',
}
