/** Text encodings of whole-file reads and writes. */
export type FileEncoding = 'utf8' | 'base64';

/** The app's four directories. */
export type DirectoryName = 'documents' | 'temporary' | 'download' | 'cache';

/** Absolute paths of the directories: no "file://" scheme and no trailing "/". */
export type FileSystemDirectories = Readonly<Record<DirectoryName, string>>;

export interface DownloadOptions {
  /** Let the transfer go on while the app is in the background (phones). */
  background?: boolean;
  headers?: Record<string, string>;
}

export interface DownloadResult {
  /** The HTTP status of the answer. The file is written only for a 200. */
  status: number;
  /** The local file address of the target. */
  path: string;
}

/**
 * The device's file system. Every `path` is a local file address ("file://" + absolute path) or a
 * plain absolute path; paths with ".." segments are refused.
 */
export interface FileSystem {
  readonly dirs: FileSystemDirectories;
  /** True when a file or folder is at the path. */
  exists(path: string): Promise<boolean>;
  /** Creates the folder and any missing parents; an existing folder is left alone. */
  mkdir(path: string): Promise<void>;
  /** The whole file as text ("utf8") or as the Base64 of its bytes ("base64"). */
  readFile(path: string, encoding: FileEncoding): Promise<string>;
  /** Replaces the file with the text, or with the bytes the Base64 text stands for; creates missing parents. */
  writeFile(path: string, data: string, encoding: FileEncoding): Promise<void>;
  readBytes(path: string): Promise<Uint8Array>;
  /** The file's first `length` bytes (all of them when it is shorter), without reading the rest. */
  readHead(path: string, length: number): Promise<Uint8Array>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /**
   * Browsers only: replaces the file with the Blob's content, creating missing parents. The browser
   * moves the bytes into storage itself; the calling thread never copies them.
   */
  writeBlob?(path: string, blob: Blob): Promise<void>;
  /** Deletes the file, or the folder with everything in it; a missing path is no error. */
  unlink(path: string): Promise<void>;
  /** Size of the file in bytes; rejects when there is no file. */
  size(path: string): Promise<number>;
  copy(from: string, to: string): Promise<void>;
  /** Names of the entries directly in the folder, sorted. */
  list(path: string): Promise<string[]>;
  /**
   * Downloads the address into the file and answers the HTTP status. Only a 200 answer replaces the
   * target; any other status leaves it as it was. A transport failure rejects with the platform's error.
   */
  download(url: string, path: string, options?: DownloadOptions): Promise<DownloadResult>;
  /** An address that an image element can show for the file (the file address itself, or a `blob:` URL on web). */
  displayUri(path: string): Promise<string>;
  /**
   * The absolute path (no "file://", no trailing "/") of the folder that the app shares with its
   * extensions under the app group `groupId`; null when the platform gives the app none.
   */
  sharedContainer(groupId: string): string | null;
}
