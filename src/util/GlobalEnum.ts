/** Movement and facing directions; also banner placement flags. */
export enum Direction {
  None = -1,
  Right = 0,
  Left = 1,
  Up = 2,
  Down = 3,
  CenterX = 4,
  CenterY = 5,
}

/**
 * Engine collision groups by index. A fighter's body is in its side's group
 * `Role1`..`Role4`, its attack collider four groups up in `Skill1`..`Skill4`.
 */
export enum NodeGroup {
  Default = 0,
  UI = 1,
  Building = 2,
  Bg = 3,
  Map = 4,
  Role1 = 5,
  Role2 = 6,
  Role3 = 7,
  Role4 = 8,
  Skill1 = 9,
  Skill2 = 10,
  Skill3 = 11,
  Skill4 = 12,
  Buff = 13,
}
