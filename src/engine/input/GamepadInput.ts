import type { Input } from './Input';
import { PadButton, type PadState } from './PadButton';

/** How far the stick must lean before it counts as a direction. */
const STICK_DEAD_ZONE = 0.5;

/**
 * Turns the pads' states, read once per frame, into presses and releases
 * on `input`: every pad counts, a button held on two pads is one press, and
 * the left stick leaning past its dead zone presses the d-pad's direction.
 */
export class GamepadInput {
  private held = new Set<PadButton>();

  public constructor(
    private readonly input: Input,
    private readonly read: () => readonly PadState[],
  ) {}

  /** Reads the pads and reports what changed since the last reading. */
  public poll(): void {
    const now = new Set<PadButton>();
    for (const pad of this.read()) {
      pad.buttons.forEach((down, i) => {
        if (down) now.add(i);
      });
      const [x = 0, y = 0] = pad.axes;
      if (x < -STICK_DEAD_ZONE) now.add(PadButton.Left);
      if (x > STICK_DEAD_ZONE) now.add(PadButton.Right);
      if (y < -STICK_DEAD_ZONE) now.add(PadButton.Up);
      if (y > STICK_DEAD_ZONE) now.add(PadButton.Down);
    }
    for (const button of this.held) if (!now.has(button)) this.input.padUp(button);
    for (const button of now) if (!this.held.has(button)) this.input.padDown(button);
    this.held = now;
  }
}
