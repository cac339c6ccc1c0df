import React, { useEffect } from 'react';
import { Animated, View, type TextStyle, type ViewStyle } from 'react-native';

import { rem } from '../../utils/rem';
import { safeAreaInsets } from '../../utils/safeAreaInsets';
import { SvgIcon } from '../icons/SvgIcon';
import { useThemedStyles, type Theme } from '../../hooks';
import { createHostSlot } from '../overlay/hostSlot';
import { useTimedOverlay, type TimedRecord } from '../overlay/useTimedOverlay';
import { Text } from '../text/Text';

/**
 * The card's icon by what was done: the paper plane for a sending (the default), a bin for a
 * deletion, a tick for anything else finished.
 */
export const SNACK_ICONS = Object.freeze({
  sent: 'IconPaperPlaneDiagonalFilled',
  deleted: 'IconTrashFilled',
  done: 'IconCheckCircleFilled',
});

export type SnackIcon = keyof typeof SNACK_ICONS;

interface SnackRecord extends TimedRecord {
  title: string;
  subtitle: string;
  icon: SnackIcon;
}

const EMPTY_SNACK: SnackRecord = { isVisible: false, title: '', subtitle: '', duration: 2000, icon: 'sent' };

/** Offsets of the card: 20 above its resting place when shown, below the window when hidden. */
export const SNACK_OFFSETS = Object.freeze({ shown: -20, hidden: 300 });

interface SnackBarOps {
  show(title: string, subtitle?: string, duration?: number, icon?: SnackIcon): void;
  hide(): void;
}

const slot = createHostSlot<SnackBarOps>();

/** Shows and hides the card of the mounted `SnackBarContainer`; without one, calls do nothing. */
export const SnackBar: SnackBarOps = {
  show: (title, subtitle, duration, icon) => slot.current()?.show(title, subtitle, duration, icon),
  hide: () => slot.current()?.hide(),
};

export const createStyles = ({
  color,
}: Theme): { card: ViewStyle; texts: ViewStyle; title: TextStyle & { color: string }; subtitle: TextStyle } => ({
  card: {
    position: 'absolute',
    bottom: safeAreaInsets.bottom + rem(2),
    left: '5%',
    right: '5%',
    borderRadius: rem(0.5),
    padding: rem(1.5),
    zIndex: 1000,
    backgroundColor: color.gray[700],
    flexDirection: 'row',
    alignItems: 'center',
  },
  texts: { marginLeft: rem(1), width: '90%', flexShrink: 1 },
  title: { color: color.white, fontSize: rem(1), fontWeight: '700' },
  subtitle: { color: color.white, fontSize: rem(0.9), fontWeight: '500', marginTop: rem(0.3) },
});

/** The one snack-bar host, mounted at the root for the life of the app. */
export function SnackBarContainer() {
  const styles = useThemedStyles(createStyles);
  const { record, offset, show, hide } = useTimedOverlay<SnackRecord>(EMPTY_SNACK, {
    shownOffset: SNACK_OFFSETS.shown,
    hiddenOffset: SNACK_OFFSETS.hidden,
    initialOffset: SNACK_OFFSETS.hidden,
    slideOnHide: false,
    hideOnMount: false,
  });

  useEffect(() => {
    const ops: SnackBarOps = {
      show: (title, subtitle = '', duration = 2000, icon = 'sent') =>
        show({ title, subtitle: subtitle ?? '', duration, icon: Object.hasOwn(SNACK_ICONS, icon) ? icon : 'sent' }),
      hide,
    };
    slot.attach(ops);
    return () => slot.detach(ops);
  });

  if (!record.isVisible) return null;
  return (
    <Animated.View
      testID="snack-bar"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.card, { transform: [{ translateY: offset }] }]}
    >
      <SvgIcon testID="snack-bar-icon" name={SNACK_ICONS[record.icon]} size={rem(2)} fill={styles.title.color} />
      <View style={styles.texts}>
        <Text style={styles.title}>{record.title}</Text>
        {record.subtitle ? <Text style={styles.subtitle}>{record.subtitle}</Text> : null}
      </View>
    </Animated.View>
  );
}
