/** An answer with a success status whose body is no envelope (cut off, not JSON, or empty). */
export class UnreadableAnswerError extends Error {
  constructor() {
    super('The service answer is not readable');
    this.name = 'UnreadableAnswerError';
  }
}

/**
 * The answer when it is an envelope (a JSON record); anything else fails with
 * `UnreadableAnswerError`, so that a garbled success answer never counts as a success.
 */
export function readableAnswer<T>(answer: T): T {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) throw new UnreadableAnswerError();
  return answer;
}
