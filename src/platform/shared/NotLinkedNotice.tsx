import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

/** What a view shows in its place when its native library is missing from the build: the reason, centred. */
export function NotLinkedNotice({
  error,
  style,
  testID,
}: {
  error: Error;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.notice, style]} testID={testID}>
      <Text style={styles.text}>{error.message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center', color: '#343c6a' },
});
