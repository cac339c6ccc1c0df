import type { AnswerEnvelope } from '@quorvel/core';

import {
  dialogs,
  documentPicker,
  documentScanner,
  FILE_SCHEME,
  fileSystem,
  imageCompressor,
  pdfTools,
  toFileUri,
} from '../../platform';
import { createSignForm, uploadPart } from '../../services/api';
import { documentPath } from '../../services/files';
import { store } from '../../store';
import {
  convertImagesToPdf as convertWith,
  createForm as createFormWith,
  mergeDocuments as mergeWith,
  pickDocument as pickWith,
  scanDocument as scanWith,
  scanToPdf as scanToPdfWith,
  type DocumentFile,
  type DraftUpload,
  type IntakeDevice,
  type MergedDocument,
  type ScanOptions,
} from '../../domain/intake';

/** The intake's device on the app's platform: its picker, scanner, image and PDF tools, files and alerts. */
export const intakeDevice: IntakeDevice = {
  pickFile: async (types) => ({ ...(await documentPicker.pickSingle({ types })) }),
  scanPages: () => documentScanner.scan(),
  compressImage: (uri, options) => imageCompressor.compress(uri, options),
  imagesToPdf: (request) => pdfTools.imagesToPdf(request),
  mergePdfs: async (files) => FILE_SCHEME + (await pdfTools.mergePdfs({ files })),
  fileSize: (uri) => fileSystem.size(uri),
  documentPath,
  alert: (title, message) => void dialogs.alert(title, message),
};

/** The upload of a joined PDF as a new draft on the app's sign API. */
export const uploadDraft: DraftUpload = async (document) => {
  // Only a local file goes out: a phone's multipart encoder would also fetch a web address.
  const part = await uploadPart({ name: document.name, uri: toFileUri(document.uri) });
  return createSignForm({ 'file[]': part });
};

/** Lets the user choose one PDF or image (see the domain's `pickDocument`). */
export const pickDocument = (): Promise<DocumentFile[]> => pickWith(intakeDevice);

/** Scans pages into one PDF, refusing one too large (see the domain's `scanDocument`). */
export const scanDocument = (): Promise<DocumentFile[]> => scanWith(intakeDevice);

/** Scans pages into one PDF of its own (see the domain's `scanToPdf`). */
export const scanToPdf = (options: ScanOptions): Promise<DocumentFile | null> => scanToPdfWith(intakeDevice, options);

/** Every image entry turned into a one-page PDF of its own (see the domain's `convertImagesToPdf`). */
export const convertImagesToPdf = (files: readonly DocumentFile[]): Promise<DocumentFile[]> =>
  convertWith(intakeDevice, files);

/** Joins the files into one PDF titled against the stored titles (see the domain's `mergeDocuments`). */
export const mergeDocuments = (files: readonly DocumentFile[]): Promise<MergedDocument | null> =>
  mergeWith({ getState: () => store.getState(), mergePdfs: intakeDevice.mergePdfs }, files);

/** Uploads the joined PDF as a new draft (see the domain's `createForm`). */
export const createForm = (document?: MergedDocument | null): Promise<AnswerEnvelope | null> =>
  createFormWith(uploadDraft, document);
