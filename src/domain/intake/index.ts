export * from './types';
export * from './fileNames';
export { pickDocument, INTAKE_TYPES } from './pickDocument';
export {
  scanDocument,
  scanToPdf,
  MAX_SCAN_BYTES,
  SCAN_TOO_LARGE_TITLE,
  SCAN_TOO_LARGE_MESSAGE,
  type ScanOptions,
} from './scanDocument';
export { convertImagesToPdf } from './convertImagesToPdf';
export { mergeDocuments, existingTitles } from './mergeDocuments';
export { createForm } from './createForm';
export * from './intakeList';
export {
  createDraftFromFiles,
  draftFailureMessage,
  type DraftDeps,
  UPLOAD_TOO_LARGE_MESSAGE,
  UploadOutcomeUnknownError,
  UploadStillCheckingError,
} from './createDraft';
export { DraftNotCreatedError, readCreatedDraft, type DraftIds } from './answers';
export {
  ownerRowOf,
  recipientRows,
  recipientTitle,
  recipientEmail,
  firstBlankEmail,
  recipientsEditorParams,
} from './recipients';
export type { CompressOptions, DraftUpload, IntakeDevice } from './intakeDevice';
