/*
 * Covers the touchable at two levels: pressableStyle as a plain function, whose nested array is
 * compared directly, and the rendered control, whose presses and accessibility props are checked.
 * The order inside the style array matters, because React Native lets later entries win.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Pressable, pressableStyle } from './Pressable';

describe('pressableStyle', () => {
  // Disabled dims exactly as pressed does; only the idle state ignores the given opacity and uses
  // 1.
  it.each([
    ['idle', { pressed: false, disabled: false }, 1],
    ['pressed', { pressed: true, disabled: false }, 0.8],
    ['disabled', { pressed: false, disabled: true }, 0.8],
  ])('%s shows at the right opacity', (_name, state, opacity) => {
    // The result is a pair of feedback and caller's style. The cast is needed because the
    // StyleProp type cannot be destructured as an array.
    const [feedback] = pressableStyle(state, 0.8, undefined, {}) as unknown[];
    expect(feedback).toEqual([undefined, { opacity }]);
  });

  // The caller's opacity 0.5 comes after the feedback's 0 and so overrides it. When no style is
  // given, an empty style takes its place.
  it('lays the pressed style on only while pressed, and the caller’s style last', () => {
    expect(pressableStyle({ pressed: true, disabled: false }, 0, { backgroundColor: 'red' }, { opacity: 0.5 })).toEqual(
      [[{ backgroundColor: 'red' }, { opacity: 0 }], { opacity: 0.5 }],
    );
    expect(pressableStyle({ pressed: false, disabled: false }, 0, { backgroundColor: 'red' }, undefined)).toEqual([
      [undefined, { opacity: 1 }],
      {},
    ]);
  });
});

describe('Pressable', () => {
  it('a disabled control with opacity 0 is invisible and takes no press', () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    render(
      <Pressable testID="target" disabled opacity={0} onPress={onPress} onLongPress={onLongPress}>
        <Text>Tap</Text>
      </Pressable>,
    );
    const target = screen.getByTestId('target');
    expect(target).toHaveStyle({ opacity: 0 });
    fireEvent.press(target);
    fireEvent(target, 'longPress');
    expect(onPress).not.toHaveBeenCalled();
    expect(onLongPress).not.toHaveBeenCalled();
  });

  // Opacity 0 applies only while pressed or disabled, so an idle control with the same setting
  // stays visible.
  it('an enabled control shows at opacity 1 and delivers presses', () => {
    const onPress = jest.fn();
    render(
      <Pressable testID="target" opacity={0} onPress={onPress}>
        <Text>Tap</Text>
      </Pressable>,
    );
    expect(screen.getByTestId('target')).toHaveStyle({ opacity: 1 });
    fireEvent.press(screen.getByText('Tap'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('has the role "button" unless the description names one', () => {
    render(
      <>
        <Pressable testID="plain" />
        <Pressable testID="link" a11y={{ role: 'link', label: 'Terms' }} />
      </>,
    );
    expect(screen.getByTestId('plain').props.accessibilityRole).toBe('button');
    expect(screen.getByTestId('link').props.accessibilityRole).toBe('link');
    expect(screen.getByTestId('link').props.accessibilityLabel).toBe('Terms');
  });

  // The props derived from a11y are spread before the remaining props, so a direct
  // accessibilityLabel overwrites the derived one.
  it('lets an accessibility property given directly win over the description', () => {
    render(<Pressable testID="target" a11y={{ label: 'From record' }} accessibilityLabel="Direct" />);
    expect(screen.getByTestId('target').props.accessibilityLabel).toBe('Direct');
  });
});
