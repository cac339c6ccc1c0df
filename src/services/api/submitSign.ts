import { buildFormData } from '@quorvel/core';

import { serviceHosts } from '../../config';
import { deviceScreenHeader } from './deviceScreen';
import { pathSegment } from './pathSegment';

/** A submission the form service answered with an error status. */
export class SubmitSignError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`The signature submission failed (HTTP ${status})`);
    this.name = 'SubmitSignError';
  }
}

/** How long a submission may take before it counts as failed. */
export const SUBMIT_SIGN_TIMEOUT_MS = 60_000;
let submitTimeoutMs = SUBMIT_SIGN_TIMEOUT_MS;

/** Sets the submission's time-out (tests use a short one); no argument restores the default. */
export function setSubmitSignTimeout(ms: number = SUBMIT_SIGN_TIMEOUT_MS): void {
  submitTimeoutMs = ms > 0 ? ms : SUBMIT_SIGN_TIMEOUT_MS;
}

/** The submission address on the form service. */
export function submitSignURL(formID: string, isPersonSign = false): string {
  const origin = serviceHosts.formSubmission.replace(/\/+$/, '');
  return `${origin}/submit/${pathSegment(formID)}?signSubmit=1${isPersonSign ? '&isPersonSign=1' : ''}`;
}

async function readBody(response: Response): Promise<unknown> {
  const text = await response.text();
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Posts one signer's values to the form service, outside the client: a multipart form of the
 * fields in their order, with "X-Device-Screen" as its only own header. The content type is left
 * to the platform, which writes "multipart/form-data" with the form's boundary. Resolves with the
 * answer's body; an error status fails with `SubmitSignError`, a network failure or a time-out with
 * the platform's error unchanged.
 */
export async function submitSign(
  formID: string,
  fields: Record<string, unknown>,
  isPersonSign = false,
): Promise<unknown> {
  const body = await buildFormData(fields);
  // Without an answer in time the post is abandoned, so that the signer is not left waiting forever.
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), submitTimeoutMs);
  try {
    const response = await fetch(submitSignURL(formID, isPersonSign), {
      method: 'POST',
      headers: deviceScreenHeader(),
      body,
      signal: abort.signal,
    });
    const answer = await readBody(response);
    if (!response.ok) throw new SubmitSignError(response.status, answer);
    return answer;
  } finally {
    clearTimeout(timer);
  }
}
