/*
 * Draws one pressable card with the account's picture, two lines of text and an arrow. It only
 * shows the values it is given and reports the press through onPress. The picture is left to
 * AccountAvatar, which receives its size, border and rounding from the style sheet here.
 */
import { Pressable, rem, SvgIcon, Text } from '@quorvel/core';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { type AppTheme, useStyles } from '../../../hooks';
import { AccountAvatar } from './AccountAvatar';

export interface ProfileCardProps {
  /**
   * Name and e-mail may be missing; each then falls back to an empty string, so the card draws
   * without them and stays pressable.
   */
  name?: string;
  email?: string;
  avatarUrl?: unknown;
  onPress: () => void;
}

/** The signed-in account: avatar, name and e-mail, leading into profile editing. */
export function ProfileCard({ name, email, avatarUrl, onPress }: ProfileCardProps) {
  const styles = useStyles(createStyles);
  return (
    <Pressable
      testID="settings-profile-card"
      a11y={{ label: 'Edit Profile', role: 'button' }}
      style={styles.card}
      onPress={onPress}
    >
      <AccountAvatar avatarUrl={avatarUrl} style={styles.avatar} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {name ?? ''}
        </Text>
        <Text style={styles.email} numberOfLines={1} ellipsizeMode="tail">
          {email ?? ''}
        </Text>
      </View>
      <SvgIcon name="IconAngleRight" size={rem(1.5)} color={styles.chevron.color} />
    </Pressable>
  );
}

/**
 * The texts column takes the width left between the avatar and the arrow, which is what lets a
 * long name or e-mail end in an ellipsis on its single line. The avatar's rounding also cuts the
 * picture, because AccountAvatar's frame hides its overflow.
 */
function createStyles({ color }: AppTheme) {
  return StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: rem(0.75),
      padding: rem(1),
      borderRadius: 12,
      backgroundColor: color.background.primary.lightest,
      marginBottom: rem(1),
    },
    avatar: {
      width: rem(4),
      height: rem(4),
      borderRadius: 36,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: color.border.primary.medium,
      backgroundColor: color.white,
    },
    texts: { flex: 1, gap: rem(0.25) },
    name: { fontSize: rem(1.125), fontWeight: '600', color: color.text.primary.darkest },
    email: { fontSize: rem(0.875), color: color.text.primary.medium },
    chevron: { color: color.navy[500] },
  });
}
