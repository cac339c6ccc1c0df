import { performance } from 'node:perf_hooks';

/**
 * Whether the benchmarks run in their quick mode (`BENCH_QUICK=1`, which `bench/run.ts --quick`
 * sets): each runs once at its small sizes, to prove that it still loads and runs; its figures mean
 * nothing then.
 */
export function isQuickRun(): boolean {
  return process.env.BENCH_QUICK === '1';
}

/**
 * The verdict on a target: "met" or "NOT met"; in the quick mode, whose figures mean nothing, "not
 * judged" whatever the figure.
 */
export function verdict(met: boolean): string {
  if (isQuickRun()) return 'not judged';
  return met ? 'met' : 'NOT met';
}

/** `full` normally, `quick` in the quick mode (sizes, rounds). */
export function quickOr<T>(full: T, quick: T): T {
  return isQuickRun() ? quick : full;
}

/** The median of the values (the upper one of an even count); NaN for none. */
export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Median wall time in milliseconds of `runs` calls of `work`, after `warmup` untimed calls (one call
 * and no warm-up in the quick mode).
 */
export async function medianMs(work: () => unknown, runs = 15, warmup = 3): Promise<number> {
  if (isQuickRun()) {
    runs = 1;
    warmup = 0;
  }
  for (let i = 0; i < warmup; i += 1) await work();
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
  }
  return median(times);
}

/** Prints one benchmark line: the measured time, the reference time and their ratio against a target. */
export function report(name: string, ms: number, referenceName: string, referenceMs: number, target?: number): void {
  const ratio = ms / referenceMs;
  const judged = target === undefined ? '' : `  (target ≤ ${target}×: ${verdict(ratio <= target)})`;
  console.log(
    `${name}: ${ms.toFixed(3)} ms; ${referenceName}: ${referenceMs.toFixed(3)} ms; ratio ${ratio.toFixed(2)}×${judged}`,
  );
}

/**
 * Prints how a measure grows with the size of its input, beside linear growth: for each size after
 * the first, the time's factor over the first size's time and the size's own factor.
 */
export function reportGrowth(name: string, points: readonly { size: number; ms: number }[]): void {
  const [first] = points;
  const steps = points
    .slice(1)
    .map(
      (point) =>
        `${point.size}: ${(point.ms / first.ms).toFixed(2)}× the time for ${(point.size / first.size).toFixed(1)}× the size`,
    );
  console.log(`${name} growth over ${first.size}: ${steps.join('; ')}`);
}

/** Prints whether a measured time keeps under a budget. */
export function reportBudget(name: string, ms: number, budgetMs: number): void {
  console.log(`${name}: ${ms.toFixed(3)} ms (budget < ${budgetMs} ms: ${verdict(ms < budgetMs)})`);
}

/** Prints one line of an amount other than time (memory, say) beside its reference, with their ratio against a target. */
export function reportAmount(
  name: string,
  amount: number,
  unit: string,
  referenceName: string,
  referenceAmount: number,
  target?: number,
): void {
  const ratio = amount / referenceAmount;
  const verdict =
    target === undefined ? '' : ratio <= target ? `  (target ≤ ${target}×: met)` : `  (target ≤ ${target}×: NOT met)`;
  console.log(
    `${name}: ${amount.toFixed(0)} ${unit}; ${referenceName}: ${referenceAmount.toFixed(0)} ${unit}; ratio ${ratio.toFixed(2)}×${verdict}`,
  );
}
