import React from 'react';
import { View as RNView, type StyleProp, type ViewStyle } from 'react-native';

import { testIDHOC } from '../a11y/testIDHOC';
import type { A11y } from '../a11y/types';
import { SvgIcon } from '../icons/SvgIcon';
import { OpacityPressable } from './wrappers';

export interface QVCheckboxProps {
  /** Called with the new value on a press; the owner passes it back as `selected`. */
  onPress?: (selected: boolean) => void;
  selected?: boolean;
  /** Shows the partly-ticked bar, which wins over the tick. */
  intermediate?: boolean;
  /** Side of the square box and of the tick. */
  width?: number;
  activeColor?: string;
  passiveColor?: string;
  checkColor?: string;
  style?: StyleProp<ViewStyle>;
  boxStyle?: StyleProp<ViewStyle>;
  a11y?: A11y;
  testID?: string;
}

/** The look of the box: sized by `width` and coloured by its state, whatever `boxStyle` says. */
export function tickBoxStyle(width: number, active: boolean, activeColor: string, passiveColor: string): ViewStyle {
  return {
    width,
    minWidth: width,
    maxWidth: width,
    height: width,
    minHeight: width,
    maxHeight: width,
    borderColor: active ? activeColor : passiveColor,
    backgroundColor: active ? activeColor : 'transparent',
  };
}

function CustomCheckbox({
  onPress = () => undefined,
  selected = false,
  intermediate = false,
  width = 18,
  activeColor = '#0099FF',
  passiveColor = '#C8CEED',
  checkColor = '#fff',
  style = {},
  boxStyle = {},
  a11y,
}: QVCheckboxProps) {
  return (
    <OpacityPressable
      testID="checkbox"
      style={[{ alignItems: 'center', justifyContent: 'center' }, style]}
      a11y={{ ...a11y, role: a11y?.role || 'checkbox', state: { checked: selected } }}
      onPress={() => onPress(!selected)}
    >
      {/* The box and its marks carry fixed test ids that do not go through the test-id layer. */}
      <RNView
        testID="tick-container"
        style={[
          { borderRadius: 4, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
          boxStyle,
          tickBoxStyle(width, selected || intermediate, activeColor, passiveColor),
        ]}
      >
        {intermediate ? (
          <RNView testID="intermediate" style={{ width: '65%', height: 2, backgroundColor: '#fff' }} />
        ) : selected ? (
          <RNView testID="tick-image">
            <SvgIcon name="IconCheck" size={width} color={checkColor} />
          </RNView>
        ) : null}
      </RNView>
    </OpacityPressable>
  );
}

/** A small tick box that can also show a partly ticked state; it keeps no state of its own. */
export const QVCheckbox = testIDHOC<QVCheckboxProps>(CustomCheckbox);
