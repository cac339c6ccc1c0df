/*
 * Draws a centred card over a dimmed backdrop in a modal, with the caller's content above Cancel
 * and OK. It keeps no state: the picked value stays with the caller, whose `onConfirm` reads it.
 * Nothing here closes the modal either, so the caller has to stop rendering the frame after a
 * callback.
 */
import { ToastLayer, useSystemBack } from '@quorvel/core';
import React, { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

/** The modal card with Cancel and OK that the iOS and web pickers sit in. */
export function DialogFrame({
  children,
  onCancel,
  onConfirm,
  testID,
}: {
  children: ReactNode;
  onCancel: () => void;
  onConfirm: () => void;
  /**
   * Serves as a prefix for the buttons: "dp" gives "dp-cancel" and "dp-confirm". Without it the
   * buttons carry no testID.
   */
  testID?: string;
}) {
  // Switched on for as long as the frame is mounted, so a hidden picker must return null instead
  // of rendering an invisible frame.
  useSystemBack(true, onCancel);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop} testID={testID}>
        <View style={styles.card}>
          {children}
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={onCancel}
              style={styles.button}
              testID={testID ? `${testID}-cancel` : undefined}
            >
              <Text style={styles.cancel}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={onConfirm}
              style={styles.button}
              testID={testID ? `${testID}-confirm` : undefined}
            >
              <Text style={styles.confirm}>OK</Text>
            </Pressable>
          </View>
        </View>
        <ToastLayer />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(10, 21, 81, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: { backgroundColor: '#ffffff', borderRadius: 14, padding: 16, width: '100%', maxWidth: 360 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingVertical: 10, paddingHorizontal: 14 },
  cancel: { fontSize: 15, color: '#343c6a' },
  confirm: { fontSize: 15, fontWeight: '600', color: '#0075e3' },
});
