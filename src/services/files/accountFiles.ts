import { fileSystem } from '../../platform';
import { removeTemporaryDownloads } from './download';
import { documentPath } from './paths';

/** The documents-directory folder under which previews keep their page images. */
export const PREVIEW_ROOT = 'preview';

/**
 * Deletes the files that belong to the signed-in account and to no one else: the downloaded
 * documents and the page images of previews (also those an ended run left behind). Called at
 * sign-out, so the next account never sees them; each part is removed even when another fails.
 */
export async function removeAccountFiles(): Promise<void> {
  const results = await Promise.allSettled([removeTemporaryDownloads(), fileSystem.unlink(documentPath(PREVIEW_ROOT))]);
  const failed = results.find((result): result is PromiseRejectedResult => result.status === 'rejected');
  if (failed) throw failed.reason;
}
