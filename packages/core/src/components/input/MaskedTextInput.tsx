import React, { forwardRef, useState } from 'react';
import { TextInput as RNTextInput, type TextInputProps as RNTextInputProps } from 'react-native';

import { formatMasked, type MaskOptions, type MaskType } from './maskFormat';

export interface MaskedTextInputProps extends Omit<RNTextInputProps, 'onChangeText'> {
  type?: MaskType | (string & {});
  options?: MaskOptions;
  /** Called with the text as shown and the typed characters without the mask. */
  onChangeText?: (masked: string, raw: string) => void;
}

/** A text input that formats what is typed by a mask type and its options. */
export const MaskedTextInput = forwardRef<RNTextInput, MaskedTextInputProps>(
  ({ type = 'custom', options, value, defaultValue, onChangeText, ...rest }, ref) => {
    const [ownText, setOwnText] = useState(() => formatMasked(defaultValue ?? '', type, options).masked);
    const shown = value !== undefined ? formatMasked(value, type, options).masked : ownText;
    return (
      <RNTextInput
        {...rest}
        ref={ref}
        value={shown}
        onChangeText={(typed) => {
          const { masked, raw } = formatMasked(typed, type, options);
          setOwnText(masked);
          onChangeText?.(masked, raw);
        }}
      />
    );
  },
);
MaskedTextInput.displayName = 'MaskedTextInput';
