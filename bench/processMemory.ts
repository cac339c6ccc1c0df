// Resident memory of a process tree, read from /proc (Linux): the browser's processes are found by a
// switch given to the browser process alone, and its renderers, utility and GPU processes as its
// descendants.
import { readdirSync, readFileSync } from 'node:fs';

function readText(file: string): string | null {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    return null;
  }
}

function processIds(): number[] {
  return readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .map(Number);
}

/** The id of the process whose command line holds `marker`. */
export function findProcess(marker: string): number | null {
  for (const pid of processIds()) {
    const cmdline = readText(`/proc/${pid}/cmdline`);
    if (cmdline && cmdline.split('\0').includes(marker)) return pid;
  }
  return null;
}

/** The process and all its descendants. */
export function processTree(root: number): number[] {
  const children = new Map<number, number[]>();
  for (const pid of processIds()) {
    const stat = readText(`/proc/${pid}/stat`);
    if (!stat) continue;
    // The parent id is the second field after the command's closing bracket.
    const parent = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
    children.set(parent, [...(children.get(parent) ?? []), pid]);
  }
  const tree: number[] = [];
  const stack = [root];
  while (stack.length > 0) {
    const pid = stack.pop()!;
    tree.push(pid);
    stack.push(...(children.get(pid) ?? []));
  }
  return tree;
}

/** The summed resident set of the processes, in KiB. */
export function residentKb(pids: readonly number[]): number {
  let total = 0;
  for (const pid of pids) {
    const match = /VmRSS:\s+(\d+)/.exec(readText(`/proc/${pid}/status`) ?? '');
    if (match) total += Number(match[1]);
  }
  return total;
}

/** Samples the tree's resident memory every few milliseconds until stopped; answers the peak in KiB. */
export function sampleResident(root: number, everyMs = 10): { stop(): number } {
  let peak = 0;
  let pids = processTree(root);
  let ticks = 0;
  const timer = setInterval(() => {
    // New renderer or utility processes may start during the work.
    if (++ticks % 10 === 0) pids = processTree(root);
    peak = Math.max(peak, residentKb(pids));
  }, everyMs);
  peak = residentKb(pids);
  return {
    stop() {
      clearInterval(timer);
      return Math.max(peak, residentKb(processTree(root)));
    },
  };
}
