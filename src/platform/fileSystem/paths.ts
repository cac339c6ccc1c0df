import type { DirectoryName, FileSystemDirectories } from './types';

export const FILE_SCHEME = 'file://';

export class PathError extends Error {
  /**
   * A fixed value that lets callers recognise the error without reading its message.
   */
  readonly code = 'invalid_path';
  constructor(message: string) {
    super(message);
    this.name = 'PathError';
  }
}

/** Refuses a relative name that could leave its directory: absolute, "..", "." or empty segments, NUL, backslashes. */
export function assertRelativeName(name: string): void {
  if (typeof name !== 'string' || name.length === 0) throw new PathError('A file name is required');
  if (name.includes('\0')) throw new PathError('A file name may not hold a NUL character');
  if (name.startsWith('/') || name.includes('\\') || /^[a-zA-Z]:/.test(name) || /^[a-z][a-z0-9+.-]*:\/\//i.test(name)) {
    throw new PathError(`Not a relative file name: "${name}"`);
  }
  const segments = name.split('/');
  if (segments.some((segment) => segment === '..' || segment === '.')) {
    throw new PathError(`A file name may not hold "." or ".." segments: "${name}"`);
  }
  // The last segment is left out, so "a//b" is refused but "signatures/" passes.
  if (segments.slice(0, -1).some((segment) => segment === '')) {
    throw new PathError(`A file name may not hold empty segments: "${name}"`);
  }
}

/** The absolute path of a local file address or a plain path; refuses ".." segments anywhere. */
export function toAbsolutePath(pathOrUri: string): string {
  if (typeof pathOrUri !== 'string' || pathOrUri.length === 0) throw new PathError('A file path is required');
  let path = pathOrUri.startsWith(FILE_SCHEME) ? pathOrUri.slice(FILE_SCHEME.length) : pathOrUri;
  if (!path.startsWith('/')) throw new PathError(`Not an absolute file path: "${pathOrUri}"`);
  if (path.includes('\0')) throw new PathError('A file path may not hold a NUL character');
  // Whole segments are compared, so a name such as "a..b" remains allowed.
  if (path.split('/').some((segment) => segment === '..')) {
    throw new PathError(`A file path may not hold ".." segments: "${pathOrUri}"`);
  }
  // "/a//b/" and "/a/./b" name the same place as "/a/b".
  path = path.replace(/\/\.(?=\/|$)/g, '').replace(/\/{2,}/g, '/');
  // Repeated slashes are already collapsed, so removing one is enough; the length check preserves
  // "/".
  if (path.length > 1 && path.endsWith('/')) path = path.slice(0, -1);
  // "/." has been reduced to an empty string by now and becomes the root.
  return path || '/';
}

export function toFileUri(pathOrUri: string): string {
  return FILE_SCHEME + toAbsolutePath(pathOrUri);
}

/** "file://" + directory + "/" + name, after checking that the name stays inside the directory. */
export function joinFileUri(directory: string, name: string): string {
  // Only the name is checked; the directory is used as it stands.
  assertRelativeName(name);
  return FILE_SCHEME + directory + '/' + name;
}

export function resolvePath(dirs: FileSystemDirectories, directory: DirectoryName, name: string): string {
  return joinFileUri(dirs[directory], name);
}

export function parentPath(absolutePath: string): string {
  const index = absolutePath.lastIndexOf('/');
  // The parent of "/a" is "/", and so is that of "/" itself, so a loop climbing upwards needs its
  // own stop.
  return index <= 0 ? '/' : absolutePath.slice(0, index);
}

export function baseName(absolutePath: string): string {
  return absolutePath.slice(absolutePath.lastIndexOf('/') + 1);
}
