import React, { forwardRef } from 'react';
import {
  Pressable as RNPressable,
  type PressableProps as RNPressableProps,
  type PressableStateCallbackType,
  StyleSheet,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';

import { a11yGetProps, withDefaultRole } from '../a11y/a11yGetProps';
import { testIDHOC } from '../a11y/testIDHOC';
import type { A11y } from '../a11y/types';

export const DEFAULT_PRESSED_OPACITY = 0.8;

export interface PressableProps extends Omit<RNPressableProps, 'style'> {
  /** Opacity of the whole control while it is pressed or disabled. */
  opacity?: number;
  /** Laid on while the control is pressed. */
  pressedStyle?: StyleProp<ViewStyle>;
  a11y?: A11y;
  style?: StyleProp<ViewStyle> | ((state: PressableStateCallbackType) => StyleProp<ViewStyle>);
}

const NO_STYLE: ViewStyle = StyleSheet.create({ none: {} }).none;

/**
 * One registered style per opacity, shared by every control: the web renderer turns a registered
 * style into a class once, where a fresh object is worked out again at every drawing of every row.
 */
const opacityStyles = new Map<number, ViewStyle>();
function opacityStyle(opacity: number): ViewStyle {
  let style = opacityStyles.get(opacity);
  if (!style) {
    style = StyleSheet.create({ feedback: { opacity } }).feedback;
    opacityStyles.set(opacity, style);
  }
  return style;
}

/** The style of a pressable for its pressed state: the feedback first, the caller's style last. */
export function pressableStyle(
  state: { pressed: boolean; disabled: boolean },
  opacity: number,
  pressedStyle: StyleProp<ViewStyle> | undefined,
  style: StyleProp<ViewStyle>,
): StyleProp<ViewStyle> {
  const dimmed = state.pressed || state.disabled;
  return [[state.pressed ? pressedStyle : undefined, opacityStyle(dimmed ? opacity : 1)], style ?? NO_STYLE];
}

const PressableBase = forwardRef<View, PressableProps>(
  ({ opacity = DEFAULT_PRESSED_OPACITY, disabled, pressedStyle, a11y, style, children, ...rest }, ref) => {
    const isDisabled = disabled === true;
    return (
      <RNPressable
        {...a11yGetProps(withDefaultRole(a11y, 'button'))}
        {...rest}
        ref={ref}
        disabled={isDisabled}
        style={(state) =>
          pressableStyle(
            { pressed: state.pressed, disabled: isDisabled },
            opacity,
            pressedStyle,
            typeof style === 'function' ? style(state) : style,
          )
        }
      >
        {children}
      </RNPressable>
    );
  },
);
PressableBase.displayName = 'Pressable';

/** The kit's touchable: dims while pressed or disabled, takes no press while disabled. */
export const Pressable = testIDHOC<PressableProps, View>(PressableBase);
