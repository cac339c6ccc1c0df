import { colors as kitColors, Pressable, rem, SvgIcon, Text } from '@quorvel/core';
import React, { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { type AppTheme, useStyles } from '../../../hooks';
import { getInboxRowIcon, getInboxRowLines, getInboxRowTime, type SignInboxDocument } from '../../../domain/inbox';

export interface InboxItemProps {
  item: SignInboxDocument;
  onPress?: () => void;
}

/** The icon box's background by colour, one style object per colour for every row. */
const iconBackgrounds = new Map<string, ViewStyle>();
function iconBackground(color: string): ViewStyle {
  let style = iconBackgrounds.get(color);
  if (!style) {
    style = StyleSheet.create({ icon: { backgroundColor: color } }).icon;
    iconBackgrounds.set(color, style);
  }
  return style;
}

/** One sent document of the inbox: status icon, title, who signed and who is awaited, and how long ago it changed. */
export function InboxItemView({ item, onPress }: InboxItemProps) {
  const styles = useStyles(createStyles);
  const { upperLine, lowerLine } = getInboxRowLines(item);
  const icon = getInboxRowIcon(item);
  // One row of three: the icon, the texts taking the room left, the time; each view a row draws is
  // drawn again for every row a search brings in.
  return (
    <Pressable
      testID={`inbox-row-${item.id}`}
      a11y={{ label: item.title ?? '' }}
      onPress={() => onPress?.()}
      style={styles.row}
    >
      <View testID="row-icon" style={[styles.iconBox, iconBackground(icon?.backgroundColor ?? kitColors.transparent)]}>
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
      <Text style={styles.time}>{getInboxRowTime(item)}</Text>
    </Pressable>
  );
}

/**
 * The row, drawn again only when its document record or its press handler changes, so that a new
 * filter redraws only the rows that are new to the list.
 */
export const InboxItem = memo(InboxItemView);

// Registered style sheets: the web renderer turns them into shared classes once, where plain style
// objects are written into every row's elements property by property.
const createStyles = ({ color }: AppTheme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      padding: rem(1),
      backgroundColor: kitColors.white,
      borderBottomWidth: 1,
      borderBottomColor: color.border.primary.light,
    },
    iconBox: {
      marginRight: rem(0.5),
      width: rem(2.5),
      height: rem(2.5),
      borderRadius: rem(0.5),
      alignItems: 'center',
      justifyContent: 'center',
    },
    texts: { flex: 1, gap: rem(0.25), marginRight: rem(2) },
    title: { fontSize: rem(1), lineHeight: rem(1.25), fontWeight: '700', color: color.text.primary.dark },
    upper: {
      fontSize: rem(0.875),
      lineHeight: rem(1),
      fontWeight: '500',
      color: color.text.primary.darkest,
    },
    lower: {
      fontSize: rem(0.875),
      lineHeight: rem(1),
      fontWeight: '400',
      color: color.text.primary.medium,
    },
    time: { fontSize: rem(1), lineHeight: rem(1), color: color.text.primary.medium },
  });
