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
 * answer's body; an error status fails with `SubmitSignError`, a network failure with the
 * platform's error unchanged.
 */
export async function submitSign(formID: string, fields: Record<string, unknown>, isPersonSign = false): Promise<unknown> {
  const body = await buildFormData(fields);
  const response = await fetch(submitSignURL(formID, isPersonSign), {
    method: 'POST',
    headers: deviceScreenHeader(),
    body,
  });
  const answer = await readBody(response);
  if (!response.ok) throw new SubmitSignError(response.status, answer);
  return answer;
}
