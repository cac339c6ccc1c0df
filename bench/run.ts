// Runs every benchmark in this folder (files named *.bench.ts), or exactly those named on the
// command line (`npm run bench welcome` runs welcome.bench.ts alone). Each benchmark prints its own
// ratio lines.
//
// `--quick` (or BENCH_QUICK=1) is the mode CI runs: every benchmark once, at its small sizes and in
// one round (see isQuickRun in measure.ts), each within a time limit, so that a benchmark that no
// longer loads or runs fails the build. No figure is judged in that mode: the benchmarks print their
// figures without verdicts (see verdict in measure.ts). The run exits non-zero when
// any benchmark failed to load, threw, or overran its limit.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { benchName, parseBenchArgs, runBenches, selectBenches, type BenchEntry } from './runner';

async function main(): Promise<number> {
  const args = parseBenchArgs(process.argv.slice(2), process.env);
  // The benchmarks read the mode through the environment (isQuickRun), as do the processes they start.
  if (args.quick) process.env.BENCH_QUICK = '1';
  const all = readdirSync(__dirname);
  const { files, unknown } = selectBenches(all, args.names);
  if (unknown.length > 0) {
    const names = selectBenches(all, []).files.map(benchName);
    console.error(`No benchmark named ${unknown.join(', ')}. The benchmarks: ${names.join(', ')}.`);
    return 1;
  }
  if (files.length === 0) {
    console.log('No benchmark here.');
    return 0;
  }
  const entries: BenchEntry[] = files.map((file) => ({
    name: file,
    load: async () => ((await import(path.join(__dirname, file))) as { default?: unknown }).default,
  }));
  const results = await runBenches(entries, {
    timeLimitMs: args.quick ? args.quickTimeLimitMs : undefined,
    now: () => performance.now(),
    log: (line) => console.log(line),
    logError: (line, error) => console.error(line, error),
  });
  const failed = results.filter((result) => !result.ok);
  console.log(
    `\n${args.quick ? 'quick mode: ' : ''}${results.length - failed.length} of ${results.length} benchmarks ran` +
      (failed.length > 0 ? `; failed: ${failed.map((result) => result.name).join(', ')}` : ''),
  );
  return failed.length > 0 ? 1 : 0;
}

main().then(
  // Exits explicitly: a benchmark that left a handle open must not keep CI waiting.
  (code) => process.exit(code),
  (error: unknown) => {
    console.error('The benchmark runner failed:', error);
    process.exit(1);
  },
);
