import React, { type ReactElement } from 'react';
import { type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import type { RowDrag } from './useRowDrag';

/** Numeric style values that change while a row is held. */
export type LiftStyle = Partial<Record<'opacity' | 'shadowOpacity' | 'shadowRadius' | 'elevation', number>>;

export interface DragRowProps extends Omit<ViewProps, 'style'> {
  drag: RowDrag;
  style?: StyleProp<ViewStyle>;
  /** The row's scale while it is held. */
  liftedScale?: number;
  /** Drawn while the row is held, and `restStyle` (with the same keys) while it is not. */
  liftedStyle?: LiftStyle;
  restStyle?: LiftStyle;
  /** Whether pressing anywhere on the row starts its drag; otherwise a `DragHandle` inside does. */
  handle?: boolean;
}

const NONE: LiftStyle = {};

/** The drawing of a dragged row: it follows the finger and is drawn above its neighbours while held. */
export function DragRow({
  drag,
  style,
  liftedScale = 1,
  liftedStyle = NONE,
  restStyle = NONE,
  handle = false,
  ...viewProps
}: DragRowProps) {
  const { offset, lifted } = drag;
  // The dependencies let the style follow its values where no worklet compiler has run.
  const moving = useAnimatedStyle(() => {
    'worklet';
    const held = lifted.get() === 1;
    return {
      ...(held ? liftedStyle : restStyle),
      zIndex: held ? 1 : 0,
      transform: [{ translateY: offset.get() }, { scale: held ? liftedScale : 1 }],
    };
  }, [offset, lifted, liftedScale, liftedStyle, restStyle]);
  const row = <Animated.View {...viewProps} style={[style, moving]} />;
  return handle ? <DragHandle drag={drag}>{row}</DragHandle> : row;
}

/** The part of a row that starts its drag when pressed. */
export function DragHandle({ drag, children }: { drag: RowDrag; children: ReactElement }) {
  return <GestureDetector gesture={drag.gesture}>{children}</GestureDetector>;
}
