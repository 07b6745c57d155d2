import { columnNames, TableColumns } from '../TableSchema';

/** A basic attack or a skill. */
export class SkillCfg {
  public static readonly columns: TableColumns<SkillCfg> = {
    id: 'number',
    classification: 'number',
    name: 'text',
    describe: 'text',
    describe2: 'text',
    icon: 'text',
    effectFile: 'text',
    effectAnim: 'text',
    effectPos: 'text',
    hitting: 'number?',
    sound: 'number?',
    anim: 'text',
    coefficient: 'number',
    coefficientGrowth: 'number',
    move: 'number',
    hitNumber: 'number?',
    hitDuration: 'number?',
    distance: 'number',
    unlock: 'numbers',
    diamond: 'number?',
    sawType: 'number?',
    saw: 'number?',
    coins: 'number?',
    cooldown: 'number',
    invincible: 'number?',
    cooldownReduced: 'number',
    skillColl: 'texts',
  };
  public static readonly attrs = columnNames(SkillCfg.columns);

  public id = 0;
  /** 1 in every row; not read. */
  public classification = 0;
  public name = '';
  /** Flavour sentence of the skill screen; "" for the basic attacks. */
  public describe = '';
  /** Wording in front of the damage figure. */
  public describe2 = '';
  public icon = '';
  /** Skeleton path and animation of a separate effect spawned by the skill; "" for none. */
  public effectFile = '';
  public effectAnim = '';
  /** Where such an effect starts. */
  public effectPos = '';
  /** 1: the separate effect vanishes at its first hit. */
  public hitting: number | '' = '';
  public sound: number | '' = '';
  /** Fighter animation played: "attack_01", "attack_02" or "attack_03". */
  public anim = '';
  /** Damage in percent of attack at level 1, and its growth per level. */
  public coefficient = 0;
  public coefficientGrowth = 0;
  /** 1 in every row; not read in battle. */
  public move = 0;
  /** Hits per cast, shown on the skill screens. */
  public hitNumber: number | '' = '';
  /** Milliseconds before the same target can be hit again by this skill. */
  public hitDuration: number | '' = '';
  /** Reach that the bots use to choose an attack. */
  public distance = 0;
  /** Unlock routes: empty when owned from the start; 2 gems, 3 fragments. */
  public unlock: number[] = [];
  public diamond: number | '' = '';
  /** Fragment prop id. */
  public sawType: number | '' = '';
  /** Fragments needed. */
  public saw: number | '' = '';
  /** Price of the first upgrade. */
  public coins: number | '' = '';
  /** Cool-down in milliseconds at level 1, and its reduction per level. */
  public cooldown = 0;
  /** 1: the caster cannot be hit while performing it. */
  public invincible: number | '' = '';
  public cooldownReduced = 0;
  /** Skeleton slots whose bounding boxes form the attack collider. */
  public skillColl: string[] = [];
}
