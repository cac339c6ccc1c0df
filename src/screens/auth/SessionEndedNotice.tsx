/*
 * Shows the text that the account service holds about an ended session, and follows its changes
 * through a subscription.
 */
import { rem, Text } from '@quorvel/core';
import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStyles, type AppTheme } from '../../hooks';
import { sessionEndedNotice, subscribeSessionEndedNotice } from '../../services/account';

const createStyles = ({ color }: AppTheme) =>
  StyleSheet.create({
    box: {
      borderRadius: rem(0.5),
      paddingVertical: rem(0.75),
      paddingHorizontal: rem(1),
      backgroundColor: color.error.lightest,
      borderWidth: 1,
      borderColor: color.error.light,
    },
    text: { color: color.error.dark, fontSize: rem(0.9375), textAlign: 'center' },
  });

/** Why the user is back on the welcome screen when the service ended the session; nothing otherwise. */
export function SessionEndedNotice() {
  const styles = useStyles(createStyles);
  // The getter is passed a second time as the snapshot for server rendering, where React would
  // otherwise throw.
  const notice = useSyncExternalStore(subscribeSessionEndedNotice, sessionEndedNotice, sessionEndedNotice);
  // Stays below both hooks, which must run on each render; an empty text also draws nothing.
  if (!notice) return null;
  return (
    <View testID="session-ended-notice" style={styles.box} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Text style={styles.text}>{notice}</Text>
    </View>
  );
}
