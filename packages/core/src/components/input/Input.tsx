import React, { forwardRef, useState } from 'react';
import {
  Pressable as RNPressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextInput as RNTextInput,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../constants/colors';
import { rem } from '../../utils/rem';
import { a11yGetProps } from '../a11y/a11yGetProps';
import { testIDHOC } from '../a11y/testIDHOC';
import type { A11y } from '../a11y/types';
import { SvgIcon } from '../icons/SvgIcon';
import { Text } from '../text/Text';
import { MaskedTextInput, type MaskedTextInputProps } from './MaskedTextInput';
import type { MaskOptions } from './maskFormat';
import TextInput, { type BaseTextInputProps } from './TextInput';

export interface InputProps extends Omit<BaseTextInputProps, 'style' | 'onChangeText'> {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  /** Shown below the field while there is no error. */
  description?: string;
  /** Shown below the field in the error colour, in place of the description. */
  error?: string;
  /** The starting hidden flag; when given at all, the field shows the eye control. */
  secureTextEntry?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** Styles the bordered field row. */
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** Makes the inner input the masked text input. */
  masked?: boolean;
  type?: MaskedTextInputProps['type'];
  options?: MaskOptions;
  a11y?: A11y;
  /** The new text on every change (for a masked field also the typed characters without the mask). */
  onChangeText?: (text: string, raw?: string) => void;
}

const InputBase = forwardRef<RNTextInput, InputProps>(
  (
    {
      label,
      labelStyle,
      description,
      error,
      secureTextEntry,
      containerStyle,
      style,
      inputStyle,
      masked,
      type,
      options,
      a11y,
      ...rest
    },
    ref,
  ) => {
    const [hidden, setHidden] = useState(secureTextEntry ?? false);
    const innerStyle: StyleProp<TextStyle> = [styles.input, inputStyle];
    const innerProps = {
      placeholderTextColor: colors.gray[300],
      // The label above names the field for a screen reader; an `a11y` label or a given one wins.
      ...(label ? { accessibilityLabel: label } : {}),
      ...(a11y ? a11yGetProps(a11y) : {}),
      ...rest,
      secureTextEntry: hidden,
      style: innerStyle,
    };
    return (
      <View style={containerStyle ?? {}}>
        {label ? <Text style={[styles.label, labelStyle]}>{label}</Text> : null}
        <View style={[styles.row, style]}>
          {masked ? (
            <MaskedTextInput {...innerProps} type={type} options={options} ref={ref} />
          ) : (
            <TextInput {...innerProps} ref={ref} />
          )}
          {secureTextEntry !== undefined ? (
            <RNPressable
              style={styles.eye}
              onPress={() => setHidden((value) => !value)}
              accessibilityRole="button"
              accessibilityLabel={hidden ? 'Show text' : 'Hide text'}
            >
              <SvgIcon
                name={hidden ? 'IconEyeFilled' : 'IconEyeSlashFilled'}
                size={rem(1.2)}
                color={colors.gray[200]}
              />
            </RNPressable>
          ) : null}
        </View>
        {error ? (
          <Text style={[styles.below, styles.error]}>{error}</Text>
        ) : description ? (
          <Text style={[styles.below, styles.description]}>{description}</Text>
        ) : null}
      </View>
    );
  },
);
InputBase.displayName = 'Input';

const styles = {
  get label(): TextStyle {
    return { color: colors.black, fontSize: rem(0.8), marginBottom: 8, paddingLeft: 2 };
  },
  get row(): ViewStyle {
    return {
      flexDirection: 'row',
      justifyContent: 'space-between',
      borderWidth: 0.5,
      borderRadius: rem(0.4),
      borderColor: colors.gray[75],
    };
  },
  get input(): TextStyle {
    return { color: colors.black, flex: 1, padding: rem(0.75) };
  },
  get eye(): ViewStyle {
    return { marginRight: rem(0.7), justifyContent: 'center' };
  },
  get below(): TextStyle {
    return { fontWeight: '300', fontSize: rem(0.65), marginTop: 5, paddingLeft: 2 };
  },
  error: StyleSheet.create({ text: { color: colors.red[600] } }).text,
  description: StyleSheet.create({ text: { color: colors.gray[300] } }).text,
};

/** The labelled text field: label, bordered row with an optional eye control, error or description. */
export const Input = testIDHOC<InputProps, RNTextInput>(InputBase);
