import { colors } from '@quorvel/core';
import React from 'react';
import { StyleSheet, View } from 'react-native';

export interface CheckboxProps {
  /** Whether the marker is set. */
  value?: boolean;
}

/** The radio marker of a role card: a ringed circle, filled in the accent colour when set. */
export function Checkbox({ value = false }: CheckboxProps) {
  return (
    <View
      testID={value ? 'role-marker-on' : 'role-marker-off'}
      style={[styles.ring, value ? styles.on : styles.off]}
      aria-checked={value}
    >
      <View style={styles.dot} />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  on: { borderColor: colors.light.accent.default, backgroundColor: colors.light.accent.default },
  off: { borderColor: colors.light.border.primary.medium },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.white },
});
