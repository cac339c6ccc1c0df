/*
 * Drives the slot limiter with promises that the test settles by hand, so it decides when each
 * task ends and can read from `started` who was let in.
 */
import { createSlots } from './slots';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * `setImmediate` fires after the pending promise callbacks, so tasks that can start have started
 * by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('createSlots', () => {
  it('runs at most the given number of tasks at once, the others in the order asked', async () => {
    const slots = createSlots(2);
    const gates = [deferred(), deferred(), deferred(), deferred()];
    const started: number[] = [];
    const done = gates.map((gate, index) =>
      slots.run(async () => {
        started.push(index);
        await gate.promise;
        return index;
      }),
    );
    await settle();
    expect(started).toEqual([0, 1]);
    // Task 1 ends before task 0, yet its slot goes to task 2, the first in the queue.
    gates[1].resolve();
    await settle();
    expect(started).toEqual([0, 1, 2]);
    // A failing task frees its slot too, and its caller sees the failure.
    gates[0].reject(new Error('unreadable'));
    await expect(done[0]).rejects.toThrow('unreadable');
    await settle();
    expect(started).toEqual([0, 1, 2, 3]);
    gates[2].resolve();
    gates[3].resolve();
    // Task 0 is left out because its rejection was checked above.
    await expect(Promise.all(done.slice(1))).resolves.toEqual([1, 2, 3]);
  });
});
