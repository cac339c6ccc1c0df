import { AppState, Platform } from 'react-native';

import { ScreenNames } from '../../navigation';
import { extensionBridge, fileSystem, type ExtensionBridge, type FileSystem } from '../../platform';
import { appGroupId } from './appGroup';
import { appNavigator, whenFirstScreenShown, type AppNavigator } from './appNavigator';
import {
  SHARED_FILE_PATH_KEY,
  SHARED_FILE_SOURCE_KEY,
  buildSharedDocument,
  checkSharedFilePath,
  sharedDocumentName,
  type SharedFile,
} from './sharedFile';

/** What the hand-off runs on; the defaults are the app's platform and navigation. */
export interface ExtensionHelperDeps {
  bridge: ExtensionBridge;
  fileSystem: FileSystem;
  appState: { readonly currentState: string | null };
  navigator: AppNavigator;
  /** The app group of the app and its extensions. */
  appGroupId: string;
  /** The suite of the shared settings: the app group on iOS, none on Android. */
  suite: string | undefined;
  now(): number;
  /** Reported once when the native bridge is missing from the build. */
  warn(message: string): void;
}

export interface ExtensionHelperApi {
  checkForSharedFile(): Promise<SharedFile | undefined>;
  processSharedFile(file: SharedFile | undefined): Promise<boolean>;
  /**
   * Deletes the shared file (only inside the app group's "SharedFiles" folder) and removes both keys.
   * Given the path that was opened, it leaves everything when the keys meanwhile name another file
   * (a newer share, picked up by the next run).
   */
  clearSharedFile(opened?: string): Promise<void>;
  /** Picks up a file that an extension shared; never fails. Overlapping calls share one run. */
  init(): Promise<void>;
}

function defaultDeps(): ExtensionHelperDeps {
  const isIOS = Platform.OS === 'ios';
  const groupId = appGroupId();
  return {
    bridge: extensionBridge,
    fileSystem,
    appState: AppState,
    navigator: appNavigator,
    appGroupId: groupId,
    suite: isIOS ? groupId : undefined,
    now: () => Date.now(),
    warn: (message) => console.warn(message),
  };
}

/** The folder (under the temporary directory) that keeps the app's own copies of shared files. */
export const SHARED_COPIES_FOLDER = 'shared';

/**
 * The share-extension hand-off: reads the two keys the extension wrote, checks the file, opens the
 * add-documents screen with it as the one document of a new "Self Sign" document, then clears the
 * hand-off.
 *
 * The screen reads the file only when the user goes on, and the original in "SharedFiles" is
 * deleted right after the screen opens, so the screen is given the app's own copy of the file.
 * The hand-off counts as done only when the add-documents screen is actually shown: until then the
 * keys and the original stay, and a later run offers the file again.
 */
export function createExtensionHelper(overrides: Partial<ExtensionHelperDeps> = {}): ExtensionHelperApi {
  let resolved: ExtensionHelperDeps | undefined;
  const deps = (): ExtensionHelperDeps => (resolved ??= { ...defaultDeps(), ...overrides });
  let warnedNotLinked = false;
  let running: Promise<void> | undefined;

  const isActive = () => deps().appState.currentState === 'active';
  /** The app group's real shared container, as the platform names it; null when it gives none. */
  const sharedContainer = (): string | null => {
    const { fileSystem: fs, appGroupId } = deps();
    try {
      return fs.sharedContainer(appGroupId);
    } catch {
      return null;
    }
  };

  async function readKey(key: string): Promise<string | null> {
    const { bridge, suite } = deps();
    return bridge.getItem(key, suite);
  }

  async function removeKeys(): Promise<void> {
    const { bridge, suite } = deps();
    for (const key of [SHARED_FILE_PATH_KEY, SHARED_FILE_SOURCE_KEY]) {
      try {
        await bridge.removeItem(key, suite);
      } catch {
        // The next run reads the keys again; nothing more can be done here.
      }
    }
  }

  async function checkForSharedFile(): Promise<SharedFile | undefined> {
    const { bridge, warn } = deps();
    try {
      if (!bridge.isLinked()) {
        if (!warnedNotLinked) {
          warnedNotLinked = true;
          warn(
            'Share extension: the UserDefaultsBridge native module is not linked in this build; shared files are not picked up.',
          );
        }
        return undefined;
      }
      const filePath = await readKey(SHARED_FILE_PATH_KEY);
      const source = await readKey(SHARED_FILE_SOURCE_KEY);
      return filePath && source ? { filePath, source } : undefined;
    } catch {
      return undefined;
    }
  }

  async function processSharedFile(file: SharedFile | undefined): Promise<boolean> {
    const { fileSystem: fs, navigator, now } = deps();
    let copy: string | undefined;
    try {
      const path = checkSharedFilePath(file?.filePath, sharedContainer());
      if (!path || !(await fs.exists(path))) return false;
      const size = await fs.size(path);
      if (!isActive()) return false;

      const id = now();
      const name = sharedDocumentName(path);
      copy = `${fs.dirs.temporary}/${SHARED_COPIES_FOLDER}/shared-${id}/${name}`;
      await fs.copy(path, copy);

      if (!(await whenFirstScreenShown(navigator))) {
        await fs.unlink(copy).catch(() => undefined);
        return false;
      }
      navigator.navigate(ScreenNames.addDocumentScreen, {
        files: [buildSharedDocument(copy, size, id, name)],
        type: 'signDocument',
      });
      if (navigator.currentRouteName() !== ScreenNames.addDocumentScreen) {
        // No navigator holds the screen: the copy goes, the original and its keys stay for a later run.
        await fs.unlink(copy).catch(() => undefined);
        return false;
      }
      return true;
    } catch {
      if (copy) await fs.unlink(copy).catch(() => undefined);
      return false;
    }
  }

  async function clearSharedFile(opened?: string): Promise<void> {
    const { fileSystem: fs } = deps();
    try {
      const current = await readKey(SHARED_FILE_PATH_KEY);
      if (opened !== undefined && current !== null && current !== opened) return;
      const path = checkSharedFilePath(current, sharedContainer());
      if (path && (await fs.exists(path))) await fs.unlink(path);
    } catch {
      // A file that cannot be deleted must not keep the keys from being removed.
    }
    await removeKeys();
  }

  async function run(): Promise<void> {
    try {
      const wasActive = isActive();
      const file = await checkForSharedFile();
      if (!file) return;
      if (!checkSharedFilePath(file.filePath, sharedContainer())) {
        // Never opened and never deleted; its keys go, so it is not read again at every start.
        await removeKeys();
        return;
      }
      if (!wasActive) return;
      if (await processSharedFile(file)) await clearSharedFile(file.filePath);
    } catch {
      // The hand-off never fails its caller.
    }
  }

  return {
    checkForSharedFile,
    processSharedFile,
    clearSharedFile,
    init() {
      running ??= run().finally(() => {
        running = undefined;
      });
      return running;
    },
  };
}

/** The app's share-extension hand-off. */
export const ExtensionHelper: ExtensionHelperApi = createExtensionHelper();
