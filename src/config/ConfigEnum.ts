/** Prop ids, the rows of `PropCfg`. */
export enum PropId {
  Gold = 601,
  Diamond = 602,
  ResurrectionCoin = 603,
  /** Stamina. */
  PhysicalStrength = 604,
  Activity = 605,
  /** Hero fragments. */
  Role1 = 606,
  Role2 = 607,
  Role3 = 608,
  Role4 = 609,
  Role5 = 610,
  Role6 = 611,
}

/** Row ids of `ParameterCfg`; read with `Config.getParam`. */
export enum ParamId {
  UpperPhysical = 101,
  InitialPhysical = 102,
  PhysicalStrengthGift = 103,
  PhysicalStrengthSupply = 104,
  GoldSupply = 105,
  DiamondSupply = 106,
  ResurrectionCoinSupply = 107,
  UpperResurrectionCoin = 108,
  InitGold = 109,
  InitDiamond = 110,
  TreasureGold = 111,
  RankPlayerCount = 112,
  RankCount = 113,
  RankHourPerDay = 114,
  RankFightPerHour = 115,
  /** The same row as `RankFightPerHour`. */
  // eslint-disable-next-line @typescript-eslint/no-duplicate-enum-values -- two names were given to one row
  Lottery1Gold = 115,
  RoleLevelMax = 116,
  RoleLevelCoe = 117,
  UpgradeRoleGold = 118,
  UpperActivity = 119,
  RebirthTime = 120,
  SkillLevelMax = 121,
  SkinAttrCoe = 122,
  /** Has no row. */
  IndeBattleTime = 123,
  /** Has no row. */
  TeamBattleTime = 124,
  BossBattleTime = 125,
  BossBattleOvertime = 126,
  InitialResurrectionCoin = 127,
  UpgradeSkillGold = 128,
  DiamondResurrectionCoin = 129,
  LuckDrawGold = 130,
  LuckDrawRole = 131,
  PhysicalStrengthTime = 132,
  PhysicalStrengths = 133,
  BattleWinGold = 134,
  BattleGold = 135,
  NeedResurrectionCoin = 136,
  InheritStar = 137,
  RebirtInvincibleTime = 138,
  UnlockRole = 139,
  FragmentSupply = 140,
  SkillLevelFloat = 141,
  RoleLevelFloat = 142,
  StarFloat = 143,
  /** Has no row. */
  BuffShowTime = 144,
  ArenaGold = 145,
  ArenaGold1 = 146,
  ArenaDiamond = 147,
  StrengthGift = 149,
  RevieTime = 152,
  LotteryNums = 153,
  LotteryColdTime = 154,
  IndividualWinGold = 155,
  IndividualGold = 156,
  Tasks = 157,
  GoldAdd = 158,
  BoxGold = 159,
  BoxFloatGold = 160,
  BoxDiamond = 161,
  BoxFloatDiamond = 162,
}

/** Keys of a hero's attribute map. */
export enum AttrType {
  Blood = 'blood',
  Damage = 'damage',
  Defense = 'defense',
  Speed = 'speed',
  Crit = 'crit',
  Hp = 'hp',
}

/** Animation names inside the fighter skeletons. */
export enum AnimName {
  Idle = 'adle',
  Jump = 'jump',
  Dead = 'dead',
  Hit = 'hit',
  Walk = 'run',
  Attack = 'attack_03',
  Win = 'win',
  Skill1 = 'attack_01',
  Skill2 = 'attack_02',
}

/** Names of clips under "sounds/"; the tables name the other clips by their sound ids. */
export enum SoundId {
  HomeBg = '1',
  BattleBg = '2',
  BattleWin = '3',
  BattleLose = '4',
  ButtonClick = '5',
  PropDialogShow = '6',
  PropGet = '7',
  DrawTurn = '8',
  LevelUp = '9',
  StarAdd = '10',
  StarLose = '11',
  /** The multi-kill clips follow it, "13" to "16". */
  FirstBlood = '12',
  Walk = '17',
  Jump = '18',
  Time = '19',
  Kill = '20',
}

/** The `type` of a `LotteryCfg` cell. */
export enum LotteryRewardType {
  Gold = 1,
  Diamond = 2,
  ResurrectionCoin = 3,
  Treasure = 4,
  Role = 5,
}

/** The `effectId` of a `BuffCfg` row. */
export enum EffectId {
  RecoverHpPer = 1,
  Invincible = 2,
  AttackPer = 3,
  DefensePer = 4,
}

/** `BuffCfg` rows the code names. */
export enum BuffId {
  /** The shield given on revive. */
  Invincible = 502,
}

/** The first element of `SkillPushCfg.type`. */
export enum PushType {
  RoleLevel = 1,
  Attribute = 2,
  Skill = 3,
  Skin = 4,
}
