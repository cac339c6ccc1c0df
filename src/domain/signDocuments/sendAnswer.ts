import { z } from 'zod';

import { answerContent, requiredServiceId, serviceId } from '../serviceAnswer';

/** The `content` of a send answer that the app can act on: a document id and the signers' codes. */
const sendContentSchema = z.object({
  documentID: requiredServiceId,
  submissionID: serviceId.optional(),
  participants: z.union([z.record(z.string(), z.unknown()), z.array(z.unknown())]),
});

export type SendContent = z.infer<typeof sendContentSchema>;

/** Raised when the service answered a send with something the app cannot read as a sent document. */
export class UnreadableSendAnswerError extends Error {
  constructor() {
    super('The send answer is not readable');
    this.name = 'UnreadableSendAnswerError';
  }
}

/** A send answer's content, checked; nothing for content without a readable document id. */
export function sendContentOf(content: unknown): SendContent | undefined {
  const parsed = sendContentSchema.safeParse(content);
  return parsed.success ? parsed.data : undefined;
}

/** The send answer's content, checked; an answer without a readable document id fails. */
export function readSendAnswer(answer: unknown): SendContent {
  const content = sendContentOf(answerContent(answer));
  if (!content) throw new UnreadableSendAnswerError();
  return content;
}
