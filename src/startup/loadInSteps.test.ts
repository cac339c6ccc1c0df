/*
 * Checks that the step runner pauses before each step, the first included, keeps the given order,
 * and lets a thrown error end the run.
 */
import { loadInSteps } from './loadInSteps';

describe('loadInSteps', () => {
  it('runs every step in order, each after a pause of its own', async () => {
    const events: string[] = [];
    const pause = jest.fn(async () => {
      events.push('pause');
    });
    await loadInSteps([() => events.push('a'), () => events.push('b'), () => events.push('c')], pause);
    expect(events).toEqual(['pause', 'a', 'pause', 'b', 'pause', 'c']);
  });

  it('stops at a step that throws and rejects with its error', async () => {
    const ran: string[] = [];
    const failure = new Error('module failed');
    const steps = [
      () => ran.push('first'),
      () => {
        throw failure;
      },
      () => ran.push('never'),
    ];
    // toBe compares identity, so the rejection must carry the very error object that was thrown.
    await expect(loadInSteps(steps, async () => undefined)).rejects.toBe(failure);
    expect(ran).toEqual(['first']);
  });
});
