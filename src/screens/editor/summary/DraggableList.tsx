import React, { useCallback, useRef, type ReactNode } from 'react';
import {
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { dropIndex, rowPitch } from '../../../domain/signDocuments/signingOrder';
import { DragRow, useRowDrag } from '../../../platform/rowDrag';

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
];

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
  const onLift = useCallback(() => onDragChange?.(true), [onDragChange]);
  const onDrop = useCallback(
    (dy: number) => {
      onDragChange?.(false);
      const to = dropIndex(index, dy, pitch(), count);
      if (to !== index) onReordered(index, to);
    },
    [index, count, pitch, onReordered, onDragChange],
  );
  const drag = useRowDrag({ onLift, onDrop }, testID);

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
    <DragRow
      drag={drag}
      handle
      liftedScale={activeScale}
      testID={testID}
      onLayout={onLayout}
      accessible
      accessibilityActions={MOVE_ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
    >
      {children}
    </DragRow>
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
  // between rows (the list's gap) included, so that a drop lands under the finger. They are read
  // only when a row is dropped.
  const sizes = useRef({ row: 0, list: 0 });
  const count = data.length;
  const pitch = useCallback(() => rowPitch(sizes.current.list, sizes.current.row, count), [count]);
  const measureRow = useCallback((event: LayoutChangeEvent) => {
    sizes.current.row = event.nativeEvent.layout.height;
  }, []);
  const measureList = useCallback((event: LayoutChangeEvent) => {
    sizes.current.list = event.nativeEvent.layout.height;
  }, []);
  return (
    <View style={style} onLayout={measureList}>
      {data.map((item, index) => {
        const key = keyExtractor(item);
        return (
          <DraggableRow
            key={key}
            testID={`draggable-row-${key}`}
            index={index}
            count={count}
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
