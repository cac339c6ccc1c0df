import { pointConfigAtEmulator } from '../../../../../test/emulatorApp';
import { installMemoryPlatform } from '../../../../../test/platform';
import { startEditorEmulator, type EditorEmulatorSession } from '../../../../domain/signDocuments/testing';
import { contentActions, docActions, store } from '../../../../store';
import { loadSignatureFont } from '../../../onboarding';

/**
 * The lifetime of an in-person integration test file: before all its tests, the signature font and
 * an emulator signed in as the seeded account (the mocked configuration's hosts on it); before each,
 * fresh platform doubles, empty doc and content slices and the emulator's seed again; after all, the
 * emulator closes. Answers a stand-in for the running session, to use inside the tests.
 */
export function setUpInPersonEmulator(): EditorEmulatorSession {
  let running: EditorEmulatorSession | undefined;
  beforeAll(async () => {
    await loadSignatureFont();
    running = await startEditorEmulator();
    pointConfigAtEmulator(running.emulator.url);
  });
  afterAll(async () => {
    pointConfigAtEmulator('');
    await running?.close();
  });
  beforeEach(async () => {
    installMemoryPlatform();
    store.dispatch(docActions.reset());
    store.dispatch(contentActions.reset());
    await running?.reset();
  });
  return new Proxy({} as EditorEmulatorSession, {
    get(_target, key) {
      if (!running) throw new Error('The in-person emulator runs only inside the tests');
      const value = (running as unknown as Record<PropertyKey, unknown>)[key];
      return typeof value === 'function' ? value.bind(running) : value;
    },
  });
}
