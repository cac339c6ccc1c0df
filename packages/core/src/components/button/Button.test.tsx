/*
 * Checks the button at two levels. The first group calls the pure style and label functions
 * directly, where the order of precedence is easiest to see. The second renders the component and
 * presses it, to show that the disabled and loading states reach the pressable and that the
 * computed styles reach the inner view and the text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { colors } from '../../constants/colors';
import { rem } from '../../utils/rem';
import { Button } from './Button';
import { buttonLabel, buttonStyles, variantStyle } from './buttonStyles';
import { enclosingView } from '../testing';

describe('button styles', () => {
  it('gives each variant its look', () => {
    expect(variantStyle('primary').container).toMatchObject({ backgroundColor: '#9c4dd3', paddingVertical: rem(0.75) });
    expect(variantStyle('primary').text).toEqual({ color: colors.white, fontSize: rem(1), fontWeight: '600' });
    expect(variantStyle('link').container).toEqual({});
    expect(variantStyle('link').text).toMatchObject({ borderBottomWidth: 1, borderBottomColor: colors.black });
    expect(variantStyle('transparent').container).toMatchObject({ borderWidth: 1, borderColor: '#c8ceed' });
    // Social shares the transparent variant's background, padding and radius, so the missing
    // border is what tells their containers apart.
    expect(variantStyle('social').container).not.toHaveProperty('borderWidth');
    expect(variantStyle('social').text).toMatchObject({ fontSize: rem(0.9), fontWeight: '500' });
    // An unknown name is not an error: it gives empty styles, and the button is left with its base
    // alignment and whatever the caller passes.
    expect(variantStyle('huge')).toEqual({ container: {}, text: {} });
  });

  // Each property is given from two sources here, so the result shows which one is merged later.
  it('lets explicit colours beat the container style and a text-style colour beat textColor', () => {
    const { container, text } = buttonStyles({
      variant: 'primary',
      containerStyle: { backgroundColor: 'green', borderColor: 'blue' },
      backgroundColor: 'orange',
      textColor: '#dc2626',
      textStyle: { color: 'navy' },
    });
    expect(container.backgroundColor).toBe('orange');
    // No explicit borderColor is passed, so the one in the container style gets through.
    expect(container.borderColor).toBe('blue');
    expect(text.color).toBe('navy');
    // Without a colour in textStyle, textColor replaces the variant's white.
    expect(buttonStyles({ variant: 'primary', textColor: '#dc2626' }).text.color).toBe('#dc2626');
  });

  it('ignores empty explicit values', () => {
    // Both values are falsy, so they add nothing to the merge and the variant's own border of 1
    // and its background remain. A border can therefore not be removed with borderWidth 0;
    // containerStyle can do that.
    const { container } = buttonStyles({ variant: 'transparent', borderWidth: 0, backgroundColor: '' });
    expect(container.borderWidth).toBe(1);
    expect(container.backgroundColor).toBe(colors.transparent);
  });

  // The empty text is tested before loading, which is why the third case gives undefined and not
  // the waiting label.
  it.each([
    ['Send', false, 'Send'],
    ['Send', true, 'Please wait...'],
    ['', true, undefined],
    [undefined, false, undefined],
  ])('label of %p with loading %p is %p', (text, loading, expected) => {
    expect(buttonLabel(text, loading)).toBe(expected);
  });
});

describe('Button', () => {
  it('a disabled button dims to 0.8 and does not call onPress', () => {
    const onPress = jest.fn();
    render(<Button testID="send" text="Send" disabled onPress={onPress} />);
    expect(screen.getByTestId('send')).toHaveStyle({ opacity: 0.8 });
    // The press is fired on the label and travels up to the nearest handler, as a tap on the text
    // would.
    fireEvent.press(screen.getByText('Send'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('a loading button shows "Please wait..." and takes no press, so nothing is sent twice', () => {
    const onPress = jest.fn();
    render(<Button testID="send" text="Send" loading onPress={onPress} />);
    expect(screen.getByText('Please wait...')).toBeTruthy();
    expect(screen.queryByText('Send')).toBeNull();
    // Found by testID because the original label is no longer drawn while loading.
    fireEvent.press(screen.getByTestId('send'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('send').props.accessibilityState).toMatchObject({ busy: true });
  });

  it('a ready button calls onPress once per press', () => {
    const onPress = jest.fn();
    render(<Button text="Send" onPress={onPress} />);
    fireEvent.press(screen.getByText('Send'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws no text element for an empty text, even while loading', () => {
    // The icon is drawn apart from the label, so an icon-only button keeps its look while it is
    // busy.
    render(<Button testID="icon-only" text="" loading icon={<Text>icon</Text>} />);
    expect(screen.queryByText('Please wait...')).toBeNull();
    expect(screen.getByText('icon')).toBeTruthy();
  });

  it('shows the explicit background over the container style and fits long text', () => {
    render(
      <Button text="Send" containerStyle={{ backgroundColor: 'green' }} backgroundColor="orange" textColor="#dc2626" />,
    );
    const label = screen.getByText('Send');
    expect(label).toHaveStyle({ color: '#dc2626' });
    expect(label.props.adjustsFontSizeToFit).toBe(true);
    // The background belongs to the view around the label, not to the pressable that carries the
    // testID.
    const box = enclosingView(label);
    expect(box).toHaveStyle({ backgroundColor: 'orange' });
  });
});
