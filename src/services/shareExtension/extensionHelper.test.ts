/*
 * Drives the share-extension hand-off from the stored keys to the opened screen, with memory
 * versions of the bridge and file system and a test navigator. Each test builds its own rig, plays
 * the extension by writing a file and two keys, runs `init` and then checks three things: the
 * navigation calls, the files and the keys. The rule behind most cases is that the original and
 * its keys go only after the screen has really opened, while a path outside the shared folder
 * loses its keys but is never opened or deleted.
 */
import { MemoryExtensionBridge, MemoryFileSystem } from '../../platform';
import { FIRST_SCREEN_WAIT_MS } from './appNavigator';
import { createExtensionHelper, type ExtensionHelperDeps } from './extensionHelper';
import { createTestNavigator, type TestNavigator } from './testing';

const GROUP = 'group.com.quorvel.sign';
const SHARED = `/containers/${GROUP}/SharedFiles/contract.pdf`;
const NOW = 1700000000000;

interface Rig {
  bridge: MemoryExtensionBridge;
  fs: MemoryFileSystem;
  navigator: TestNavigator;
  appState: { currentState: string };
  warn: jest.Mock;
  helper: ReturnType<typeof createExtensionHelper>;
}

function rig(
  options: {
    bridge?: MemoryExtensionBridge;
    shown?: string;
    routes?: string[];
    deps?: Partial<ExtensionHelperDeps>;
  } = {},
): Rig {
  const bridge = options.bridge ?? new MemoryExtensionBridge();
  const fs = new MemoryFileSystem();
  // The `in` test separates a `shown` given as undefined from one left out; `??` would turn both
  // into 'tab:main'.
  const navigator = createTestNavigator('shown' in options ? options.shown : 'tab:main', options.routes);
  const appState = { currentState: 'active' };
  const warn = jest.fn();
  // `options.deps` is spread last, so a test can replace any dependency of the rig.
  const helper = createExtensionHelper({
    bridge,
    fileSystem: fs,
    navigator,
    appState,
    appGroupId: GROUP,
    suite: GROUP,
    // A fixed clock makes the document id and the copy's folder predictable, since both are built
    // from `now()`.
    now: () => NOW,
    warn,
    ...options.deps,
  });
  return { bridge, fs, navigator, appState, warn, helper };
}

/**
 * Plays the extension's part: the file first, then both keys in the group's suite. The five
 * default bytes are where the expected size of 5 comes from.
 */
async function share(r: Rig, path = SHARED, bytes = new Uint8Array([37, 80, 68, 70, 45])): Promise<void> {
  await r.fs.writeBytes(path, bytes);
  r.bridge.setItem('sharedFilePath', path, GROUP);
  r.bridge.setItem('sharedFileSource', 'shareExtension', GROUP);
}

const keys = async (r: Rig) => [
  await r.bridge.getItem('sharedFilePath', GROUP),
  await r.bridge.getItem('sharedFileSource', GROUP),
];

describe('share-extension hand-off', () => {
  it('opens the add-documents screen with a copy of the file, then deletes the original and both keys', async () => {
    const r = rig();
    await share(r);
    await r.helper.init();

    // Built from the temporary directory, the `shared` folder, `shared-` plus the id, and the
    // file's own name.
    const copy = `/memory/tmp/shared/shared-${NOW}/contract.pdf`;
    expect(r.navigator.calls).toEqual([
      {
        name: 'addDocumentScreen',
        params: {
          files: [
            {
              id: `shared-${NOW}`,
              name: 'contract.pdf',
              uri: `file://${copy}`,
              fileCopyUri: `file://${copy}`,
              size: 5,
              type: 'application/pdf',
            },
          ],
          type: 'signDocument',
        },
      },
    ]);
    expect(await r.fs.readBytes(copy)).toEqual(new Uint8Array([37, 80, 68, 70, 45]));
    expect(await r.fs.exists(SHARED)).toBe(false);
    expect(await keys(r)).toEqual([null, null]);

    // With the keys gone, a second run finds no shared file and stops before navigating.
    await r.helper.init();
    expect(r.navigator.calls).toHaveLength(1);
  });

  it('reads the keys from the app group suite', async () => {
    const r = rig();
    await share(r);
    await expect(r.helper.checkForSharedFile()).resolves.toEqual({ filePath: SHARED, source: 'shareExtension' });
    // An explicit undefined survives the spread over the defaults, so this helper reads outside
    // the group's suite and misses the keys written there.
    const other = rig({ deps: { suite: undefined } });
    await share(other);
    await expect(other.helper.checkForSharedFile()).resolves.toBeUndefined();
  });

  // Each row stops the run at a different stage. `arrange` comes after `share`, so a planted
  // failure hits the helper's own next call and not the setup.
  it.each<[string, (r: Rig) => Promise<void> | void]>([
    ['only the path is set', (r) => r.bridge.removeItem('sharedFileSource', GROUP)],
    ['the file no longer exists', (r) => r.fs.unlink(SHARED)],
    ['the app is in the background', (r) => void (r.appState.currentState = 'background')],
    ['a key read fails', (r) => r.bridge.failures.failNext('getItem')],
    ['the size cannot be read', (r) => r.fs.failures.failNext('size')],
    ['the copy fails', (r) => r.fs.failures.failNext('copy')],
  ])('does nothing and keeps the keys when %s', async (_case, arrange) => {
    const r = rig();
    await share(r);
    await arrange(r);
    await expect(r.helper.init()).resolves.toBeUndefined();
    expect(r.navigator.calls).toEqual([]);
    // Only the path key is compared, because the first row removes the source key itself.
    expect((await keys(r))[0]).toBe(SHARED);
  });

  it('picks the file up on the run after a return to the foreground', async () => {
    const r = rig();
    await share(r);
    r.appState.currentState = 'background';
    await r.helper.init();
    // The helper does not listen for app state changes; the file is picked up because `init` is
    // called again.
    r.appState.currentState = 'active';
    await r.helper.init();
    expect(r.navigator.calls).toHaveLength(1);
    expect(await keys(r)).toEqual([null, null]);
  });

  // The rows climb out with "..", sit beside the shared folder, lie outside the container, or name
  // the folder without a file. `run` refuses them before `processSharedFile` and removes the keys
  // directly, so no unlink is reached.
  it.each([
    `/containers/${GROUP}/SharedFiles/../Library/secrets.db`,
    `/containers/${GROUP}/Library/contract.pdf`,
    '/tmp/SharedFiles/contract.pdf',
    `/containers/${GROUP}/SharedFiles/`,
  ])('never opens or deletes %s; only its keys are removed', async (path) => {
    const r = rig();
    // The memory file system itself refuses ".." paths, so the bystander file is written where the path would lead.
    const bystander = path.includes('..')
      ? `/containers/${GROUP}/Library/secrets.db`
      : path.endsWith('/')
        ? `${path}keep.pdf`
        : path;
    await r.fs.writeBytes(bystander, new Uint8Array([1]));
    r.bridge.setItem('sharedFilePath', path, GROUP);
    r.bridge.setItem('sharedFileSource', 'shareExtension', GROUP);
    await r.helper.init();
    expect(r.navigator.calls).toEqual([]);
    expect(await r.fs.exists(bystander)).toBe(true);
    expect(await keys(r)).toEqual([null, null]);
  });

  it('takes the share from the container the platform names by an id, and refuses a path that merely holds the group name', async () => {
    const r = rig();
    const container = '/private/var/mobile/Containers/Shared/AppGroup/6F1C2A9E-3B7D-4C1E-9A0F-2D5E8B7C4A11';
    // Now the container is a path without the group name. `SHARED` still contains that name but is
    // not below the container, so it is refused and its file stays.
    r.fs.sharedContainers.set(GROUP, container);
    await share(r, SHARED);
    await r.helper.init();
    expect(r.navigator.calls).toEqual([]);
    expect(await r.fs.exists(SHARED)).toBe(true);

    const real = `${container}/SharedFiles/contract.pdf`;
    await share(r, real);
    await r.helper.init();
    expect(r.navigator.calls).toHaveLength(1);
    expect(await r.fs.exists(real)).toBe(false);
    expect(await keys(r)).toEqual([null, null]);
  });

  it('opens nothing where the platform gives the app no shared container', async () => {
    const r = rig();
    r.fs.sharedContainers.set(GROUP, null);
    await share(r);
    await r.helper.init();
    expect(r.navigator.calls).toEqual([]);
    expect(await r.fs.exists(SHARED)).toBe(true);
  });

  it('keeps the file and its keys when no navigator holds the add-documents screen', async () => {
    // With no routes the navigate call is recorded, but the current route does not become the
    // add-documents screen, so `processSharedFile` returns false and nothing is cleared.
    const r = rig({ routes: [] });
    await share(r);
    await r.helper.init();
    expect(r.navigator.calls).toHaveLength(1);
    expect(await r.fs.exists(SHARED)).toBe(true);
    expect((await keys(r))[0]).toBe(SHARED);
    // The copy was made before navigating, so it must be removed again; otherwise every retry
    // could leave another one behind.
    expect(r.fs.files().filter((file) => file.startsWith('/memory/tmp/shared/'))).toEqual([]);
  });

  it('removes the keys even when the file cannot be deleted', async () => {
    const r = rig();
    await share(r);
    // On this path the first unlink is that of the original, inside `clearSharedFile`. Its error
    // is swallowed there and the keys are removed afterwards.
    r.fs.failures.failNext('unlink');
    await r.helper.init();
    expect(await keys(r)).toEqual([null, null]);
  });

  it('leaves a newer share in place when the keys changed while the screen opened', async () => {
    const r = rig();
    await share(r);
    const newer = `/containers/${GROUP}/SharedFiles/newer.pdf`;
    const navigate = r.navigator.navigate;
    // Writes the newer path between the opening and the clearing. `clearSharedFile` is then called
    // with the opened path, finds a different one under the key and returns before deleting
    // anything.
    r.navigator.navigate = (name, params) => {
      navigate(name, params);
      r.bridge.setItem('sharedFilePath', newer, GROUP);
    };
    await r.fs.writeBytes(newer, new Uint8Array([2]));
    await r.helper.init();
    expect((await keys(r))[0]).toBe(newer);
    expect(await r.fs.exists(newer)).toBe(true);
  });

  it('joins overlapping runs into one, so the screen opens once', async () => {
    const r = rig();
    await share(r);
    // The second call gets the promise of the first, still unfinished run. Two separate runs could
    // both read the keys before either removed them, and open the screen twice.
    await Promise.all([r.helper.init(), r.helper.init()]);
    expect(r.navigator.calls).toHaveLength(1);
  });

  it('reports a missing bridge once and never fails', async () => {
    const r = rig({ bridge: new MemoryExtensionBridge(false) });
    await expect(r.helper.init()).resolves.toBeUndefined();
    await expect(r.helper.init()).resolves.toBeUndefined();
    // The flag belongs to the helper, not to a single run, so the second `init` stays silent.
    expect(r.warn).toHaveBeenCalledTimes(1);
    expect(r.warn.mock.calls[0][0]).toContain('not linked');
    expect(r.navigator.calls).toEqual([]);
  });

  describe('before the first screen is shown', () => {
    // Waiting for the first screen polls with `setInterval`; fake timers let these tests step
    // through it without real delays.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('waits for the start-up middleware to make way, then opens the screen', async () => {
      const r = rig({ shown: 'middleware' });
      await share(r);
      // Not awaited yet: the run cannot finish until the clock below is moved, so awaiting it here
      // would hang.
      const run = r.helper.init();
      // The 1000 ms cover five polls of 200 ms, all of which still see the middleware. The async
      // variant also lets pending promises continue, which the run needs to reach its polling. One
      // further poll then finds the new screen.
      await jest.advanceTimersByTimeAsync(1000);
      expect(r.navigator.calls).toEqual([]);
      r.navigator.shown = 'authHomeScreen';
      await jest.advanceTimersByTimeAsync(200);
      await run;
      expect(r.navigator.calls.map((call) => call.name)).toEqual(['addDocumentScreen']);
      expect(await keys(r)).toEqual([null, null]);
    });

    it('gives up after the time limit and keeps the file and keys for a later run', async () => {
      const r = rig({ shown: 'middleware' });
      await share(r);
      const run = r.helper.init();
      // At 200 ms a poll, the 150th brings the waited time to 30000 ms and ends the wait with
      // false; the run then drops its copy and leaves the original alone.
      await jest.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_MS);
      await run;
      expect(r.navigator.calls).toEqual([]);
      expect(await r.fs.exists(SHARED)).toBe(true);
      expect((await keys(r))[0]).toBe(SHARED);
    });
  });
});
