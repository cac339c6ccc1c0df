import {
  fieldOf,
  OutcomeUnknownError,
  readableAnswer,
  UnreadableAnswerError,
  type AnswerEnvelope,
} from '@quorvel/core';

export { requiredServiceId, serviceId } from './records';

/** The `content` of an answer envelope; nothing when the answer is no record. */
export function answerContent(answer: unknown): unknown {
  return typeof answer === 'object' && answer !== null ? (answer as { content?: unknown }).content : undefined;
}

/** Why a service call gave no data. */
export type ServiceProblem =
  /**
   * The call failed: the service answered with an error status, or no answer came to a call that
   * is not settled. `reason` is what the call failed with (the failed answer's body, when one came).
   */
  | { kind: 'failed'; reason: unknown }
  /** A write's answer did not come (a time-out, a lost connection): the service may have done it. */
  | { kind: 'outcomeUnknown'; error: OutcomeUnknownError }
  /** The answer is no envelope, or its `content` is not what was asked for. */
  | { kind: 'unreadable'; error: Error };

/** What a service call answers: its decoded data, or the problem that kept it from giving any. */
export type ServiceResult<T> = { ok: true; data: T } | { ok: false; problem: ServiceProblem };

/** Raised when an answer's content is not what was asked for (an answer that is no envelope raises `UnreadableAnswerError`). */
export class UnreadableContentError extends Error {
  constructor() {
    super('The service answer holds no readable record');
    this.name = 'UnreadableContentError';
  }
}

/**
 * Awaits a service call and decodes its answer once: the envelope's `content` through `decode`,
 * which gives null or undefined for content it cannot read. Never rejects: a failed call, a write
 * whose outcome is open and an unreadable answer each become their problem.
 */
export function serviceResult<T>(
  call: Promise<unknown>,
  decode: (content: unknown) => T | null | undefined,
): Promise<ServiceResult<T>> {
  return answerResult(call, (answer) => decode(answerContent(answer)));
}

/**
 * As `serviceResult`, for the answers whose whole envelope tells what happened (a `responseCode`
 * beside the content): `decode` reads the envelope, and gives null or undefined when it says no success.
 */
export async function answerResult<T>(
  call: Promise<unknown>,
  decode: (answer: AnswerEnvelope) => T | null | undefined,
): Promise<ServiceResult<T>> {
  let answer: unknown;
  try {
    answer = await call;
  } catch (reason) {
    if (reason instanceof OutcomeUnknownError) return { ok: false, problem: { kind: 'outcomeUnknown', error: reason } };
    return { ok: false, problem: { kind: 'failed', reason } };
  }
  let envelope: AnswerEnvelope;
  try {
    // A JSON record: the envelope's members are each read by `decode`.
    envelope = readableAnswer(answer) as AnswerEnvelope;
  } catch (error) {
    return {
      ok: false,
      problem: { kind: 'unreadable', error: error instanceof Error ? error : new UnreadableAnswerError() },
    };
  }
  const data = decode(envelope);
  if (data === null || data === undefined) {
    return { ok: false, problem: { kind: 'unreadable', error: new UnreadableContentError() } };
  }
  return { ok: true, data };
}

/**
 * A write whose success answer carries nothing the caller reads: done once a readable envelope
 * comes, whatever its content.
 */
export async function writeResult(call: Promise<unknown>): Promise<ServiceResult<void>> {
  const result = await answerResult(call, () => true);
  return result.ok ? { ok: true, data: undefined } : result;
}

/** The result's data; otherwise fails with what the call failed with, or with the problem's error. */
export function dataOf<T>(result: ServiceResult<T>): T {
  if (result.ok) return result.data;
  const { problem } = result;
  throw problem.kind === 'failed' ? problem.reason : problem.error;
}

/**
 * The text the service gave with a refusal (the failed answer's `message`), for telling the user
 * why; nothing when the failure carries no such text.
 */
export function refusalMessage(reason: unknown): string | undefined {
  const message = fieldOf(reason, 'message');
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}
