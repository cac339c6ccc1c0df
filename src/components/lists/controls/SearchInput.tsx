import { colors as kitColors, Input, rem, styleFactory, SvgIcon } from '@quorvel/core';
import React, { useEffect, useRef, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { type AppTheme, useStyles } from '../../../hooks';

export interface SearchInputProps {
  /** The text to show; the field takes over every value the caller gives that differs from what it shows. */
  value?: string;
  onChangeText?: (text: string) => void;
  onFocus?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** Laid over the text field's own row. */
  inputStyle?: StyleProp<ViewStyle>;
  /** Laid over the container of the text field, which covers the outer row. */
  inputContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The one-line search field above the document lists: a magnifier and the text entry over it. */
export function SearchInput({
  value = '',
  onChangeText,
  onFocus,
  containerStyle,
  inputStyle,
  inputContainerStyle,
  testID,
}: SearchInputProps) {
  const styles = useStyles(createStyles);
  const [text, setText] = useState(value);
  const given = useRef(value);
  useEffect(() => {
    // A new value from the caller replaces what is shown (an emptied search empties the field at once).
    if (value !== given.current) {
      given.current = value;
      setText(value);
    }
  }, [value]);

  const change = (next: string) => {
    setText(next);
    onChangeText?.(next);
  };

  return (
    <View style={[styles.row, containerStyle]}>
      <SvgIcon name="IconMagnifyingGlass" size={rem(1.15)} color={kitColors.navy[500]} />
      <Input
        testID={testID ?? 'search-input'}
        value={text}
        placeholder="Search"
        placeholderTextColor={kitColors.navy[200]}
        onChangeText={change}
        onFocus={onFocus}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        a11y={{ label: 'Search' }}
        containerStyle={[styles.inputContainer, inputContainerStyle]}
        style={[styles.inputRow, inputStyle]}
        inputStyle={styles.input}
      />
    </View>
  );
}

const createStyles = styleFactory(({ color }: AppTheme) => ({
  row: {
    height: rem(2.6),
    flexDirection: 'row',
    alignItems: 'center',
    gap: rem(0.25),
    paddingHorizontal: rem(0.75),
    borderWidth: 1,
    borderColor: color.border.primary.medium,
    borderRadius: rem(0.25),
  },
  inputContainer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center' },
  inputRow: { borderWidth: 0, paddingLeft: rem(2), height: '100%' },
  input: {
    fontSize: rem(0.875),
    color: color.text.primary.darkest,
    paddingVertical: 0,
    // No focus ring of its own in the browser, where the bordered row already frames the field: a
    // solid outline of no width (the browser draws its own ring at any width of its "auto" style).
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
}));
