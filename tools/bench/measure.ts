/** Times `fn` over enough runs to be steady and prints the mean cost per call. */
export function measure(name: string, fn: () => void, minMs = 300): number {
  for (let i = 0; i < 50; i++) fn(); // warm up
  let runs = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < minMs) {
    for (let i = 0; i < 100; i++) fn();
    runs += 100;
    elapsed = performance.now() - start;
  }
  const perCall = elapsed / runs;
  // The game silences console.log outside debug runs; figures go straight to stdout.
  process.stdout.write(`${name.padEnd(52)} ${formatMs(perCall).padStart(12)}  (${runs} runs)\n`);
  return perCall;
}

export function formatMs(ms: number): string {
  return ms >= 1 ? `${ms.toFixed(2)} ms` : `${(ms * 1000).toFixed(2)} µs`;
}
