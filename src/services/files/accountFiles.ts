import { fileSystem, toAbsolutePath } from '../../platform';
import { removeTemporaryDownloads } from './download';

/** The documents-directory folder under which previews keep their page images. */
export const PREVIEW_ROOT = 'preview';

/** The entries directly in a folder as absolute paths; none when the folder is missing. */
async function entriesOf(folder: string): Promise<string[]> {
  if (!(await fileSystem.exists(folder))) return [];
  return (await fileSystem.list(folder)).map((name) => `${folder}/${name}`);
}

/**
 * Deletes every file the app keeps for the signed-in account: everything in the documents, temporary
 * and caches directories (the editor's page images and thumbnails, preview pages, scans, converted
 * PDFs, downloads and the copies of shared files). Only the folders in `keep` (absolute paths or
 * file addresses: the signature folder, the app group's shared folder where it lies inside the
 * app's own directories) stay. Called at sign-out, so the next account never sees this one's documents; each entry is
 * removed even when another fails, and the first failure is then passed on.
 */
export async function removeAccountFiles(keep: readonly (string | null | undefined)[] = []): Promise<void> {
  const kept = keep
    .filter((path): path is string => typeof path === 'string' && path !== '')
    .map((path) => toAbsolutePath(path).replace(/\/+$/, ''));
  const failures: unknown[] = [];
  const attempt = async (work: () => Promise<unknown>) => {
    try {
      await work();
    } catch (error) {
      failures.push(error);
    }
  };
  // A kept folder stays, and so does every folder on the way to it: only their other entries go.
  const removeAllBut = async (folder: string): Promise<void> => {
    const entries = await entriesOf(folder);
    await Promise.all(
      entries.map((entry) =>
        attempt(async () => {
          if (kept.includes(entry)) return;
          if (kept.some((path) => path.startsWith(`${entry}/`))) await removeAllBut(entry);
          else await fileSystem.unlink(entry);
        }),
      ),
    );
  };
  await attempt(removeTemporaryDownloads);
  const { documents, temporary, cache } = fileSystem.dirs;
  for (const folder of new Set([documents, temporary, cache])) await attempt(() => removeAllBut(folder));
  if (failures.length > 0) throw failures[0];
}
