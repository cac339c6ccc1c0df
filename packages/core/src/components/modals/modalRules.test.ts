/*
 * Checks the pure rules behind the dialogs without rendering anything. Entries go through
 * commonButtonProps or stepButtonProps with mock actions, and the returned props are compared or
 * their onPress is called by hand. The two builders differ on purpose in how they treat an entry's
 * container style and a cancel entry's text, and the cases pin both sides. The step functions are
 * checked at the ends of the list.
 */
import { colors } from '../../constants/colors';
import { clampStep, commonButtonProps, nextStep, previousStep, stepButtonProps } from './modalRules';

/**
 * Shared by all cases, so toBe can tell whether a look was passed through untouched or merged into
 * a new object.
 */
const looks = {
  button: { backgroundColor: colors.navy[400], borderRadius: 12 },
  cancelButton: { backgroundColor: colors.white, borderRadius: 12, borderWidth: 1, borderColor: '#e2e3e9' },
};

describe('one-step dialog buttons', () => {
  it('lays an entry’s container style over the dialog’s look', () => {
    const onPress = jest.fn();
    const props = commonButtonProps(
      { text: 'Delete', onPress, containerStyle: { backgroundColor: 'red' } },
      jest.fn(),
      looks,
    );
    // The red background wins and borderRadius 12 survives from the base look, which shows a merge
    // rather than a replacement.
    expect(props.containerStyle).toEqual({ backgroundColor: 'red', borderRadius: 12 });
    expect(props.onPress).toBe(onPress);
    expect(props).not.toHaveProperty('isCancel');
  });

  // The empty string counts as missing because the fallback tests for a falsy text, not just for
  // undefined.
  it.each([
    [undefined, 'Cancel'],
    ['', 'Cancel'],
    ['Close', 'Close'],
  ])('a cancel entry with text %p reads %p and only hides', (text, shown) => {
    const own = jest.fn();
    const hide = jest.fn();
    const props = commonButtonProps(
      { isCancel: true, text, onPress: own, containerStyle: { marginTop: 4 } },
      hide,
      looks,
    );
    expect(props.text).toBe(shown);
    expect(props.textColor).toBe(colors.navy[700]);
    expect(props.containerStyle).toEqual({ ...looks.cancelButton, marginTop: 4 });
    // The press event is irrelevant to the cancel handler, so an empty object stands in for it.
    props.onPress?.({} as never);
    expect(hide).toHaveBeenCalledTimes(1);
    expect(own).not.toHaveBeenCalled();
  });
});

describe('stepped dialog buttons', () => {
  const actions = () => ({ hide: jest.fn(), advance: jest.fn(), onNext: jest.fn() });

  it('an entry with its own press runs only that', () => {
    const own = jest.fn();
    const a = actions();
    stepButtonProps({ text: 'Send', onPress: own }, a, looks).onPress?.({} as never);
    expect(own).toHaveBeenCalledTimes(1);
    expect(a.onNext).not.toHaveBeenCalled();
    expect(a.advance).not.toHaveBeenCalled();
  });

  // Both mocks write to one list, since call counts alone would not show that onNext ran before
  // advance.
  it('an entry without a press runs onNext and then advances', () => {
    const a = actions();
    const order: string[] = [];
    a.onNext.mockImplementation(() => order.push('next'));
    a.advance.mockImplementation(() => order.push('advance'));
    stepButtonProps({ text: 'Next' }, a, looks).onPress?.({} as never);
    expect(order).toEqual(['next', 'advance']);
  });

  // Unlike the one-step dialog, no borderRadius is left over from the base look. Without an own
  // style the very same look object is returned.
  it('an entry’s own container style replaces the dialog’s look whole', () => {
    expect(
      stepButtonProps({ text: 'Next', containerStyle: { backgroundColor: 'red' } }, actions(), looks).containerStyle,
    ).toEqual({
      backgroundColor: 'red',
    });
    expect(stepButtonProps({ text: 'Next' }, actions(), looks).containerStyle).toBe(looks.button);
  });

  it('a cancel entry always reads "Cancel", keeps the cancel look and only hides', () => {
    const own = jest.fn();
    const a = actions();
    const props = stepButtonProps(
      { isCancel: true, text: 'Close', onPress: own, containerStyle: { backgroundColor: 'red' } },
      a,
      looks,
    );
    expect(props.text).toBe('Cancel');
    expect(props.containerStyle).toBe(looks.cancelButton);
    props.onPress?.({} as never);
    expect(a.hide).toHaveBeenCalledTimes(1);
    expect(own).not.toHaveBeenCalled();
    expect(a.onNext).not.toHaveBeenCalled();
  });
});

describe('step moves', () => {
  // The last index is count - 1, so index 1 of 2 and index 0 of 1 both finish, and the index stays
  // where it was.
  it.each([
    [0, 2, { index: 1, finished: false }],
    [1, 2, { index: 1, finished: true }],
    [0, 1, { index: 0, finished: true }],
  ])('forward from %p of %p gives %p', (index, count, expected) => {
    expect(nextStep(index, count)).toEqual(expected);
  });

  it.each([
    [2, 1],
    [1, 0],
    [0, 0],
  ])('back from %p gives %p', (index, expected) => {
    expect(previousStep(index)).toBe(expected);
  });

  // For a count of 0 the upper bound would be -1; it is raised to 0, so the result is never
  // negative.
  it.each([
    [5, 2, 1],
    [-1, 2, 0],
    [0, 0, 0],
  ])('step %p of %p is kept at %p', (index, count, expected) => {
    expect(clampStep(index, count)).toBe(expected);
  });
});
