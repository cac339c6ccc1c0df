/*
 * Shows the dialogs of a `DialogQueue` one at a time and hands the user's choice back to the
 * queue. The host subscribes to the queue and renders its current entry, while the view below it
 * holds the typed text and ends the dialog through `queue.close` with the entry's id. The host
 * keeps no copy of the dialog, so the modal goes away only when the queue reports another current
 * entry or none.
 */
import { ToastLayer, useSystemBack } from '@quorvel/core';
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { appDialogQueue } from './appQueue';
import type { DialogQueue, OpenDialog } from './queue';
import type { DialogButton } from './types';

export interface DialogHostProps {
  /** The queue to show; the app's own when not given (tests pass their own). */
  queue?: DialogQueue;
}

/**
 * The app's own modal dialog, for every place where the platform has none (web, and text prompts on
 * Android). Mount it once near the root; it shows the first waiting dialog and then the next.
 */
export function DialogHost({ queue = appDialogQueue }: DialogHostProps) {
  // The arrow returns what `attachHost` returns, so React runs that as the cleanup on unmount or
  // when `queue` changes. Braces around the call would lose it.
  useEffect(() => queue.attachHost(), [queue]);
  // React compares snapshots by identity, so `current()` must return the same object until the
  // queue changes; a fresh object on each call would make it render again and again. The third
  // function is the snapshot for server rendering.
  const open = useSyncExternalStore(
    (listener) => queue.subscribe(listener),
    () => queue.current(),
    () => queue.current(),
  );
  if (!open) return null;
  // The key gives each dialog a fresh view. Without it a second prompt would keep the text typed
  // into the first, because `useState` reads its initial value only on mount.
  return <DialogView key={open.id} dialog={open} queue={queue} />;
}

/**
 * Leads each way out of a dialog to the same `close` call. A prompt's buttons must stand in the
 * order cancel, confirm, because submitting from the keyboard closes with index 1.
 */
function DialogView({ dialog, queue }: { dialog: OpenDialog; queue: DialogQueue }) {
  const { request } = dialog;
  const [text, setText] = useState(request.kind === 'prompt' ? request.defaultValue : '');
  const cancelIndex = request.buttons.findIndex((button) => button.style === 'cancel');
  // The index points into `request.buttons`, and null means that no button was chosen. The typed
  // text goes along for a prompt even on cancel, so the receiver has to look at the index first.
  const close = (buttonIndex: number | null) =>
    queue.close(dialog.id, { buttonIndex, text: request.kind === 'prompt' ? text : undefined });
  // The back button or Escape counts as the cancel button, or as a dismissal when there is none.
  const dismiss = () =>
    close(cancelIndex >= 0 ? cancelIndex : request.kind === 'alert' && request.buttons.length === 1 ? 0 : null);
  // Shares `dismiss` with the modal's `onRequestClose`. For Cancel and Remove it closes with 0,
  // the cancel button; for an alert with a lone OK also with 0; for two buttons without a cancel
  // style with null.
  useSystemBack(true, dismiss);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss} testID="dialog-host">
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="alert" accessibilityViewIsModal>
          <Text style={styles.title} testID="dialog-title">
            {request.title}
          </Text>
          {request.message ? (
            <Text style={styles.message} testID="dialog-message">
              {request.message}
            </Text>
          ) : null}
          {request.kind === 'prompt' ? (
            <TextInput
              testID="dialog-input"
              style={styles.input}
              value={text}
              onChangeText={setText}
              placeholder={request.placeholder}
              secureTextEntry={request.secure}
              autoFocus
              onSubmitEditing={() => close(1)}
            />
          ) : null}
          <View style={[styles.buttons, request.buttons.length > 2 && styles.buttonsStacked]}>
            {request.buttons.map((button, index) => (
              <DialogButtonView
                key={`${index}-${button.text}`}
                button={button}
                index={index}
                onPress={() => close(index)}
              />
            ))}
          </View>
        </View>
        <ToastLayer />
      </View>
    </Modal>
  );
}

/**
 * `index` only forms the testID here; the index that closes the dialog is already bound into
 * `onPress` by the parent.
 */
function DialogButtonView({ button, index, onPress }: { button: DialogButton; index: number; onPress: () => void }) {
  return (
    <Pressable
      testID={`dialog-button-${index}`}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
    >
      <Text
        style={[
          styles.buttonText,
          button.style === 'cancel' && styles.cancelText,
          button.style === 'destructive' && styles.destructiveText,
        ]}
      >
        {button.text}
      </Text>
    </Pressable>
  );
}

/**
 * Later entries of a style array win, so `cancelText` and `destructiveText` override the colour of
 * `buttonText`, and `buttonsStacked` turns the row into a column from three buttons on.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(10, 21, 81, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: '#ffffff',
    borderRadius: 14,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 17, fontWeight: '600', color: '#0a1551', textAlign: 'center' },
  message: { marginTop: 8, fontSize: 14, color: '#343c6a', textAlign: 'center' },
  input: {
    marginTop: 14,
    borderWidth: 1,
    borderColor: '#c8ceed',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 15,
    color: '#0a1551',
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, flexWrap: 'wrap' },
  buttonsStacked: { flexDirection: 'column', alignItems: 'stretch' },
  button: { paddingVertical: 10, paddingHorizontal: 14, borderRadius: 8, alignItems: 'center' },
  buttonPressed: { backgroundColor: '#eef0fb' },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#0075e3' },
  cancelText: { fontWeight: '400', color: '#343c6a' },
  destructiveText: { color: '#dc2626' },
});
