import type { AnswerEnvelope } from '@quorvel/core';

import type { DocumentFile } from './types';

/** The picture options of a scanned page's compression. */
export interface CompressOptions {
  maxWidth: number;
  quality: number;
  method: 'auto';
}

/**
 * What the intake's steps use of the device and its files: the picker, the scanner, the image and
 * PDF tools, the documents directory and the system alert (the platform's, in the app).
 */
export interface IntakeDevice {
  /** Lets the user choose one file of the types, copied into the documents directory; a cancel rejects. */
  pickFile(types: string[]): Promise<DocumentFile>;
  /** Scans pages with the camera: the page images' addresses (none when nothing was scanned); a cancel rejects. */
  scanPages(): Promise<{ scannedImages?: string[] }>;
  /** Writes a compressed copy of the image and answers its address. */
  compressImage(uri: string, options: CompressOptions): Promise<string>;
  /** Writes one PDF with a page per image at `outputPath`; answers the written file's address. */
  imagesToPdf(request: { pages: { imagePath: string }[]; outputPath: string }): Promise<string>;
  /** Joins the files, in order, into one PDF of its own; answers its local file address ("file://…"). */
  mergePdfs(files: { uri: string; name?: string; type?: string }[]): Promise<string>;
  /** The file's size in bytes. */
  fileSize(uri: string): Promise<number>;
  /** The address of a file of that name in the documents directory. */
  documentPath(name: string): string;
  /** Shows a system alert; not awaited. */
  alert(title: string, message: string): void;
}

/** The upload of a joined PDF as a new draft: answers the service's envelope, rejects as the sign API does. */
export type DraftUpload = (document: { uri: string; name: string; size?: number }) => Promise<AnswerEnvelope>;
