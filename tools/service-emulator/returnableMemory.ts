import { spawn } from 'node:child_process';

/**
 * glibc's malloc raises its threshold for serving a block from the system (mmap) each time such a
 * block is freed, up to 32 MiB; after the first freed upload, every later one comes from its heap,
 * which it seldom gives back. The emulator holds uploads of megabytes that a `/reset` drops, so its
 * memory would stay at its peak. A fixed threshold keeps large blocks mapped one by one, and a freed
 * one goes back to the system at once; 32 KiB is below the 64 KiB blocks in which request bodies
 * arrive, so large bodies leave no holes in the heap either.
 */
export const MMAP_THRESHOLD_ENV = 'MALLOC_MMAP_THRESHOLD_';
export const MMAP_THRESHOLD_BYTES = 32 * 1024;

/**
 * On Linux, when the process does not run with the fixed threshold yet, runs the same command again
 * in a child that does (the allocator reads it only at start), passes signals on to it and ends with
 * it. Answers true in that parent, which then must start nothing itself; false where the process
 * should go on (it is that child, or the platform has no such allocator setting).
 */
export function relaunchWithReturnableMemory(): boolean {
  if (process.platform !== 'linux' || process.env[MMAP_THRESHOLD_ENV] !== undefined) return false;
  const child = spawn(process.execPath, [...process.execArgv, ...process.argv.slice(1)], {
    stdio: 'inherit',
    env: { ...process.env, [MMAP_THRESHOLD_ENV]: String(MMAP_THRESHOLD_BYTES) },
  });
  const forward = (signal: NodeJS.Signals) => () => {
    child.kill(signal);
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, forward(signal));
  child.once('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
  child.once('error', (error) => {
    console.error('Could not start the service emulator:', error.message);
    process.exit(1);
  });
  return true;
}
