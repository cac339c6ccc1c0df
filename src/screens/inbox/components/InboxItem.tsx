import { colors as kitColors, Pressable, rem, SvgIcon, Text } from '@quorvel/core';
import React, { memo } from 'react';
import { View, type TextStyle, type ViewStyle } from 'react-native';

import { type AppTheme, useStyles } from '../../../hooks';
import { getInboxRowIcon, getInboxRowLines, getInboxRowTime, type SignInboxDocument } from '../../../domain/inbox';

export interface InboxItemProps {
  item: SignInboxDocument;
  onPress?: () => void;
}

/** One sent document of the inbox: status icon, title, who signed and who is awaited, and how long ago it changed. */
export function InboxItemView({ item, onPress }: InboxItemProps) {
  const styles = useStyles(createStyles);
  const { upperLine, lowerLine } = getInboxRowLines(item);
  const icon = getInboxRowIcon(item);
  return (
    <Pressable
      testID={`inbox-row-${item.id}`}
      a11y={{ label: item.title ?? '' }}
      onPress={() => onPress?.()}
      style={styles.row}
    >
      <View style={styles.left}>
        <View
          testID="row-icon"
          style={[styles.iconBox, { backgroundColor: icon?.backgroundColor ?? kitColors.transparent }]}
        >
          {icon ? <SvgIcon name={icon.name} size={rem(1.5)} color={icon.color} /> : null}
        </View>
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {item.title ?? ''}
          </Text>
          {upperLine !== '' ? (
            <Text style={styles.upper} numberOfLines={1}>
              {upperLine}
            </Text>
          ) : null}
          {lowerLine !== '' ? <Text style={styles.lower}>{lowerLine}</Text> : null}
        </View>
      </View>
      <Text style={styles.time}>{getInboxRowTime(item)}</Text>
    </Pressable>
  );
}

/**
 * The row, drawn again only when its document record or its press handler changes, so that a new
 * filter redraws only the rows that are new to the list.
 */
export const InboxItem = memo(InboxItemView);

const createStyles = ({ color }: AppTheme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: rem(2),
    padding: rem(1),
    backgroundColor: kitColors.white,
    borderBottomWidth: 1,
    borderBottomColor: color.border.primary.light,
  } as ViewStyle,
  left: { flex: 1, flexDirection: 'row', gap: rem(0.5) } as ViewStyle,
  iconBox: {
    width: rem(2.5),
    height: rem(2.5),
    borderRadius: rem(0.5),
    alignItems: 'center',
    justifyContent: 'center',
  } as ViewStyle,
  texts: { flex: 1, gap: rem(0.25) } as ViewStyle,
  title: { fontSize: rem(1), lineHeight: rem(1.25), fontWeight: '700', color: color.text.primary.dark } as TextStyle,
  upper: {
    fontSize: rem(0.875),
    lineHeight: rem(1),
    fontWeight: '500',
    color: color.text.primary.darkest,
  } as TextStyle,
  lower: { fontSize: rem(0.875), lineHeight: rem(1), fontWeight: '400', color: color.text.primary.medium } as TextStyle,
  time: { fontSize: rem(1), lineHeight: rem(1), color: color.text.primary.medium } as TextStyle,
});
