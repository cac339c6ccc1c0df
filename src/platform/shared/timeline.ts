/**
 * Leaves a named point on the platform's performance timeline (User Timing), where a profiler or a
 * benchmark reads how long each step of a slow path took. Nothing happens where there is no timeline.
 */
export function markTimeline(name: string, detail?: Record<string, string | number>): void {
  const timeline = (globalThis as { performance?: Partial<Pick<Performance, 'mark'>> }).performance;
  if (typeof timeline?.mark !== 'function') return;
  try {
    timeline.mark(name, detail ? { detail } : undefined);
  } catch {
    // A timeline that refuses marks (an older engine) only loses the mark.
  }
}
