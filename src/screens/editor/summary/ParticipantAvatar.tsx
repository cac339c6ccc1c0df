import { hexToRgba, rem, styleFactory, Text } from '@quorvel/core';
import React from 'react';
import { View } from 'react-native';

import { type AppTheme, useStyles } from '../../../hooks';
import { createInitials } from '../../../domain/signDocuments';
import { avatarCircle } from '../participants';

export interface ParticipantAvatarProps {
  /** The participant's colour ("#" and six hex digits); a neutral grey when it has none. */
  color?: string;
  /** The text whose initials the circle holds. */
  label: string;
}

const NO_COLOR = '#ebedf3';

/** A recipient's circle: a border in its colour, the colour at 0.1 opacity inside, its initials in bold. */
export function ParticipantAvatar({ color, label }: ParticipantAvatarProps) {
  const styles = useStyles(createStyles);
  const tint = typeof color === 'string' && /^#[0-9a-f]{6}$/i.test(color) ? color : NO_COLOR;
  return (
    <View style={[styles.avatar, { borderColor: tint, backgroundColor: hexToRgba(tint, 0.1) }]}>
      <Text style={styles.initials}>{createInitials(label)}</Text>
    </View>
  );
}

const createStyles = styleFactory(({ color }: AppTheme) => ({
  avatar: avatarCircle(3),
  initials: { fontSize: rem(1), fontWeight: '700', color: color.text.primary.darkest },
}));
