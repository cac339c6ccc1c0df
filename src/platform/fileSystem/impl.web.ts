// The browser's file system: files kept in IndexedDB under the same "file://" paths as on phones,
// so they survive a reload; images are shown through `blob:` URLs. A file's content is kept as an
// ArrayBuffer, or as a Blob when it was handed over as one (page images): the browser stores and
// reads a Blob's bytes itself, off the page's thread.
import { base64ToBytes, bytesToBase64, bytesToUtf8, utf8ToBytes } from '../shared/base64';
import { parentPath, toAbsolutePath, toFileUri } from './paths';
import type { DownloadOptions, DownloadResult, FileEncoding, FileSystem, FileSystemDirectories } from './types';
import { createDisplayUri, revokeDisplayUri } from './displayBlobs';

const DB_NAME = 'quorvel-files';
const STORE = 'entries';
const ROOT = '/quorvel';

export const WEB_DIRS: FileSystemDirectories = {
  documents: ROOT + '/Documents',
  temporary: ROOT + '/tmp',
  download: ROOT + '/Downloads',
  cache: ROOT + '/Caches',
};

interface StoredEntry {
  path: string;
  kind: 'file' | 'dir';
  data?: ArrayBuffer | Blob;
  mimeType?: string;
}

/** The entry's content when it is a file (of either kind), otherwise undefined. */
function fileData(entry: StoredEntry | undefined): ArrayBuffer | Blob | undefined {
  return entry?.kind === 'file' ? entry.data : undefined;
}

const isBlob = (data: ArrayBuffer | Blob): data is Blob => typeof Blob === 'function' && data instanceof Blob;

/** The bytes' own buffer when they fill it (the store copies the value as it is put), else a copy of them. */
function ownBuffer(bytes: Uint8Array): ArrayBuffer {
  const whole = bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength;
  // A Uint8Array's buffer is an ArrayBuffer here (no shared memory); its type says ArrayBufferLike.
  return (
    whole ? bytes.buffer : bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength)
  ) as ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

function notFound(path: string): Error {
  return Object.assign(new Error(`No file at ${path}`), { code: 'ENOENT' });
}

/** A MIME type from the file name, so `blob:` URLs of images display. */
export function mimeTypeOf(path: string): string {
  const ext = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  const types: Record<string, string> = {
    png: 'image/png',
    jpg: 'image/jpeg',
    jpeg: 'image/jpeg',
    gif: 'image/gif',
    webp: 'image/webp',
    heic: 'image/heic',
    svg: 'image/svg+xml',
    pdf: 'application/pdf',
    txt: 'text/plain',
    json: 'application/json',
  };
  return types[ext] ?? 'application/octet-stream';
}

function isBuiltIn(abs: string): boolean {
  return abs === '/' || abs === ROOT || Object.values(WEB_DIRS).some((dir) => abs === dir);
}

class IndexedDbFileSystem implements FileSystem {
  readonly dirs = WEB_DIRS;
  private db: Promise<IDBDatabase> | undefined;
  private readonly blobUrls = new Map<string, string>();

  private open(): Promise<IDBDatabase> {
    if (!this.db) {
      this.db = new Promise((resolve, reject) => {
        const req = indexedDB.open(DB_NAME, 1);
        req.onupgradeneeded = () => {
          req.result.createObjectStore(STORE, { keyPath: 'path' });
        };
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error ?? new Error('IndexedDB is not available'));
      });
      this.db.catch(() => {
        this.db = undefined;
      });
    }
    return this.db;
  }

  private async get(abs: string): Promise<StoredEntry | undefined> {
    if (isBuiltIn(abs)) return { path: abs, kind: 'dir' };
    const db = await this.open();
    return request<StoredEntry | undefined>(db.transaction(STORE, 'readonly').objectStore(STORE).get(abs));
  }

  private async keysUnder(abs: string): Promise<string[]> {
    const db = await this.open();
    const prefix = abs === '/' ? '/' : abs + '/';
    const range = IDBKeyRange.bound(prefix, prefix + '\uffff');
    const keys = await request(db.transaction(STORE, 'readonly').objectStore(STORE).getAllKeys(range));
    return keys.map(String);
  }

  /**
   * Writes a file entry and a folder entry for each missing parent. The checks (no folder at the
   * path, no file in the way of a parent) and the writes share one transaction: a page of a long
   * document is written in one round trip instead of three.
   */
  private async put(abs: string, data: ArrayBuffer | Blob): Promise<void> {
    if (isBuiltIn(abs)) throw new Error(`${abs} is a folder`);
    const ancestors: string[] = [];
    for (let dir = parentPath(abs); !isBuiltIn(dir); dir = parentPath(dir)) ancestors.push(dir);
    const db = await this.open();
    const tx = db.transaction(STORE, 'readwrite');
    const store = tx.objectStore(STORE);
    let refused: Error | undefined;
    // IndexedDB answers `any`; this store holds only entries this module put.
    const found = [abs, ...ancestors].map((path) => store.get(path) as IDBRequest<StoredEntry | undefined>);
    // Requests of a transaction answer in order: when the last has answered, all have.
    found[found.length - 1].onsuccess = () => {
      if (found[0].result?.kind === 'dir') refused = new Error(`${abs} is a folder`);
      const missing: string[] = [];
      for (let index = 0; !refused && index < ancestors.length; index += 1) {
        const entry = found[index + 1].result;
        if (entry?.kind === 'file') refused = new Error(`A file is in the way of the folder ${ancestors[index]}`);
        else if (entry) break;
        else missing.push(ancestors[index]);
      }
      if (refused) {
        tx.abort();
        return;
      }
      for (const dir of missing) store.put({ path: dir, kind: 'dir' } satisfies StoredEntry);
      store.put({ path: abs, kind: 'file', data, mimeType: mimeTypeOf(abs) } satisfies StoredEntry);
    };
    try {
      await done(tx);
    } catch (error) {
      throw refused ?? error;
    }
    this.forgetBlobUrl(abs);
  }

  private async missingParents(abs: string): Promise<string[]> {
    const missing: string[] = [];
    let current = abs;
    while (!isBuiltIn(current)) {
      const entry = await this.get(current);
      if (entry?.kind === 'file') throw new Error(`A file is in the way of the folder ${current}`);
      if (entry) break;
      missing.push(current);
      current = parentPath(current);
    }
    return missing;
  }

  private forgetBlobUrl(abs: string): void {
    for (const [path, url] of this.blobUrls) {
      if (path === abs || path.startsWith(abs + '/')) {
        revokeDisplayUri(url);
        this.blobUrls.delete(path);
      }
    }
  }

  async exists(path: string): Promise<boolean> {
    const abs = toAbsolutePath(path);
    return (await this.get(abs)) !== undefined;
  }

  async mkdir(path: string): Promise<void> {
    const abs = toAbsolutePath(path);
    const parents = await this.missingParents(abs);
    if (parents.length === 0) return;
    const db = await this.open();
    const tx = db.transaction(STORE, 'readwrite');
    for (const dir of parents) tx.objectStore(STORE).put({ path: dir, kind: 'dir' } satisfies StoredEntry);
    await done(tx);
  }

  async readFile(path: string, encoding: FileEncoding): Promise<string> {
    const bytes = await this.readBytes(path);
    return encoding === 'base64' ? bytesToBase64(bytes) : bytesToUtf8(bytes);
  }

  async writeFile(path: string, data: string, encoding: FileEncoding): Promise<void> {
    await this.put(toAbsolutePath(path), ownBuffer(encoding === 'base64' ? base64ToBytes(data) : utf8ToBytes(data)));
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const abs = toAbsolutePath(path);
    const data = fileData(await this.get(abs));
    if (!data) throw notFound(abs);
    return new Uint8Array(isBlob(data) ? await data.arrayBuffer() : data);
  }

  async readHead(path: string, length: number): Promise<Uint8Array> {
    const abs = toAbsolutePath(path);
    const data = fileData(await this.get(abs));
    if (!data) throw notFound(abs);
    // A Blob gives its first bytes without the browser reading the whole file.
    return isBlob(data)
      ? new Uint8Array(await data.slice(0, length).arrayBuffer())
      : new Uint8Array(data.slice(0, length));
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    await this.put(toAbsolutePath(path), ownBuffer(bytes));
  }

  async writeBlob(path: string, blob: Blob): Promise<void> {
    const abs = toAbsolutePath(path);
    await this.put(abs, blob);
    // The Blob at hand is what the store now holds: its display address is made from it at once, so
    // a page image written a moment before it is shown is not read back from the store for it.
    this.blobUrls.set(abs, createDisplayUri(new Blob([blob], { type: mimeTypeOf(abs) })));
  }

  async unlink(path: string): Promise<void> {
    const abs = toAbsolutePath(path);
    if (isBuiltIn(abs)) throw new Error(`The folder ${abs} cannot be deleted`);
    const keys = [abs, ...(await this.keysUnder(abs))];
    const db = await this.open();
    const tx = db.transaction(STORE, 'readwrite');
    for (const key of keys) tx.objectStore(STORE).delete(key);
    await done(tx);
    this.forgetBlobUrl(abs);
  }

  async size(path: string): Promise<number> {
    const abs = toAbsolutePath(path);
    const data = fileData(await this.get(abs));
    if (!data) throw notFound(abs);
    return isBlob(data) ? data.size : data.byteLength;
  }

  async copy(from: string, to: string): Promise<void> {
    const abs = toAbsolutePath(from);
    const data = fileData(await this.get(abs));
    if (!data) throw notFound(abs);
    // A Blob is stored again as a handle to the same bytes; bytes are copied by the store.
    await this.put(toAbsolutePath(to), data);
  }

  async list(path: string): Promise<string[]> {
    const abs = toAbsolutePath(path);
    const entry = await this.get(abs);
    if (!entry || entry.kind !== 'dir') throw notFound(abs);
    const prefix = abs + '/';
    const names = new Set<string>();
    for (const key of await this.keysUnder(abs)) names.add(key.slice(prefix.length).split('/')[0]);
    if (abs === ROOT) for (const dir of Object.values(WEB_DIRS)) names.add(dir.slice(prefix.length));
    return [...names].sort();
  }

  async download(url: string, path: string, options: DownloadOptions = {}): Promise<DownloadResult> {
    const abs = toAbsolutePath(path);
    // Rejects with the browser's own error when there is no answer at all (offline, refused).
    const response = await fetch(url, { headers: options.headers });
    if (response.status === 200) {
      await this.put(abs, await response.arrayBuffer());
    } else {
      // Drain the body so the connection is released; it is not kept.
      await response.arrayBuffer().catch(() => undefined);
    }
    return { status: response.status, path: toFileUri(abs) };
  }

  async displayUri(path: string): Promise<string> {
    const abs = toAbsolutePath(path);
    const known = this.blobUrls.get(abs);
    if (known) return known;
    const entry = await this.get(abs);
    const data = fileData(entry);
    if (!data) throw notFound(abs);
    // A stored Blob is wrapped, not copied; stored bytes are copied into the Blob once.
    const url = createDisplayUri(new Blob([data], { type: entry?.mimeType ?? mimeTypeOf(abs) }));
    this.blobUrls.set(abs, url);
    return url;
  }
  /** A browser has no app group: nothing is ever shared into the app there. */
  sharedContainer(): string | null {
    return null;
  }
}

export function createFileSystem(): FileSystem {
  return new IndexedDbFileSystem();
}
