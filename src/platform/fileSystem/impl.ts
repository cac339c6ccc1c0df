// The phones' file system, over expo-file-system's promise API.
import { Paths } from 'expo-file-system';
import * as Legacy from 'expo-file-system/legacy';
import { Platform } from 'react-native';

import { base64ToBytes, bytesToBase64 } from '../shared/base64';
import { NotLinkedError } from '../shared/errors';
import { parentPath, toAbsolutePath, toFileUri } from './paths';
import type { DownloadOptions, DownloadResult, FileEncoding, FileSystem, FileSystemDirectories } from './types';

function trimDir(uri: string | null, name: string): string {
  if (!uri) throw new NotLinkedError('fileSystem', `no ${name} directory`);
  const path = toAbsolutePath(uri);
  return path.endsWith('/') && path.length > 1 ? path.slice(0, -1) : path;
}

function nativeDirs(): FileSystemDirectories {
  const documents = trimDir(Legacy.documentDirectory, 'documents');
  const cache = trimDir(Legacy.cacheDirectory, 'cache');
  return {
    documents,
    cache,
    // Temporary files live in a folder of the caches, which the system may purge.
    temporary: cache + '/tmp',
    download: documents + '/Downloads',
  };
}

class NativeFileSystem implements FileSystem {
  readonly dirs = nativeDirs();

  async exists(path: string): Promise<boolean> {
    const info = await Legacy.getInfoAsync(toFileUri(path));
    return info.exists;
  }

  async mkdir(path: string): Promise<void> {
    const uri = toFileUri(path);
    const info = await Legacy.getInfoAsync(uri);
    if (info.exists && info.isDirectory) return;
    await Legacy.makeDirectoryAsync(uri, { intermediates: true });
  }

  async readFile(path: string, encoding: FileEncoding): Promise<string> {
    return Legacy.readAsStringAsync(toFileUri(path), { encoding });
  }

  async writeFile(path: string, data: string, encoding: FileEncoding): Promise<void> {
    const uri = toFileUri(path);
    await this.mkdir(parentPath(toAbsolutePath(uri)));
    await Legacy.writeAsStringAsync(uri, data, { encoding });
  }

  async readBytes(path: string): Promise<Uint8Array> {
    return base64ToBytes(await this.readFile(path, 'base64'));
  }

  async readHead(path: string, length: number): Promise<Uint8Array> {
    const uri = toFileUri(path);
    const info = await Legacy.getInfoAsync(uri);
    if (!info.exists || info.isDirectory) throw new Error(`${path} is no file`);
    // A read past the end fails on some platforms: never ask for more than the file holds.
    const count = Math.min(length, info.size);
    if (count <= 0) return new Uint8Array(0);
    return base64ToBytes(await Legacy.readAsStringAsync(uri, { encoding: 'base64', position: 0, length: count }));
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    await this.writeFile(path, bytesToBase64(bytes), 'base64');
  }

  async unlink(path: string): Promise<void> {
    await Legacy.deleteAsync(toFileUri(path), { idempotent: true });
  }

  async size(path: string): Promise<number> {
    const info = await Legacy.getInfoAsync(toFileUri(path));
    if (!info.exists || info.isDirectory) throw new Error(`No file at ${toAbsolutePath(path)}`);
    return info.size;
  }

  async copy(from: string, to: string): Promise<void> {
    const target = toFileUri(to);
    await this.mkdir(parentPath(toAbsolutePath(target)));
    await Legacy.deleteAsync(target, { idempotent: true });
    await Legacy.copyAsync({ from: toFileUri(from), to: target });
  }

  async list(path: string): Promise<string[]> {
    return (await Legacy.readDirectoryAsync(toFileUri(path))).sort();
  }

  async download(url: string, path: string, options: DownloadOptions = {}): Promise<DownloadResult> {
    const target = toFileUri(path);
    // The body lands beside the target first, so an error page never takes the place of a good file.
    const partial = target + '.part';
    await this.mkdir(parentPath(toAbsolutePath(target)));
    try {
      const result = await Legacy.downloadAsync(url, partial, {
        headers: options.headers,
        sessionType: options.background
          ? Legacy.FileSystemSessionType.BACKGROUND
          : Legacy.FileSystemSessionType.FOREGROUND,
      });
      if (result.status === 200) {
        await Legacy.deleteAsync(target, { idempotent: true });
        await Legacy.moveAsync({ from: partial, to: target });
      }
      return { status: result.status, path: target };
    } finally {
      await Legacy.deleteAsync(partial, { idempotent: true }).catch(() => undefined);
    }
  }

  async displayUri(path: string): Promise<string> {
    return toFileUri(path);
  }

  /**
   * iOS: the app group's container as the system names it (a folder named by an id, not by the
   * group). Android has no app groups: the share activity of the app itself keeps shared files in the
   * folder named after the group inside the app's private documents, which no other app can write to.
   */
  sharedContainer(groupId: string): string | null {
    if (Platform.OS === 'android') return `${this.dirs.documents}/${groupId}`;
    try {
      const container = Paths.appleSharedContainers[groupId];
      return container ? trimDir(container.uri, 'shared container') : null;
    } catch {
      // No entitlement for the group, or the module is missing: there is no shared container.
      return null;
    }
  }
}

export function createFileSystem(): FileSystem {
  return new NativeFileSystem();
}
