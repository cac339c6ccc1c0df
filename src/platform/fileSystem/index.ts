export { fileSystemFacility, fileSystem, filePath } from './instance';
export * from './types';
export {
  PathError,
  FILE_SCHEME,
  assertRelativeName,
  toAbsolutePath,
  toFileUri,
  joinFileUri,
  baseName,
  parentPath,
} from './paths';
export { MemoryFileSystem } from './memory';
export type { MemoryServedFile, MemoryDownloadCall } from './memory';
export { useDisplayUri } from './useDisplayUri';
