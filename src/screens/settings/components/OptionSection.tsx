/*
 * Turns a list of rows into one rounded card of pressable lines. A press hands the row's key to
 * the parent, which decides what the key leads to; nothing is navigated or stored here. The
 * theme's colours reach both the texts and the icons through the one style sheet.
 */
import { Pressable, rem, SvgIcon, Text } from '@quorvel/core';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { type AppTheme, useStyles } from '../../../hooks';
import type { SettingsRow, SettingsRowKey } from '../settingsRows';

export interface OptionSectionProps {
  /**
   * Keys must differ within one section, since each serves as the React key and as the end of the
   * row's test id.
   */
  rows: SettingsRow[];
  onPress: (key: SettingsRowKey) => void;
}

/** A card of option rows with thin dividers between them; the logout row is red with its own icon. */
export function OptionSection({ rows, onPress }: OptionSectionProps) {
  const styles = useStyles(createStyles);
  return (
    <View style={styles.card}>
      {rows.map((row, index) => {
        const isLogout = row.key === 'logout';
        // The divider belongs to the row above it and is left off the last one: of three rows,
        // indexes 0 and 1 get it and index 2 does not, and a single row has none.
        return (
          <Pressable
            key={row.key}
            testID={`settings-row-${row.key}`}
            a11y={{ label: row.title, role: 'button' }}
            style={[styles.row, index < rows.length - 1 && styles.divided]}
            onPress={() => onPress(row.key)}
          >
            <Text style={[styles.title, isLogout && styles.logout]}>{row.title}</Text>
            {isLogout ? (
              <SvgIcon name="IconArrowRightFromBracket" size={rem(1.25)} color={styles.logout.color} />
            ) : (
              <SvgIcon name="IconAngleRight" size={rem(1.25)} color={styles.chevron.color} />
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The logout and chevron entries are also read for their color alone, because SvgIcon takes a
 * colour and not a style; both must keep one.
 */
function createStyles({ color }: AppTheme) {
  return StyleSheet.create({
    card: {
      borderRadius: 12,
      backgroundColor: color.background.primary.lightest,
      marginBottom: rem(1),
      paddingHorizontal: rem(1),
    },
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: rem(0.875) },
    divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.border.primary.medium },
    title: { fontSize: rem(1), color: color.text.primary.darkest },
    logout: { color: color.error.default },
    chevron: { color: color.navy[500] },
  });
}
