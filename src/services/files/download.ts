import { config, serviceHosts } from '../../config';
import { fileSystem } from '../../platform';
import { store } from '../../store';
import { apiKeyOf, downloadSource, trustedHostsOf, type TrustedServiceHosts } from './apiKey';
import { DOWNLOADS_FOLDER, downloadFileName } from './cacheKey';
import { temporaryPath } from './paths';
import { parseWebAddress } from './webAddress';

/** A download whose answer was not 200; its message is the JSON text of `statusCode` and `message`. */
export class DownloadError extends Error {
  readonly statusCode: number;

  constructor(statusCode: number) {
    super(JSON.stringify({ statusCode, message: 'file could not be downloaded' }));
    this.name = 'DownloadError';
    this.statusCode = statusCode;
  }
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
 * without a request unless `force` is true. The key is added only for the service's own hosts. Rejects
 * with a `DownloadError` for an answer other than 200 and with the platform's error when the transfer
 * fails; neither leaves a file behind that a later call would take for the document.
 */
export async function downloadFile(url: string, force = false): Promise<string> {
  if (!parseWebAddress(url)) throw new Error('The file address is not a web address');
  const target = temporaryPath(downloadFileName(url));
  const pending = running.get(target);
  if (pending) return pending;
  if (!force && (await fileSystem.exists(target))) return target;
  const again = running.get(target);
  if (again) return again;
  const started = transfer(url, target).finally(() => running.delete(target));
  running.set(target, started);
  return started;
}

/** Deletes every downloaded document (at sign-out, so the next account never sees them). */
export async function removeTemporaryDownloads(): Promise<void> {
  await fileSystem.unlink(temporaryPath(DOWNLOADS_FOLDER));
}
