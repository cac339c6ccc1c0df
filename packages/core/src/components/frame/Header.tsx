import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../constants/colors';
import { mergeStyles } from '../../utils/mergeStyles';
import { rem } from '../../utils/rem';
import { safeAreaInsets } from '../../utils/safeAreaInsets';
import { Text, type TextProps } from '../text/Text';

type Slot = ReactNode | ((args: Record<string, never>) => ReactNode);

export interface HeaderTitleArgs {
  titleColor: string;
  titleProps: TextProps;
}

export interface HeaderProps {
  title?: string;
  titleColor?: string;
  titleProps?: TextProps;
  titleContainerStyle?: StyleProp<ViewStyle>;
  backgroundColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  renderLeft?: Slot;
  renderTitle?: ReactNode | ((args: HeaderTitleArgs) => ReactNode);
  renderRight?: Slot;
}

const renderSlot = (slot: Slot): ReactNode => (typeof slot === 'function' ? slot({}) : slot);

/**
 * The middle slot takes five shares of the row, or three beside a left slot given as a function; each
 * side slot takes one share beyond its own content.
 */
export const titleShares = (renderLeft: Slot): number => (typeof renderLeft === 'function' ? 3 : 5);

/** A header row: left slot, title in the middle, right slot, clear of the top inset. */
export function Header({
  title,
  titleColor = colors.black,
  titleProps = {},
  titleContainerStyle,
  backgroundColor,
  containerStyle = {},
  renderLeft,
  renderTitle,
  renderRight,
}: HeaderProps) {
  const row: ViewStyle = {
    paddingTop: safeAreaInsets.top,
    paddingBottom: rem(0.25),
    paddingHorizontal: rem(0.75),
    backgroundColor: backgroundColor || colors.transparent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  };
  const hasMiddle = Boolean(title) || renderTitle !== undefined;
  return (
    <View style={[row, containerStyle]}>
      <View testID="header-left" style={styles.side}>
        {renderSlot(renderLeft)}
      </View>
      {hasMiddle ? (
        <View testID="header-title" style={[styles.middle, { flexGrow: titleShares(renderLeft) }]}>
          {renderTitle !== undefined ? (
            typeof renderTitle === 'function' ? (
              renderTitle({ titleColor, titleProps })
            ) : (
              renderTitle
            )
          ) : (
            <View testID="header-title-text" style={[styles.titleBox, titleContainerStyle]}>
              <Text
                numberOfLines={1}
                ellipsizeMode="tail"
                {...titleProps}
                style={mergeStyles({ color: titleColor, fontSize: rem(1) }, StyleSheet.flatten(titleProps.style))}
              >
                {title}
              </Text>
            </View>
          )}
        </View>
      ) : null}
      <View testID="header-right" style={[styles.side, { alignItems: 'flex-end' }]}>
        {renderSlot(renderRight)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A side slot is never narrower than its controls (a chevron with "Back", an action's text), so the
  // title never lies over them; it lies above the title besides, so a press there is always its own.
  side: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto', zIndex: 1 },
  // The title takes what is left between the sides: a long title is cut with an ellipsis there instead
  // of widening its box to the text's full width (as a centred box does in a browser) over the sides.
  middle: { flexShrink: 1, flexBasis: 0, minWidth: 0, alignItems: 'center', overflow: 'hidden' },
  titleBox: { maxWidth: '100%' },
});
