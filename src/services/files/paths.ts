import { fileSystem, FILE_SCHEME, PathError, type DirectoryName } from '../../platform';

/**
 * A relative name as the path builders take it: every "/" at its start removed, then white space at
 * both ends (in this order, so white space in front of a leading "/" keeps that "/"). Names that could
 * leave their directory ("." or ".." segments, "\", NUL) are refused.
 */
export function cleanRelativeName(name: string): string {
  if (typeof name !== 'string') throw new PathError('A file name is required');
  const cleaned = name.replace(/^\/+/, '').trim();
  if (cleaned === '') throw new PathError('A file name is required');
  if (cleaned.includes('\0') || cleaned.includes('\\'))
    throw new PathError(`Not a plain relative file name: "${cleaned}"`);
  if (cleaned.split('/').some((segment) => segment === '.' || segment === '..')) {
    throw new PathError(`A file name may not hold "." or ".." segments: "${cleaned}"`);
  }
  return cleaned;
}

/** "file://" + the directory's absolute path (read now) + "/" + the cleaned name; nothing is looked up. */
function pathIn(directory: DirectoryName, name: string): string {
  const cleaned = cleanRelativeName(name);
  return FILE_SCHEME + fileSystem.dirs[directory] + '/' + cleaned;
}

export const temporaryPath = (name: string): string => pathIn('temporary', name);
export const documentPath = (name: string): string => pathIn('documents', name);
export const downloadPath = (name: string): string => pathIn('download', name);
export const cachePath = (name: string): string => pathIn('cache', name);

export interface PathBuilders {
  temporaryPath: (name: string) => string;
  documentPath: (name: string) => string;
  downloadPath: (name: string) => string;
  cachePath: (name: string) => string;
}
