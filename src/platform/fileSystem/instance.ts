import { createFacility } from '../facility';
import { createFileSystem } from './impl';
import { resolvePath } from './paths';
import type { DirectoryName } from './types';

export const fileSystemFacility = createFacility('fileSystem', createFileSystem);
export const fileSystem = fileSystemFacility.api;

/** "file://" + the directory's path + "/" + name; refuses absolute names and "." or ".." segments. */
export function filePath(directory: DirectoryName, name: string): string {
  return resolvePath(fileSystem.dirs, directory, name);
}
