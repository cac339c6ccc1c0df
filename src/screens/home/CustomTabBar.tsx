/*
 * Draws the bar under the home tabs from the state the navigator passes in, and turns presses into
 * events and navigation. Routes are drawn in the navigator's order, and the create slot is
 * replaced by a button that opens a sheet instead of navigating. For the other routes, a press is
 * first offered to the navigator's listeners, and only an unprevented press on an unfocused tab is
 * tracked and followed.
 */
import { BSheet, colors as kitColors, Pressable, rem, styleFactory, SvgIcon, Text } from '@quorvel/core';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React from 'react';
import { View } from 'react-native';

import { type AppTheme, useStyles, useTheme } from '../../hooks';
import { sendTrackData } from '../../services/tracking';
import { CreateOptionsBottomSheet } from './CreateOptionsBottomSheet';
import { CREATE_TAB, FALLBACK_TAB_ICON, tabLabelOf, type HomeTabOptions } from './tabOptions';

/** Opens the create sheet; the current tab stays as it is. */
export function openCreateOptions(): void {
  sendTrackData('create_flow');
  BSheet.show({ content: <CreateOptionsBottomSheet />, options: { closeButton: false, divider: false } });
}

/** The home tab bar: one item per tab, the create button in the "createNew" slot. */
export function CustomTabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  const styles = useStyles(createStyles);
  const { color } = useTheme();
  // The larger of the two wins, they are not added: an inset of 34 gives a padding of 34 when half
  // a rem is less, while an inset of 0 or none leaves half a rem.
  const bottom = Math.max(insets?.bottom ?? 0, rem(0.5));
  return (
    <View testID="home-tab-bar" style={[styles.bar, { paddingBottom: bottom }]}>
      {state.routes.map((route, index) => {
        const key = `tab-${index}`;
        if (route.name === CREATE_TAB) {
          return (
            <Pressable key={key} testID="tab-create" a11y={{ label: 'Create' }} onPress={openCreateOptions}>
              <View style={styles.createCircle}>
                <SvgIcon name="IconPlusSm" size={rem(2.5)} color={kitColors.white} />
              </View>
            </Pressable>
          );
        }
        // The create slot has returned above, so this part handles real tabs. A route without a
        // descriptor gets empty options, and then shows its route name and the fallback icon.
        const options = (descriptors[route.key]?.options ?? {}) as HomeTabOptions;
        const focused = state.index === index;
        const label = tabLabelOf(options, route.name);
        const tint = focused ? color.background.primary.darkest : color.background.primary.medium;
        const onPress = () => {
          // Emitted for the focused tab too, so that listeners hear a repeated press.
          // `canPreventDefault` is what lets a listener set `defaultPrevented`, which is read
          // next.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          // Tracking sits inside this check, so a repeated or prevented press records nothing. The
          // route's own params are handed back to it on the switch.
          if (!focused && !event.defaultPrevented) {
            sendTrackData(`tab_${route.name}`);
            navigation.navigate(route.name, route.params);
          }
        };
        return (
          <Pressable
            key={key}
            testID={`tab-${route.name}`}
            a11y={{ label, role: 'tab', state: { selected: focused } }}
            onPress={onPress}
            style={styles.item}
          >
            <SvgIcon name={options.icon ?? FALLBACK_TAB_ICON} size={rem(1.25)} color={tint} />
            {label !== '' ? <Text style={[styles.label, { color: tint }]}>{label}</Text> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The create button is a circle because its radius, 1.25 rem, is half its side of 2.5 rem.
 */
const createStyles = styleFactory(({ color }: AppTheme) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: rem(0.5),
    paddingTop: rem(0.5),
    borderTopWidth: 1,
    borderTopColor: color.border.primary.light,
    backgroundColor: kitColors.white,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: rem(0.125) },
  label: { fontSize: rem(0.75) },
  createCircle: {
    width: rem(2.5),
    height: rem(2.5),
    borderRadius: rem(1.25),
    backgroundColor: color.products.sign.default,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
