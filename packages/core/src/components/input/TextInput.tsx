import React, { forwardRef } from 'react';
import { TextInput as RNTextInput, type TextInputProps as RNTextInputProps } from 'react-native';

import { a11yGetProps } from '../a11y/a11yGetProps';
import type { A11y } from '../a11y/types';

export interface BaseTextInputProps extends RNTextInputProps {
  a11y?: A11y;
}

/** The base text input: the accessibility properties of `a11y` first, the caller's props after. */
const TextInput = forwardRef<RNTextInput, BaseTextInputProps>(({ a11y, ...rest }, ref) => (
  <RNTextInput {...(a11y ? a11yGetProps(a11y) : {})} {...rest} ref={ref} />
));
TextInput.displayName = 'TextInput';

export default TextInput;
