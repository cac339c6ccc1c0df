import { fieldOf } from '@quorvel/core';
import { settings } from '../../config';
import { storeRating } from '../../platform';
import { sendAppFeedback } from '../../services/feedback';
import { sendTrackData } from '../../services/tracking';
import { hideModal, setIsRationModalViewed, showToast, store } from '../../store';

export const FEEDBACK_RECEIVED = 'Your feedback is received';
export const FEEDBACK_NOT_SENT = 'Your feedback could not be sent. Please try again.';

/** The text a usage event carries for a failure: its message, or "". */
export function failureTarget(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  const message = fieldOf(failure, 'message');
  return typeof message === 'string' ? message : '';
}

/** Closes the prompt (it may open again later). */
export function closeRatingPrompt(clearFeedback: () => void): void {
  sendTrackData('ratingModalClosed');
  hideModal('ratingModal');
  clearFeedback();
}

/**
 * "I love it!": the prompt closes for good, then the platform's store-rating dialog opens (the
 * in-app dialog, else the store page); its outcome is not awaited.
 */
export function rateApp(): void {
  sendTrackData('loveClicked');
  hideModal('ratingModal');
  try {
    setIsRationModalViewed(true);
    storeRating
      .requestReview({ iosAppStoreId: settings.iosAppStoreId, androidPackageName: settings.androidPackageName })
      .catch((failure: unknown) => sendTrackData('handleRateError', failureTarget(failure)));
  } catch (failure) {
    sendTrackData('handleRateError', failureTarget(failure));
  }
}

/**
 * "Send": the prompt hides at once and the message goes to the feedback form. Received, the prompt
 * never opens again; not sent, the typed text stays, the prompt may open again, and an error toast
 * says so.
 */
export async function sendFeedback(message: string, clearFeedback: () => void): Promise<boolean> {
  hideModal('ratingModal');
  try {
    await sendAppFeedback(store.getState().user.info, { message });
  } catch (failure) {
    sendTrackData('ratingModalSendError', failureTarget(failure));
    showToast(FEEDBACK_NOT_SENT, 'error');
    return false;
  }
  closeRatingPrompt(clearFeedback);
  showToast(FEEDBACK_RECEIVED, 'success');
  sendTrackData('ratingModalFeedbackSended', message);
  setIsRationModalViewed(true);
  clearFeedback();
  return true;
}
