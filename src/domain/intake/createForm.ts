import type { AnswerEnvelope } from '@quorvel/core';

import { toFileUri } from '../../platform';
import { createSignForm } from '../../services/api';
import { uiActions } from '../../store/slices';
import type { StoreDeps } from '../storeDeps';
import { cleanUploadName } from './fileNames';
import type { MergedDocument } from './types';
import { uploadPart } from './uploadPart';

/**
 * Uploads the merged PDF as a new draft sign document, under the loading overlay (switched off
 * however the call ends). No document gives null and sends nothing; a failure rejects as the sign
 * API does (the failed answer's envelope, or nothing).
 */
export async function createForm(
  { dispatch }: Pick<StoreDeps, 'dispatch'>,
  document?: MergedDocument | null,
): Promise<AnswerEnvelope | null> {
  if (!document) return null;
  dispatch(uiActions.setAppLoading({ enabled: true }));
  try {
    // Only a local file goes out: a phone's multipart encoder would also fetch a web address.
    const uri = toFileUri(document.uri);
    const part = await uploadPart({ ...document, uri, name: cleanUploadName(document.name) });
    return await createSignForm({ 'file[]': part });
  } finally {
    dispatch(uiActions.setAppLoading({ enabled: false }));
  }
}
