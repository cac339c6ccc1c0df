/*
 * Draws a card that is a single button from edge to edge, with an illustration on the left and two
 * lines of text beside it. It keeps no state: the caller supplies the content and decides what a
 * press does, and the colours come from the app theme.
 */
import { Pressable, rem, styleFactory, Text } from '@quorvel/core';
import React from 'react';
import { View } from 'react-native';

import { LocalSvg, type IllustrationName } from '../../../components';
import { type AppTheme, useStyles } from '../../../hooks';

export interface OptionCardProps {
  drawing: IllustrationName;
  title: string;
  subtitle: string;
  onPress: () => void;
  testID?: string;
}

/** One way of adding a document: a drawing, a title and a line under it. */
export function OptionCard({ drawing, title, subtitle, onPress, testID }: OptionCardProps) {
  const styles = useStyles(createStyles);
  return (
    <Pressable testID={testID} a11y={{ label: title, role: 'button' }} onPress={onPress} style={styles.card}>
      <LocalSvg name={drawing} width={rem(3.5)} height={rem(3.5)} />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Read only when a card renders, after the module has finished loading, so this constant can stand
 * below the component that uses it.
 */
const createStyles = styleFactory(({ color }: AppTheme) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: rem(1),
    padding: rem(1),
    borderRadius: rem(0.5),
    borderWidth: 1,
    borderColor: color.border.primary.light,
    backgroundColor: color.white,
  },
  texts: { flex: 1, gap: rem(0.25) },
  title: { fontSize: rem(1), fontWeight: '600', color: color.text.primary.darkest },
  subtitle: { fontSize: rem(0.75), color: color.text.primary.medium },
}));
