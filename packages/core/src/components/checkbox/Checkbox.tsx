import React, { useState, type ReactNode } from 'react';
import { Pressable as RNPressable, View, type ViewProps } from 'react-native';

import { colors } from '../../constants/colors';
import { SvgIcon } from '../icons/SvgIcon';

export interface CheckboxProps extends ViewProps {
  /** Edge of the box in layout units. */
  size?: number;
  /** The starting state; later changes of the prop do not change the box. */
  checked?: boolean;
  onChecked?: (checked: boolean) => void;
  checkedColor?: string;
  checkedIconColor?: string;
  borderColor?: string;
  /** Names the box for a screen reader (the content beside it is not part of the box). */
  accessibilityLabel?: string;
  /** Drawn to the right of the box; not a touch target. */
  children?: ReactNode;
}

/** A square check box with content to its right; only the box toggles. */
export function Checkbox({
  size = 24,
  checked = false,
  onChecked,
  checkedColor = colors.black,
  checkedIconColor = colors.white,
  borderColor = colors.gray[100],
  children,
  style,
  accessibilityLabel,
  ...rest
}: CheckboxProps) {
  const [isChecked, setChecked] = useState(checked);
  const toggle = () => {
    const next = !isChecked;
    setChecked(next);
    onChecked?.(next);
  };
  return (
    <View {...rest} style={[{ flexDirection: 'row', alignItems: 'center', gap: 8 }, style]}>
      {/* `aria-checked` reaches the web's checkbox and the phones' accessibility state alike; the label names the box itself. */}
      <RNPressable
        onPress={toggle}
        accessibilityRole="checkbox"
        aria-checked={isChecked}
        accessibilityLabel={accessibilityLabel}
      >
        <View
          style={{
            width: size,
            height: size,
            borderRadius: 0.2 * size,
            borderWidth: 0.5,
            borderColor: isChecked ? checkedColor : borderColor,
            backgroundColor: isChecked ? checkedColor : colors.transparent,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {isChecked ? <SvgIcon name="IconCheck" size={0.75 * size} color={checkedIconColor} /> : null}
        </View>
      </RNPressable>
      {children}
    </View>
  );
}
