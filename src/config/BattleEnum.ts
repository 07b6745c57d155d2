/** State of a fighter; `Hitting` exists in the tables' vocabulary but is never entered. */
export enum RoleState {
  Idle = 0,
  Walking = 1,
  Hitting = 2,
  Skill = 3,
  Dead = 4,
}

/** Tags of the map's block colliders. */
export enum CollisionType {
  /** Solid from every side. */
  ground = 1001,
  /** Stood on from above, crossed from below. */
  platform = 1002,
}

/** The battle modes; `Amusement` has no mode and is never started. */
export enum BattleType {
  Team = 0,
  Individual = 1,
  Arean = 2,
  Boss = 3,
  Amusement = 4,
}

/** Which score panel the battle screen shows. */
export enum BattleUIType {
  /** Two sides: blue against red. */
  BothSide = 0,
  /** Four rows, one per fighter. */
  Independent = 1,
  /** The boss's health against the players. */
  BOSS = 2,
}
