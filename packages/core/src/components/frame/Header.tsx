import React, { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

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

/** The middle slot takes five shares of the row, or three beside a left slot given as a function. */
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
  const sides = useSideWidth();
  const side = [styles.side, { minWidth: sides.width }];
  return (
    <View style={[row, containerStyle]}>
      <View testID="header-left" style={side}>
        <View testID="header-left-content" style={styles.leftContent} onLayout={sides.onLayout('left')}>
          {renderSlot(renderLeft)}
        </View>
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
      <View testID="header-right" style={side}>
        <View testID="header-right-content" style={styles.rightContent} onLayout={sides.onLayout('right')}>
          {renderSlot(renderRight)}
        </View>
      </View>
    </View>
  );
}

/**
 * The width both side slots keep at least: the wider of their contents, once laid out. Both sides
 * keep the same width, so the title stays centred in the row, and neither is narrower than its
 * controls (a chevron with "Back", an action's text), so the title never lies over them.
 */
function useSideWidth() {
  const [width, setWidth] = useState(0);
  const contents = useRef({ left: 0, right: 0 });
  const onLayout =
    (which: 'left' | 'right') =>
    (event: LayoutChangeEvent): void => {
      contents.current[which] = event.nativeEvent.layout.width;
      const widest = Math.ceil(Math.max(contents.current.left, contents.current.right));
      setWidth((current) => (current === widest ? current : widest));
    };
  return { width, onLayout };
}

const styles = StyleSheet.create({
  // One share each, never narrower than the wider side's content; above the title, so a press there
  // is always the control's own.
  side: { flexGrow: 1, flexShrink: 0, flexBasis: 0, zIndex: 1 },
  // As wide as the controls they hold, at the row's ends.
  leftContent: { alignSelf: 'flex-start' },
  rightContent: { alignSelf: 'flex-end' },
  // The title takes its shares between the sides: a long title is cut with an ellipsis there instead
  // of widening its box to the text's full width (as a centred box does in a browser) over the sides.
  // A little room on both sides, so a cut title does not run into Back or the action.
  middle: {
    flexShrink: 1,
    flexBasis: 0,
    minWidth: 0,
    alignItems: 'center',
    overflow: 'hidden',
    paddingHorizontal: rem(0.5),
  },
  titleBox: { maxWidth: '100%' },
});
