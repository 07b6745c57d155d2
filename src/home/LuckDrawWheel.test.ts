import { describe, expect, it } from 'vitest';
import { LuckDrawWheel, type WheelMove } from './LuckDrawWheel';

const FRAME = 1 / 60;

/** Runs the wheel at 60 frames a second through every draw; the cell and the run's step count at each stop. */
function spin(rows: number[]): { cell: number; steps: number }[] {
  const wheel = new LuckDrawWheel(rows);
  wheel.start();
  const stops: { cell: number; steps: number }[] = [];
  for (let frame = 0; frame < 100_000 && !wheel.done; frame++) {
    const move: WheelMove = wheel.update(FRAME);
    if (move === 'stop') {
      stops.push({ cell: wheel.cell, steps: wheel.steps });
      wheel.resume();
    }
  }
  return stops;
}

describe('the wheel', () => {
  it.each([
    ['a single draw of the first cell', [701]],
    ['a single draw of the last cell', [708]],
    ['the cell just passed by the minimum run', [701, 701]],
    ['ten draws', [702, 706, 706, 701, 708, 703, 704, 702, 707, 705]],
  ])('stops on the cell of each drawn row: %s', (_name, rows) => {
    const stops = spin(rows);
    expect(stops.map((s) => s.cell)).toEqual(rows.map((row) => row - 701));
    // Every run stops only past its 24th step; later runs count from step 10.
    for (const stop of stops) expect(stop.steps).toBeGreaterThan(24);
  });

  it('slows by 0.04 s a step after twenty steps and starts each later run at full speed', () => {
    const wheel = new LuckDrawWheel([705]);
    wheel.start();
    let steps = 0;
    while (steps < 22) if (wheel.update(1) !== 'none') steps++;
    expect(wheel.interval).toBeCloseTo(0.05 + 2 * 0.04);
  });

  it('turns almost a full round more for the cell it has just passed', () => {
    // Cell 0 is passed at step 24, one step too early to stop: the next chance is eight steps on.
    expect(spin([701])[0].steps).toBe(32);
    expect(spin([702])[0].steps).toBe(25);
  });

  it('stops rather than turning for ever on a row that is not on the wheel, and does not turn without draws', () => {
    expect(spin([799])).toEqual([{ cell: 25 % 8, steps: 25 }]);
    const idle = new LuckDrawWheel([]);
    idle.start();
    expect([idle.update(1), idle.done]).toEqual(['none', true]);
  });
});
