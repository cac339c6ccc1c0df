/*
 * Keeps files and folders in a Map keyed by absolute path, so code that needs a file system can
 * run without a disk. The file operations normalise the path, then consult `failures`, and only
 * then read or change the entries. Writes end in one helper that creates the parent folders. Byte
 * arrays are copied on the way in and out, so a caller who changes its array leaves the stored
 * file as it was. Downloads take their answers from what was registered beforehand, not from a
 * network.
 */
import { base64ToBytes, bytesToBase64, bytesToUtf8, utf8ToBytes } from '../shared/base64';
import { FailurePlan } from '../shared/failures';
import { baseName, parentPath, toAbsolutePath, toFileUri } from './paths';
import type { DownloadOptions, DownloadResult, FileEncoding, FileSystem, FileSystemDirectories } from './types';

export interface MemoryServedFile {
  /**
   * Only a 200 stores the body; with another status it is ignored.
   */
  status: number;
  body?: Uint8Array | string;
}

export interface MemoryDownloadCall {
  url: string;
  path: string;
  options: DownloadOptions;
}

/**
 * A folder holds no list of its children: they are found by comparing path prefixes.
 */
type Entry = { kind: 'dir' } | { kind: 'file'; bytes: Uint8Array };

const MEMORY_DIRS: FileSystemDirectories = {
  documents: '/memory/Documents',
  temporary: '/memory/tmp',
  download: '/memory/Downloads',
  cache: '/memory/Caches',
};

function notFound(path: string): Error {
  return Object.assign(new Error(`No file at ${path}`), { code: 'ENOENT' });
}

/**
 * An in-memory file system that behaves like the device's: folders must exist to be listed, reads of
 * missing files reject, downloads answer the statuses a test serves. `failures` makes any operation fail.
 */
export class MemoryFileSystem implements FileSystem {
  readonly dirs: FileSystemDirectories;
  readonly failures = new FailurePlan();
  /**
   * Calls in order, including those that no served answer matches; a call stopped by a planned
   * failure is not recorded.
   */
  readonly downloads: MemoryDownloadCall[] = [];
  /**
   * Keys are normalised absolute paths without a trailing slash. The parents of a stored path are
   * stored too, as folders, because writes create them and a delete removes the whole subtree.
   */
  private readonly entries = new Map<string, Entry>();
  private readonly served = new Map<string, MemoryServedFile | ((url: string) => MemoryServedFile)>();

  /** The shared container of each app group; a test may name another or take it away (null). */
  readonly sharedContainers = new Map<string, string | null>();

  constructor(dirs: FileSystemDirectories = MEMORY_DIRS) {
    this.dirs = dirs;
    // Creates the shared parents as well: with the default directories "/memory" becomes a folder
    // too.
    for (const dir of Object.values(dirs)) this.makeDirs(dir);
  }

  /** Answers downloads of `url` (exact, or any address starting with it when it ends in "*"). */
  serve(url: string, answer: MemoryServedFile | ((url: string) => MemoryServedFile)): void {
    // Registering the same `url` again replaces its answer but keeps its place in the Map, which
    // matters when several "*" patterns match.
    this.served.set(url, answer);
  }

  /** All file paths (absolute) currently stored, sorted; for assertions. */
  files(): string[] {
    return [...this.entries.entries()]
      .filter(([, entry]) => entry.kind === 'file')
      .map(([path]) => path)
      .sort();
  }

  async exists(path: string): Promise<boolean> {
    const abs = toAbsolutePath(path);
    this.failures.check('exists', abs);
    return this.entries.has(abs);
  }

  async mkdir(path: string): Promise<void> {
    const abs = toAbsolutePath(path);
    this.failures.check('mkdir', abs);
    const existing = this.entries.get(abs);
    if (existing?.kind === 'file') throw new Error(`A file is in the way of the folder ${abs}`);
    this.makeDirs(abs);
  }

  async readFile(path: string, encoding: FileEncoding): Promise<string> {
    // The operation's own name is passed on, so a failure planned for "readFile" is checked under
    // that name and not as "readBytes".
    const bytes = await this.readBytesChecked(path, 'readFile');
    return encoding === 'base64' ? bytesToBase64(bytes) : bytesToUtf8(bytes);
  }

  async writeFile(path: string, data: string, encoding: FileEncoding): Promise<void> {
    const abs = toAbsolutePath(path);
    this.failures.check('writeFile', abs);
    this.put(abs, encoding === 'base64' ? base64ToBytes(data) : utf8ToBytes(data));
  }

  async readBytes(path: string): Promise<Uint8Array> {
    return this.readBytesChecked(path, 'readBytes');
  }

  async readHead(path: string, length: number): Promise<Uint8Array> {
    // A negative length would make `slice` count from the end, so it is raised to 0 and gives no
    // bytes; a length beyond the end gives the whole file.
    return (await this.readBytesChecked(path, 'readHead')).slice(0, Math.max(0, length));
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const abs = toAbsolutePath(path);
    this.failures.check('writeBytes', abs);
    this.put(abs, bytes.slice());
  }

  async unlink(path: string): Promise<void> {
    const abs = toAbsolutePath(path);
    this.failures.check('unlink', abs);
    for (const key of [...this.entries.keys()]) {
      // The added "/" keeps siblings apart: deleting "/memory/tmp/a" removes "/memory/tmp/a/1.png"
      // but leaves "/memory/tmp/ab". When nothing matches, the call still resolves.
      if (key === abs || key.startsWith(abs + '/')) this.entries.delete(key);
    }
  }

  async size(path: string): Promise<number> {
    return (await this.readBytesChecked(path, 'size')).length;
  }

  async copy(from: string, to: string): Promise<void> {
    const source = toAbsolutePath(from);
    const target = toAbsolutePath(to);
    // Both paths are handed to the failure plan, source first.
    this.failures.check('copy', source, target);
    const entry = this.entries.get(source);
    if (!entry || entry.kind !== 'file') throw notFound(source);
    this.put(target, entry.bytes.slice());
  }

  async list(path: string): Promise<string[]> {
    const abs = toAbsolutePath(path);
    this.failures.check('list', abs);
    if (this.entries.get(abs)?.kind !== 'dir') throw notFound(abs);
    const prefix = abs === '/' ? '/' : abs + '/';
    const names = new Set<string>();
    for (const key of this.entries.keys()) {
      // Only the first segment below the folder counts: listing "/memory/Documents" turns
      // "/memory/Documents/f/0.png" into "f". The folder "f" gives the same name, and the Set
      // keeps it once.
      if (key.startsWith(prefix) && key !== abs) names.add(key.slice(prefix.length).split('/')[0]);
    }
    return [...names].sort();
  }

  async download(url: string, path: string, options: DownloadOptions = {}): Promise<DownloadResult> {
    const abs = toAbsolutePath(path);
    this.failures.check('download', url, abs);
    // Recorded before the answer is looked up, so a request that then fails as a network error can
    // still be asserted.
    this.downloads.push({ url, path: toFileUri(abs), options });
    const answer = this.lookup(url);
    if (!answer) throw new Error(`Network request failed: ${url}`);
    if (answer.status === 200) {
      // A 200 without a body writes an empty file.
      const body = answer.body ?? new Uint8Array();
      this.put(abs, typeof body === 'string' ? utf8ToBytes(body) : body.slice());
    }
    return { status: answer.status, path: toFileUri(abs) };
  }

  async displayUri(path: string): Promise<string> {
    const abs = toAbsolutePath(path);
    this.failures.check('displayUri', abs);
    if (this.entries.get(abs)?.kind !== 'file') throw notFound(abs);
    return toFileUri(abs);
  }
  /** "/containers/<group>" unless a test set another in `sharedContainers`. */
  sharedContainer(groupId: string): string | null {
    const set = this.sharedContainers.get(groupId);
    // `undefined` means nothing was set for the group, while a stored null means it has no
    // container, so `??` would not do here.
    return set === undefined ? `/containers/${groupId}` : set;
  }

  private lookup(url: string): MemoryServedFile | undefined {
    // An exact address wins over patterns; among patterns, the first registered match is taken.
    let answer = this.served.get(url);
    if (!answer) {
      for (const [key, value] of this.served) {
        if (key.endsWith('*') && url.startsWith(key.slice(0, -1))) {
          answer = value;
          break;
        }
      }
    }
    // A function is called anew for each download with the full address, so its answer can change
    // between calls.
    return typeof answer === 'function' ? answer(url) : answer;
  }

  private async readBytesChecked(path: string, operation: string): Promise<Uint8Array> {
    const abs = toAbsolutePath(path);
    this.failures.check(operation, abs);
    const entry = this.entries.get(abs);
    if (!entry || entry.kind !== 'file') throw notFound(abs);
    return entry.bytes.slice();
  }

  /**
   * Stores the array as given, so callers pass one that nobody else holds. Both checks throw
   * before the entry is set, which leaves an existing file untouched.
   */
  private put(abs: string, bytes: Uint8Array): void {
    if (this.entries.get(abs)?.kind === 'dir') throw new Error(`${abs} is a folder`);
    this.makeDirs(parentPath(abs));
    this.entries.set(abs, { kind: 'file', bytes });
  }

  private makeDirs(abs: string): void {
    let current = '';
    // Walks from the top down: "/memory/tmp/a" visits "/memory", "/memory/tmp" and
    // "/memory/tmp/a". Folders already present are kept, so repeated calls change nothing.
    for (const segment of abs.split('/').filter(Boolean)) {
      current += '/' + segment;
      const entry = this.entries.get(current);
      if (entry?.kind === 'file') throw new Error(`A file is in the way of the folder ${current} (${baseName(abs)})`);
      if (!entry) this.entries.set(current, { kind: 'dir' });
    }
  }
}
