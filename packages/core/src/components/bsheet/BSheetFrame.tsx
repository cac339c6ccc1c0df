import React, { useEffect, useImperativeHandle, type ReactNode, type Ref } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable as RNPressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';

import { useSheetMotion } from './sheetMotion';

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
 * The app-wide sheet as drawn (evaluated with the first showing, see `frameLoader`): the dimming
 * layer and the panel, which slide and fade and follow a drag down without a render per move (on
 * phones on the UI thread).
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
  const motion = useSheetMotion({ startsOpen, guarded, onDragClose });
  const { open, close, MotionView } = motion;
  useImperativeHandle(ref, () => ({ open, close }), [open, close]);
  // A frame drawn for a new showing slides up as soon as it is drawn.
  useEffect(() => {
    if (!startsOpen) open();
    // Only when first drawn: later showings open it through the handle.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // With gestures off the panel carries no gesture at all, so that drags reach its content.
  const panel = (
    <MotionView testID="bsheet-panel" onLayout={motion.onLayout} style={[panelStyle, motion.panelStyle]}>
      {children}
    </MotionView>
  );

  return (
    <>
      <MotionView
        testID="bsheet-layer"
        style={[StyleSheet.absoluteFill, { zIndex: 1, backgroundColor: layerColor }, motion.layerStyle]}
      >
        <RNPressable
          testID="bsheet-dismiss"
          style={StyleSheet.absoluteFill}
          onPress={onLayerPress}
          accessibilityLabel="Close"
        />
      </MotionView>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={keyboardStyle}
        pointerEvents="box-none"
      >
        {gestureEnabled ? <GestureDetector gesture={motion.gesture}>{panel}</GestureDetector> : panel}
      </KeyboardAvoidingView>
    </>
  );
}
