import type { AnswerEnvelope } from '@quorvel/core';

import { cleanUploadName } from './fileNames';
import type { DraftUpload } from './intakeDevice';
import type { MergedDocument } from './types';

/**
 * Uploads the merged PDF as a new draft sign document under its cleaned name. No document gives
 * null and sends nothing; a failure rejects as the sign API does (the failed answer's envelope, or
 * nothing). The loading overlay is its caller's: the screen keeps it up until the upload is settled.
 */
export async function createForm(
  upload: DraftUpload,
  document?: MergedDocument | null,
): Promise<AnswerEnvelope | null> {
  if (!document) return null;
  return upload({ ...document, name: cleanUploadName(document.name) });
}
