import { useCallback, useLayoutEffect, useMemo } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';
import { useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { deviceHeightAtLoad } from '../internal/platform';
import { SLIDE_TIMING, useSheetSlide } from '../internal/sheetSlide';
import { DRAG_CLAIM_DISTANCE, dragOffset, releaseAction } from './dragRules';
import type { SheetMotion, SheetMotionOptions } from './sheetMotionTypes';

// Phones: the sheet's slide and its drag run on the UI thread, on shared values; only a drag's close
// reaches the script side.

export function useSheetMotion({ startsOpen, guarded, onDragClose }: SheetMotionOptions): SheetMotion {
  const slide = useSheetSlide(startsOpen ? 0 : deviceHeightAtLoad);
  const { offset, unsettle } = slide;
  const height = useSharedValue(0);
  // Where the finger went down, in window coordinates: the drag is measured from there (the
  // library's own translation starts where the gesture was claimed, in some builds).
  const startY = useSharedValue(0);
  // Read by the drag: the showing's guard, and whether a close is under way (a drag then leaves the
  // panel to its slide).
  const held = useSharedValue(guarded);
  const closing = useSharedValue(false);
  useLayoutEffect(() => held.set(guarded), [held, guarded]);

  const open = useCallback(() => {
    closing.set(false);
    slide.open();
  }, [closing, slide]);
  const close = useCallback(
    (onEnd: () => void) => {
      closing.set(true);
      slide.close(deviceHeightAtLoad, onEnd);
    },
    [closing, slide],
  );

  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('bsheet-panel')
        .activeOffsetY([-DRAG_CLAIM_DISTANCE, DRAG_CLAIM_DISTANCE])
        .onBegin((event) => {
          'worklet';
          startY.set(event.absoluteY);
        })
        .onStart(() => {
          'worklet';
          scheduleOnRN(unsettle);
        })
        .onUpdate((event) => {
          'worklet';
          if (closing.get()) return;
          const next = dragOffset(event.absoluteY - startY.get(), held.get());
          if (next !== null) offset.set(next);
        })
        .onEnd((event, success) => {
          'worklet';
          if (closing.get()) return;
          const action = success ? releaseAction(event.absoluteY - startY.get(), height.get(), held.get()) : 'reopen';
          if (action === 'close') scheduleOnRN(onDragClose);
          else if (action === 'reopen') offset.set(withTiming(0, SLIDE_TIMING));
        }),
    [held, closing, height, startY, offset, unsettle, onDragClose],
  );
  const onLayout = useCallback((event: LayoutChangeEvent) => height.set(event.nativeEvent.layout.height), [height]);

  return {
    open,
    close,
    gesture,
    layerStyle: slide.layerStyle,
    panelStyle: slide.panelStyle,
    onLayout,
    MotionView: slide.MotionView,
  };
}
