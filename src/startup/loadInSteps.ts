/** Hands the thread back to the browser: the next step runs in a task of its own, after input and paint. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof MessageChannel === 'function') {
      // A message is not clamped to 4 ms the way nested timers are.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(null);
    } else {
      setTimeout(resolve, 0);
    }
  });
}

/**
 * Runs the steps in order, each in a task of its own (the first one too, apart from the code that
 * starts them), so that no single task runs them all: the web build evaluates its modules this way
 * before the first screen, keeping the page responsive.
 * A step that throws stops the rest, and the answer rejects with its error.
 */
export async function loadInSteps(
  steps: readonly (() => unknown)[],
  pause: () => Promise<void> = nextTask,
): Promise<void> {
  for (const step of steps) {
    await pause();
    step();
  }
}
