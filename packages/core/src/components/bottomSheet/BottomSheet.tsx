import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable as RNPressable,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { rem } from '../../utils/rem';
import { safeAreaInsets } from '../../utils/safeAreaInsets';
import { sheetSlideModule } from '../internal/sheetSlideLoader';
import { styleFactory, useSystemBack, useThemedStyles, type Theme } from '../../hooks';
import { ToastLayer } from '../toast/toastLayers';

export interface BottomSheetProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** No modal and no dimming: the panel floats over the screen, which stays usable. */
  overlayDisabled?: boolean;
  /** Runs when an opening slide has ended. */
  onShow?: () => void;
  /** Runs when a closing slide has ended. */
  onHide?: () => void;
  /** Accepted and ignored; some callers pass it. */
  fullScreen?: boolean;
  /** Accepted and ignored; some callers pass it. */
  header?: unknown;
}

export interface BottomSheetHandle {
  show(): void;
  hide(): void;
}

/** The panel keeps clear of the bottom inset, or has 1 rem of padding where the inset is smaller. */
export const panelBottomPadding = (bottomInset: number, unit: number = rem(1)): number =>
  bottomInset > unit ? bottomInset : unit;

export const createStyles = styleFactory(({ color }: Theme) => ({
  layer: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'flex-end' },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  touchArea: { flex: 1 },
  floatingTouchArea: { height: 0 },
  panel: {
    backgroundColor: color.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    shadowColor: color.black,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 5,
    padding: rem(1),
    paddingBottom: panelBottomPadding(safeAreaInsets.bottom),
  },
}));

/**
 * A per-screen bottom sheet opened and closed through its handle. Its content exists only while it
 * is shown, so every opening builds the content afresh.
 */
export const BottomSheet = forwardRef<BottomSheetHandle, BottomSheetProps>(
  ({ children, style, overlayDisabled = false, onShow, onHide }, ref) => {
    const styles = useThemedStyles(createStyles);
    const { height } = useWindowDimensions();
    const [shown, setShown] = useState(false);
    const slide = sheetSlideModule().useSheetSlide(height);
    const latestHeight = useRef(height);
    const callbacks = useRef({ onShow, onHide });
    // Bumped by every show and hide: a slide that ends after a newer one must not run its end steps.
    const generation = useRef(0);

    useEffect(() => {
      latestHeight.current = height;
      callbacks.current = { onShow, onHide };
    });
    useEffect(() => () => slide.stop(), [slide]);

    const show = () => {
      generation.current += 1;
      const current = generation.current;
      setShown(true);
      slide.open(() => {
        if (current === generation.current) callbacks.current.onShow?.();
      });
    };
    const hide = () => {
      generation.current += 1;
      const current = generation.current;
      slide.close(latestHeight.current, () => {
        if (current !== generation.current) return;
        setShown(false);
        callbacks.current.onHide?.();
      });
    };
    useImperativeHandle(ref, () => ({ show, hide }));
    // A floating panel leaves the screen usable, so the back action is the screen's.
    useSystemBack(shown && !overlayDisabled, hide);

    if (!shown) return null;

    const sheet = (
      <>
        <RNPressable
          testID="bottom-sheet-outside"
          style={overlayDisabled ? styles.floatingTouchArea : styles.touchArea}
          onPress={hide}
          accessibilityLabel="Close"
        />
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <slide.MotionView testID="bottom-sheet-panel" style={[styles.panel, style, slide.panelStyle]}>
            {children}
          </slide.MotionView>
        </KeyboardAvoidingView>
      </>
    );

    if (overlayDisabled) {
      return (
        <View testID="bottom-sheet-floating" style={styles.floating} pointerEvents="box-none">
          {sheet}
        </View>
      );
    }
    return (
      <Modal transparent animationType="none" visible onRequestClose={hide} statusBarTranslucent>
        <View testID="bottom-sheet-layer" style={styles.layer}>
          {sheet}
          <ToastLayer />
        </View>
      </Modal>
    );
  },
);
BottomSheet.displayName = 'BottomSheet';
