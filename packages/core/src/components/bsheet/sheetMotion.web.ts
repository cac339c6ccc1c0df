/*
 * Builds the browser's motion for the sheet: a pan gesture that writes the same offset value the
 * open and close slides work on. A drag records where the finger went down, follows it through the
 * drag rules, and on release calls onDragClose, springs back to 0 or leaves the panel alone. The
 * handlers share one mutable record with open, close and the layout callback, so a change to it
 * takes effect in the next event without a render.
 */
import { useLayoutEffect, useMemo, useState } from 'react';
import type { Animated, LayoutChangeEvent } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';

import { animateTo } from '../internal/motion';
import { deviceHeightAtLoad } from '../internal/platform';
import { useSheetSlide, type SheetSlide } from '../internal/sheetSlide.web';
import { DRAG_CLAIM_DISTANCE, dragOffset, releaseAction } from './dragRules';
import type { SheetMotion, SheetMotionOptions } from './sheetMotionTypes';

// The browser has no UI thread: the sheet's drag runs on the page's script, beside its slide.

/** What the drag's handlers read as it goes: kept apart from React's state, never read while drawing. */
interface DragState {
  /**
   * Stays 0 until the first layout, and with 0 any release below the start counts as past the
   * close share.
   */
  height: number;
  startY: number;
  closing: boolean;
  guarded: boolean;
}

/** The slides and the drag of one sheet. */
function createSheetMoves(slide: SheetSlide, drag: DragState, onDragClose: () => void) {
  const offset: Animated.Value = slide.offset;
  const open = () => {
    // Cleared before the slide starts, since the drag handlers ignore the finger while this is
    // set.
    drag.closing = false;
    slide.open();
  };
  const close = (onEnd: () => void) => {
    drag.closing = true;
    slide.close(deviceHeightAtLoad, onEnd);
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
      // A null leaves the last offset in place: dragged to 40 and then back above the start, the
      // panel holds its last positive offset until the release.
      if (next !== null) offset.setValue(next);
    })
    .onEnd((event, success) => {
      if (drag.closing) return;
      // A gesture that ends without success springs back whatever its distance. With a height of
      // 400, a release at 70 closes, or gives 'stay' when guarded, which neither calls back nor
      // animates.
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
  const slide = useSheetSlide(startsOpen ? 0 : deviceHeightAtLoad);
  // The initializer runs once, so the record outlives rebuilt moves, and closing and startY carry
  // over.
  const [drag] = useState<DragState>(() => ({ height: 0, startY: 0, closing: false, guarded }));
  const moves = useMemo(() => createSheetMoves(slide, drag, onDragClose), [slide, drag, onDragClose]);
  // Writes the guard into the record instead of making it a dependency of the moves, so a changed
  // guard does not rebuild the gesture.
  useLayoutEffect(() => moves.setGuarded(guarded), [moves, guarded]);

  return {
    open: moves.open,
    close: moves.close,
    gesture: moves.gesture,
    layerStyle: slide.layerStyle,
    panelStyle: slide.panelStyle,
    onLayout: moves.onLayout,
    MotionView: slide.MotionView,
  };
}
