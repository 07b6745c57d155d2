/** Key codes as `KeyboardEvent.keyCode` gives them. */
export enum KeyCode {
  SPACE = 32,
  LEFT = 37,
  UP = 38,
  RIGHT = 39,
  DOWN = 40,
  A = 65,
  D = 68,
  J = 74,
  K = 75,
  S = 83,
  W = 87,
  ESCAPE = 27,
  ENTER = 13,
}
