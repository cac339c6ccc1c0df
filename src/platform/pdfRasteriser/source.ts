import { base64ToBytes, parseDataUri } from '../shared/base64';
import { errorMessage } from '../shared/errors';
import type { FileSystem } from '../fileSystem/types';
import { PdfRasterError } from './types';

/** The bytes of the PDF at a local file address, an http(s) address or a Base64 data URI. */
export async function readPdfSource(uri: string, files: FileSystem): Promise<Uint8Array> {
  if (typeof uri !== 'string' || uri.trim() === '') throw new PdfRasterError('no_file', 'No PDF address was given');
  const data = parseDataUri(uri);
  if (data) return base64ToBytes(data.base64);
  if (/^https?:\/\//i.test(uri)) {
    let response: Response;
    try {
      response = await fetch(uri);
    } catch (error) {
      throw new PdfRasterError('download_failed', `The PDF could not be fetched: ${errorMessage(error)}`);
    }
    if (!response.ok)
      throw new PdfRasterError('download_failed', `The PDF could not be fetched (HTTP ${response.status})`);
    return new Uint8Array(await response.arrayBuffer());
  }
  if (!(await files.exists(uri))) throw new PdfRasterError('no_file', `There is no PDF file at ${uri}`);
  return files.readBytes(uri);
}

/** Refuses bytes that are plainly no PDF before a renderer spends time on them. */
export function assertLooksLikePdf(bytes: Uint8Array): void {
  const head = String.fromCharCode(...bytes.subarray(0, 1024));
  if (!head.includes('%PDF-')) throw new PdfRasterError('unreadable', 'The file is not a PDF');
}
