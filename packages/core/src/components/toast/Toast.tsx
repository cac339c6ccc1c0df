import React, { useEffect, useLayoutEffect } from 'react';
import { Animated, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '../../constants/colors';
import { isOwnKey } from '../../utils/guards';
import { rem } from '../../utils/rem';
import { safeAreaInsets } from '../../utils/safeAreaInsets';
import { useThemedStyles, type Theme } from '../../hooks';
import { createHostSlot } from '../overlay/hostSlot';
import { useTimedOverlay, type TimedRecord } from '../overlay/useTimedOverlay';
import { Text } from '../text/Text';
import { publishToastBar, useToastLayerOnTop } from './toastLayers';

/** The background colour of each toast kind. */
export const toastVariants = Object.freeze({
  warning: colors.orange[500],
  error: colors.red[500],
  info: colors.blue[500],
  success: colors.green[500],
  default: colors.orange[500],
});

export type ToastVariant = keyof typeof toastVariants;

interface ToastRecord extends TimedRecord {
  message: string;
  variant: string;
}

const EMPTY_TOAST: ToastRecord = { isVisible: false, message: '', variant: 'default', duration: 3000 };

/** Offsets of the card: shown at its resting place, hidden above it; a new host starts at −100. */
export const TOAST_OFFSETS = Object.freeze({ shown: 0, hidden: -120, initial: -100 });

interface ToastOps {
  show(message: string, variant?: string, duration?: number): void;
  hide(): void;
}

const slot = createHostSlot<ToastOps>();

/** Shows and hides the toast of the mounted `ToastContainer`; without one, calls do nothing. */
export const Toast: ToastOps = {
  show: (message, variant, duration) => slot.current()?.show(message, variant, duration),
  hide: () => slot.current()?.hide(),
};

/** The height of a screen's header bar, which the toast stays clear of. */
const HEADER_HEIGHT = rem(3.5);

/**
 * Where the toast card rests: under the top inset and the screen's header, with a small gap, so the
 * heading of the screen stays readable while the toast is up.
 */
export const toastTop = (topInset: number): number => topInset + HEADER_HEIGHT + rem(0.5);

export const createStyles = ({ color }: Theme): { bar: ViewStyle; text: TextStyle } => ({
  bar: {
    position: 'absolute',
    top: toastTop(safeAreaInsets.top),
    left: rem(1),
    right: rem(1),
    maxWidth: rem(30),
    marginHorizontal: 'auto',
    zIndex: 1000,
    paddingHorizontal: rem(1),
    paddingVertical: rem(0.75),
    borderRadius: rem(0.75),
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: color.black,
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 8,
    elevation: 6,
  },
  text: { color: color.white, fontSize: rem(1), textAlign: 'center' },
});

/** The one toast host, mounted at the root for the life of the app. */
export function ToastContainer() {
  const styles = useThemedStyles(createStyles);
  const { record, offset, show, hide } = useTimedOverlay<ToastRecord>(EMPTY_TOAST, {
    shownOffset: TOAST_OFFSETS.shown,
    hiddenOffset: TOAST_OFFSETS.hidden,
    initialOffset: TOAST_OFFSETS.initial,
    slideOnHide: true,
    hideOnMount: true,
  });

  useEffect(() => {
    const ops: ToastOps = {
      show: (message, variant = 'default', duration = 3000) => show({ message, variant, duration }),
      hide,
    };
    slot.attach(ops);
    return () => slot.detach(ops);
  });

  const background = isOwnKey(toastVariants, record.variant) ? toastVariants[record.variant] : toastVariants.default;
  const bar = record.isVisible ? (
    <Animated.View
      testID="toast-bar"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.bar, { backgroundColor: background, transform: [{ translateY: offset }] }]}
    >
      <Text style={styles.text}>{record.message}</Text>
    </Animated.View>
  ) : null;
  // Drawn here while no modal is open; an open modal draws it in its own layer, above its dim layer.
  const onTop = useToastLayerOnTop();
  useLayoutEffect(() => publishToastBar(bar));
  useEffect(() => () => publishToastBar(null), []);
  return onTop ? bar : null;
}
