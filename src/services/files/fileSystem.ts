import { fileSystem, type FileSystem as PlatformFileSystem } from '../../platform';
import { cachePath, documentPath, downloadPath, temporaryPath, type PathBuilders } from './paths';

/** The platform file system with the four path builders beside its own members. */
export type AppFileSystem = PlatformFileSystem & PathBuilders;

const builders: PathBuilders = { temporaryPath, documentPath, downloadPath, cachePath };

/**
 * The app's file system: every member of the platform file system (always the implementation active
 * at the moment of the call, so test doubles installed later are used), plus `temporaryPath`,
 * `documentPath`, `downloadPath` and `cachePath`.
 */
export const FileSystem: AppFileSystem = new Proxy(builders as AppFileSystem, {
  get(target, key) {
    if (key in target) return Reflect.get(target, key);
    return Reflect.get(fileSystem, key);
  },
  has(target, key) {
    return key in target || key in fileSystem;
  },
});

export default FileSystem;
