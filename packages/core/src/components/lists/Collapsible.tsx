/*
 * Folds a block of children by animating an explicit pixel height, with a chevron that turns
 * alongside. The children are first drawn in a transparent, absolutely placed view whose layout
 * event supplies their natural height; that event also sets the starting height and swaps in the
 * clipped, animated view. After that, a header press takes the next flag, height and turn from
 * `toggleTarget` and starts two timed animations. The flag feeds the header's accessibility state
 * and the next toggle, while the two animated values move what is drawn.
 */
import React, { useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { mergeStyles } from '../../utils/mergeStyles';
import { rem } from '../../utils/rem';
import { View } from '../accessible/wrappers';
import { SvgIcon } from '../icons/SvgIcon';
import { animateTo, SLIDE_MS } from '../internal/motion';
import { Pressable } from '../pressable/Pressable';
import { Text } from '../text/Text';
import { shownHeight, toggleTarget } from './collapseRules';

export interface CollapsibleProps {
  title?: string;
  children?: ReactNode;
  initialOpen?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  headerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  innerContentStyle?: StyleProp<ViewStyle>;
  /** (spelled so) false keeps the section as it started. */
  isCollabsible?: boolean;
}

/**
 * A section whose content folds open and shut under a tappable header. The content is measured
 * once, off screen, before it is first shown; later size changes keep the first measured height.
 */
export function Collapsible({
  title = 'Toggle',
  children,
  initialOpen = false,
  containerStyle,
  headerStyle,
  titleStyle,
  iconStyle,
  contentContainerStyle,
  innerContentStyle,
  isCollabsible = true,
}: CollapsibleProps) {
  const [open, setOpen] = useState(initialOpen);
  const [measured, setMeasured] = useState(false);
  // A ref is enough, since only `toggle` reads the number later; `setMeasured` causes the redraw.
  const contentHeight = useRef(0);
  const [height] = useState(() => new Animated.Value(0));
  // Starts at its resting end, so a section that begins open shows a turned chevron without
  // animating.
  const [turn] = useState(() => new Animated.Value(initialOpen ? 1 : 0));

  const onMeasure = (event: LayoutChangeEvent) => {
    if (measured) return;
    contentHeight.current = event.nativeEvent.layout.height;
    // Set before the animated view first appears, so that view starts at its resting height:
    // content 200 high gives 208 when open, 0 when closed.
    height.setValue(shownHeight(contentHeight.current, initialOpen));
    setMeasured(true);
  };

  const toggle = () => {
    if (!isCollabsible) return;
    const target = toggleTarget(open, contentHeight.current);
    // The flag flips at once, not when the animation ends, so a press halfway through heads back
    // from the height reached so far.
    setOpen(target.open);
    // The height changes the layout, so it runs on the script side; the chevron turn can run on the UI side.
    animateTo(height, target.height, undefined, SLIDE_MS, false);
    // Uses the default 300 ms, so both movements end together. Height and turn must stay separate
    // values, because one animated value cannot be driven natively and from script.
    animateTo(turn, target.turn);
  };

  // Shared by both views so that the measured height includes this padding and
  // `innerContentStyle`.
  const inner = <View style={[{ paddingHorizontal: 16, paddingBottom: 8 }, innerContentStyle]}>{children}</View>;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });

  return (
    <View style={[{ borderRadius: rem(0.5), overflow: 'hidden' }, containerStyle]}>
      <Pressable
        testID="collapsible-header"
        opacity={1}
        a11y={{ state: { expanded: open, disabled: !isCollabsible } }}
        onPress={toggle}
        style={[
          { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 14 },
          headerStyle,
        ]}
      >
        <Text style={mergeStyles<TextStyle>({ fontSize: 16 }, StyleSheet.flatten(titleStyle))}>{title}</Text>
        <Animated.View testID="collapsible-chevron" style={[{ transform: [{ rotate }] }, iconStyle]}>
          <SvgIcon name="IconChevronDown" size={16} color="#333" />
        </Animated.View>
      </Pressable>
      {measured ? (
        <Animated.View testID="collapsible-content" style={[{ height, overflow: 'hidden' }, contentContainerStyle]}>
          {inner}
        </Animated.View>
      ) : (
        <View
          testID="collapsible-measure"
          onLayout={onMeasure}
          style={{ position: 'absolute', left: 0, right: 0, opacity: 0, zIndex: -1 }}
          pointerEvents="none"
        >
          {inner}
        </View>
      )}
    </View>
  );
}
