import { deviceInfo, fieldOf, type AnswerEnvelope } from '@quorvel/core';

import { settings } from '../../config';
import { client, readableAnswer } from '../api';
import { feedbackFields, type FeedbackMessage, type FeedbackUser } from './feedbackFields';

const isErrorAnswer = (body: unknown): boolean => {
  const code = Number(fieldOf(body, 'responseCode'));
  return Number.isFinite(code) && code >= 400;
};

/**
 * Sends the user's feedback as an entry of the maker's feedback form (a multipart POST to
 * "submit.php" on the account's web host). Resolves with the service's answer; fails when it could
 * not be sent, the service answered with an error, or its answer is no envelope (a garbled 200), so
 * a caller never shows a failed message as sent.
 */
export async function sendAppFeedback(
  user: FeedbackUser | undefined,
  message: FeedbackMessage,
  formID: string = settings.feedbackFormId,
): Promise<AnswerEnvelope> {
  const answer = readableAnswer(
    await client.useCustomApi().post('submit.php', feedbackFields(user, message, formID, deviceInfo)),
  );
  if (isErrorAnswer(answer)) throw answer;
  return answer;
}
