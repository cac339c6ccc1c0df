/*
 * Draws the home header as one row, with the logo mark and the avatar at its ends and the title
 * between them. The account comes from the store and the title from the caller; without a title
 * the row keeps an empty text in the middle. A press on the avatar records a tracking event and
 * then moves to the settings screen.
 */
import { Pressable, rem, safeAreaInsets, SvgIcon, Text } from '@quorvel/core';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { type AppTheme, useStore, useStyles } from '../../hooks';
import { navigate } from '../../navigation/navigationService';
import { ScreenNames } from '../../navigation/routes';
import { sendTrackData } from '../../services/tracking';
import { AvatarPicture } from './AvatarPicture';
import { headerTopSpace } from './headerSpacing';

export interface CustomHeaderProps {
  title?: string;
}

/** The home header: the logo mark, the screen's title and the user's avatar, which opens the settings. */
export function CustomHeader({ title }: CustomHeaderProps): React.JSX.Element {
  const styles = useStyles(createStyles);
  // When there is no account, the optional read below passes no address and AvatarPicture falls
  // back to the default picture.
  const info = useStore('user', 'info');
  // The same 2 rem as the avatar box, so space-between sets the title between two equal sides.
  const size = rem(2);
  const openSettings = () => {
    sendTrackData('inbox_settings');
    navigate(ScreenNames.settings);
  };
  return (
    <View testID="custom-header" style={[styles.row, { paddingTop: headerTopSpace(safeAreaInsets.top) }]}>
      <SvgIcon name="IconLogoMarkColor" size={size} />
      <Text style={styles.title} numberOfLines={1}>
        {title ?? ''}
      </Text>
      <Pressable
        testID="header-avatar"
        a11y={{ label: 'Settings', role: 'button' }}
        onPress={openSettings}
        hitSlop={rem(0.25)}
      >
        <AvatarPicture avatarUrl={info?.avatarUrl} style={styles.avatar} testID="header-avatar" />
      </Pressable>
    </View>
  );
}

/**
 * The row has no top padding here because that depends on the safe area inset and is added at
 * render.
 */
function createStyles({ color }: AppTheme) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      backgroundColor: color.white,
      borderBottomWidth: 1,
      borderBottomColor: color.border.primary.light,
      paddingHorizontal: rem(1),
      paddingBottom: rem(0.5),
    },
    title: {
      flexShrink: 1,
      fontSize: rem(1.125),
      fontWeight: '500',
      color: color.text.primary.darkest,
      textAlign: 'center',
    },
    avatar: { width: rem(2), height: rem(2), borderRadius: rem(1), overflow: 'hidden' },
  });
}
