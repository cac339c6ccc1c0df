import { Pressable, rem, SvgIcon, Text } from '@quorvel/core';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useStyles, type AppTheme } from '../../../hooks';

export interface ProfileRowProps {
  title: string;
  value?: string;
  /** The title's and chevron's colour (grey 700 when not given). */
  color?: string;
  /** A row without an action shows no chevron and takes no press. */
  onPress?: () => void;
  /** The last row of its section has no separator under it. */
  last?: boolean;
  testID?: string;
}

/** One row of a profile section: title, optional value on one line, and a chevron when it has an action. */
export function ProfileRow({ title, value, color, onPress, last = false, testID }: ProfileRowProps) {
  const styles = useStyles(createStyles);
  const tint = color ?? styles.title.color;
  const body = (
    <>
      <Text style={[styles.title, { color: tint }]}>{title}</Text>
      {value !== undefined ? (
        <Text style={styles.value} numberOfLines={1}>
          {value}
        </Text>
      ) : (
        <View style={styles.spacer} />
      )}
      {onPress ? <SvgIcon name="IconAngleRight" size={rem(1.5)} color={tint} /> : null}
    </>
  );
  const rowStyle = [styles.row, !last && styles.separated];
  return onPress ? (
    <Pressable testID={testID} a11y={{ label: title, role: 'button' }} style={rowStyle} onPress={onPress}>
      {body}
    </Pressable>
  ) : (
    <View testID={testID} style={rowStyle}>
      {body}
    </View>
  );
}

/**
 * The title and the value share the row's free room 1 to 1.5 from their own widths up: the title is
 * never cut, and a long value (an e-mail address) takes the room a short title leaves, so it is cut
 * only when it truly does not fit.
 */
const createStyles = ({ color }: AppTheme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: rem(0.875), gap: rem(0.5) },
    separated: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.gray[75] },
    title: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto', fontSize: rem(1), color: color.gray[700] },
    value: {
      flexGrow: 1.5,
      flexShrink: 1,
      flexBasis: 'auto',
      minWidth: 0,
      fontSize: rem(1),
      color: color.gray[400],
      textAlign: 'right',
    },
    spacer: { flex: 1.5 },
  });
