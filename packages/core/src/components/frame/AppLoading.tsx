/*
 * Covers the window with a dimmed backdrop and a centred column of spinner or custom icon, title
 * and subtitle. The backdrop is a separate view beside the column, so its opacity does not fade
 * the icon and the texts. The outer view claims a touch as it starts and refuses to hand it over,
 * which keeps it from the views below.
 */
import React, { type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions, type ActivityIndicatorProps } from 'react-native';

import { colors } from '../../constants/colors';
import { rem } from '../../utils/rem';
import { Text } from '../text/Text';

export interface AppLoadingProps {
  enabled?: boolean;
  /**
   * Also the name a screen reader gets; without it, or when it is empty, that name is "Loading".
   */
  title?: string;
  subtitle?: string;
  /** Opacity of the backdrop. */
  opacity?: number;
  backgroundColor?: string;
  iconSize?: ActivityIndicatorProps['size'];
  /**
   * Colours the title and the subtitle as well as the spinner, and is handed to renderIcon.
   */
  iconColor?: string;
  /** Draws the icon in place of the spinner. */
  renderIcon?: (icon: { color: string; size: ActivityIndicatorProps['size'] }) => ReactNode;
}

/**
 * The full-window loading overlay: drawn above everything while `enabled`, sized to the current
 * window (so it still covers it after a rotation or a resize), and it takes every touch.
 */
export function AppLoading({
  enabled = false,
  title,
  subtitle,
  opacity = 0.6,
  backgroundColor = colors.black,
  iconSize = 'large',
  iconColor = colors.white,
  renderIcon,
}: AppLoadingProps) {
  // Must stay above the early return: hooks have to run in the same order on each render, also
  // when enabled switches.
  const window = useWindowDimensions();
  if (!enabled) return null;
  const size = { width: window.width, height: window.height };
  return (
    <View
      testID="app-loading"
      style={[styles.cover, size]}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      accessibilityViewIsModal
      accessibilityRole="progressbar"
      aria-busy
      accessibilityLabel={title || 'Loading'}
    >
      <View testID="app-loading-backdrop" style={[styles.backdrop, size, { backgroundColor, opacity }]} />
      <View style={styles.column}>
        {renderIcon ? (
          renderIcon({ color: iconColor, size: iconSize })
        ) : (
          <ActivityIndicator size={iconSize} color={iconColor} />
        )}
        {title ? (
          <Text size={rem(1)} weight="300" color={iconColor} align="center">
            {title}
          </Text>
        ) : null}
        {subtitle ? (
          <Text size={rem(0.7)} weight="300" color={iconColor} align="center">
            {subtitle}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The rem values here are computed once, when the module loads, unlike the text sizes above, which
 * are computed on each render. zIndex orders the cover among its siblings only, and elevation does
 * the same job on Android, so the overlay belongs near the root of the tree.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 10000,
    elevation: 10000,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: { position: 'absolute', top: 0, left: 0 },
  column: { alignItems: 'center', gap: rem(0.5), marginHorizontal: rem(3) },
});
