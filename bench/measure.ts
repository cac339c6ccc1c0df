import { performance } from 'node:perf_hooks';

/** Median wall time in milliseconds of `runs` calls of `work`, after `warmup` untimed calls. */
export async function medianMs(work: () => unknown, runs = 15, warmup = 3): Promise<number> {
  for (let i = 0; i < warmup; i += 1) await work();
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/** Prints one benchmark line: the measured time, the reference time and their ratio against a target. */
export function report(name: string, ms: number, referenceName: string, referenceMs: number, target?: number): void {
  const ratio = ms / referenceMs;
  const verdict = target === undefined ? '' : ratio <= target ? `  (target ≤ ${target}×: met)` : `  (target ≤ ${target}×: NOT met)`;
  console.log(
    `${name}: ${ms.toFixed(3)} ms; ${referenceName}: ${referenceMs.toFixed(3)} ms; ratio ${ratio.toFixed(2)}×${verdict}`,
  );
}
