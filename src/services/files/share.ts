import { share, FILE_SCHEME, type ShareFileRequest } from '../../platform';
import { getFileNameFromUrl } from './fileName';

/** Share options: a title and any option of the system share sheet (`saveToFiles` among them). */
export interface ShareFileOptions {
  title?: string;
  saveToFiles?: boolean;
  [option: string]: unknown;
}

/** The share-sheet request for a local file: one "file://" scheme, PDF type, the given or the file's own name as title. */
export function shareRequestOf(path: string, options: ShareFileOptions = {}): ShareFileRequest {
  const { title, ...rest } = options;
  return {
    title: title ?? getFileNameFromUrl(path),
    url: path.startsWith(FILE_SCHEME) ? path : FILE_SCHEME + path,
    type: 'application/pdf',
    ...rest,
  };
}

/**
 * Hands a local PDF (a plain absolute path or a "file://" address) to the system share sheet and
 * resolves once it closes. Never rejects: a dismissal or a failure of the sheet ends like a share, so a
 * caller can switch its loading overlay off right after.
 */
export async function shareFile(path: string, options: ShareFileOptions = {}): Promise<void> {
  try {
    await share.shareFile(shareRequestOf(path, options));
  } catch {
    // The user learns nothing more from a failed sheet than from a dismissed one.
  }
}
