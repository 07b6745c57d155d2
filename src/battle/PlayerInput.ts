import { Direction } from '../util/GlobalEnum';
import { BattleCommand, type CommandScript } from './BattleCommand';

/** What the commands move: the player's fighter. */
export interface Steerable {
  move(direction: Direction): void;
  idle(): void;
  jump(): void;
  attack(): void;
  skill(skillId: number): boolean;
}

/** Where the player's fighter stands: the battle map. */
export interface PlayerSide {
  readonly userRole: Steerable | null;
}

/** What the commands that are no fighter's moves act on: the battle. */
export interface CommandedBattle {
  rebirthRole(roleId?: number): void;
  switchRole(roleId: number): void;
  changeSkin(skinId: number): void;
  giveUp(): void;
  readonly isFighting: boolean;
  readonly isPause: boolean;
}

/**
 * The player's commands to the fighter, counted in battle steps (frames in
 * which the fight advanced). Live, each command acts at once and goes into
 * the fight's recording under the step it came before; a held direction
 * moves the fighter at the start of each step, at one fixed point of the
 * frame. Playing a recording, the controls are ignored and each recorded
 * command acts at the start of its step, so the fight runs again exactly.
 */
export class PlayerInput {
  /** Battle steps taken in this fight. */
  public steps = 0;
  /** Where the fight's commands are written, or null while one plays back or none runs. */
  private log: { commands: number[] } | null = null;
  /** The recording being played back, or null. */
  private playback: CommandScript | null = null;

  private side: PlayerSide | null = null;
  private held = Direction.None;
  /** Index of the next command of the playback to act. */
  private next = 0;

  public constructor(private readonly battle: CommandedBattle) {}

  /** True while a recording plays back: the player's controls do nothing. */
  public get isReplaying(): boolean {
    return this.playback !== null;
  }

  /** The map whose player fighter the commands steer. */
  public attach(side: PlayerSide): void {
    this.side = side;
  }

  /** A fight starts: its commands written into `log`, or played back from `playback` when one is given. */
  public begin(log: { commands: number[] } | null, playback: CommandScript | null): void {
    this.steps = 0;
    this.next = 0;
    this.held = Direction.None;
    this.log = playback ? null : log;
    this.playback = playback;
  }

  /** The fight is over: nothing more is written or played. */
  public finish(): void {
    this.log = null;
    this.playback = null;
    this.held = Direction.None;
  }

  public steer(direction: Direction): void {
    if (this.isReplaying) return;
    this.note(BattleCommand.Steer, direction);
    this.applySteer(direction);
  }

  public jump(): void {
    if (this.isReplaying) return;
    this.note(BattleCommand.Jump);
    this.role?.jump();
  }

  public attack(): void {
    if (this.isReplaying) return;
    this.note(BattleCommand.Attack);
    this.role?.attack();
  }

  public skill(skillId: number): void {
    if (this.isReplaying) return;
    this.note(BattleCommand.Skill, skillId);
    this.role?.skill(skillId);
  }

  /** Records a command the battle carries out itself (a rebirth, a hero switch, the end). */
  public note(command: BattleCommand, arg = 0): void {
    this.log?.commands.push(this.steps, command, arg);
  }

  /** Before a frame's updates: the played-back commands of the step about to be taken act. */
  public beforeStep(): void {
    const script = this.playback;
    if (!script || !this.battle.isFighting || this.battle.isPause) return;
    const commands = script.commands;
    while (this.playback && this.next < commands.length && commands[this.next] <= this.steps) {
      const at = this.next;
      this.next += 3;
      this.apply(commands[at + 1], commands[at + 2]);
    }
  }

  /** The start of an advancing step: the held direction moves the fighter, and the step counts. */
  public step(): void {
    if (this.held !== Direction.None) this.role?.move(this.held);
    this.steps++;
  }

  private get role(): Steerable | null {
    return this.side?.userRole ?? null;
  }

  private applySteer(direction: Direction): void {
    this.held = direction;
    if (direction === Direction.None) this.role?.idle();
  }

  private apply(command: BattleCommand, arg: number): void {
    const role = this.role;
    switch (command) {
      case BattleCommand.Steer:
        this.applySteer(arg);
        break;
      case BattleCommand.Jump:
        role?.jump();
        break;
      case BattleCommand.Attack:
        role?.attack();
        break;
      case BattleCommand.Skill:
        role?.skill(arg);
        break;
      case BattleCommand.Rebirth:
        this.battle.rebirthRole(arg === 0 ? undefined : arg);
        break;
      case BattleCommand.SwitchRole:
        this.battle.switchRole(arg);
        break;
      case BattleCommand.Skin:
        this.battle.changeSkin(arg);
        break;
      case BattleCommand.End:
        this.battle.giveUp();
        break;
      default:
        console.warn('录像里有未知的指令', command);
    }
  }
}
