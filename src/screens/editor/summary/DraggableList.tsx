import React, { useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { dropIndex, rowPitch } from '../../../domain/signDocuments/signingOrder';

export interface DraggableListProps<T> {
  data: readonly T[];
  keyExtractor: (item: T) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /** A row was dropped at another place (also reached through the rows' move up / move down actions). */
  onReordered: (from: number, to: number) => void;
  /** A drag starts (true) or ends (false), so a surrounding scroll view can hold still. */
  onDragChange?: (dragging: boolean) => void;
  style?: StyleProp<ViewStyle>;
  /** The scale of the row while it is dragged. */
  activeScale?: number;
}

const MOVE_ACTIONS = [
  { name: 'moveUp', label: 'Move up' },
  { name: 'moveDown', label: 'Move down' },
] as const;

interface RowProps {
  index: number;
  count: number;
  /** The distance from one row's top to the next, as laid out now. */
  pitch: () => number;
  activeScale: number;
  onReordered: (from: number, to: number) => void;
  onDragChange?: (dragging: boolean) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID: string;
  children: ReactNode;
}

function DraggableRow({
  index,
  count,
  pitch,
  activeScale,
  onReordered,
  onDragChange,
  onLayout,
  testID,
  children,
}: RowProps) {
  const offset = useRef(new Animated.Value(0)).current;
  const [active, setActive] = useState(false);
  // The responder is made once; what it needs of the latest render is read through this.
  const latest = useRef({ index, count, onReordered, onDragChange });
  latest.current = { index, count, onReordered, onDragChange };

  const responder = useMemo(
    () =>
      PanResponder.create({
        // Pressing down on a row starts dragging it.
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          setActive(true);
          latest.current.onDragChange?.(true);
        },
        onPanResponderMove: (_event, gesture) => offset.setValue(gesture.dy),
        onPanResponderRelease: (_event, gesture) => {
          const { index: from, count: rows } = latest.current;
          const to = dropIndex(from, gesture.dy, pitch(), rows);
          offset.setValue(0);
          setActive(false);
          latest.current.onDragChange?.(false);
          if (to !== from) latest.current.onReordered(from, to);
        },
        onPanResponderTerminate: () => {
          offset.setValue(0);
          setActive(false);
          latest.current.onDragChange?.(false);
        },
      }),
    [offset, pitch],
  );

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const target =
      event.nativeEvent.actionName === 'moveUp'
        ? index - 1
        : event.nativeEvent.actionName === 'moveDown'
          ? index + 1
          : index;
    if (target !== index && target >= 0 && target < count) onReordered(index, target);
  };

  return (
    <Animated.View
      testID={testID}
      onLayout={onLayout}
      accessible
      accessibilityActions={MOVE_ACTIONS.map((action) => ({ ...action }))}
      onAccessibilityAction={onAccessibilityAction}
      style={{ transform: [{ translateY: offset }, { scale: active ? activeScale : 1 }], zIndex: active ? 1 : 0 }}
      {...responder.panHandlers}
    >
      {children}
    </Animated.View>
  );
}

/**
 * A vertical list whose rows are dragged into a new order: pressing down on a row picks it up, the
 * row follows the finger and is dropped where the finger lifts, counted in whole row heights.
 */
export function DraggableList<T>({
  data,
  keyExtractor,
  renderItem,
  onReordered,
  onDragChange,
  style,
  activeScale = 1.02,
}: DraggableListProps<T>) {
  // The first row's height and the whole list's: with the count they give the row pitch, space
  // between rows (the list's gap) included, so that a drop lands under the finger.
  const sizes = useRef({ row: 0, list: 0, count: data.length });
  sizes.current.count = data.length;
  const pitch = useRef(() => rowPitch(sizes.current.list, sizes.current.row, sizes.current.count)).current;
  const measureRow = (event: LayoutChangeEvent) => {
    sizes.current.row = event.nativeEvent.layout.height;
  };
  const measureList = (event: LayoutChangeEvent) => {
    sizes.current.list = event.nativeEvent.layout.height;
  };
  return (
    <View style={style} onLayout={measureList}>
      {data.map((item, index) => {
        const key = keyExtractor(item);
        return (
          <DraggableRow
            key={key}
            testID={`draggable-row-${key}`}
            index={index}
            count={data.length}
            pitch={pitch}
            activeScale={activeScale}
            onReordered={onReordered}
            onDragChange={onDragChange}
            onLayout={index === 0 ? measureRow : undefined}
          >
            {renderItem(item, index)}
          </DraggableRow>
        );
      })}
    </View>
  );
}
