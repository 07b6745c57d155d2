/** What the player can tell the fighter, as a recording stores it (the numbers are part of the stored format). */
export enum BattleCommand {
  /** Holds a direction (the argument, a `Direction`); `Direction.None` lets go and brakes. */
  Steer = 1,
  Jump = 2,
  Attack = 3,
  /** Casts the skill whose id is the argument. */
  Skill = 4,
  /** Comes back now; the argument is the trial hero to come back as, or 0 for the same hero. */
  Rebirth = 5,
  /** Fights on as the trial hero whose id is the argument. */
  SwitchRole = 6,
  /** Puts on the skin whose id is the argument. */
  Skin = 7,
  /** Ends the fight with its result as it stands (the player gave up or left). */
  End = 8,
}

/** Commands to follow, as a recording keeps them: flat triples of battle step, `BattleCommand` and argument. */
export interface CommandScript {
  readonly commands: readonly number[];
}
