/*
 * Draws a titled dialog around one multiline text field and a Send button. The text itself is held
 * by the parent: an edit leaves through onChangeFeedback and comes back as feedback. The forwarded
 * ref goes straight to CommonModal, so the parent drives the dialog through that handle.
 */
import { CommonModal, Input, rem, type CommonModalHandle } from '@quorvel/core';
import React, { forwardRef } from 'react';
import { StyleSheet } from 'react-native';

export interface FeedbackModalProps {
  feedback: string;
  onChangeFeedback: (text: string) => void;
  onSend: () => void;
  /**
   * While true, the Send button is both loading and disabled, so a second press cannot send the
   * same text again.
   */
  sending: boolean;
}

/** The dialog in which the user writes feedback for the maker and sends it. */
export const FeedbackModal = forwardRef<CommonModalHandle, FeedbackModalProps>(function FeedbackModal(
  { feedback, onChangeFeedback, onSend, sending },
  ref,
) {
  return (
    <CommonModal
      ref={ref}
      title="Send Feedback"
      subtitle="Let us know how to make the Quorvel app better for you."
      buttons={[{ text: 'Send', testID: 'feedback-send', onPress: onSend, loading: sending, disabled: sending }]}
    >
      <Input
        testID="feedback-input"
        multiline
        placeholder="Write your feedback here..."
        value={feedback}
        onChangeText={(text) => onChangeFeedback(text)}
        style={styles.field}
        inputStyle={styles.input}
        containerStyle={styles.container}
      />
    </CommonModal>
  );
});

/**
 * The input fills the field's fixed height, and textAlignVertical starts the text at the top on
 * Android.
 */
const styles = StyleSheet.create({
  container: { width: '100%', marginBottom: rem(1) },
  field: { height: 100, alignItems: 'flex-start' },
  input: { height: '100%', textAlignVertical: 'top' },
});
