// The benchmark runner's own logic, apart from the files it finds: the command line, and running the
// benchmarks one after another with each failure (a module that does not load, a default export
// that is no function, a throw, an overrun time limit) counted against that benchmark alone.

export interface BenchArgs {
  quick: boolean;
  /** The names of the benchmarks to run (a file's name without `.bench.ts`); none runs every benchmark. */
  names: string[];
  /** Each benchmark's time limit in the quick mode. */
  quickTimeLimitMs: number;
}

/** Ten minutes: the slowest benchmark's quick round takes a fraction of that on a busy machine. */
export const QUICK_TIME_LIMIT_MS = 10 * 60 * 1000;

const BENCH_SUFFIX = '.bench.ts';

/** A benchmark's name: its file's name without `.bench.ts`. */
export function benchName(file: string): string {
  return file.endsWith(BENCH_SUFFIX) ? file.slice(0, -BENCH_SUFFIX.length) : file;
}

/**
 * The benchmark files to run, in name order: every one when no name is given, else exactly those
 * named (by their name or their file's name; a name is never matched as a part of another), with the
 * names that match no file.
 */
export function selectBenches(
  files: readonly string[],
  names: readonly string[],
): { files: string[]; unknown: string[] } {
  const benches = files.filter((file) => file.endsWith(BENCH_SUFFIX)).sort();
  if (names.length === 0) return { files: benches, unknown: [] };
  const wanted = new Set(names.map(benchName));
  return {
    files: benches.filter((file) => wanted.has(benchName(file))),
    unknown: [...wanted].filter((name) => !benches.some((file) => benchName(file) === name)),
  };
}

/** Reads `--quick` (or BENCH_QUICK=1) and the filter words; BENCH_TIME_LIMIT_MS overrides the limit. */
export function parseBenchArgs(argv: readonly string[], env: Readonly<Record<string, string | undefined>>): BenchArgs {
  const limit = Number(env.BENCH_TIME_LIMIT_MS);
  return {
    quick: argv.includes('--quick') || env.BENCH_QUICK === '1',
    names: argv.filter((arg) => !arg.startsWith('--')),
    quickTimeLimitMs: Number.isFinite(limit) && limit > 0 ? limit : QUICK_TIME_LIMIT_MS,
  };
}

export interface BenchEntry {
  name: string;
  /** Loads the benchmark's module and answers its default export. */
  load(): Promise<unknown>;
}

export interface BenchResult {
  name: string;
  ok: boolean;
  ms: number;
}

export interface RunOptions {
  /** A benchmark still running after this long counts as failed (and the next one starts). */
  timeLimitMs?: number;
  now(): number;
  log(line: string): void;
  logError(line: string, error: unknown): void;
}

class TimeLimitError extends Error {
  constructor(ms: number) {
    super(`did not finish within ${Math.round(ms / 1000)} s`);
    this.name = 'TimeLimitError';
  }
}

function withinLimit<T>(work: Promise<T>, limitMs: number | undefined): Promise<T> {
  if (limitMs === undefined) return work;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const overrun = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new TimeLimitError(limitMs)), limitMs);
  });
  return Promise.race([work, overrun]).finally(() => clearTimeout(timer));
}

/** Runs the benchmarks in order; answers how each ended. */
export async function runBenches(entries: readonly BenchEntry[], options: RunOptions): Promise<BenchResult[]> {
  const results: BenchResult[] = [];
  for (const entry of entries) {
    options.log(`\n# ${entry.name}`);
    const start = options.now();
    let ok = true;
    try {
      const run = await entry.load();
      if (typeof run !== 'function') throw new Error('its module has no default function to run');
      await withinLimit(
        Promise.resolve().then(() => (run as () => unknown)()),
        options.timeLimitMs,
      );
    } catch (error) {
      ok = false;
      options.logError(`${entry.name} failed:`, error);
    }
    const ms = options.now() - start;
    options.log(`# ${entry.name}: ${ok ? 'ran' : 'FAILED'} in ${(ms / 1000).toFixed(1)} s`);
    results.push({ name: entry.name, ok, ms });
  }
  return results;
}
