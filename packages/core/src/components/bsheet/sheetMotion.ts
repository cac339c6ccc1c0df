import { useCallback, useLayoutEffect, useMemo, type ComponentType } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewProps, ViewStyle } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { SLIDE_MS } from '../internal/motion';
import { deviceHeightAtLoad } from '../internal/platform';
import { DRAG_CLAIM_DISTANCE, dragOffset, releaseAction } from './dragRules';
import type { SheetMotion, SheetMotionOptions } from './sheetMotionTypes';

// Phones: the panel's slide, the layer's fade and the drag run on the UI thread, on shared values;
// only a drag's close reaches the script side.

/** The animated view, typed as the plain view it draws (the styles it takes are made below). */
const MotionView = Animated.View as unknown as ComponentType<ViewProps>;

export function useSheetMotion({ startsOpen, guarded, onDragClose }: SheetMotionOptions): SheetMotion {
  const offset = useSharedValue(startsOpen ? 0 : deviceHeightAtLoad);
  const layer = useSharedValue(startsOpen ? 1 : 0);
  const height = useSharedValue(0);
  // Where the finger went down, in window coordinates: the drag is measured from there (the
  // library's own translation starts where the gesture was claimed, in some builds).
  const startY = useSharedValue(0);
  // Read by the drag: the showing's guard, and whether a close is under way (a drag then leaves the
  // panel to its slide).
  const held = useSharedValue(guarded);
  const closing = useSharedValue(false);
  useLayoutEffect(() => held.set(guarded), [held, guarded]);

  const slides = useMemo(() => {
    const timing = { duration: SLIDE_MS, easing: Easing.out(Easing.cubic) };
    return {
      timing,
      open: () => {
        closing.set(false);
        offset.set(withTiming(0, timing));
        layer.set(withTiming(1, timing));
      },
      close: (onEnd: () => void) => {
        closing.set(true);
        offset.set(
          withTiming(deviceHeightAtLoad, timing, (finished) => {
            'worklet';
            if (finished) scheduleOnRN(onEnd);
          }),
        );
        layer.set(withTiming(0, timing));
      },
    };
  }, [offset, layer, closing]);

  const gesture = useMemo(() => {
    const { timing } = slides;
    return Gesture.Pan()
      .withTestId('bsheet-panel')
      .activeOffsetY([-DRAG_CLAIM_DISTANCE, DRAG_CLAIM_DISTANCE])
      .onBegin((event) => {
        'worklet';
        startY.set(event.absoluteY);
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
        else if (action === 'reopen') offset.set(withTiming(0, timing));
      });
  }, [slides, held, closing, height, startY, offset, onDragClose]);

  const layerStyle = useAnimatedStyle(() => {
    'worklet';
    return { opacity: layer.get() };
  }, [layer]);
  const panelStyle = useAnimatedStyle(() => {
    'worklet';
    return { transform: [{ translateY: offset.get() }] };
  }, [offset]);
  const onLayout = useCallback((event: LayoutChangeEvent) => height.set(event.nativeEvent.layout.height), [height]);

  return {
    open: slides.open,
    close: slides.close,
    gesture,
    // Animated styles go to the animated view, which reads them on the UI thread.
    layerStyle: layerStyle as StyleProp<ViewStyle>,
    panelStyle: panelStyle as StyleProp<ViewStyle>,
    onLayout,
    MotionView,
  };
}
