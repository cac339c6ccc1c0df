/*
 * Drives the labelled field as a user would, by typing and pressing the eye control, and reads the
 * result from the inner input's props. Several cases render once and then rerender with other
 * props, which separates what the field keeps in state, such as its hidden flag, from what it
 * takes afresh from props. The mask case covers both inner inputs, masked and plain.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { TextInput as RNTextInput } from 'react-native';

import { colors } from '../../constants/colors';
import { Input } from './Input';
import { enclosingView } from '../testing';

/** The names of the icons drawn inside the field row. */
const eyeIcon = () => {
  // Returns the eye control's accessibility label, or null when there is no control. The label
  // names what a press will do, so "Show text" means the field is masked now.
  const eye = screen.queryByLabelText(/Show text|Hide text/);
  return eye ? (eye.props.accessibilityLabel as string) : null;
};

describe('Input', () => {
  it('starts a secure field masked and toggles it with the eye control', () => {
    render(<Input testID="password" secureTextEntry placeholder="Password" />);
    // A function rather than a stored element, so each check after a press looks the field up
    // again.
    const field = () => screen.getByPlaceholderText('Password');
    expect(field().props.secureTextEntry).toBe(true);
    expect(eyeIcon()).toBe('Show text');
    fireEvent.press(screen.getByLabelText('Show text'));
    expect(field().props.secureTextEntry).toBe(false);
    expect(eyeIcon()).toBe('Hide text');
    fireEvent.press(screen.getByLabelText('Hide text'));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it('shows the eye control for secureTextEntry false, starting unmasked, and none without the prop', () => {
    const { rerender } = render(<Input secureTextEntry={false} placeholder="Code" />);
    expect(screen.getByPlaceholderText('Code').props.secureTextEntry).toBe(false);
    // The control depends on the prop being given at all, not on its value, so false still draws
    // it.
    expect(eyeIcon()).toBe('Hide text');
    rerender(<Input placeholder="Code" />);
    expect(eyeIcon()).toBeNull();
  });

  it('keeps its hidden flag when the secureTextEntry prop changes', () => {
    const { rerender } = render(<Input secureTextEntry placeholder="Password" />);
    rerender(<Input secureTextEntry={false} placeholder="Password" />);
    // The prop only seeds the state on first mount. Later values decide whether the eye control is
    // drawn but leave the masking as it was, so a prop change cannot undo the user's own toggle.
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(true);
  });

  it('shows the error in place of the description', () => {
    const { rerender } = render(<Input label="Email" error="Email is required" description="We never share it" />);
    expect(screen.getByText('Email is required')).toHaveStyle({ color: colors.red[600] });
    expect(screen.queryByText('We never share it')).toBeNull();
    // An empty error counts as no error, so the description comes back.
    rerender(<Input label="Email" error="" description="We never share it" />);
    expect(screen.getByText('We never share it')).toHaveStyle({ color: colors.gray[300] });
    expect(screen.getByText('Email')).toBeTruthy();
  });

  it('uses gray 300 for the placeholder unless the caller gives a colour, and styles the row with style', () => {
    const { rerender } = render(
      <Input placeholder="Name" style={{ borderColor: 'red' }} inputStyle={{ fontSize: 20 }} />,
    );
    const field = screen.getByPlaceholderText('Name');
    expect(field.props.placeholderTextColor).toBe(colors.gray[300]);
    expect(field).toHaveStyle({ fontSize: 20, color: colors.black });
    // `style` belongs to the bordered row and `inputStyle` to the text itself; the red border must
    // reach the row only, where it replaces the default colour and keeps the 0.5 width.
    expect(field).not.toHaveStyle({ borderColor: 'red' });
    const row = enclosingView(field);
    expect(row).toHaveStyle({ borderColor: 'red', borderWidth: 0.5 });
    rerender(<Input placeholder="Name" placeholderTextColor="#123456" />);
    expect(screen.getByPlaceholderText('Name').props.placeholderTextColor).toBe('#123456');
  });

  it('formats typed text with its mask only when masked', () => {
    const onChangeText = jest.fn();
    const options = { mask: '(###) ###-####' };
    const { rerender } = render(
      <Input masked type="custom" options={options} placeholder="Phone" onChangeText={onChangeText} />,
    );
    fireEvent.changeText(screen.getByPlaceholderText('Phone'), '5551234567');
    // The masked input reports two values: the text as shown and the ten typed digits without
    // brackets, space or dash.
    expect(onChangeText).toHaveBeenLastCalledWith('(555) 123-4567', '5551234567');
    // No `value` prop is passed, so the formatted text shown here comes from the masked input's
    // own state.
    expect(screen.getByPlaceholderText('Phone').props.value).toBe('(555) 123-4567');
    // Without `masked` the type and options have no effect, and the handler gets the text alone; a
    // second argument would fail the check below.
    rerender(<Input type="custom" options={options} placeholder="Phone" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByPlaceholderText('Phone'), '5551234567');
    expect(onChangeText).toHaveBeenLastCalledWith('5551234567');
  });

  it('passes the handle and the accessibility description to the inner input', () => {
    const ref = React.createRef<RNTextInput>();
    render(<Input ref={ref} placeholder="Name" a11y={{ label: 'Full name' }} />);
    // The ref has to pass through each wrapper to the native input, or callers could not focus the
    // field.
    expect(ref.current).toBeTruthy();
    expect(screen.getByPlaceholderText('Name').props.accessibilityLabel).toBe('Full name');
  });
});
