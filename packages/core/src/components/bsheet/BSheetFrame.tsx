import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  type ReactNode,
  type Ref,
} from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable as RNPressable,
  StyleSheet,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { SLIDE_MS } from '../internal/motion';
import { deviceHeightAtLoad } from '../internal/platform';
import { animationLibrary, gestureLibrary, workletLibrary } from '../internal/uiThread';
import { DRAG_CLAIM_DISTANCE, dragOffset, releaseAction } from './dragRules';

/** What the host does with the drawn sheet. */
export interface BSheetFrameHandle {
  /** Slides the panel up and fades the layer in. */
  open(): void;
  /** Slides the panel down and fades the layer out; `onEnd` runs when that ran to its end. */
  close(onEnd: () => void): void;
}

export interface BSheetFrameProps {
  ref?: Ref<BSheetFrameHandle>;
  /** Whether the frame is drawn open from the start (otherwise it waits below the window). */
  startsOpen: boolean;
  /** Whether a drag down may close it (a guarded sheet does not move). */
  guarded: boolean;
  gestureEnabled: boolean;
  layerColor: string;
  panelStyle: StyleProp<ViewStyle>;
  keyboardStyle: StyleProp<ViewStyle>;
  onLayerPress: () => void;
  /** A drag let go past the close share of the panel's height. */
  onDragClose: () => void;
  children: ReactNode;
}

/**
 * The app-wide sheet as drawn: the dimming layer and the panel, which slide and fade on the UI
 * thread and follow a drag down without a render per move.
 */
export function BSheetFrame({
  ref,
  startsOpen,
  guarded,
  gestureEnabled,
  layerColor,
  panelStyle,
  keyboardStyle,
  onLayerPress,
  onDragClose,
  children,
}: BSheetFrameProps) {
  const { default: Animated, Easing, useAnimatedStyle, useSharedValue, withTiming } = animationLibrary();
  const { GestureDetector, Gesture } = gestureLibrary();
  const offset = useSharedValue(startsOpen ? 0 : deviceHeightAtLoad);
  const layer = useSharedValue(startsOpen ? 1 : 0);
  const height = useSharedValue(0);
  // Where the finger went down, in window coordinates: the drag is measured from there (the
  // library's own translation starts where the gesture was claimed, in some builds).
  const startY = useSharedValue(0);
  // Read by the drag on the UI thread: the showing's guard, and whether a close is under way (a
  // drag then leaves the panel to its slide).
  const held = useSharedValue(guarded);
  const closing = useSharedValue(false);
  useLayoutEffect(() => held.set(guarded), [held, guarded]);

  const handle = useMemo(() => {
    const timing = { duration: SLIDE_MS, easing: Easing.out(Easing.cubic) };
    const { scheduleOnRN } = workletLibrary();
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
  }, [offset, layer, closing, Easing, withTiming]);
  useImperativeHandle(ref, () => ({ open: handle.open, close: handle.close }), [handle]);
  // A frame drawn for a new showing slides up as soon as it is drawn.
  useEffect(() => {
    if (!startsOpen) handle.open();
    // Only when first drawn: later showings open it through the handle.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const gesture = useMemo(() => {
    const { scheduleOnRN } = workletLibrary();
    const { timing } = handle;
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
  }, [Gesture, handle, held, closing, height, startY, offset, onDragClose, withTiming]);

  const layerMotion = useAnimatedStyle(() => {
    'worklet';
    return { opacity: layer.get() };
  }, [layer]);
  const panelMotion = useAnimatedStyle(() => {
    'worklet';
    return { transform: [{ translateY: offset.get() }] };
  }, [offset]);
  const onLayout = useCallback((event: LayoutChangeEvent) => height.set(event.nativeEvent.layout.height), [height]);

  // With gestures off the panel carries no gesture at all, so that drags reach its content.
  const panel = (
    <Animated.View testID="bsheet-panel" onLayout={onLayout} style={[panelStyle, panelMotion]}>
      {children}
    </Animated.View>
  );

  return (
    <>
      <Animated.View
        testID="bsheet-layer"
        style={[StyleSheet.absoluteFill, { zIndex: 1, backgroundColor: layerColor }, layerMotion]}
      >
        <RNPressable
          testID="bsheet-dismiss"
          style={StyleSheet.absoluteFill}
          onPress={onLayerPress}
          accessibilityLabel="Close"
        />
      </Animated.View>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={keyboardStyle}
        pointerEvents="box-none"
      >
        {gestureEnabled ? <GestureDetector gesture={gesture}>{panel}</GestureDetector> : panel}
      </KeyboardAvoidingView>
    </>
  );
}
