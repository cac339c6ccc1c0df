import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

type Collect = () => void;

let collect: Collect | null | undefined;

/** The runtime's collector, made reachable once (it is hidden unless node runs with --expose-gc). */
function collector(): Collect | null {
  if (collect !== undefined) return collect;
  const exposed = (globalThis as { gc?: Collect }).gc;
  if (typeof exposed === 'function') return (collect = exposed);
  try {
    setFlagsFromString('--expose-gc');
    const made = runInNewContext('gc') as unknown;
    collect = typeof made === 'function' ? (made as Collect) : null;
  } catch {
    collect = null;
  }
  return collect;
}

/**
 * Gives the memory of dropped records back: a full collection right away, so that the large
 * buffers (uploaded PDFs, sealed files, logged bodies) of a state just replaced are freed now rather
 * than whenever the heap next fills. Nothing happens where the runtime offers no collector.
 */
export function releaseMemory(): void {
  const run = collector();
  if (!run) return;
  // Two passes: the first frees the buffers' owners, the second what their finalisers let go.
  run();
  run();
}
