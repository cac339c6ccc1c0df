/*
 * Checks that an emit reaches the handlers registered under its event name, and goes on past one
 * that throws.
 */
import { EventBus } from './EventBus';

describe('EventBus', () => {
  it('calls every handler of the event with the payload, and only those', () => {
    const bus = new EventBus();
    const first = jest.fn();
    const second = jest.fn();
    const other = jest.fn();
    bus.addListener('sync:user', first);
    bus.addListener('sync:user', second);
    bus.addListener('other', other);
    bus.emit('sync:user', { a: 1 });
    bus.emit('sync:user');
    expect(first.mock.calls).toEqual([[{ a: 1 }], [undefined]]);
    expect(second).toHaveBeenCalledTimes(2);
    expect(other).not.toHaveBeenCalled();
  });

  it('keeps calling the others when one handler throws', () => {
    const bus = new EventBus();
    // The bus reports a failing handler with `console.error`; the mock keeps this expected report
    // out of the test's output.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const after = jest.fn();
    // Registered first, so `after` is reached only if the loop survives this error.
    bus.addListener('e', () => {
      throw new Error('boom');
    });
    bus.addListener('e', after);
    bus.emit('e');
    expect(after).toHaveBeenCalled();
    spy.mockRestore();
  });
});
