import { Pressable, rem, styleFactory, Text, type PressableProps } from '@quorvel/core';
import React, { type ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useStyles } from '../../hooks';

/** One text under a recipient's name, in the look of the list it stands in. */
export interface RecipientRowLine {
  text: string;
  style: StyleProp<TextStyle>;
}

export interface RecipientRowProps {
  /** The recipient's avatar, first in the row. */
  avatar: ReactNode;
  /** The recipient's name (or what stands for it). */
  title: string;
  titleStyle: StyleProp<TextStyle>;
  /** The texts under the name, top to bottom. */
  lines: readonly RecipientRowLine[];
  /** Keeps the name and every line to one line, cut at the end. */
  singleLines?: boolean;
  /** What follows the texts at the row's end (a remove button, a drag grip). */
  trailing?: ReactNode;
  /** Laid over the row's own layout (padding, background, a rule between rows). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Makes the whole row a button. */
  onPress?: () => void;
  a11y?: PressableProps['a11y'];
}

/** A recipient in a list: the avatar, the name with its lines beside it, and the row's own control at the end. */
export function RecipientRow({
  avatar,
  title,
  titleStyle,
  lines,
  singleLines,
  trailing,
  style,
  testID,
  onPress,
  a11y,
}: RecipientRowProps) {
  const styles = useStyles(createStyles);
  const numberOfLines = singleLines ? 1 : undefined;
  const content = (
    <>
      {avatar}
      <View style={styles.texts}>
        <Text style={titleStyle} numberOfLines={numberOfLines}>
          {title}
        </Text>
        {lines.map((line, index) => (
          <Text key={index} style={line.style} numberOfLines={numberOfLines}>
            {line.text}
          </Text>
        ))}
      </View>
      {trailing}
    </>
  );
  if (onPress) {
    return (
      <Pressable testID={testID} a11y={a11y} style={[styles.row, style]} onPress={onPress}>
        {content}
      </Pressable>
    );
  }
  return (
    <View testID={testID} style={[styles.row, style]}>
      {content}
    </View>
  );
}

const createStyles = styleFactory(() => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: rem(0.75) },
  texts: { flex: 1, gap: rem(0.125) },
}));
