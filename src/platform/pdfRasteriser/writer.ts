import type { FileSystem } from '../fileSystem/types';
import { resolvePath } from '../fileSystem/paths';
import { pageImageName } from './rules';
import type { PageImageWriter } from './render';

/** Writes page images into the folder of the documents directory. */
export function folderWriter(files: FileSystem, folder: string): PageImageWriter {
  return (page, png) => files.writeBytes(resolvePath(files.dirs, 'documents', pageImageName(folder, page)), png);
}

/**
 * Writes page images held as Blobs into the folder of the documents directory: as Blobs where the
 * file system keeps them so, as their bytes elsewhere.
 */
export function folderBlobWriter(files: FileSystem, folder: string): PageImageWriter<Blob> {
  return async (page, png) => {
    const path = resolvePath(files.dirs, 'documents', pageImageName(folder, page));
    if ('writeBlob' in files && files.writeBlob) await files.writeBlob(path, png);
    else await files.writeBytes(path, new Uint8Array(await png.arrayBuffer()));
  };
}

/** Removes page images left from an earlier render of a longer document ("<n>.png" with n ≥ count). */
export async function removeStalePages(files: FileSystem, folder: string, count: number): Promise<void> {
  if (!folder) return;
  const dir = resolvePath(files.dirs, 'documents', folder);
  const names = await files.list(dir).catch(() => [] as string[]);
  for (const name of names) {
    const match = /^(\d+)\.png$/.exec(name);
    if (match && Number(match[1]) >= count) await files.unlink(`${dir}/${name}`);
  }
}
