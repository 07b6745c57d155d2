/*
 * Defines a boss table row: the column map gives each cell's position and accepted kind, and the
 * fields hold blank defaults until a row is read.
 */
import { columnNames, TableColumns } from '../TableSchema';

/** A boss of the boss mode; the columns mean what they mean in `RoleCfg`. */
export class BossCfg {
  /**
   * Key order must match the cell order of the row arrays; moving a key shifts values into wrong
   * fields.
   */
  public static readonly columns: TableColumns<BossCfg> = {
    id: 'number',
    name: 'text',
    icon: 'text',
    sprite: 'text',
    attack: 'number',
    skill: 'numbers',
    blood: 'number',
    damage: 'number',
    defense: 'number',
    speed: 'number',
    jump: 'number',
    crit: 'number',
    dire: 'number',
    showScale: 'number',
    scale: 'number',
    collSize: 'numbers',
    ske: 'text',
    hitSound: 'number?',
    deathSound: 'number?',
    skin: 'number',
    skin2: 'numbers',
  };
  /**
   * Stays below columns, because static fields initialise in written order.
   */
  public static readonly attrs = columnNames(BossCfg.columns);

  public id = 0;
  public name = '';
  public icon = '';
  public sprite = '';
  public attack = 0;
  public skill: number[] = [];
  public blood = 0;
  public damage = 0;
  public defense = 0;
  public speed = 0;
  public jump = 0;
  public crit = 0;
  public dire = 0;
  public showScale = 0;
  public scale = 0;
  public collSize: number[] = [];
  public ske = '';
  /**
   * The empty text means no sound id is set.
   */
  public hitSound: number | '' = '';
  public deathSound: number | '' = '';
  public skin = 0;
  public skin2: number[] = [];
}
