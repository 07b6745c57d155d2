import { columnNames, TableColumns } from '../TableSchema';

/** A hero of the roster. */
export class RoleCfg {
  public static readonly columns: TableColumns<RoleCfg> = {
    id: 'number',
    name: 'text',
    icon1: 'text',
    icon4: 'text',
    icon2: 'text',
    icon3: 'text',
    icon5: 'text',
    icon6: 'text',
    icon7: 'text',
    sprite: 'text',
    sprite2: 'text',
    sprite3: 'text',
    attack: 'number',
    skill: 'numbers',
    professional: 'number',
    unlock: 'numbers',
    gem: 'number',
    saw: 'number',
    sawQty: 'number',
    blood: 'number',
    damage: 'number',
    defense: 'number',
    speed: 'number',
    jump: 'number',
    crit: 'number',
    coins: 'number',
    dire: 'number',
    showScale: 'number',
    readScale: 'number',
    scale: 'number',
    collSize: 'numbers',
    ske: 'text',
    hitSound: 'number?',
    deathSound: 'number?',
    skin: 'number',
    skin2: 'numbers',
  };
  public static readonly attrs = columnNames(RoleCfg.columns);

  public id = 0;
  public name = '';
  /** Not used by the game. */
  public icon1 = '';
  /** Not used by the game. */
  public icon4 = '';
  /** Picture of the hero's name in the icon atlas. */
  public icon2 = '';
  /** Portrait in the icon atlas. */
  public icon3 = '';
  /** Title picture of the name. */
  public icon5 = '';
  /** Arena card background. */
  public icon6 = '';
  /** Background of the battle screen's skin-switch button. */
  public icon7 = '';
  /** Still picture shown instead of a skeleton; "" for a hero with one. */
  public sprite = '';
  /** Picture of the hero-trial offer; "" when the hero is never offered. */
  public sprite2 = '';
  /** Picture of the revive screen's hero entries. */
  public sprite3 = '';
  /** `SkillCfg` id of the basic attack. */
  public attack = 0;
  /** The two `SkillCfg` ids of the skills, in slot order. */
  public skill: number[] = [];
  /** Class tab 1, 2 or 3. */
  public professional = 0;
  /** Unlock routes: 1 owned from the start, 2 gems, 3 fragments, 5 shown without a button. */
  public unlock: number[] = [];
  public gem = 0;
  /** Fragment prop id. */
  public saw = 0;
  /** Fragments needed to unlock. */
  public sawQty = 0;
  public blood = 0;
  public damage = 0;
  public defense = 0;
  public speed = 0;
  public jump = 0;
  /** Critical chance in percent. */
  public crit = 0;
  /** Price of the first level-up. */
  public coins = 0;
  /** The way the skeleton's artwork faces (0 right). */
  public dire = 0;
  /** Display scales in percent: showcase screens, match loading and settlement, battle. */
  public showScale = 0;
  public readScale = 0;
  public scale = 0;
  /** Body collider width and height at scale 100. */
  public collSize: number[] = [];
  /** Skeleton data path; "" for a hero without skeleton. */
  public ske = '';
  public hitSound: number | '' = '';
  public deathSound: number | '' = '';
  /** Default `SkinCfg` id. */
  public skin = 0;
  /** Every `SkinCfg` id of the hero, default first. */
  public skin2: number[] = [];
}
