/*
 * Renders the checkbox and drives it by presses, checking the drawn box, the reported values and
 * the accessibility state. The component keeps its own state after the first render, so the tests
 * change it by pressing and not through props.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import Svg from 'react-native-svg';

import { colors } from '../../constants/colors';
import { firstInnerView } from '../testing';
import { Checkbox } from './Checkbox';

/**
 * The role sits on the pressable, while size and colours sit on the view inside it. Being a
 * function, it looks the box up afresh after each press.
 */
const box = () => firstInnerView(screen.getByRole('checkbox'));

describe('Checkbox', () => {
  it('starts unchecked and toggles on taps of the box, reporting each new value', () => {
    const onChecked = jest.fn();
    render(
      <Checkbox onChecked={onChecked}>
        <Text>I agree</Text>
      </Checkbox>,
    );
    expect(box()).toHaveStyle({ width: 24, height: 24, borderColor: colors.gray[100], backgroundColor: 'transparent' });
    expect(screen.UNSAFE_queryByType(Svg)).toBeNull();

    fireEvent.press(screen.getByRole('checkbox'));
    expect(onChecked).toHaveBeenLastCalledWith(true);
    expect(box()).toHaveStyle({ backgroundColor: colors.black, borderColor: colors.black });
    // The icon takes three quarters of the box: 0.75 * 24 = 18.
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 18, color: colors.white });

    fireEvent.press(screen.getByRole('checkbox'));
    expect(onChecked).toHaveBeenLastCalledWith(false);
    // One call per press, so nothing was reported on mount.
    expect(onChecked).toHaveBeenCalledTimes(2);
  });

  it('tells its name and its checked state to a screen reader', async () => {
    const user = userEvent.setup();
    render(<Checkbox accessibilityLabel="I agree to the terms" />);
    expect(screen.getByRole('checkbox', { name: 'I agree to the terms', checked: false })).toBeTruthy();
    await user.press(screen.getByRole('checkbox', { name: 'I agree to the terms' }));
    expect(screen.getByRole('checkbox', { name: 'I agree to the terms', checked: true })).toBeTruthy();
  });

  it('does not toggle on taps of its label', () => {
    const onChecked = jest.fn();
    render(
      <Checkbox onChecked={onChecked}>
        <Text>I agree</Text>
      </Checkbox>,
    );
    // The label is a sibling of the pressable, not a child, so the press finds no toggle on its
    // way up.
    fireEvent.press(screen.getByText('I agree'));
    expect(onChecked).not.toHaveBeenCalled();
  });

  // The prop only seeds the state, so a parent cannot uncheck the box by rendering it again.
  it('ignores later changes of the checked prop', () => {
    const { rerender } = render(<Checkbox checked />);
    rerender(<Checkbox checked={false} />);
    expect(screen.getByRole('checkbox', { checked: true })).toBeTruthy();
  });

  it('takes its size and colours from its props', () => {
    render(<Checkbox size={30} checked checkedColor="#0099ff" checkedIconColor="#111111" />);
    // The radius follows the size, 0.2 * 30 = 6, and so does the icon, 0.75 * 30 = 22.5.
    expect(box()).toHaveStyle({ width: 30, borderRadius: 6, backgroundColor: '#0099ff' });
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 22.5, color: '#111111' });
  });
});
