import { config, serviceHosts } from '../../config';
import { fileSystem } from '../../platform';
import { store } from '../../store';
import { apiKeyOf, downloadSource, trustedHostsOf, type TrustedServiceHosts } from './apiKey';
import { DOWNLOADS_FOLDER, downloadFileName } from './cacheKey';
import { temporaryPath } from './paths';
import { parseWebAddress } from '@quorvel/core';

/** A download whose answer was not 200; its message is the JSON text of `statusCode` and `message`. */
export class DownloadError extends Error {
  readonly statusCode: number;

  constructor(statusCode: number) {
    super(JSON.stringify({ statusCode, message: 'file could not be downloaded' }));
    this.name = 'DownloadError';
    this.statusCode = statusCode;
  }
}

/** A download whose 200 answer is no PDF (an empty body, an envelope, a page): it is never kept. */
export class UnreadableDownloadError extends Error {
  constructor() {
    super('The downloaded file is no PDF');
    this.name = 'UnreadableDownloadError';
  }
}

/** Every PDF begins with these bytes ("%PDF-"); an empty file or an answer of another kind does not. */
const PDF_SIGNATURE = [0x25, 0x50, 0x44, 0x46, 0x2d];

/** Whether the file begins as a PDF does; a file that cannot be read does not. */
async function isPdfFile(path: string): Promise<boolean> {
  let head: Uint8Array;
  try {
    head = await fileSystem.readHead(path, PDF_SIGNATURE.length);
  } catch {
    return false;
  }
  return head.length === PDF_SIGNATURE.length && PDF_SIGNATURE.every((byte, i) => head[i] === byte);
}

export interface DownloadSettings {
  /** The user's API key, read anew for every download that goes to the network. */
  getApiKey: () => string;
  /** The hosts that may receive the key. */
  trustedHosts: () => TrustedServiceHosts;
}

const defaultSettings: DownloadSettings = {
  getApiKey: () => apiKeyOf(store.getState().user),
  trustedHosts: () => trustedHostsOf(serviceHosts, config.RDS_USERNAME),
};

let settings: DownloadSettings = defaultSettings;

/** Replaces where downloads read the key and the trusted hosts (tests); with nothing, goes back to the app's own. */
export function configureDownloads(overrides?: Partial<DownloadSettings>): void {
  settings = { ...defaultSettings, ...overrides };
}

// Downloads running now, by target, so simultaneous calls for one document share one transfer.
const running = new Map<string, Promise<string>>();

const partSuffix = (): string => `.${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}.part`;

async function transfer(url: string, target: string): Promise<string> {
  const source = downloadSource(url, settings.getApiKey(), settings.trustedHosts());
  // The body lands under a name of its own; only a complete 200 answer becomes the document.
  const part = target + partSuffix();
  try {
    const { status } = await fileSystem.download(source, part, { background: true });
    if (status !== 200) throw new DownloadError(status);
    // A 200 whose body is no PDF (a JSON envelope, an error page, nothing) is refused, not kept.
    if (!(await isPdfFile(part))) throw new UnreadableDownloadError();
    try {
      await fileSystem.copy(part, target);
    } catch (error) {
      // A half-written copy must not stand for the document later.
      await fileSystem.unlink(target).catch(() => undefined);
      throw error;
    }
    return target;
  } finally {
    await fileSystem.unlink(part).catch(() => undefined);
  }
}

/**
 * Fetches a document of the service into the temporary directory and resolves with its local file
 * address. A file already downloaded from the same address (its `apiKey` and fragment aside) is used
 * without a request unless `force` is true, and only while it still begins as a PDF: a kept file that
 * does not is removed and fetched again. The key is added only for the service's own hosts. Rejects
 * with a `DownloadError` for an answer other than 200, with an `UnreadableDownloadError` for a 200
 * whose body is no PDF (an empty one included), and with the platform's error when the transfer
 * fails; none of them leaves a file behind that a later call would take for the document.
 */
export async function downloadFile(url: string, force = false): Promise<string> {
  if (!parseWebAddress(url)) throw new Error('The file address is not a web address');
  const target = temporaryPath(downloadFileName(url));
  const pending = running.get(target);
  if (pending) return pending;
  if (!force && (await fileSystem.exists(target))) {
    if (await isPdfFile(target)) return target;
    await fileSystem.unlink(target);
  }
  const again = running.get(target);
  if (again) return again;
  const started = transfer(url, target).finally(() => running.delete(target));
  running.set(target, started);
  return started;
}

/**
 * Removes a downloaded document that turned out unreadable (its pages could not be drawn), so that
 * the next call for its address fetches it again. Only the app's own downloads are touched.
 */
export async function forgetDownload(path: string): Promise<void> {
  const folder = temporaryPath(DOWNLOADS_FOLDER);
  if (!path.startsWith(`${folder}/`) || path.includes('/../')) return;
  await fileSystem.unlink(path);
}

/** Deletes every downloaded document (at sign-out, so the next account never sees them). */
export async function removeTemporaryDownloads(): Promise<void> {
  await fileSystem.unlink(temporaryPath(DOWNLOADS_FOLDER));
}
