import { fileSystem } from '../../platform';
import { readCreatedDraft, type DraftIds } from './answers';
import { convertImagesToPdf } from './convertImagesToPdf';
import { createForm } from './createForm';
import { uploadName } from './intakeList';
import { mergeDocuments } from './mergeDocuments';
import type { DocumentFile } from './types';

/**
 * The files turned into one PDF and uploaded as a new draft: images become pages, everything is
 * joined in list order and sent under the typed name (or the unique title when none was typed). The
 * list itself is left alone. Null for an empty list; rejects with the failing step's error, or with
 * `DraftNotCreatedError` when the answer names no draft.
 */
export async function createDraftFromFiles(
  files: readonly DocumentFile[],
  typedName: string,
): Promise<DraftIds | null> {
  if (files.length === 0) return null;
  const converted = await convertImagesToPdf(files);
  const merged = await mergeDocuments(converted);
  if (!merged) return null;
  const size = await fileSystem.size(merged.uri);
  const answer = await createForm({ uri: merged.uri, name: uploadName(typedName, merged), size });
  if (!answer) return null;
  return readCreatedDraft(answer);
}

export const UPLOAD_TOO_LARGE_MESSAGE = 'This document is too large to upload. Please choose a smaller one.';

/**
 * What the user reads when "Next" fails: the merger's or the service's own message, a plain one for
 * an upload the service refuses as too large (413), else the general one.
 */
export function draftFailureMessage(error: unknown): string | undefined {
  if (error instanceof Error && error.name === 'PdfToolsError') return error.message;
  if (typeof error === 'object' && error !== null && Number((error as { responseCode?: unknown }).responseCode) === 413)
    return UPLOAD_TOO_LARGE_MESSAGE;
  if (typeof error === 'object' && error !== null && typeof (error as { message?: unknown }).message === 'string') {
    const message = (error as { message: string }).message;
    // Our own failures (a file store error, a missing draft) are not meant for the user's eyes.
    if (!(error instanceof Error)) return message || undefined;
  }
  return undefined;
}
