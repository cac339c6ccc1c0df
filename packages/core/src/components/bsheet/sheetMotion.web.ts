import { useLayoutEffect, useMemo, useState, type ComponentType } from 'react';
import { Animated, type LayoutChangeEvent, type ViewProps } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';

import { animateAll, animateTo } from '../internal/motion';
import { deviceHeightAtLoad } from '../internal/platform';
import { DRAG_CLAIM_DISTANCE, dragOffset, releaseAction } from './dragRules';
import type { SheetMotion, SheetMotionOptions } from './sheetMotionTypes';

// The browser has no UI thread: the slide, the fade and the drag run on the page's script, on the
// kit's timed animations, and the web build keeps the animation library out of its first bundle.

const MotionView = Animated.View as ComponentType<ViewProps>;

/** What the drag's handlers read as it goes: kept apart from React's state, never read while drawing. */
interface DragState {
  height: number;
  startY: number;
  closing: boolean;
  guarded: boolean;
}

/** The slides and the drag of one sheet, on its offset and layer values. */
function createSheetMoves(offset: Animated.Value, layer: Animated.Value, drag: DragState, onDragClose: () => void) {
  const open = () => {
    drag.closing = false;
    animateAll([
      [offset, 0],
      [layer, 1],
    ]);
  };
  const close = (onEnd: () => void) => {
    drag.closing = true;
    animateAll(
      [
        [offset, deviceHeightAtLoad],
        [layer, 0],
      ],
      (finished) => {
        if (finished) onEnd();
      },
    );
  };
  const gesture = Gesture.Pan()
    .runOnJS(true)
    .withTestId('bsheet-panel')
    .activeOffsetY([-DRAG_CLAIM_DISTANCE, DRAG_CLAIM_DISTANCE])
    .onBegin((event) => {
      drag.startY = event.absoluteY;
    })
    .onUpdate((event) => {
      if (drag.closing) return;
      const next = dragOffset(event.absoluteY - drag.startY, drag.guarded);
      if (next !== null) offset.setValue(next);
    })
    .onEnd((event, success) => {
      if (drag.closing) return;
      const action = success ? releaseAction(event.absoluteY - drag.startY, drag.height, drag.guarded) : 'reopen';
      if (action === 'close') onDragClose();
      else if (action === 'reopen') animateTo(offset, 0);
    });
  const onLayout = (event: LayoutChangeEvent) => {
    drag.height = event.nativeEvent.layout.height;
  };
  const setGuarded = (guarded: boolean) => {
    drag.guarded = guarded;
  };
  return { open, close, gesture, onLayout, setGuarded };
}

export function useSheetMotion({ startsOpen, guarded, onDragClose }: SheetMotionOptions): SheetMotion {
  const [values] = useState(() => ({
    offset: new Animated.Value(startsOpen ? 0 : deviceHeightAtLoad),
    layer: new Animated.Value(startsOpen ? 1 : 0),
    drag: { height: 0, startY: 0, closing: false, guarded },
  }));
  const moves = useMemo(
    () => createSheetMoves(values.offset, values.layer, values.drag, onDragClose),
    [values, onDragClose],
  );
  useLayoutEffect(() => moves.setGuarded(guarded), [moves, guarded]);

  return {
    open: moves.open,
    close: moves.close,
    gesture: moves.gesture,
    layerStyle: { opacity: values.layer },
    panelStyle: { transform: [{ translateY: values.offset }] },
    onLayout: moves.onLayout,
    MotionView,
  };
}
