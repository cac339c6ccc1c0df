import { fieldOf } from '@quorvel/core';
import { newestDrafts, type ListingCalls } from '../inbox';
import { answerResult } from '../serviceAnswer';
import {
  stillCheckingMessage,
  outcomeUnknownMessage,
  type SettledOutcome,
  type WriteCheck,
  type WriteSettler,
} from '../writeOutcome';
import { createdDraftOf, type DraftIds } from './answers';
import { convertImagesToPdf } from './convertImagesToPdf';
import { createForm } from './createForm';
import type { DraftUpload, IntakeDevice } from './intakeDevice';
import { uploadName } from './intakeList';
import { mergeDocuments } from './mergeDocuments';
import type { StoreDeps } from '../storeDeps';
import type { DocumentFile } from './types';

/**
 * What an upload needs of the app: its store, the device's files and PDF tools, the upload call, the
 * listing calls that settle it, and the lists' reload.
 */
export interface DraftDeps extends StoreDeps {
  device: IntakeDevice;
  upload: DraftUpload;
  listings: ListingCalls;
  /** Loads the inbox and the drafts into the app; rejects when it cannot. */
  reloadLists: () => Promise<unknown>;
  /** The app's settler of writes whose answer did not tell. */
  writes: WriteSettler;
}

/**
 * The files turned into one PDF and uploaded as a new draft: images become pages, everything is
 * joined in list order and sent under the typed name (or the unique title when none was typed). The
 * list itself is left alone. Null for an empty list; rejects with the failing step's error. An
 * answer that does not come, or names no draft, is settled by the drafts listing: a draft that was
 * not there before is the upload's. While the listing does not show it yet (the service may still be
 * at it), it rejects with `UploadOutcomeUnknownError`; the listing is read again until it shows the
 * draft or the bound passes without it, and `onLater` hears the end. The same upload meanwhile
 * rejects with `UploadStillCheckingError` and sends nothing; after the draft showed, it answers
 * that draft.
 */
export async function createDraftFromFiles(
  deps: DraftDeps,
  files: readonly DocumentFile[],
  typedName: string,
  onLater?: (outcome: SettledOutcome<DraftIds>) => void,
): Promise<DraftIds | null> {
  if (files.length === 0) return null;
  // The newest drafts of before, so that an upload whose answer is lost can be found by its new id.
  // Asked for while the files are joined, and awaited before anything is sent.
  const listedBefore = newestDrafts(deps.listings).then(
    (drafts) => new Set(drafts.map((draft) => draft.id)),
    () => undefined,
  );
  const converted = await convertImagesToPdf(deps.device, files);
  const merged = await mergeDocuments({ ...deps, mergePdfs: deps.device.mergePdfs }, converted);
  if (!merged) return null;
  const size = await deps.device.fileSize(merged.uri);
  const name = uploadName(typedName, merged);
  const before = await listedBefore;
  const outcome = await deps.writes.settle({
    // By what is uploaded: the chosen files (each joining makes a PDF of its own bytes) and the name.
    key: `upload:${name}:${JSON.stringify(files.map((file) => [file.name, file.uri, file.size ?? null]))}`,
    send: () => answerResult(createForm(deps.upload, { uri: merged.uri, name, size }), createdDraftOf),
    check: uploadCheck(deps.listings, before),
    onLaterOutcome: (later) => {
      // The drafts list shows the outcome; a failed load leaves it as it was, to be pulled again.
      deps.reloadLists().catch(() => undefined);
      onLater?.(later);
    },
  });
  if (outcome.status === 'unknown') throw new UploadOutcomeUnknownError();
  if (outcome.status === 'checking') throw new UploadStillCheckingError();
  if (outcome.status === 'not done') throw outcome.error;
  return outcome.value;
}

/**
 * Reads whether an upload made a draft: exactly one draft listed now that was not before. None: it
 * did not; more than one (another device uploaded too), or no list of before: it cannot be told.
 */
function uploadCheck(
  listings: ListingCalls,
  before: ReadonlySet<string> | undefined,
): () => Promise<WriteCheck<DraftIds>> {
  return async () => {
    const fresh = (await newestDrafts(listings)).filter((draft) => !before?.has(draft.id));
    if (fresh.length === 0) return { done: false };
    if (!before || fresh.length > 1) throw new Error('The new draft cannot be told apart');
    return { done: true, value: { formID: fresh[0].formID, documentID: fresh[0].id } };
  };
}

/** Raised when it is not known whether the upload made a draft; the drafts list will show it. */
export class UploadOutcomeUnknownError extends Error {
  constructor() {
    super('It is not known whether the document was uploaded');
    this.name = 'UploadOutcomeUnknownError';
  }
}

/** Raised when the same upload is still being checked; nothing was sent. */
export class UploadStillCheckingError extends Error {
  constructor() {
    super('The last upload of the document is still being checked');
    this.name = 'UploadStillCheckingError';
  }
}

export const UPLOAD_TOO_LARGE_MESSAGE = 'This document is too large to upload. Please choose a smaller one.';

/**
 * What the user reads when "Next" fails: the merger's or the service's own message, a plain one for
 * an upload the service refuses as too large (413), else the general one.
 */
export function draftFailureMessage(error: unknown): string | undefined {
  if (error instanceof UploadOutcomeUnknownError) return outcomeUnknownMessage('list');
  if (error instanceof UploadStillCheckingError) return stillCheckingMessage('list');
  if (error instanceof Error && error.name === 'PdfToolsError') return error.message;
  if (typeof error !== 'object' || error === null) return undefined;
  if (Number(fieldOf(error, 'responseCode')) === 413) return UPLOAD_TOO_LARGE_MESSAGE;
  const message = fieldOf(error, 'message');
  // Our own failures (a file store error, a missing draft) are not meant for the user's eyes.
  if (typeof message === 'string' && !(error instanceof Error)) return message || undefined;
  return undefined;
}
