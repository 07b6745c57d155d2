/** Times `fn` over enough runs to be steady; the mean cost per call in ms. */
export function timePerCall(fn: () => void, minMs = 300): { ms: number; runs: number } {
  for (let i = 0; i < 50; i++) fn(); // warm up
  let runs = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < minMs) {
    for (let i = 0; i < 100; i++) fn();
    runs += 100;
    elapsed = performance.now() - start;
  }
  return { ms: elapsed / runs, runs };
}

export function formatMs(ms: number): string {
  return ms >= 1 ? `${ms.toFixed(2)} ms` : `${(ms * 1000).toFixed(2)} µs`;
}

/** A figure's goal: its text, and whether the figure meets it. */
export type Goal = { text: string; met: boolean };

export const atMost = (value: number, limit: number, text: string): Goal => ({ text: `≤ ${text}`, met: value <= limit });
export const atLeast = (value: number, limit: number, text: string): Goal => ({ text: `≥ ${text}`, met: value >= limit });

/**
 * Prints one figure with its goal (and whether it is met) and a note. The
 * game silences console.log outside debug runs; figures go straight to stdout.
 */
export function printFigure(name: string, shown: string, goal?: Goal, note = ''): void {
  const goalText = goal ? `${goal.text.padEnd(10)} ${goal.met ? 'met ' : 'MISS'}` : ''.padEnd(15);
  process.stdout.write(`${name.padEnd(54)} ${shown.padStart(12)}   ${goalText}  ${note}\n`.trimEnd() + '\n');
}

export function printHeading(text: string): void {
  process.stdout.write(`\n${text}\n`);
}
