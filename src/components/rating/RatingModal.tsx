import { colors as kitColors, Input, rem, SteppableModal, useForm, type ModalStep } from '@quorvel/core';
import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { useStore } from '../../hooks';
import { Button } from '../button';
import { closeRatingPrompt, rateApp, sendFeedback } from './ratingActions';

/**
 * The two-step rating prompt, shown while the `ratingModal` flag of the `ui` slice is set: a user who
 * likes the app goes to the store-rating dialog, one who does not can write feedback.
 */
export function RatingModal(): React.JSX.Element {
  const ratingModal = useStore('ui', 'ratingModal');
  const form = useForm({ feedback: '' });
  const clearFeedback = useCallback(() => form.setData('feedback', ''), [form]);

  const steps: ModalStep[] = [
    {
      title: 'Do you like Quorvel Sign App?',
      buttons: [
        { text: 'I love it!', onPress: rateApp, testID: 'rating-love' },
        // No action of its own: the prompt goes on to the feedback step.
        {
          text: 'It needs to be improved.',
          testID: 'rating-improve',
          backgroundColor: kitColors.white,
          borderColor: kitColors.gray[200],
          borderWidth: 1,
          textColor: kitColors.navy[700],
        },
      ],
    },
    {
      title: 'Give us feedback',
      subtitle: 'Let us know how to make the Quorvel app better for you.',
      content: (
        <Input
          testID="rating-feedback"
          multiline
          placeholder="Write your feedback here..."
          value={form.data.feedback}
          onChangeText={(text) => form.setData('feedback', text)}
          containerStyle={styles.inputContainer}
          style={styles.input}
          inputStyle={styles.inputText}
        />
      ),
      buttons: [
        {
          text: 'Send',
          testID: 'rating-send',
          disabled: form.processing,
          onPress: () => {
            void form.onSubmit(({ data }) => sendFeedback(data.feedback, clearFeedback));
          },
        },
      ],
    },
  ];

  return (
    <SteppableModal
      steps={steps}
      isVisible={Boolean(ratingModal?.isVisible)}
      ButtonComponent={Button}
      onClose={() => closeRatingPrompt(clearFeedback)}
    />
  );
}

const styles = StyleSheet.create({
  inputContainer: { width: '100%' },
  input: { height: rem(9), alignItems: 'flex-start' },
  inputText: { height: '100%', textAlignVertical: 'top' },
});
