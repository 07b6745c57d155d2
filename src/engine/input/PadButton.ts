/**
 * The buttons of the standard gamepad mapping, numbered as the Gamepad API
 * numbers them. The left stick pushed past its dead zone counts as the
 * d-pad's direction.
 */
export enum PadButton {
  /** The bottom face button (A on an Xbox pad, the cross on a PlayStation one). */
  A = 0,
  /** The right face button. */
  B = 1,
  /** The left face button. */
  X = 2,
  /** The top face button. */
  Y = 3,
  LeftShoulder = 4,
  RightShoulder = 5,
  LeftTrigger = 6,
  RightTrigger = 7,
  Back = 8,
  Start = 9,
  LeftStick = 10,
  RightStick = 11,
  Up = 12,
  Down = 13,
  Left = 14,
  Right = 15,
}

/** What a host reports of one pad of the standard mapping at one moment. */
export interface PadState {
  /** Pressed or not, by `PadButton` number. */
  readonly buttons: readonly boolean[];
  /** The sticks, -1 to 1: left x, left y (down is positive), right x, right y. */
  readonly axes: readonly number[];
}

/** A press or release of a pad button as `input` sends it; the first listener that acts on it marks it handled. */
export interface PadEvent {
  readonly button: PadButton;
  handled: boolean;
}
