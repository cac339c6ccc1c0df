// Runs every benchmark in this folder (files named *.bench.ts), or only those whose name holds
// one of the words given on the command line. Each benchmark prints its own ratio lines.
import { readdirSync } from 'node:fs';
import path from 'node:path';

interface BenchModule {
  default: () => Promise<void> | void;
}

async function main(): Promise<void> {
  const filters = process.argv.slice(2);
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts'))
    .filter((name) => filters.length === 0 || filters.some((word) => name.includes(word)))
    .sort();
  if (files.length === 0) {
    console.log('No benchmark matched.');
    return;
  }
  let failed = 0;
  for (const file of files) {
    console.log(`\n# ${file}`);
    try {
      const bench = (await import(path.join(__dirname, file))) as BenchModule;
      await bench.default();
    } catch (error) {
      failed += 1;
      console.error(`${file} failed:`, error);
    }
  }
  if (failed > 0) process.exitCode = 1;
}

void main();
