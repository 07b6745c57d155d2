/*
 * Feeds hand-made pad states to one shared reader and checks the presses and releases that `input`
 * emits. A test replaces `pads` and then calls `poll`, since changes are found only by comparing
 * one reading with the last.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GamepadInput } from './GamepadInput';
import { Input, input } from './Input';
import { PadButton, type PadState } from './PadButton';

let pads: PadState[] = [];
let log: string[] = [];
const reader = new GamepadInput(input, () => pads);

/**
 * A button's index is its `PadButton` value, so listing the pressed ones is enough.
 */
const pad = (pressed: PadButton[] = [], axes: number[] = [0, 0, 0, 0]): PadState => ({ buttons: Array.from({ length: 17 }, (_v, i) => pressed.includes(i)), axes });

beforeEach(() => {
  input.reset();
  reader.poll();
  log = [];
  input.on(Input.EVENT_PAD_DOWN, (e: { button: number }) => log.push(`down ${PadButton[e.button]}`));
  input.on(Input.EVENT_PAD_UP, (e: { button: number }) => log.push(`up ${PadButton[e.button]}`));
});

describe('gamepad reading', () => {
  it.each<[string, PadState[], string[]]>([
    ['a face button', [pad([PadButton.A])], ['down A']],
    ['the stick leaning right past its dead zone', [pad([], [0.8, 0.1])], ['down Right']],
    ['the stick leaning up and left', [pad([], [-0.7, -0.9])], ['down Left', 'down Up']],
    ['the stick inside its dead zone', [pad([], [0.4, -0.45])], []],
    ['the d-pad and the stick the same way, on two pads', [pad([PadButton.Down]), pad([], [0, 1])], ['down Down']],
  ])('reports %s as presses, once', (_what, state, presses) => {
    pads = state;
    reader.poll();
    // The second reading of the same state must add nothing to the log.
    reader.poll();
    expect(log).toEqual(presses);
  });

  it('reports a release when the button lets go or the pad goes away', () => {
    pads = [pad([PadButton.Start], [1, 0])];
    reader.poll();
    // The stick still leans at 1, past 0.5, so only Start is released.
    pads = [pad([], [1, 0])];
    reader.poll();
    // With no pads the new reading is empty, which releases Right.
    pads = [];
    reader.poll();
    expect(log).toEqual(['down Start', 'down Right', 'up Start', 'up Right']);
    expect(input.isPadDown(PadButton.Right)).toBe(false);
  });
});
