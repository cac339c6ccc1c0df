// Node (tests, benchmarks, tools): the file system interface over a real folder, with the four
// directories inside `root`.
import { promises as fs } from 'node:fs';
import path from 'node:path';

import { base64ToBytes, bytesToBase64 } from '../shared/base64';
import { parentPath, toAbsolutePath, toFileUri } from './paths';
import type { DownloadOptions, DownloadResult, FileEncoding, FileSystem, FileSystemDirectories } from './types';

/**
 * The root is made absolute once, so later changes of the working directory do not move the four
 * folders. Nothing is created here; writes make their parent folders.
 */
export function nodeDirectories(root: string): FileSystemDirectories {
  const base = path.resolve(root);
  return {
    documents: path.join(base, 'Documents'),
    temporary: path.join(base, 'tmp'),
    download: path.join(base, 'Downloads'),
    cache: path.join(base, 'Caches'),
  };
}

/**
 * Any failure of `stat` gives null, not just a missing file, so `exists` also answers false for a
 * path it may not look into.
 */
async function statOrNull(abs: string) {
  try {
    return await fs.stat(abs);
  } catch {
    return null;
  }
}

export function createNodeFileSystem(root: string): FileSystem {
  const dirs = nodeDirectories(root);
  const api: FileSystem = {
    dirs,
    async exists(p) {
      return (await statOrNull(toAbsolutePath(p))) !== null;
    },
    async mkdir(p) {
      await fs.mkdir(toAbsolutePath(p), { recursive: true });
    },
    async readFile(p, encoding: FileEncoding) {
      const bytes = await fs.readFile(toAbsolutePath(p));
      return encoding === 'base64' ? bytesToBase64(bytes) : bytes.toString('utf8');
    },
    async writeFile(p, data, encoding: FileEncoding) {
      // Both encodings end in `writeBytes`, which creates the parent folder.
      await api.writeBytes(p, encoding === 'base64' ? base64ToBytes(data) : new TextEncoder().encode(data));
    },
    async readBytes(p) {
      // Copies Node's Buffer into a plain Uint8Array, as the interface promises no Buffer methods.
      return new Uint8Array(await fs.readFile(toAbsolutePath(p)));
    },
    async readHead(p, length) {
      const handle = await fs.open(toAbsolutePath(p), 'r');
      try {
        // A negative length counts as zero.
        const buffer = new Uint8Array(Math.max(0, length));
        const { bytesRead } = await handle.read(buffer, 0, buffer.length, 0);
        // A file shorter than asked yields only what was read: 8 bytes asked of a 3-byte file give
        // 3, without trailing zeros.
        return buffer.slice(0, bytesRead);
      } finally {
        await handle.close();
      }
    },
    async writeBytes(p, bytes) {
      const abs = toAbsolutePath(p);
      await fs.mkdir(parentPath(abs), { recursive: true });
      await fs.writeFile(abs, bytes);
    },
    async unlink(p) {
      // Removes folders with their contents, and a path that does not exist is no error.
      await fs.rm(toAbsolutePath(p), { recursive: true, force: true });
    },
    async size(p) {
      const stat = await fs.stat(toAbsolutePath(p));
      // `stat` succeeds for folders too, so they are turned away explicitly.
      if (!stat.isFile()) throw new Error(`No file at ${toAbsolutePath(p)}`);
      return stat.size;
    },
    async copy(from, to) {
      const target = toAbsolutePath(to);
      await fs.mkdir(parentPath(target), { recursive: true });
      await fs.copyFile(toAbsolutePath(from), target);
    },
    async list(p) {
      // Sorted because `readdir` promises no order.
      return (await fs.readdir(toAbsolutePath(p))).sort();
    },
    async download(url: string, p: string, options: DownloadOptions = {}): Promise<DownloadResult> {
      const response = await fetch(url, { headers: options.headers });
      const body = new Uint8Array(await response.arrayBuffer());
      // Only status 200 writes the file. A 404 page is read and dropped, an existing file stays as
      // it was, and the caller must check `status` since the path is returned either way.
      if (response.status === 200) await api.writeBytes(p, body);
      return { status: response.status, path: toFileUri(p) };
    },
    async displayUri(p) {
      return toFileUri(p);
    },
    sharedContainer(groupId) {
      // Only works out the path; the group's folder is not created, and null is not returned here.
      return path.join(path.resolve(root), 'AppGroup', groupId);
    },
  };
  return api;
}
