/*
 * Pins how the guards sort values of unknown shape, with the edge cases where `typeof` alone would
 * mislead: null and arrays are both "object" to it.
 */
import { fieldOf, isPromiseLike, isRecord } from './guards';

describe('guards for values read from outside', () => {
  it.each([
    [{ a: 1 }, true],
    [Object.create(null), true],
    [[], false],
    [null, false],
    [undefined, false],
    ['text', false],
    [3, false],
  ])('isRecord(%p) is %p', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });

  it('fieldOf reads a field of objects, arrays and functions, and nothing of anything else', () => {
    const failure = Object.assign(new Error('broken'), { code: 'E1' });
    expect(fieldOf(failure, 'message')).toBe('broken');
    expect(fieldOf(failure, 'code')).toBe('E1');
    expect(fieldOf([4, 5], 'length')).toBe(2);
    expect(
      fieldOf(
        Object.assign(() => 0, { url: 'x' }),
        'url',
      ),
    ).toBe('x');
    expect(fieldOf({ a: 1 }, 'b')).toBeUndefined();
    // These values are turned away before `Reflect.get`, which throws a TypeError when its target
    // is not an object.
    for (const value of [null, undefined, 'message', 7, true]) expect(fieldOf(value, 'message')).toBeUndefined();
  });

  it('isPromiseLike knows promises and thenables from other values', () => {
    expect(isPromiseLike(Promise.resolve(1))).toBe(true);
    expect(isPromiseLike({ then: () => undefined })).toBe(true);
    expect(isPromiseLike({ then: 1 })).toBe(false);
    expect(isPromiseLike(null)).toBe(false);
    // A function passes the type check, as thenables may be functions, but this one has no `then`.
    expect(isPromiseLike(() => undefined)).toBe(false);
  });
});
