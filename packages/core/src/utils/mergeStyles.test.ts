/*
 * Pins the merge rules: later records win, falsy entries are skipped, and the result is a new
 * object holding the same values.
 */
import { mergeStyles } from './mergeStyles';

describe('mergeStyles', () => {
  it('lets a later record win and keeps every key', () => {
    expect(mergeStyles({ borderRadius: 4, color: 'red' }, { borderRadius: 8 })).toEqual({
      borderRadius: 8,
      color: 'red',
    });
  });

  it('gives an equal record for one record and skips empty ones', () => {
    const style = { padding: 2 };
    expect(mergeStyles(style)).toEqual(style);
    // A fresh object is needed so that changing the result leaves the caller's style alone.
    expect(mergeStyles(style)).not.toBe(style);
    expect(mergeStyles<object>({}, style, undefined, null, false)).toEqual(style);
  });

  it('copies values as they are', () => {
    const animated = { value: 1 };
    expect(mergeStyles({ opacity: animated }).opacity).toBe(animated);
  });
});
