import { GameManager } from '../core/GameManager';
import { Component } from '../engine/Component';
import { Node } from '../engine/Node';
import type { EventTouch } from '../engine/input/EventTouch';
import { Input, input } from '../engine/input/Input';
import { KeyCode } from '../engine/input/KeyCode';
import { PadButton, type PadEvent } from '../engine/input/PadButton';
import { ADId } from '../config/ADId';
import { CcUtil } from '../res/CcUtil';
import { Direction } from '../util/GlobalEnum';
import { BattleCtr } from './BattleCtr';
import type { BattleVideo } from './BattleVideo';
import type { Role } from './Role';
import type { SkillButton } from './SkillButton';

const TouchType = Node.EventType;
/** The resting joystick lets the fighter behind it show through. */
const REST_OPACITY = 130;

/** What a key or a pad button does in battle. */
type Control = 'left' | 'right' | 'jump' | 'attack' | 'skill1' | 'skill2';
/** The keyboard: A and D walk, W jumps, Space attacks, J and K cast the two skills. */
const KEY_CONTROLS: ReadonlyMap<number, Control> = new Map<number, Control>([
  [KeyCode.A, 'left'],
  [KeyCode.D, 'right'],
  [KeyCode.W, 'jump'],
  [KeyCode.SPACE, 'attack'],
  [KeyCode.J, 'skill1'],
  [KeyCode.K, 'skill2'],
]);
/** A pad: the left stick or the d-pad walks; A jumps, X attacks, Y and B cast the first and the second skill. */
const PAD_CONTROLS: ReadonlyMap<PadButton, Control> = new Map<PadButton, Control>([
  [PadButton.Left, 'left'],
  [PadButton.Right, 'right'],
  [PadButton.A, 'jump'],
  [PadButton.X, 'attack'],
  [PadButton.Y, 'skill1'],
  [PadButton.B, 'skill2'],
]);

/**
 * The player's controls: a joystick on the left half of the screen (the ring
 * jumps under the thumb, the knob steers left or right), the jump, attack
 * and skill buttons, the keys A, D, W, Space, J and K, and a gamepad, all handed to the
 * battle's `PlayerInput`, which records them. Nothing acts without a fighter
 * or while the battle is paused; releasing always counts, so that no side
 * stays pressed across a pause.
 */
export class RoleJoystick extends Component {
  /** The touch area that steers. */
  public ndMovePanel!: Node;
  /** The ring; it jumps to where the thumb lands. */
  public ndMoveJoystick!: Node;
  /** The knob inside the ring. */
  public ndJoystickCenter!: Node;
  public btnAttack!: Node;
  public btnJump!: Node;
  /** The skill buttons, in the order of the hero's skills. */
  public btnSkills: SkillButton[] = [];
  /** How far the knob may leave the ring's centre (控制器中心点可移动范围). */
  public joystickCenterRange = 70;
  /** Asks for the video that unlocks a locked skill; the battle screen hands it over. */
  public video: BattleVideo | null = null;

  private _hiddenUntilTouched = false;

  public leftPressed = false;
  public rightPressed = false;

  private _role: Role | null = null;
  /** The touch that steers, or null. */
  private touchId: number | null = null;
  private ringHome = { x: 0, y: 0 };

  /**
   * On a device steered by keys the joystick would only cover the fighter
   * behind it: it stays hidden until the move area is first touched, and
   * from then on shows as on a phone.
   */
  public get hiddenUntilTouched(): boolean {
    return this._hiddenUntilTouched;
  }

  public set hiddenUntilTouched(hidden: boolean) {
    this._hiddenUntilTouched = hidden;
    this.ndMoveJoystick.active = !hidden;
  }

  /** The player's fighter; button i gets the record's skill i. */
  public get role(): Role | null {
    return this._role;
  }

  public set role(role: Role | null) {
    this._role = role;
    const record = role?.data;
    const count = record ? record.cfg.skill.length : 0;
    this.btnSkills.forEach((button, i) => (button.skillData = record && i < count ? (record.skills[i] ?? null) : null));
  }

  public override onLoad(): void {
    this.ringHome = { x: this.ndMoveJoystick.x, y: this.ndMoveJoystick.y };
    this.ndMoveJoystick.opacity = REST_OPACITY;
  }

  public override onEnable(): void {
    const panel = this.ndMovePanel;
    panel.on(TouchType.TOUCH_START, this.onPanelStart, this);
    panel.on(TouchType.TOUCH_MOVE, this.onPanelMove, this);
    panel.on(TouchType.TOUCH_END, this.onPanelEnd, this);
    panel.on(TouchType.TOUCH_CANCEL, this.onPanelEnd, this);
    this.btnJump.on(TouchType.TOUCH_START, this.onJump, this);
    this.btnAttack.on(TouchType.TOUCH_END, this.onAttack, this);
    this.btnSkills.forEach((button, i) => button.node.on(TouchType.TOUCH_END, () => this.useSkill(i), this));
    input.on(Input.EVENT_KEY_DOWN, this.onKeyDown, this);
    input.on(Input.EVENT_KEY_UP, this.onKeyUp, this);
    input.on(Input.EVENT_PAD_DOWN, this.onPadDown, this);
    input.on(Input.EVENT_PAD_UP, this.onPadUp, this);
  }

  public override onDisable(): void {
    for (const node of [this.ndMovePanel, this.btnJump, this.btnAttack, ...this.btnSkills.map((b) => b.node)]) node.targetOff(this);
    input.off(Input.EVENT_KEY_DOWN, this.onKeyDown, this);
    input.off(Input.EVENT_KEY_UP, this.onKeyUp, this);
    input.off(Input.EVENT_PAD_DOWN, this.onPadDown, this);
    input.off(Input.EVENT_PAD_UP, this.onPadUp, this);
    this.releaseStick();
    this.setSides(false, false);
  }

  /** Casts skill i, unless it cools down; a locked skill asks for its video instead (and is not cast by this press). */
  public useSkill(i: number): void {
    if (this.blocked()) return;
    const button = this.btnSkills[i];
    const skill = button?.skillData;
    if (!skill || skill.isCdAt(this.battle.timeMs)) return;
    if (!skill.unlock) {
      this.video?.show(ADId.VideoBattleSkill, () => button.unlock(), this);
      return;
    }
    this.battle.input.skill(skill.id);
  }

  /**
   * Input while a video is awaited only lets the fight go on (nothing
   * covers the game); otherwise true when the controls may not act.
   */
  private blocked(): boolean {
    return this.video?.interrupt() === true || !this._role || this.battle.isPause;
  }

  private get battle(): BattleCtr {
    return GameManager.requireCtr(BattleCtr);
  }

  private onPanelStart(event: EventTouch): void {
    this.ndMoveJoystick.active = true;
    if (this.touchId !== null || this.blocked()) return;
    this.touchId = event.id;
    const ring = this.ndMoveJoystick;
    const at = ring.parent!.convertToNodeSpaceAR(event.getLocation());
    ring.setPosition(at.x, at.y);
    ring.opacity = 255;
    this.ndJoystickCenter.setPosition(0, 0);
  }

  /** The knob follows the thumb's motion, held on the circle of `joystickCenterRange`; only its side counts. */
  private onPanelMove(event: EventTouch): void {
    if (event.id !== this.touchId || this.blocked()) return;
    const knob = this.ndJoystickCenter;
    const delta = event.getDelta();
    let x = knob.x + delta.x;
    let y = knob.y + delta.y;
    const r = Math.hypot(x, y);
    if (r > this.joystickCenterRange) {
      x *= this.joystickCenterRange / r;
      y *= this.joystickCenterRange / r;
    }
    knob.setPosition(x, y);
    this.setSides(x < 0, x > 0);
  }

  private onPanelEnd(event: EventTouch): void {
    if (event.id !== this.touchId) return;
    this.releaseStick();
    this.stop();
  }

  private releaseStick(): void {
    this.touchId = null;
    this.ndMoveJoystick.setPosition(this.ringHome.x, this.ringHome.y);
    this.ndMoveJoystick.opacity = REST_OPACITY;
    this.ndJoystickCenter.setPosition(0, 0);
  }

  private onJump(): void {
    if (!this.blocked()) this.battle.input.jump();
  }

  private onAttack(): void {
    if (!this.blocked()) this.battle.input.attack();
  }

  private onKeyDown(event: { keyCode: number }): void {
    this.press(KEY_CONTROLS.get(event.keyCode));
  }

  private onKeyUp(event: { keyCode: number }): void {
    this.release(KEY_CONTROLS.get(event.keyCode));
  }

  /** A dialog over the battle screen (the menu) has the pad to itself. */
  private onPadDown(event: PadEvent): void {
    if (event.handled || GameManager.getCurView()?.dialogView.length) return;
    this.press(PAD_CONTROLS.get(event.button));
  }

  private onPadUp(event: PadEvent): void {
    this.release(PAD_CONTROLS.get(event.button));
  }

  private press(control: Control | undefined): void {
    switch (control) {
      case 'left':
        if (!this.blocked()) this.setSides(true, this.rightPressed);
        break;
      case 'right':
        if (!this.blocked()) this.setSides(this.leftPressed, true);
        break;
      case 'jump':
        this.onJump();
        break;
      case 'attack':
        this.onAttack();
        break;
      case 'skill1':
        this.useSkill(0);
        break;
      case 'skill2':
        this.useSkill(1);
        break;
    }
  }

  private release(control: Control | undefined): void {
    if (control === 'left') this.setSides(false, this.rightPressed);
    else if (control === 'right') this.setSides(this.leftPressed, false);
  }

  /** The fighter walks the held way (left first when both are held); both sides released, it brakes to a halt. */
  private setSides(left: boolean, right: boolean): void {
    const was = heldWay(this.leftPressed, this.rightPressed);
    this.leftPressed = left;
    this.rightPressed = right;
    const way = heldWay(left, right);
    if (way !== was) this.battle.input.steer(way);
  }

  private stop(): void {
    this.leftPressed = false;
    this.rightPressed = false;
    this.battle.input.steer(Direction.None);
  }
}
CcUtil.setClass('RoleJoystick', RoleJoystick);

function heldWay(left: boolean, right: boolean): Direction {
  return left ? Direction.Left : right ? Direction.Right : Direction.None;
}
