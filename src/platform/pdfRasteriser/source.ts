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

/** How long bytes read ahead stay good for a render: an editor opens within moments of its read-ahead. */
export const READ_AHEAD_TTL_MS = 30_000;

/** One PDF's bytes read ahead of its render, which takes them once. */
export interface PdfReadAhead {
  /** Starts reading the PDF at `uri` (a second start for the same address keeps the first). */
  start(uri: string): void;
  /**
   * The PDF's bytes: those read ahead for the same address when they are fresh and came, otherwise
   * read now (so a failed read-ahead is tried again, and its failure told by this read).
   */
  read(uri: string): Promise<Uint8Array>;
}

export function createPdfReadAhead(
  read: (uri: string) => Promise<Uint8Array>,
  now: () => number = Date.now,
): PdfReadAhead {
  let ahead: { uri: string; bytes: Promise<Uint8Array>; at: number } | undefined;
  const fresh = (uri: string) => ahead !== undefined && ahead.uri === uri && now() - ahead.at < READ_AHEAD_TTL_MS;
  return {
    start(uri) {
      if (fresh(uri)) return;
      const bytes = read(uri);
      // Only read ahead: the render that takes these bytes reads again and reports a failure.
      bytes.catch(() => undefined);
      ahead = { uri, bytes, at: now() };
    },
    async read(uri) {
      const taken = fresh(uri) ? ahead : undefined;
      // Taken once: a later render of the same address reads the file as it is then.
      if (ahead?.uri === uri) ahead = undefined;
      if (taken) {
        try {
          return await taken.bytes;
        } catch {
          // Read again below; that read's failure is the one told.
        }
      }
      return read(uri);
    },
  };
}
