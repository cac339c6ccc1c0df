/*
 * Checks that one promise is shared while it holds, and that a failed one is replaced at the next
 * call.
 */
import { onceUntilFailed } from './onceUntilFailed';

describe('onceUntilFailed', () => {
  it('makes the value once and answers the same promise to every call', async () => {
    const make = jest.fn(async () => 'lib');
    const get = onceUntilFailed(make);
    const first = get();
    expect(get()).toBe(first);
    await expect(first).resolves.toBe('lib');
    await get();
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failure, and keeps the value once one attempt succeeds', async () => {
    const make = jest.fn<Promise<string>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('lib');
    const get = onceUntilFailed(make);
    await expect(get()).rejects.toThrow('offline');
    // The helper attached its own `catch` before the test's handler, so the failed promise is
    // already dropped here.
    await expect(get()).resolves.toBe('lib');
    await expect(get()).resolves.toBe('lib');
    // One failed attempt and one good one; the third call reused the second promise.
    expect(make).toHaveBeenCalledTimes(2);
  });
});
