import { hexToRgba, rem, Text } from '@quorvel/core';
import React from 'react';
import { View, type TextStyle, type ViewStyle } from 'react-native';

import { type AppTheme, useStyles } from '../../../hooks';
import { createInitials } from '../../../domain/signDocuments';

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

const createStyles = ({ color }: AppTheme) => ({
  avatar: {
    width: rem(3),
    height: rem(3),
    borderRadius: rem(1.5),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  } as ViewStyle,
  initials: { fontSize: rem(1), fontWeight: '700', color: color.text.primary.darkest } as TextStyle,
});
